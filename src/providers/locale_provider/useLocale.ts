import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { TranslationService } from '../../services/TranslationService';
import {
  localeNotifierProvider,
  localeProvider,
  type LocaleCode,
  type LocaleNotifier,
} from './LocaleNotifier';

/** The current language code; the component re-renders when it changes. */
export function useLocale(): LocaleCode {
  return useAtomValue(localeProvider);
}

/**
 * The translation lookup, watched: the component re-renders when the language changes, and the
 * function itself changes with the language so memoised children that take it update too.
 */
export function useT(): (key: string) => string {
  const code = useLocale();
  return useMemo(() => {
    void code;
    return (key: string) => TranslationService.instance.t(key);
  }, [code]);
}

/** The container's language notifier (null until start-up has created it). */
export function useLocaleNotifier(): LocaleNotifier | null {
  return useAtomValue(localeNotifierProvider);
}
