/**
 * The other-tab notice's texts in English, for a tab that cannot read the translation table:
 * the notice must still say why the app does not start and offer to use it here.
 */
export const OPEN_IN_ANOTHER_TAB_ENGLISH: Readonly<Record<string, string>> = {
  open_in_another_tab_velmora_is_open_in: 'Velmora is open in another tab',
  open_in_another_tab_close_it_there_or:
    'Close it there and Velmora starts here by itself, or use it here now. Nothing you saved is lost.',
  open_in_another_tab_use_it_here: 'Use it here',
  open_in_another_tab_the_other_tab_is:
    'The other tab is finishing what it is sending. Velmora starts here once it is done.',
};

/** The English text of a notice key (the key itself for one the notice does not use). */
export const englishNoticeText = (key: string): string => OPEN_IN_ANOTHER_TAB_ENGLISH[key] ?? key;
