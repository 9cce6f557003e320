/*
 * Runs the language notifier against an in-memory preference store and a small CSV table, and
 * checks three things that should agree: the jotai state, the texts the translation service
 * answers and the saved preference. Each call of setup builds a new store, service and notifier,
 * so two of them share data only when given the same preferences object. setLocale and
 * toggleLocale change the state at once but save in the background, so a test must wait with
 * settle before it looks at the saved value.
 */
import { createStore } from 'jotai/vanilla';

import { captureLogs } from '../../../core/logger';
import { MemoryPreferences } from '../../../platform/node/NodePlatform';
import type { Preferences } from '../../../platform/PlatformServices';
import { TranslationService } from '../../../services/TranslationService';
import { LOCALE_PREFERENCE_KEY, LocaleNotifier, localeProvider } from '../LocaleNotifier';

/**
 * Rows must end in CR LF: the parser takes a bare line feed as part of a field, so with "\n" alone
 * this would be one long header row and no text would load.
 */
const TABLE = 'fld_lang_key,english,hindi\r\nnav_home,Home,होम\r\n';
/**
 * Without a Hindi column the service never holds a "hi" table, so its own setLocale('hi') changes
 * nothing.
 */
const ENGLISH_ONLY = 'fld_lang_key,english\r\nnav_home,Home\r\n';

/**
 * Loads a service of its own instead of the shared instance, so the language one test picks cannot
 * reach the next. Loading writes several log lines; they are captured, and finally ends the
 * capture even when the load rejects.
 */
async function translations(table = TABLE) {
  const service = new TranslationService({ readText: async () => table });
  const logs = captureLogs();
  await service.loadTranslations().finally(logs.stop);
  return service;
}

/**
 * Calling this twice with one preferences object stands for a restart: the state and texts are
 * new, the saved values remain.
 */
async function setup(preferences: Preferences = new MemoryPreferences(), table = TABLE) {
  const store = createStore();
  const texts = await translations(table);
  const notifier = new LocaleNotifier(store, preferences, texts);
  return { store, texts, notifier, preferences };
}

/**
 * A setImmediate callback runs after the promise callbacks already queued, which gives a save that
 * nobody awaits time to finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('LocaleNotifier', () => {
  it.each([
    ['nothing saved', undefined, 'en', 'Home'],
    ['"hi" saved', 'hi', 'hi', 'होम'],
    ['"en" saved', 'en', 'en', 'Home'],
    ['an unknown code saved', 'fr', 'en', 'Home'],
  ])('loads with %s', async (_name, saved, expected, homeText) => {
    const preferences = new MemoryPreferences();
    // With undefined the key is not written at all, so the last check of this test also shows that
    // loading saves no default.
    if (saved) preferences.values.set(LOCALE_PREFERENCE_KEY, saved);
    const { store, texts, notifier } = await setup(preferences);
    await notifier.loadLocale();
    expect(store.get(localeProvider)).toBe(expected);
    expect(texts.t('nav_home')).toBe(homeText);
    // An unknown stored value is left as it was.
    expect(preferences.values.get(LOCALE_PREFERENCE_KEY)).toBe(saved);
  });

  it('keeps the chosen language across a restart', async () => {
    const preferences = new MemoryPreferences();
    const first = await setup(preferences);
    first.notifier.setLocale('hi');
    await settle();

    const second = await setup(preferences);
    // A new notifier starts in English even though "hi" is saved; the saved value counts only once
    // loadLocale has run.
    expect(second.store.get(localeProvider)).toBe('en');
    await second.notifier.loadLocale();
    expect(second.store.get(localeProvider)).toBe('hi');
    expect(second.texts.t('nav_home')).toBe('होम');
  });

  it('toggles en -> hi -> en and saves each step', async () => {
    const { store, notifier, preferences } = await setup();
    const saved = preferences as MemoryPreferences;
    notifier.toggleLocale();
    expect(store.get(localeProvider)).toBe('hi');
    await settle();
    expect(saved.values.get(LOCALE_PREFERENCE_KEY)).toBe('hi');
    notifier.toggleLocale();
    expect(store.get(localeProvider)).toBe('en');
    await settle();
    expect(saved.values.get(LOCALE_PREFERENCE_KEY)).toBe('en');
  });

  it.each([
    ['hi', 'hi'],
    ['en', 'en'],
    ['xx', 'en'],
    ['', 'en'],
  ])('setLocale(%j) sets and saves %j', async (code, expected) => {
    const { store, notifier, preferences } = await setup();
    // Starting from "hi" makes the fallback visible: "xx" and "" must actively bring the state
    // back to "en", not just leave the initial value. It also starts two saves in a row, and the
    // later one must be what remains.
    notifier.setLocale('hi');
    notifier.setLocale(code);
    expect(store.get(localeProvider)).toBe(expected);
    await settle();
    expect((preferences as MemoryPreferences).values.get(LOCALE_PREFERENCE_KEY)).toBe(expected);
  });

  it('switches the texts before watchers are told', async () => {
    const { store, texts, notifier } = await setup();
    const seen: string[] = [];
    // The watcher reads the text inside the callback, as a re-rendering component would. If the
    // state changed before the service switched, the first entry would be "Home".
    store.sub(localeProvider, () => seen.push(texts.t('nav_home')));
    notifier.setLocale('hi');
    // Setting the same language again leaves the atom's value unchanged, so watchers are not
    // called: three calls give two entries.
    notifier.setLocale('hi');
    notifier.toggleLocale();
    expect(seen).toEqual(['होम', 'Home']);
  });

  it('changes the language for this run when the save fails', async () => {
    const failing: Preferences = {
      getString: async () => null,
      setString: () => Promise.reject(new Error('disk full')),
    };
    const { store, texts, notifier } = await setup(failing);
    notifier.setLocale('hi');
    // Lets the rejected save play out first, so the checks below describe the state after the
    // failure.
    await settle();
    expect(store.get(localeProvider)).toBe('hi');
    expect(texts.t('nav_home')).toBe('होम');
  });

  it('lets a failing preference store fail loadLocale', async () => {
    const broken: Preferences = {
      getString: () => Promise.reject(new Error('storage gone')),
      setString: async () => undefined,
    };
    const { notifier } = await setup(broken);
    // A failed read reaches the caller, unlike a failed save, so whoever awaits loadLocale has to
    // handle the rejection.
    await expect(notifier.loadLocale()).rejects.toThrow('storage gone');
  });

  it('sets the state to "hi" while a table without Hindi stays English', async () => {
    const { store, texts, notifier } = await setup(new MemoryPreferences(), ENGLISH_ONLY);
    notifier.setLocale('hi');
    expect(store.get(localeProvider)).toBe('hi');
    // State and service can differ: the atom takes "hi", while the service switches only to a
    // language it has texts for and stays on "en".
    expect(texts.currentLocale).toBe('en');
    expect(texts.t('nav_home')).toBe('Home');
  });
});
