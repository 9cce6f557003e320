import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../config/palette';
import { NoticeContent } from './NoticeContent';
import { useDocumentLanguage } from './useDocumentLanguage';

interface Props {
  /** The language's code and texts; the app's own language state does not exist yet. */
  code: string;
  t: (key: string) => string;
  /** Asked to use it here: the other tab is closing the database for this one. */
  waiting: boolean;
  onUseHere: () => void;
}

/**
 * Shown by a browser tab while another tab of the app holds its database: it starts by itself
 * once that tab closes, or when the user takes the app over here and the other tab has let go.
 */
export function OpenInAnotherTab({ code, t, waiting, onUseHere }: Props) {
  useDocumentLanguage(code);
  return (
    <View style={styles.root} testID="open-in-another-tab">
      <View style={styles.column}>
        <NoticeContent
          code={code}
          title={t('open_in_another_tab_velmora_is_open_in')}
          hint={t('open_in_another_tab_close_it_there_or')}
          action={t('open_in_another_tab_use_it_here')}
          onAction={onUseHere}
          actionTestID="open-in-another-tab-use-here"
          busyLine={waiting ? t('open_in_another_tab_the_other_tab_is') : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white.solid,
  },
  column: { width: '100%', maxWidth: 480, padding: 24 },
});
