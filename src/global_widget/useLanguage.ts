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
 * container's notifier to change it.
 */
export function useLanguage(): Language {
  const code = useLocale();
  const t = useT();
  const notifier = useLocaleNotifier();
  return {
    code,
    t,
    setLocale: (next) => notifier?.setLocale(next),
    toggleLocale: () => notifier?.toggleLocale(),
  };
}
