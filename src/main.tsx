import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// Loading the module starts the SQLite engine (on the web a worker that fetches and compiles
// its code) while the rest of the app loads.
import 'expo-sqlite';

import { loadFirstScreenFonts, loadLanguageFonts, registerAppFonts } from './config/AppFonts';
import { logger } from './core/logger';
import { installFocusRing } from './global_widget/focusRing';
import type { ServiceContainer } from './core/providers/ServiceContainer';
import { LOCALE_PREFERENCE_KEY } from './providers/locale_provider/localePreference';
import { palette } from './config/palette';

type App = typeof import('./startApp');

type Boot =
  | { kind: 'starting' }
  | { kind: 'elsewhere'; app: App; code: string; t: (key: string) => string; waiting: boolean }
  | { kind: 'ready'; app: App; container: ServiceContainer }
  | { kind: 'failed' };

/**
 * The first screen's faces, fetched alongside start-up. The saved language is read ahead only to
 * pick them (Hindi needs the Devanagari faces too); start-up still loads it in its own step.
 */
async function loadFontsAhead(): Promise<void> {
  try {
    registerAppFonts();
    const saved = await AsyncStorage.getItem(LOCALE_PREFERENCE_KEY).catch(() => null);
    await loadFirstScreenFonts(saved === 'hi' ? 'hi' : 'en');
  } catch (error) {
    // The system fonts draw the texts then; start-up goes on.
    logger.log(`AppFonts: ${String(error)}`);
  }
}

/**
 * Start-up in two parts: this small one shows the launch view and starts what takes the longest
 * to arrive (the SQLite engine, the fonts); the rest of the app is loaded as its own part (on
 * the web a separate file, asked for as soon as this part runs) and runs start-up.
 */
async function boot(
  appPart: Promise<App>,
  fonts: Promise<void>,
  onHeldElsewhere: (app: App) => void,
): Promise<{ app: App; container: ServiceContainer }> {
  const app = await appPart;
  // Before the database opens: in a browser, another tab may hold it.
  await app.databaseLock.acquire(() => onHeldElsewhere(app));
  try {
    const [container] = await Promise.all([app.startApp(), fonts]);
    app.databaseLock.onHandOverRequested(() => app.closeDatabase(container));
    return { app, container };
  } catch (error) {
    // Start-up has closed what it opened: a tab waiting for the database may start now (in a
    // browser this page loads again to give up the files, and shows the failure).
    app.databaseLock.release();
    throw error;
  }
}

/** Runs `work` when nothing else is waiting to run (soon after, where that cannot be told). */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 250);
  return () => clearTimeout(timer);
}

function Root({ appPart, fonts }: { appPart: Promise<App>; fonts: Promise<void> }) {
  const [state, setState] = useState<Boot>({ kind: 'starting' });
  useEffect(() => {
    const showHeldElsewhere = (app: App) => {
      void app
        .loadNoticeTexts()
        .then(({ code, t }) =>
          setState((now) =>
            now.kind === 'starting' ? { kind: 'elsewhere', app, code, t, waiting: false } : now,
          ),
        );
    };
    boot(appPart, fonts, showHeldElsewhere).then(
      ({ app, container }) => setState({ kind: 'ready', app, container }),
      (error: unknown) => {
        logger.log(`Start-up failed: ${String(error)}`);
        setState({ kind: 'failed' });
      },
    );
  }, [appPart, fonts]);

  const ready = state.kind === 'ready' ? state : null;
  useEffect(() => {
    if (ready === null) return undefined;
    // Once the first screen is on view and the app is idle: the language's other faces and the
    // other screens, so that the screens after it open at once.
    return whenIdle(() => {
      void loadLanguageFonts(ready.app.currentLocale(ready.container));
      void ready.app.preloadScreens();
    });
  }, [ready]);

  if (state.kind === 'ready') return <state.app.AppRoot container={state.container} />;
  if (state.kind === 'elsewhere') {
    const setWaiting = (waiting: boolean) =>
      setState((now) => (now.kind === 'elsewhere' ? { ...now, waiting } : now));
    return (
      <state.app.OpenInAnotherTab
        code={state.code}
        t={state.t}
        waiting={state.waiting}
        onUseHere={() => {
          setWaiting(true);
          // Another tab took it first, or the holder did not answer: this one waits as before,
          // and may ask again.
          state.app.databaseLock.requestHandOver(() => setWaiting(false));
        }}
      />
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
  const appPart = import('./startApp');
  // A failure to load it shows at start-up, through boot.
  appPart.catch(() => undefined);
  const fonts = loadFontsAhead();
  installFocusRing();
  return function App() {
    return <Root appPart={appPart} fonts={fonts} />;
  };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
  },
  text: { fontSize: 16, color: palette.ink.neutral, textAlign: 'center', padding: 24 },
});
