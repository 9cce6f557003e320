import { whenLanguageFontsReady } from '../config/AppFonts';
import type { LocaleCode } from '../providers/locale_provider/LocaleNotifier';
import { useLocale, useLocaleNotifier, useT } from '../providers/locale_provider/useLocale';

export interface Language {
  code: LocaleCode;
  t: (key: string) => string;
  setLocale: (code: string) => void;
  toggleLocale: () => void;
}

/**
 * The current language, watched (the component re-renders when it changes), with the
 * container's notifier to change it. A switch waits for the new language's fonts, so no text
 * shows in a stand-in font (at once when they are loaded already).
 */
export function useLanguage(): Language {
  const code = useLocale();
  const t = useT();
  const notifier = useLocaleNotifier();
  const setLocale = (next: string) => {
    if (notifier) whenLanguageFontsReady(next, () => notifier.setLocale(next));
  };
  return {
    code,
    t,
    setLocale,
    toggleLocale: () => setLocale(code === 'en' ? 'hi' : 'en'),
  };
}
