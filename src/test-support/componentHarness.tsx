import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { createStore } from 'jotai/vanilla';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppAnalytics } from '../analytics/AppAnalytics';
import { captureLogs } from '../core/logger';
import { DialogHost } from '../global_widget/DialogHost';
import type { SqlDatabase } from '../platform/SqlDatabase';
import { localeProvider, type LocaleCode } from '../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../services/TranslationService';
import { createTestDatabase } from './testDatabase';

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

export interface ComponentHarness {
  /** Renders `ui` with the language state, the app's translation table and a dialog host. */
  render(ui: React.ReactElement, locale?: LocaleCode): Promise<void>;
  /** Switches the language of the rendered component. */
  setLocale(locale: LocaleCode): Promise<void>;
  /** Action labels recorded since the last call. */
  takeActions(): Promise<string[]>;
}

/**
 * For tests of single components: the real translation table and analytics recorder (into one
 * database per test file), without a navigator or service container.
 */
export async function createComponentHarness(): Promise<ComponentHarness> {
  const analytics = await createTestDatabase();
  TranslationService.instance.configure(analytics.platform.assets);
  const quiet = captureLogs();
  await TranslationService.instance.loadTranslations();
  quiet.stop();
  AppAnalytics.instance.configure(analytics.platform);
  await AppAnalytics.instance.init(analytics.db, async () => false);

  let store = createStore();
  let seen = 0;
  const db: SqlDatabase = analytics.db;
  const takeActions = async () => {
    // Recording is fire-and-forget: let pending writes land first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    const rows = await db.all(
      "SELECT id, label FROM analytics_event WHERE event_type = 'action' AND id > ? ORDER BY id",
      [seen],
    );
    if (rows.length > 0) seen = Number(rows[rows.length - 1].id);
    return rows.map((row) => String(row.label));
  };

  return {
    async render(ui, locale = 'en') {
      store = createStore();
      TranslationService.instance.setLocale(locale);
      store.set(localeProvider, locale);
      await render(
        <SafeAreaProvider initialMetrics={TEST_METRICS}>
          <Provider store={store}>
            {ui}
            <DialogHost />
          </Provider>
        </SafeAreaProvider>,
      );
      await takeActions();
    },
    async setLocale(locale) {
      await act(async () => {
        TranslationService.instance.setLocale(locale);
        store.set(localeProvider, locale);
      });
    },
    takeActions,
  };
}

/** The translated text of a key in the current language. */
export const tr = (key: string): string => TranslationService.instance.t(key);
