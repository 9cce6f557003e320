import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppFontFamily } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon } from '../../Forms/self_risk_assessment/FormKitIcon';
import { textStyle } from '../../Forms/self_risk_assessment/SelfRiskTextStyles';

interface Props {
  /** Already translated. */
  title: string;
  /** The back arrow's accessible name, already translated. */
  backLabel: string;
  onBack: () => void;
  family?: AppFontFamily;
  /** A title that stays English in both languages. */
  english?: boolean;
  testID: string;
}

const INK = '#161D16';

const MIN_TARGET = 48;

/** A back arrow and the screen's title, which takes the rest of the row. */
export function ScreenTitleRow({
  title,
  backLabel,
  onBack,
  family = 'Inter',
  english = false,
  testID,
}: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const titleStyle = textStyle(sp, english ? 'en' : code, {
    family,
    size: 22,
    weight: 800,
    color: INK,
  });
  return (
    <View style={[styles.row, { marginBottom: sp(8) }]} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID={`${testID}-back`}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <FormKitIcon name="arrowBack" size={sp(24)} color={INK} />
      </Pressable>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The arrow is drawn at the edge; its touch area reaches 48 dp around it.
  back: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginLeft: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  pressed: { opacity: 0.6 },
});
