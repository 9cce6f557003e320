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
import { createContainer, type ServiceContainer } from '../core/providers/ServiceContainer';
import { appNavigationRef, MyApp } from '../navigation/MyApp';
import type { RootStackParamList, RouteName } from '../navigation/RouteParams';
import type { NodePlatform } from '../platform/node/NodePlatform';
import { RecordingShareService } from './RecordingShareService';
import { RecordingUrlLauncher } from '../platform/RecordingUrlLauncher';
import { SettableAppLifecycle } from './SettableAppLifecycle';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { LocaleNotifier, localeProvider } from '../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../services/TranslationService';
import { nodeFetch } from './nodeFetch';
import type { ChatStandIn } from './ChatStandIn';
import type { RestStandIn } from './RestStandIn';
import { createTestDatabase } from './testDatabase';

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ScreenApp {
  container: ServiceContainer;
  db: SqlDatabase;
  platform: NodePlatform;
  launcher: RecordingUrlLauncher;
  share: RecordingShareService;
  lifecycle: SettableAppLifecycle;
}

export interface ScreenHarness {
  /** Action labels recorded since the last call. */
  takeActions(): Promise<string[]>;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /**
   * Renders the app over a fresh database (filled by `seed`) and, when given, talking to the
   * stand-in; then pushes `route` over the home screen.
   */
  open<R extends RouteName>(
    route: R,
    params: RootStackParamList[R],
    options?: OpenOptions,
  ): Promise<ScreenApp>;
  /** Pushes one more screen on the rendered app's stack. */
  push<R extends RouteName>(route: R, params: RootStackParamList[R]): Promise<void>;
}

export interface OpenOptions {
  seed?: (db: SqlDatabase) => Promise<void>;
  server?: RestStandIn;
  /** Whether the device reports a network link from the start; offline by default. */
  online?: boolean;
  /** Runs on the new container before anything renders (selections an earlier screen left). */
  prepare?: (container: ServiceContainer) => void;
  /** The chat service the assistant talks to, and its time-out. */
  chat?: ChatStandIn;
  chatTimeoutMs?: number;
}

/**
 * The real navigator, container, translation table and analytics for screen tests. Analytics
 * is process-wide, so it records into one database per test file.
 */
export async function createScreenHarness(): Promise<ScreenHarness> {
  const analytics = await createTestDatabase();
  TranslationService.instance.configure(analytics.platform.assets);
  const quiet = captureLogs();
  await TranslationService.instance.loadTranslations();
  quiet.stop();
  AppAnalytics.instance.configure(analytics.platform);
  await AppAnalytics.instance.init(analytics.db, async () => false);

  const push = async (route: RouteName, params?: unknown) => {
    await act(async () => {
      appNavigationRef.dispatch(StackActions.push(route, params as object | undefined));
    });
  };

  let seen = 0;
  const takeActions = async () => {
    const rows = await analytics.db.all(
      "SELECT id, label FROM analytics_event WHERE event_type = 'action' AND id > ? ORDER BY id",
      [seen],
    );
    if (rows.length > 0) seen = Number(rows[rows.length - 1].id);
    return rows.map((row) => String(row.label));
  };

  return {
    takeActions,
    stack: () => appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    async open(route, params, options = {}) {
      const { db, platform } = await createTestDatabase();
      await options.seed?.(db);
      if (options.online) platform.connectivity.set(['wifi']);
      const container = createContainer({
        database: db,
        apiBaseUrl: options.server?.baseUrl() ?? 'http://127.0.0.1:9/api/',
        fetchFn: nodeFetch,
        connectivityMonitor: platform.connectivity,
        clock: platform.clock,
        randomUuid: () => platform.randomUuid(),
        chatBaseUrl: options.chat?.chatBaseUrl() ?? 'http://127.0.0.1:9',
        chatToken: 'test-chat-token',
        chatTimeoutMs: options.chatTimeoutMs,
      });
      const launcher = new RecordingUrlLauncher();
      const share = new RecordingShareService();
      const lifecycle = new SettableAppLifecycle();
      container.store.set(urlLauncherProvider, launcher);
      container.store.set(shareServiceProvider, share);
      container.store.set(appLifecycleEventsProvider, lifecycle);
      new LocaleNotifier(container.store, platform.preferences);
      TranslationService.instance.setLocale('en');
      container.store.set(localeProvider, 'en');
      options.prepare?.(container);
      await render(
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <Provider store={container.store}>
            <MyApp />
          </Provider>
        </SafeAreaProvider>,
      );
      await screen.findByTestId('home-screen');
      await push(route, params);
      await takeActions();
      return { container, db, platform, launcher, share, lifecycle };
    },
    push,
  };
}

/** The translated text of a key, as the screens show it. */
export const t = (key: string): string => TranslationService.instance.t(key);
