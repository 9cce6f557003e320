import { useStore } from 'jotai';

import { useResponsive } from '../../../config/Responsive';
import { useIsMounted } from '../../../global_widget/useIsMounted';
import { useLanguage } from '../../../global_widget/useLanguage';
import { useAppNavigation } from '../../../navigation/AppNavigation';
import { saveMessageForm, type MessageFormTexts } from './saveMessageForm';
import { useMessageForm, type FieldRule } from './useMessageForm';

type Store = ReturnType<typeof useStore>;

type Options<F extends string> = {
  rules: Record<F, FieldRule>;
  checks: 'submit' | 'change';
} & (
  | {
      /** Stores the trimmed texts; calls `clear` once they are saved. */
      save: (
        trimmed: Record<F, string>,
        clear: () => void,
        screen: { store: Store; isMounted: () => boolean; t: (key: string) => string },
      ) => Promise<void>;
    }
  | {
      /** Stores the trimmed texts, between the notices of `saveMessageForm`. */
      insert: (trimmed: Record<F, string>, store: Store) => Promise<unknown>;
      /** The notices in the language shown when the form is saved. */
      notices: (t: (key: string) => string) => MessageFormTexts;
    }
);

/** What a message form screen starts with: sizes, language, navigation and its form. */
export function useMessageFormScreen<F extends string>(options: Options<F>) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const navigation = useAppNavigation();
  const store = useStore();
  const isMounted = useIsMounted();
  const form = useMessageForm({
    rules: options.rules,
    checks: options.checks,
    save: (trimmed, clear) => {
      if ('save' in options) return options.save(trimmed, clear, { store, isMounted, t });
      return saveMessageForm(
        () => options.insert(trimmed, store),
        options.notices(t),
        isMounted,
        clear,
      );
    },
  });
  return { sp, code, t, navigation, form };
}
