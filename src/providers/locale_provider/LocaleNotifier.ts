import { atom, type PrimitiveAtom, type Store } from 'jotai/vanilla';

import type { Preferences } from '../../platform/PlatformServices';
import { TranslationService } from '../../services/TranslationService';
import { LOCALE_PREFERENCE_KEY } from './localePreference';

export type LocaleCode = 'en' | 'hi';

export { LOCALE_PREFERENCE_KEY };

/** The current language code; watch it to rebuild when the language changes. */
export const localeProvider: PrimitiveAtom<LocaleCode> = atom<LocaleCode>('en');

/**
 * The notifier of the container whose store it lives on; set when the notifier is created,
 * so screens find the one start-up loaded the saved language with.
 */
export const localeNotifierProvider: PrimitiveAtom<LocaleNotifier | null> =
  atom<LocaleNotifier | null>(null);

const known = (code: string | null | undefined): LocaleCode => (code === 'hi' ? 'hi' : 'en');

/** Owns the language state of one container: switches the texts, saves the choice, notifies watchers. */
export class LocaleNotifier {
  constructor(
    private readonly store: Pick<Store, 'get' | 'set'>,
    private readonly preferences: Preferences,
    private readonly translations: TranslationService = TranslationService.instance,
  ) {
    store.set(localeNotifierProvider, this);
  }

  get state(): LocaleCode {
    return this.store.get(localeProvider);
  }

  /** Restores the saved language; a failing preference store fails start-up. */
  async loadLocale(): Promise<void> {
    const code = known(await this.preferences.getString(LOCALE_PREFERENCE_KEY));
    this.apply(code);
  }

  /** Returns at once; the save goes on in the background. */
  setLocale(code: string): void {
    const next = known(code);
    this.translations.setLocale(next);
    this.save(next);
    this.store.set(localeProvider, next);
  }

  toggleLocale(): void {
    this.setLocale(this.state === 'en' ? 'hi' : 'en');
  }

  // Texts switch before the state, so every rebuild already reads the new language.
  private apply(code: LocaleCode): void {
    this.translations.setLocale(code);
    this.store.set(localeProvider, code);
  }

  private save(code: LocaleCode): void {
    // A failed save only costs the choice at the next start.
    try {
      this.preferences.setString(LOCALE_PREFERENCE_KEY, code).catch(() => undefined);
    } catch {
      // same as a failed save
    }
  }
}
