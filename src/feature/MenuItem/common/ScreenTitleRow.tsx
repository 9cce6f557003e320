import React from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MenuItemIcon } from './MenuItemIcon';

interface Props {
  /** Already translated. */
  title: string;
  /** The back arrow's accessible name, already translated. */
  backLabel: string;
  onBack: () => void;
  titleStyle: TextStyle;
  testID: string;
}

const MIN_TARGET = 48;

/** A back arrow and the screen's title, which takes the rest of the row. */
export function ScreenTitleRow({ title, backLabel, onBack, titleStyle, testID }: Props) {
  const { sp } = useResponsive();
  return (
    <View style={[styles.row, { marginBottom: sp(8) }]} testID={testID}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        testID={`${testID}-back`}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <MenuItemIcon name="arrowBack" size={sp(24)} color="#161D16" />
      </Pressable>
      <Text accessibilityRole="header" style={[titleStyle, styles.title]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The arrow is drawn at the edge; its touch area reaches 48 dp around it.
  back: {
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    marginLeft: -12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
  pressed: { opacity: 0.6 },
});
