import { fireEvent, render, screen } from '@testing-library/react-native';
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
import { createContainer } from '../core/providers/ServiceContainer';
import { appNavigationRef, MyApp } from '../navigation/MyApp';
import type { NodePlatform } from '../platform/node/NodePlatform';
import { RecordingShareService } from './RecordingShareService';
import { RecordingUrlLauncher } from '../platform/RecordingUrlLauncher';
import { SettableAppLifecycle } from './SettableAppLifecycle';
import type { SqlDatabase } from '../platform/SqlDatabase';
import {
  LocaleNotifier,
  localeProvider,
  type LocaleCode,
} from '../providers/locale_provider/LocaleNotifier';
import { TRANSLATION_ASSET, TranslationService } from '../services/TranslationService';
import { createTestDatabase } from './testDatabase';

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Just the texts the shell shows, so assertions can tell the languages apart. */
const SHELL_TEXTS: [string, string, string][] = [
  ['language_english', 'English', 'अंग्रेज़ी'],
  ['language_hindi', 'Hindi', 'हिन्दी'],
  ['nav_home', 'Home', 'होम'],
  ['nav_about_us', 'About Us', 'हमारे बारे में'],
  ['nav_risk_assessment', 'Risk Assessment', 'जोखिम आकलन'],
  ['nav_support', 'Support', 'सहायता'],
  ['nav_get_tested', 'Get Tested', 'जाँच कराएँ'],
  ['nav_find_care', 'Find Care', 'देखभाल खोजें'],
  ['nav_faqs', 'FAQs', 'सामान्य प्रश्न'],
  ['nav_connect', 'Connect', 'जुड़ें'],
  ['nav_contact_us', 'Contact Us', 'संपर्क करें'],
  ['nav_follow_us', 'Follow Us', 'हमें फ़ॉलो करें'],
  ['nav_newsletter_signup', 'Newsletter Signup', 'न्यूज़लेटर साइन अप'],
  ['nav_our_voices', 'Our Voices', 'हमारी आवाज़ें'],
  ['about_us_instructions_about_us', 'About Us', 'हमारे बारे में'],
  ['velmora_tagline', 'From worry to action', 'चिंता से कदम तक'],
];

const fixtureCsv = (): string =>
  [
    'fld_lang_key,english,hindi',
    ...SHELL_TEXTS.map((cells) => cells.map((c) => `"${c}"`).join(',')),
  ]
    .map((row) => `${row}\r\n`)
    .join('');

export const english = (key: string): string => SHELL_TEXTS.find(([k]) => k === key)?.[1] ?? key;
export const hindi = (key: string): string => SHELL_TEXTS.find(([k]) => k === key)?.[2] ?? key;

export interface Shell {
  platform: NodePlatform;
  db: SqlDatabase;
  /** Action labels recorded since the last call. */
  takeActions(): Promise<string[]>;
  /** Route names of the stack, bottom first. */
  stack(): string[];
  /** Renders the app in a new container with the given language. */
  start(locale?: LocaleCode): Promise<{ notifier: LocaleNotifier }>;
}

/**
 * One analytics database for a test file (analytics is process-wide and initialises once),
 * a small translation table, and a fresh container per rendered app.
 */
export async function createShell(): Promise<Shell> {
  const { platform, db } = await createTestDatabase();
  platform.assets.overrides.set(TRANSLATION_ASSET, fixtureCsv());
  TranslationService.instance.configure(platform.assets);
  const quiet = captureLogs();
  await TranslationService.instance.loadTranslations();
  quiet.stop();
  AppAnalytics.instance.configure(platform);
  await AppAnalytics.instance.init(db, async () => false);

  let seen = 0;
  const takeActions = async () => {
    const rows = await db.all(
      "SELECT id, label FROM analytics_event WHERE event_type = 'action' AND id > ? ORDER BY id",
      [seen],
    );
    if (rows.length > 0) seen = Number(rows[rows.length - 1].id);
    return rows.map((row) => String(row.label));
  };
  return {
    platform,
    db,
    takeActions,
    stack() {
      return appNavigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    },
    async start(locale: LocaleCode = 'en') {
      // Real screens sit behind the drawer entries: give them a container and recording
      // launchers (the master tables are empty here).
      const { store } = createContainer({
        database: db,
        connectivityMonitor: platform.connectivity,
        clock: platform.clock,
        randomUuid: () => platform.randomUuid(),
      });
      store.set(urlLauncherProvider, new RecordingUrlLauncher());
      store.set(shareServiceProvider, new RecordingShareService());
      store.set(appLifecycleEventsProvider, new SettableAppLifecycle());
      // The notifier puts itself on the store, where the shell finds it.
      const notifier = new LocaleNotifier(store, platform.preferences);
      TranslationService.instance.setLocale(locale);
      store.set(localeProvider, locale);
      await render(
        // Fixed insets: the native module that measures them does not run here.
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <Provider store={store}>
            <MyApp />
          </Provider>
        </SafeAreaProvider>,
      );
      await screen.findByTestId('home-screen');
      await takeActions();
      return { notifier };
    },
  };
}

/**
 * Presses the element with this test id on the top screen: pages below stay mounted, and the
 * stack renders them first.
 */
export async function tap(testID: string): Promise<void> {
  // Backdrops that close a menu are hidden from assistive technology, not from a thumb.
  const found = screen.getAllByTestId(testID, { includeHiddenElements: true });
  await fireEvent.press(found[found.length - 1]);
}
