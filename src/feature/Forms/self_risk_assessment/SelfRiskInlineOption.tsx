/*
 * Draws one radio choice whose state belongs entirely to the caller. A tap or the space key calls
 * onTap, and the dot appears once the caller passes selected as true. Nothing here clears
 * neighbouring options, so the parent must keep the choice single.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET, pressOnSpace } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { textStyle } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

interface Props {
  label: string;
  selected: boolean;
  /**
   * Also called when the option is already selected, so the caller must accept repeats.
   */
  onTap: () => void;
  testID?: string;
}

/**
 * A radio-style choice: a small circle, dotted when selected, and its label; one tap target,
 * at least a thumb high (the drawn circle and label keep their size).
 */
export function SelfRiskInlineOption({ label, selected, onTap, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // The other measures derive from this one, which keeps both shapes round at any scale: a circle
  // of 16 has radius 8, and its dot is 8 wide with radius 4.
  const circle = sp(16);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      onPress={onTap}
      onKeyDown={(event) => pressOnSpace(event, onTap)}
      testID={testID}
      style={[styles.row, { paddingRight: sp(8) }]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        {selected && (
          <View
            testID={testID === undefined ? undefined : `${testID}-dot`}
            style={[
              styles.dot,
              { width: circle / 2, height: circle / 2, borderRadius: circle / 4 },
            ]}
          />
        )}
      </View>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 13.5,
            weight: 500,
            color: palette.ink.base,
          }),
          { marginLeft: sp(8) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Centring in the circle is what places the dot, which has no offsets of its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
  },
  circle: {
    backgroundColor: palette.white.solid,
    borderWidth: 1.4,
    borderColor: palette.warmGrey.optionLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: palette.ink.warm },
});
