import { useStore } from 'jotai';

import { useResponsive } from '../../../config/Responsive';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { useMessageForm, type FieldRule } from './useMessageForm';

type Store = ReturnType<typeof useStore>;

interface Options<F extends string> {
  rules: Record<F, FieldRule>;
  checks: 'submit' | 'change';
  /** Stores the trimmed texts; calls `clear` once they are saved. */
  save: (
    trimmed: Record<F, string>,
    clear: () => void,
    screen: { store: Store; isMounted: () => boolean; t: (key: string) => string },
  ) => Promise<void>;
}

/** What a message form screen starts with: sizes, language, navigation and its form. */
export function useMessageFormScreen<F extends string>({ rules, checks, save }: Options<F>) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const form = useMessageForm({
    rules,
    checks,
    save: (trimmed, clear) => save(trimmed, clear, { store, isMounted, t }),
  });
  return { sp, code, t, navigation, form };
}
