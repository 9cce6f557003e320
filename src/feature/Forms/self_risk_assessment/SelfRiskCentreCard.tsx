import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { formKitImage } from './formKitImages';
import { SelfRiskTextStyles } from './SelfRiskTextStyles';
import { textStyle } from '../../../config/textStyle';
import type { TestingCentreModel } from './TestingCentreModel';
import { palette } from '../../../config/palette';

const LOCATION_IMAGE = 'assets/form images/location.png';
const SLIP_IMAGE = 'assets/form images/download_slip.png';

interface Props {
  centre: TestingCentreModel;
  onSlip: () => void;
  onMap: () => void;
  /** The map and slip icons get `${testID}-map` and `${testID}-slip`. */
  testID?: string;
  /** The card's outline; light grey unless given. */
  borderColor?: string;
  /** The name's colour; the brand red (its readable shade) unless given. */
  nameColor?: string;
  /** Accessible names of the two icons, already translated; "Directions: name" and the like
   * unless given. */
  mapLabel?: string;
  slipLabel?: string;
}

/** One facility: name over address, with a map-directions icon and an e-referral slip icon. */
export function SelfRiskCentreCard({
  centre,
  onSlip,
  onMap,
  testID,
  borderColor,
  nameColor = palette.readable.facilityRedText,
  mapLabel,
  slipLabel,
}: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  return (
    <View
      testID={testID}
      style={[styles.card, { padding: sp(14) }, borderColor !== undefined && { borderColor }]}
    >
      <View style={styles.texts}>
        <Text
          style={[SelfRiskTextStyles.optionLabel(sp, code), { color: nameColor, fontSize: sp(16) }]}
        >
          {centre.name}
        </Text>
        <Text
          style={[
            textStyle(sp, code, {
              family: 'Inter',
              size: 15,
              weight: 700,
              color: palette.warmGrey.rosewood,
            }),
            { marginTop: sp(4) },
          ]}
        >
          {centre.address}
        </Text>
      </View>
      <View style={[styles.icons, { marginLeft: sp(10) - iconReach(sp) }]}>
        <CardIconButton
          image={LOCATION_IMAGE}
          onTap={onMap}
          label={mapLabel ?? centreActionLabel(t('a11y_map_directions'), centre.name)}
          testID={testID === undefined ? undefined : `${testID}-map`}
        />
        <CardIconButton
          image={SLIP_IMAGE}
          onTap={onSlip}
          label={slipLabel ?? centreActionLabel(t('a11y_referral_slip'), centre.name)}
          testID={testID === undefined ? undefined : `${testID}-slip`}
        />
      </View>
    </View>
  );
}

/** What a card's icon button does, for the facility it is on: "Directions: Name". */
export function centreActionLabel(action: string, facilityName: string): string {
  return facilityName.trim() === '' ? action : `${action}: ${facilityName}`;
}

/** How far an icon's touch area reaches past its drawn 32 sp picture on each side. */
function iconReach(sp: (size: number) => number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - sp(32)) / 2);
}

interface IconProps {
  image: string;
  onTap: () => void;
  /** Already translated. */
  label: string;
  testID?: string;
}

function CardIconButton({ image, onTap, label, testID }: IconProps) {
  const { sp } = useResponsive();
  const size = sp(32);
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      testID={testID}
      style={{ padding: iconReach(sp) }}
    >
      <Image
        source={formKitImage(image)}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </Pressable>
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
  texts: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
