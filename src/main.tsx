import { StackActions } from '@react-navigation/native';
import { Provider } from 'jotai';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadAppFonts } from './config/AppFonts';
import { logger } from './core/logger';
import {
  appLifecycleEventsProvider,
  otpDependenciesProvider,
  shareServiceProvider,
  urlLauncherProvider,
} from './core/providers/appServiceProviders';
import { databaseProvider } from './core/providers/providers';
import type { ServiceContainer } from './core/providers/ServiceContainer';
import { appNavigationRef, MyApp } from './navigation/MyApp';
import type { RouteName } from './navigation/RouteParams';
import { ExpoHostLookup } from './platform/expo/ExpoHostLookup';
import { ExpoAppLifecycleEvents } from './platform/expo/ExpoAppLifecycleEvents';
import { createExpoPlatform } from './platform/expo/ExpoPlatform';
import { createShareService } from './platform/expo/ExpoShareService';
import { createUrlLauncher } from './platform/expo/ExpoUrlLauncher';
import type { SqlValue } from './platform/SqlDatabase';
import { startUp } from './startUp';

type Boot =
  { kind: 'starting' } | { kind: 'ready'; container: ServiceContainer } | { kind: 'failed' };

async function boot(): Promise<ServiceContainer> {
  const [container] = await Promise.all([startUp(createExpoPlatform()), loadAppFonts()]);
  container.store.set(urlLauncherProvider, createUrlLauncher());
  container.store.set(shareServiceProvider, createShareService());
  container.store.set(otpDependenciesProvider, { hostLookup: new ExpoHostLookup() });
  container.store.set(appLifecycleEventsProvider, new ExpoAppLifecycleEvents());
  if (process.env.EXPO_PUBLIC_VELMORA_E2E === '1') exposeForBrowserTests(container);
  return container;
}

interface BrowserTestGlobals {
  __velmoraE2E?: unknown;
  /** Set by the browser tests: told the name of every screen shown, for their checks. */
  __velmoraScreenShown?: (route: string) => unknown;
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
  };
  appNavigationRef.addListener('state', () => {
    const route = currentRoute();
    if (route !== undefined) {
      void Promise.resolve(globals.__velmoraScreenShown?.(route)).catch(() => undefined);
    }
  });
}

function Root() {
  const [state, setState] = useState<Boot>({ kind: 'starting' });
  useEffect(() => {
    boot().then(
      (container) => setState({ kind: 'ready', container }),
      (error: unknown) => {
        logger.log(`Start-up failed: ${String(error)}`);
        setState({ kind: 'failed' });
      },
    );
  }, []);

  if (state.kind === 'ready') {
    return (
      <Provider store={state.container.store}>
        <MyApp />
      </Provider>
    );
  }
  // Before the texts load there is nothing to translate with: a blank launch view, or a
  // plain notice when start-up could not finish.
  return (
    <View style={styles.root} testID={state.kind === 'failed' ? 'startup-failed' : 'launch'}>
      {state.kind === 'failed' ? (
        <Text style={styles.text}>Velmora could not start. Please close and reopen the app.</Text>
      ) : null}
    </View>
  );
}

/** Entry point: answers the root component; start-up runs once it is mounted. */
export function main(): React.ComponentType {
  return Root;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#1a1a1a', textAlign: 'center', padding: 24 },
});
