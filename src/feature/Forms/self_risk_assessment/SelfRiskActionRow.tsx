/*
 * Draws one pressable row whose look is set by its props and by the screen scale and language read
 * from hooks. It keeps no state; a press anywhere on the row goes straight to the caller's onTap.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon } from '../../../global_widget/icons/FormKitIcon';
import { formKitImage } from './formKitImages';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { palette } from '../../../config/palette';

interface Props {
  /** Packaged image path, e.g. "assets/img/small_robot.png". */
  image: string;
  /**
   * Fills the disc behind the picture, so it shows wherever the image is transparent or leaves a
   * gap.
   */
  circleColor: string;
  /** A line break starts a second line. */
  title: string;
  onTap: () => void;
  testID?: string;
}

/** A tappable card: a round picture, a title and a chevron. */
export function SelfRiskActionRow({ image, circleColor, title, onTap, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // One number sizes both the disc and the image, and half of it is the radius: a width of 48
  // gives a radius of 24, a full circle.
  const circle = sp(48);
  return (
    <Pressable
      role="button"
      onPress={onTap}
      testID={testID}
      style={[styles.card, { padding: sp(14) }]}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: circleColor },
        ]}
      >
        <Image
          source={formKitImage(image)}
          resizeMode="contain"
          style={{ width: circle, height: circle }}
        />
      </View>
      <Text
        style={[
          SelfRiskTextStyles.optionLabel(sp, code),
          { fontSize: sp(15), lineHeight: sp(15) * 1.3 },
          styles.title,
          { marginHorizontal: sp(12) },
        ]}
      >
        {title}
      </Text>
      <FormKitIcon name="chevronRight" size={sp(24)} color={palette.orange.brand} />
    </Pressable>
  );
}

/**
 * The circle's hidden overflow clips the square image to the round edge. The title's flex takes
 * the width left between circle and chevron, so long titles wrap instead of pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.grey.cool,
    borderRadius: 16,
  },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { flex: 1 },
});
