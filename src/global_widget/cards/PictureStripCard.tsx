import React from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../useLanguage';
import { IconFallbackImage } from './IconFallbackImage';
import type { FormKitIconName } from '../icons/FormKitIcon';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

interface Props {
  picture: ImageSourcePropType;
  /** Drawn in the picture's place when it cannot be loaded. */
  fallback: FormKitIconName;
  /** Bold and centred under the picture; already translated. */
  text: string;
  /** The full-width strip flush with the card's bottom edge. */
  strip: React.ReactNode;
  /** When given, the whole card is one target; otherwise only what the strip holds reacts. */
  onPress?: () => void;
  testID: string;
}

/** A white bordered card: a picture and a bold line above a strip along its bottom edge. */
export function PictureStripCard({ picture, fallback, text, strip, onPress, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const content = (
    <>
      <View style={[styles.upper, { padding: sp(16) }]}>
        <IconFallbackImage
          source={picture}
          style={{ width: sp(104), height: sp(104) }}
          fallback={fallback}
          fallbackSize={sp(56)}
          testID={`${testID}-picture`}
        />
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 15,
              weight: 700,
              lineHeight: 1.45,
              color: palette.ink.base,
            }),
            styles.centred,
            { marginTop: sp(10) },
          ]}
        >
          {text}
        </Text>
      </View>
      {strip}
    </>
  );
  const shape = [styles.card, { borderRadius: sp(14) }];
  if (onPress === undefined) {
    return (
      <View style={shape} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [shape, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.warmGrey.cardLine,
    overflow: 'hidden',
  },
  upper: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
});
