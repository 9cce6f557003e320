/*
 * Draws one selectable row of a radio group: a text that takes the free width and a round mark at
 * its end. The selected flag comes down from the owner and colours both the tile's border and the
 * ring, while a tap goes up through onTap without changing anything here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { useLanguage } from '../../../global_widget/useLanguage';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { palette } from '../../../config/palette';

interface Props {
  /** Already translated. */
  label: string;
  /**
   * Also reported as the checked state, so screen readers hear the same choice that is drawn.
   */
  selected: boolean;
  /**
   * Called on a tap on an already selected tile as well; the owner decides what that means.
   */
  onTap: () => void;
  testID?: string;
}

/** The round choice mark: a ring, with a centred dot while selected. */
function RadioButton({ selected }: { selected: boolean }) {
  const { sp } = useResponsive();
  const size = sp(26);
  // Half the ring's base size, 13 to 26, so the dot sits centred with room around it.
  const dot = sp(13);
  return (
    <View
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderColor: selected ? palette.ink.warm : palette.grey.mist,
        },
      ]}
    >
      {selected && (
        <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
      )}
    </View>
  );
}

/**
 * One option of the HIV testing form: its label and a round mark, outlined dark while
 * selected. It keeps no state; the owner rebuilds it with the new choice.
 */
export function HivToggleTile({ label, selected, onTap, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // The whole tile is one radio control. Selecting changes the border's colour but not its width,
  // so the layout does not shift.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      android_ripple={{ color: palette.black.alpha8 }}
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        {
          minHeight: 48,
          paddingHorizontal: sp(16),
          paddingVertical: sp(14),
          borderRadius: sp(12),
          borderColor: selected ? palette.ink.warm : palette.grey.mist,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[SelfRiskTextStyles.optionLabel(sp, code), styles.label]}>{label}</Text>
      <View style={{ width: sp(12) }} />
      <RadioButton selected={selected} />
    </Pressable>
  );
}

/**
 * The hidden overflow keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white.solid,
    borderWidth: 1.2,
    overflow: 'hidden',
  },
  label: { flex: 1 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: palette.ink.warm },
  pressed: { opacity: 0.85 },
});
