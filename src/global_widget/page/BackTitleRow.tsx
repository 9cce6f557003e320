import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { FormKitIcon } from '../icons/FormKitIcon';
import { palette } from '../../config/palette';

interface Props {
  /** Already translated. */
  title: string;
  titleStyle: TextStyle;
  onBack: () => void;
  /** The arrow's accessible name, already translated. */
  backLabel: string;
  testID: string;
}

/** A page's header row: a back arrow, then the title taking the rest of the row. */
export function BackTitleRow({ title, titleStyle, onBack, backLabel, testID }: Props) {
  const { sp } = useResponsive();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        testID={`${testID}-back`}
        // 48 across, with the arrow drawn at the start edge of the row.
        style={[styles.back, { marginLeft: -12 }]}
      >
        <FormKitIcon name="arrowBack" size={sp(24)} color={palette.ink.base} />
      </Pressable>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
