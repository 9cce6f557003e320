import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { palette } from '../../../config/palette';

// Grey enough to read on white at this size.

interface Props {
  /** One segment per label, already translated, in this order. */
  labels: readonly string[];
  /** The segment whose label equals this one is drawn as selected. */
  selected: string;
  /** Called with the tapped segment's label, also when it is the selected one. */
  onChanged: (label: string) => void;
  /** Segment `index` gets `${testID}-${index}`. */
  testID?: string;
}

/**
 * The find-treatment screen's choice of facility type: equal segments side by side, the
 * selected one filled orange. It keeps no state and matches segments by their labels.
 */
export function TreatmentTypeToggle({ labels, selected, onChanged, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const last = labels[labels.length - 1];
  const onTap = (label: string) => {
    AppAnalytics.instance.trackAction(
      'hiv_testing_centres_result_page_facility_type_toggle_gesture_detector_tap',
    );
    onChanged(label);
  };
  return (
    <View accessibilityRole="radiogroup" style={styles.row} testID={testID}>
      {labels.map((label, index) => {
        const on = label === selected;
        return (
          <Pressable
            key={index}
            onPress={() => onTap(label)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            style={[
              styles.segment,
              on ? styles.on : styles.off,
              { paddingVertical: sp(10), paddingHorizontal: sp(6) },
              label !== last && { marginRight: sp(8) },
            ]}
            testID={testID === undefined ? undefined : `${testID}-${index}`}
          >
            <Text
              style={[
                fontFor('Inter', 700, code),
                styles.label,
                { fontSize: sp(12), color: on ? palette.ink.base : palette.grey.dim },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: palette.orange.brand, borderColor: palette.orange.brand },
  off: { backgroundColor: palette.white.solid, borderColor: palette.grey.silver },
  label: { textAlign: 'center' },
});
