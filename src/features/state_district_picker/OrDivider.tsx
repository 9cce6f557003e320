import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { DashedDivider } from '../../feature/Forms/self_risk_assessment/DashedDivider';
import { palette } from '../../config/palette';

interface Props {
  textStyle: StyleProp<TextStyle>;
  /** Space between the word and each dashed line, when the text style keeps none. */
  gap?: number;
}

/** "Or" between two dashed lines, splitting the state and district search from the PIN code. */
export function OrDivider({ textStyle, gap }: Props) {
  return (
    <View style={gap === undefined ? styles.row : [styles.row, { gap }]}>
      <View style={styles.grow}>
        <DashedDivider color={palette.warmGrey.optionLine} thickness={1} dashLength={4} gap={3} />
      </View>
      <Text style={textStyle}>Or</Text>
      <View style={styles.grow}>
        <DashedDivider color={palette.warmGrey.optionLine} thickness={1} dashLength={4} gap={3} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
