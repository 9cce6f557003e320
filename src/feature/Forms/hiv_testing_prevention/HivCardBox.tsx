import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle, type Scale } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/** The grey text of the information cards. */
export function hivCardText(sp: Scale, locale: string): TextStyle {
  return textStyle(sp, locale, {
    family: 'Inter',
    size: 14,
    weight: 400,
    lineHeight: 1.45,
    color: palette.warmGrey.note,
  });
}

interface Props {
  /** Already translated. */
  title: string;
  /** Design size of the title. */
  titleSize: number;
  /** Design size the card is at least high. */
  minHeight?: number;
  children: React.ReactNode;
  testID?: string;
}

/** The white bordered card of the HIV information pages: a bold title over its text. */
export function HivCardBox({ title, titleSize, minHeight, children, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <View
      style={[
        styles.card,
        { padding: sp(16), borderRadius: sp(14), gap: sp(8) },
        minHeight !== undefined && { minHeight: sp(minHeight) },
      ]}
      testID={testID}
    >
      <Text
        style={textStyle(sp, code, {
          family: 'Inter',
          size: titleSize,
          weight: 700,
          color: palette.ink.base,
        })}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.warmGrey.boxLine,
  },
});
