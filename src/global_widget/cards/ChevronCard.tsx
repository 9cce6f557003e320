import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../useLanguage';
import { FormKitIcon } from '../icons/FormKitIcon';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

interface Props {
  /** Drawn at the start of the row (an icon in a circle, a number badge). */
  leading: React.ReactNode;
  /** Already translated. */
  title: string;
  detail: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A white card with a soft shadow holding one row: the leading picture, the title in bold above
 * a grey detail, and a right chevron. The whole card is the tap target, named by its texts.
 */
export function ChevronCard({ leading, title, detail, onPress, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        { padding: sp(14), borderRadius: sp(14), marginTop: sp(12), columnGap: sp(14) },
        pressed && styles.pressed,
      ]}
    >
      {leading}
      <View style={styles.grow}>
        <Text
          style={textStyle(sp, code, {
            family: 'Inter',
            size: 16,
            weight: 700,
            color: palette.ink.base,
          })}
        >
          {title}
        </Text>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 13.5,
              weight: 500,
              lineHeight: 1.45,
              color: palette.warmGrey.detail,
            }),
            { marginTop: sp(2) },
          ]}
        >
          {detail}
        </Text>
      </View>
      <FormKitIcon name="chevronRight" size={sp(22)} color={palette.warmGrey.caption} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white.solid,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  grow: { flex: 1 },
  pressed: { opacity: 0.8 },
});
