/*
 * Mounts a real native-stack navigator with the observer attached, drives it with navigation
 * actions, and checks the screen_open and screen_close rows that end up in the analytics_event
 * table. A fresh database and AppAnalytics are set up before each test and reach the helpers
 * through module variables. A typical test awaits showApp, dispatches its steps, then reads the
 * events back as short strings. The last test mounts no navigator and calls the observer directly.
 */
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { SqlDatabase } from '../../platform/SqlDatabase';
import { createTestDatabase } from '../../test-support/testDatabase';
import { analyticsNavigationProps, AnalyticsRouteObserver } from '../AnalyticsRouteObserver';
import { AppAnalytics } from '../AppAnalytics';

type Routes = { '/home': undefined; Faqs: undefined; AboutUs: undefined; Nested: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * The inner route's name differs from the outer Faqs, so an expected event shows which navigator
 * it came from.
 */
const Inner = createNativeStackNavigator<{ InnerFaqs: undefined }>();
const Page = () => <Text>page</Text>;
const Nested = () => (
  <Inner.Navigator>
    <Inner.Screen name="InnerFaqs" component={Page} />
  </Inner.Navigator>
);

let db: SqlDatabase;
let analytics: AppAnalytics;

beforeEach(async () => {
  const test = await createTestDatabase();
  db = test.db;
  analytics = new AppAnalytics(test.platform);
  await analytics.init(db, async () => false);
});

async function screenEvents() {
  // These awaited queries give event writes still in flight a chance to land before the rows are
  // read.
  for (let i = 0; i < 5; i++) await db.first('SELECT 1');
  const rows = await db.all(
    "SELECT event_type, screen FROM analytics_event WHERE event_type IN ('screen_open', 'screen_close') ORDER BY id",
  );
  return rows.map((row) => `${row.event_type === 'screen_open' ? 'open' : 'close'} ${row.screen}`);
}

/**
 * One ref serves the container, the observer's props and dispatch. Each dispatch runs inside act,
 * so React's updates are flushed before the next step.
 */
async function showApp() {
  const ref = createNavigationContainerRef<Routes>();
  await render(
    <NavigationContainer
      ref={ref}
      {...analyticsNavigationProps(ref, new AnalyticsRouteObserver(analytics))}
    >
      <Stack.Navigator initialRouteName="/home">
        <Stack.Screen name="/home" component={Page} />
        <Stack.Screen name="Faqs" component={Page} />
        <Stack.Screen name="AboutUs" component={Page} />
        <Stack.Screen name="Nested" component={Nested} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    dispatch: (action: Parameters<typeof ref.dispatch>[0]) => act(async () => ref.dispatch(action)),
  };
}

describe('AnalyticsRouteObserver', () => {
  it('opens the first screen when the navigator is ready', async () => {
    await showApp();
    expect(await screenEvents()).toEqual(['open /home']);
  });

  it.each<
    [string, (d: Awaited<ReturnType<typeof showApp>>['dispatch']) => Promise<unknown>, string[]]
  >([
    ['push', (d) => d(StackActions.push('Faqs')), ['close /home', 'open Faqs']],
    [
      'push then pop',
      async (d) => {
        await d(StackActions.push('Faqs'));
        await d(StackActions.pop());
      },
      ['close /home', 'open Faqs', 'close Faqs', 'open /home'],
    ],
    [
      'replace',
      async (d) => {
        await d(StackActions.push('Faqs'));
        await d(StackActions.replace('AboutUs'));
      },
      ['close /home', 'open Faqs', 'close Faqs', 'open AboutUs'],
    ],
    ['a second home screen on top', (d) => d(StackActions.push('/home')), []],
    [
      'removing a screen below the top',
      async (d) => {
        await d(StackActions.push('Faqs'));
        await d(StackActions.push('AboutUs'));
        // Faqs goes from under AboutUs while AboutUs keeps the focus, so the reset adds no event
        // to those of the two pushes.
        await d(
          CommonActions.reset({ index: 1, routes: [{ name: '/home' }, { name: 'AboutUs' }] }),
        );
      },
      ['close /home', 'open Faqs', 'close Faqs', 'open AboutUs'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const app = await showApp();
    await steps(app.dispatch);
    // Mounting the app has already recorded "open /home"; slice(1) drops it, so the table lists
    // just what the steps cause.
    expect((await screenEvents()).slice(1)).toEqual(expected);
  });

  it('names the focused route of a nested navigator', async () => {
    const app = await showApp();
    await app.dispatch(StackActions.push('Nested'));
    // The outer route Nested gets no event of its own; only the focused leaf counts.
    expect((await screenEvents()).slice(1)).toEqual(['close /home', 'open InnerFaqs']);
  });

  it('names a route without a name after its kind', () => {
    const observer = new AnalyticsRouteObserver(analytics);
    observer._trackRoute({});
    expect(analytics.currentScreenName).toBe('Route');
  });
});
