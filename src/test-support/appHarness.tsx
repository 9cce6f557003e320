/*
 * Runs the whole app inside a test and returns handles to drive and observe it.
 * `prepareAppHarness` must finish first, since it loads the translations and opens the analytics
 * database that every app started in the test file shares. `startApp` then builds a container,
 * seeds its database, puts recording services into the store, renders, and waits for the home
 * screen. Analytics queries use event ids as marks to separate new events from older ones in the
 * shared database.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { captureLogs } from '../core/logger';
import {
  appLifecycleEventsProvider,
  shareServiceProvider,
  urlLauncherProvider,
} from '../core/providers/appServiceProviders';
import type { ServiceContainer } from '../core/providers/ServiceContainer';
import { appNavigationRef, MyApp } from '../navigation/MyApp';
import type { RootStackParamList, RouteName } from '../navigation/RouteParams';
import type { NodePlatform } from '../platform/node/NodePlatform';
import { RecordingShareService } from './RecordingShareService';
import { RecordingUrlLauncher } from '../platform/RecordingUrlLauncher';
import { SettableAppLifecycle } from './SettableAppLifecycle';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { LocaleNotifier, localeProvider } from '../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../services/TranslationService';
import type { RestStandIn } from './RestStandIn';
import { createTestContainer } from './testContainer';
import { createTestDatabase } from './testDatabase';

/**
 * SafeAreaProvider holds back its children until it knows the insets, and no native side reports
 * them in a test, so fixed ones are passed in.
 */
const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface AppHarness {
  container: ServiceContainer;
  /** The app's database, seeded. */
  db: SqlDatabase;
  platform: NodePlatform;
  launcher: RecordingUrlLauncher;
  share: RecordingShareService;
  lifecycle: SettableAppLifecycle;
  /** Action labels recorded since the last call. */
  takeActions(): Promise<string[]>;
  /** "screen:label" of every "section_view" recorded since the app started. */
  sectionViews(): Promise<string[]>;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  push<R extends RouteName>(route: R, params?: RootStackParamList[R]): Promise<void>;
  /** Lets pending promises and effects settle. */
  settle(ms?: number): Promise<void>;
}

/**
 * Process-wide pieces once per test file: analytics in a database of its own and the app's
 * real translation table.
 */
export async function prepareAppHarness(): Promise<void> {
  const { platform, db } = await createTestDatabase();
  TranslationService.instance.configure(platform.assets);
  const quiet = captureLogs();
  await TranslationService.instance.loadTranslations();
  quiet.stop();
  AppAnalytics.instance.configure(platform);
  await AppAnalytics.instance.init(db, async () => false);
  // Assigned last, so `startApp` keeps refusing until every step above has succeeded.
  harnessAnalyticsDb = db;
}

let harnessAnalyticsDb: SqlDatabase | null = null;
/**
 * Id of the last action event handed out. It lives outside `startApp` because the apps of one test
 * file write to the same table, where ids carry on from one app to the next.
 */
let seen = 0;

/**
 * The whole app in a new container over a seeded database that talks to `server`, with a
 * recording URL launcher, showing the home screen. Call `prepareAppHarness` first.
 */
export async function startApp(server: RestStandIn): Promise<AppHarness> {
  if (harnessAnalyticsDb === null) throw new Error('call prepareAppHarness() in beforeAll');
  const analyticsDb = harnessAnalyticsDb;
  const { container, db, platform, appDatabase } = await createTestContainer(server, {
    apiTimeoutMs: 2000,
  });
  const quiet = captureLogs();
  // Seeded before rendering, so the content is there when the home screen first reads it.
  await appDatabase.seedFromBundledAsset();
  quiet.stop();
  const launcher = new RecordingUrlLauncher();
  // This and the other replacements go into the store before the render, so the app finds them
  // from its first read.
  container.store.set(urlLauncherProvider, launcher);
  const share = new RecordingShareService();
  container.store.set(shareServiceProvider, share);
  const lifecycle = new SettableAppLifecycle();
  container.store.set(appLifecycleEventsProvider, lifecycle);
  new LocaleNotifier(container.store, platform.preferences);
  // The translation service is one instance for the whole test file, so a language chosen in an
  // earlier test would otherwise carry over. The store's value is set to match.
  TranslationService.instance.setLocale('en');
  container.store.set(localeProvider, 'en');

  await render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <Provider store={container.store}>
        <MyApp />
      </Provider>
    </SafeAreaProvider>,
  );
  // Rendering alone does not mean the content has arrived; this waits until the home screen is
  // present.
  await screen.findByTestId('home-screen');
  // The sections below the hero come one frame after it.
  await screen.findAllByTestId('home-media-position', { includeHiddenElements: true });

  // Each call returns only newer rows and moves the mark: after ids 4 and 7, `seen` is 7 and the
  // next call starts above it. With no rows the mark stays. It reads what is already written, so
  // let pending writes land with `settle` first.
  const takeActions = async () => {
    const rows = await analyticsDb.all(
      "SELECT id, label FROM analytics_event WHERE event_type = 'action' AND id > ? ORDER BY id",
      [seen],
    );
    if (rows.length > 0) seen = Number(rows[rows.length - 1].id);
    return rows.map((row) => String(row.label));
  };
  // Drops the actions recorded up to here, including those of an earlier app, so a test's first
  // call starts empty.
  await takeActions();
  // MAX gives NULL on an empty table; COALESCE turns that into 0, which lets every later id
  // through. Unlike `seen`, this mark never moves, so `sectionViews` returns the full list again
  // on each call.
  const [{ first }] = await analyticsDb.all(
    'SELECT COALESCE(MAX(id), 0) AS first FROM analytics_event',
  );
  const sectionViews = async () => {
    const rows = await analyticsDb.all(
      "SELECT screen, label FROM analytics_event WHERE event_type = 'section_view' AND id > ? ORDER BY id",
      [first],
    );
    return rows.map((row) => `${String(row.screen)}:${String(row.label)}`);
  };

  const settle = async (ms = 0) => {
    // Waiting inside `act` applies the state updates and effects that come due meanwhile. The wait
    // is a real timeout, so under fake timers it ends only when the test advances them.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  };

  return {
    container,
    db,
    platform,
    launcher,
    share,
    lifecycle,
    takeActions,
    sectionViews,
    // Gives an empty list while there is no navigation state.
    stack: () => appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    push: async (route, params) => {
      // A push adds a route even when the same one is already on top, so `stack` can hold a name
      // twice.
      await act(async () => {
        appNavigationRef.dispatch(StackActions.push(route, params as object | undefined));
      });
    },
    settle,
  };
}
