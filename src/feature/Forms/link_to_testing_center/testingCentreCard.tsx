import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { centreActionLabel } from '../self_risk_assessment/SelfRiskCentreCard';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import type { TestingCentreModel } from '../STI_testing_prevention/TestingCentreModel';
import { palette } from '../../../config/palette';

const LOCATION_IMAGE: ImageSourcePropType = require('../../../../assets/form images/location.png');
const SLIP_IMAGE: ImageSourcePropType = require('../../../../assets/form images/download_slip.png');

interface Props {
  centre: TestingCentreModel;
  onSlip: () => void;
  onMap: () => void;
  testID?: string;
}

/**
 * The padding round an icon's 32 sp picture: 4 sp as drawn, more where that leaves less than
 * a thumb's touch area. The gaps beside the icons give back what the padding adds, so the
 * pictures stay where they are drawn.
 */
function iconPadding(sp: (size: number) => number): number {
  return Math.max(sp(4), (MIN_TOUCH_TARGET - sp(32)) / 2);
}

/** The card's image button: a 32 sp picture with a round ripple. */
function CardIconButton({
  image,
  onTap,
  label,
  testID,
}: {
  image: ImageSourcePropType;
  onTap: () => void;
  label: string;
  testID: string;
}) {
  const { sp } = useResponsive();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      android_ripple={{ color: palette.black.alpha12, borderless: false, radius: 20 }}
      style={({ pressed }) => [
        styles.iconButton,
        { padding: iconPadding(sp) },
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={{ width: sp(32), height: sp(32) }} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * One facility of the locator's result list: its name over its address, then the map and
 * slip buttons. Long texts wrap in their column; the buttons keep their place. The callbacks
 * record the screen's actions.
 */
export function TestingCentreCard({ centre, onSlip, onMap, testID }: Props) {
  const { sp } = useResponsive();
  // Watched so a language change redraws the card in the other script's face.
  const { code, t } = useLanguage();
  return (
    <View
      style={[
        styles.card,
        { paddingHorizontal: sp(14), paddingVertical: sp(20), marginBottom: sp(12) },
      ]}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[SelfRiskTextStyles.optionLabel(sp, code), styles.name, { fontSize: sp(16) }]}>
          {centre.name}
        </Text>
        <Text
          style={[
            styles.address,
            fontFor('Inter', 700, code),
            { fontSize: sp(15), marginTop: sp(4) },
          ]}
        >
          {centre.address}
        </Text>
      </View>
      <View style={{ width: Math.max(0, sp(8) + sp(4) - iconPadding(sp)) }} />
      <CardIconButton
        image={LOCATION_IMAGE}
        onTap={onMap}
        label={centreActionLabel(t('a11y_map_directions'), centre.name)}
        testID="centre-card-map"
      />
      <View style={{ width: Math.max(0, sp(14) + 2 * (sp(4) - iconPadding(sp))) }} />
      <CardIconButton
        image={SLIP_IMAGE}
        onTap={onSlip}
        label={centreActionLabel(t('a11y_referral_slip'), centre.name)}
        testID="centre-card-slip"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderColor: palette.grey.border,
    borderRadius: 14,
  },
  texts: { flex: 1, minWidth: 0 },
  name: { color: palette.readable.facilityRedText },
  address: { color: palette.warmGrey.rosewood },
  iconButton: { borderRadius: 20, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
