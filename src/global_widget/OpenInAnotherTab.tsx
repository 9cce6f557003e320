import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../config/palette';
import { NoticeContent } from './NoticeContent';

interface Props {
  /** The language's code and texts; the app's own language state does not exist yet. */
  code: string;
  t: (key: string) => string;
  onUseHere: () => void;
}

/**
 * Shown by a browser tab while another tab of the app holds its database: it starts by itself
 * once that tab closes, or at once when the user takes the app over here.
 */
export function OpenInAnotherTab({ code, t, onUseHere }: Props) {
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
