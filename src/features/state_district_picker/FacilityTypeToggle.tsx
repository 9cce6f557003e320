import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { MIN_TOUCH_TARGET, pressOnSpace } from '../../global_widget/accessibility';
import { useLanguage } from '../../global_widget/useLanguage';
import { palette } from '../../config/palette';

// The browser has no native animation driver; it animates in JavaScript.
const NATIVE_DRIVER = Platform.OS !== 'web';

interface Props {
  /** Facility type keys, one segment each, in this order. */
  types: readonly string[];
  /** The key of the selected segment. */
  selected: string;
  /** Called with the tapped segment's key, also when it is already selected. */
  onChanged: (type: string) => void;
  /** The label of a segment's key. */
  translator: (key: string) => string;
  /** Each segment gets `${testID}-${key}`. */
  testID?: string;
  /** What the segments choose between, for assistive technology. */
  accessibilityLabel?: string;
}

/**
 * A segmented switch of facility types. It keeps no state: the owner holds the selected key
 * and writes the categories of a new choice.
 */
export function FacilityTypeToggle({
  types,
  selected,
  onChanged,
  translator,
  testID,
  accessibilityLabel,
}: Props) {
  const { sp } = useResponsive();
  const { t } = useLanguage();
  return (
    <View
      role="tablist"
      aria-label={accessibilityLabel ?? t('a11y_facility_type')}
      testID={testID}
      style={[styles.box, { borderRadius: sp(14), padding: sp(4) }]}
    >
      {types.map((type) => (
        <Segment
          key={type}
          label={translator(type)}
          selected={type === selected}
          onTap={() => onChanged(type)}
          testID={testID === undefined ? undefined : `${testID}-${type}`}
        />
      ))}
    </View>
  );
}

interface SegmentProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

function Segment({ label, selected, onTap, testID }: SegmentProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // The orange fill fades in and out over the segment (opacity runs on the native driver).
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [fill, selected]);
  const radius = sp(10);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      onPress={onTap}
      onKeyDown={(event) => pressOnSpace(event, onTap)}
      testID={testID}
      style={styles.segmentSlot}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.fill,
          { borderRadius: radius, opacity: fill },
          selected && styles.shadow,
        ]}
      />
      <View style={[styles.segment, { borderRadius: radius, paddingVertical: sp(10) }]}>
        <Text
          style={[
            fontFor('Sour Gummy', selected ? 800 : 600, code),
            // White on the orange fill reads at 1.9:1; the page's ink reads at 9:1.
            { fontSize: sp(14), color: palette.ink.base, textAlign: 'center' },
          ]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: palette.blue.haze,
    borderWidth: 1,
    borderColor: palette.warmGrey.optionLine,
  },
  segmentSlot: { flex: 1, minHeight: MIN_TOUCH_TARGET },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { backgroundColor: palette.orange.brand },
  shadow: {
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: palette.orange.brandGlow }],
  },
});
