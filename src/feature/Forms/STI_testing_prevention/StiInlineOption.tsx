/*
 * Draws one radio choice whose checked state is owned by the caller. A tap or the space key only
 * reports through onTap; the dot appears once the caller passes selected as true on a later
 * render. The circle and its dot are sized from one scaled number so that they stay in proportion.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET, pressOnSpace } from '../../../global_widget/accessibility';
import { useLocale } from '../../../providers/locale_provider/useLocale';
import { palette } from '../../../config/palette';

interface Props {
  label: string;
  selected: boolean;
  /**
   * Called for a tap on an already selected option too; there is no guard here.
   */
  onTap: () => void;
  /**
   * The dot's id is this plus "-dot", and it exists only while the option is selected.
   */
  testID?: string;
}

/** A radio circle and its label; the whole area, at least a thumb high, is one tap target. */
export function StiInlineOption({ label, selected, onTap, testID }: Props) {
  const r = useResponsive();
  const locale = useLocale();
  // The other circle measures derive from this: at 18 the ring has radius 9, and the dot is 9 wide
  // with radius 4.5, so both stay round at other scales.
  const circle = r.sp(18);
  return (
    <Pressable
      onPress={onTap}
      onKeyDown={(event) => pressOnSpace(event, onTap)}
      style={[styles.area, { paddingVertical: r.sp(4), paddingRight: r.sp(4) }]}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <View
        style={[
          styles.circle,
          { width: circle, height: circle, borderRadius: circle / 2, marginRight: r.sp(8) },
        ]}
      >
        {selected && (
          <View
            style={[
              styles.dot,
              { width: circle / 2, height: circle / 2, borderRadius: circle / 4 },
            ]}
            testID={testID === undefined ? undefined : `${testID}-dot`}
          />
        )}
      </View>
      <Text style={[styles.label, fontFor('Inter', 500, locale), { fontSize: r.sp(13.5) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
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
  label: { color: palette.ink.umber },
});
