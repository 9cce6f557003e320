import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { formKitImage } from './formKitImages';
import { SelfRiskTextStyles, textStyle } from './SelfRiskTextStyles';
import type { TestingCentreModel } from './TestingCentreModel';
import { touchSlop } from './touchSlop';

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
  /** The name's colour; the brand red unless given. */
  nameColor?: string;
  /** Accessible names of the two icons, already translated. */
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
  nameColor = '#FF362B',
  mapLabel,
  slipLabel,
}: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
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
            textStyle(sp, code, { family: 'Inter', size: 15, weight: 700, color: '#5B403E' }),
            { marginTop: sp(4) },
          ]}
        >
          {centre.address}
        </Text>
      </View>
      <View style={[styles.icons, { marginLeft: sp(10), columnGap: sp(8) }]}>
        <CardIconButton
          image={LOCATION_IMAGE}
          onTap={onMap}
          label={mapLabel}
          testID={testID === undefined ? undefined : `${testID}-map`}
        />
        <CardIconButton
          image={SLIP_IMAGE}
          onTap={onSlip}
          label={slipLabel}
          testID={testID === undefined ? undefined : `${testID}-slip`}
        />
      </View>
    </View>
  );
}

interface IconProps {
  image: string;
  onTap: () => void;
  label?: string;
  testID?: string;
}

function CardIconButton({ image, onTap, label, testID }: IconProps) {
  const { sp } = useResponsive();
  const size = sp(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      hitSlop={touchSlop(size)}
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
    >
      <Image source={formKitImage(image)} style={{ width: size, height: size }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#C4C6CC',
    borderRadius: 14,
  },
  texts: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center' },
});
