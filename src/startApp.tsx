import { StackActions } from '@react-navigation/native';
import { Provider } from 'jotai';
import React from 'react';

import { loadFirstScreenFonts } from './config/AppFonts';
import { settings } from './config/settings';
import { logger } from './core/logger';
import {
  appLifecycleEventsProvider,
  otpDependenciesProvider,
  shareServiceProvider,
  urlLauncherProvider,
} from './core/providers/appServiceProviders';
import { apiClientProvider, databaseProvider } from './core/providers/providers';
import type { ServiceContainer } from './core/providers/ServiceContainer';
import { englishNoticeText } from './global_widget/openInAnotherTabEnglish';
import { preloadScreens } from './navigation/lazyScreen';
import { appNavigationRef, MyApp } from './navigation/MyApp';
import type { RouteName } from './navigation/RouteParams';
import { ExpoAppLifecycleEvents } from './platform/expo/ExpoAppLifecycleEvents';
import { ExpoHostLookup } from './platform/expo/ExpoHostLookup';
import { createDatabaseLock } from './platform/expo/databaseLock';
import { createExpoPlatform } from './platform/expo/ExpoPlatform';
import { createShareService } from './platform/expo/ExpoShareService';
import { createUrlLauncher } from './platform/expo/ExpoUrlLauncher';
import type { SqlValue } from './platform/SqlDatabase';
import type { PlatformServices } from './platform/PlatformServices';
import { localeProvider } from './providers/locale_provider/LocaleNotifier';
import { LOCALE_PREFERENCE_KEY } from './providers/locale_provider/localePreference';
import { TranslationService } from './services/TranslationService';
import { startUp } from './startUp';

let platform: PlatformServices | null = null;
const expoPlatform = () =>
  (platform ??= createExpoPlatform({
    fileReadTimeoutMs:
      process.env.EXPO_PUBLIC_VELMORA_E2E === '1'
        ? testFileReadTimeoutMs(settings.fileReadTimeoutMs)
        : settings.fileReadTimeoutMs,
  }));

/** Which tab of a browser holds the database (on the phone: always this process). */
export const databaseLock = createDatabaseLock();

/**
 * The texts of a notice shown before start-up, in the saved language; in English from the code
 * when the translation table or the saved language cannot be read.
 */
export async function loadNoticeTexts(): Promise<{ code: string; t: (key: string) => string }> {
  try {
    const translations = TranslationService.instance;
    translations.configure(expoPlatform().assets);
    await translations.loadTranslations();
    const saved = await expoPlatform().preferences.getString(LOCALE_PREFERENCE_KEY);
    const code = saved === 'hi' ? 'hi' : 'en';
    translations.setLocale(code);
    return { code, t: translations.t };
  } catch (error) {
    logger.log(`Start-up: notice texts failed, shown in English: ${String(error)}`);
    return { code: 'en', t: englishNoticeText };
  }
}

/** Closes the database before another tab takes it over; this page then starts over. */
export async function closeDatabase(container: ServiceContainer): Promise<void> {
  await container.read(apiClientProvider).stop();
  await container.read(databaseProvider).close();
}

/** Runs start-up on the device's platform services; answers the container to show the app in. */
export async function startApp(): Promise<ServiceContainer> {
  const container = await startUp(expoPlatform());
  // Usually loaded already, with the language read ahead; this covers a language saved since.
  await loadFirstScreenFonts(container.store.get(localeProvider));
  container.store.set(urlLauncherProvider, createUrlLauncher());
  container.store.set(shareServiceProvider, createShareService());
  container.store.set(otpDependenciesProvider, { hostLookup: new ExpoHostLookup() });
  container.store.set(appLifecycleEventsProvider, new ExpoAppLifecycleEvents());
  if (process.env.EXPO_PUBLIC_VELMORA_E2E === '1') exposeForBrowserTests(container);
  return container;
}

/** The app inside its container. */
export function AppRoot({ container }: { container: ServiceContainer }) {
  return (
    <Provider store={container.store}>
      <MyApp />
    </Provider>
  );
}

export { OpenInAnotherTab } from './global_widget/OpenInAnotherTab';
export { preloadScreens };

/** The language the app shows now. */
export function currentLocale(container: ServiceContainer): string {
  return container.store.get(localeProvider);
}

interface BrowserTestGlobals {
  /** Set by a browser test before the page loads: a shorter file-read time-out. */
  __velmoraFileReadTimeoutMs?: unknown;
  __velmoraE2E?: unknown;
  /** Set by the browser tests: told the name of every screen shown, for their checks. */
  __velmoraScreenShown?: (route: string) => unknown;
}

/** The file-read time-out a browser test asked for, else `fallback`. */
function testFileReadTimeoutMs(fallback: number): number {
  const asked = (globalThis as BrowserTestGlobals).__velmoraFileReadTimeoutMs;
  return typeof asked === 'number' && asked > 0 ? asked : fallback;
}

/**
 * Browser tests read the local database, open screens the app has no entry for yet (a mode
 * of the locator), read the stack, learn which screen is shown and read the console lines
 * through this; only in builds made for them.
 */
function exposeForBrowserTests(container: ServiceContainer): void {
  logger.setEnabled(true);
  const db = container.read(databaseProvider);
  const globals = globalThis as BrowserTestGlobals;
  const currentRoute = () =>
    appNavigationRef.isReady() ? appNavigationRef.getCurrentRoute()?.name : undefined;
  globals.__velmoraE2E = {
    query: (sql: string, params: SqlValue[] = []) => db.all(sql, params),
    push: (route: RouteName, params?: object) =>
      appNavigationRef.dispatch(StackActions.push(route, params)),
    /** Route names of the stack, bottom first. */
    stack: () => appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute,
    routeNames: () => appNavigationRef.getRootState()?.routeNames ?? [],
    /** The stack's routes with their params, bottom first. */
    routes: () =>
      appNavigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params })) ?? [],
  };
  appNavigationRef.addListener('state', () => {
    const route = currentRoute();
    if (route !== undefined) {
      void Promise.resolve(globals.__velmoraScreenShown?.(route)).catch(() => undefined);
    }
  });
}
