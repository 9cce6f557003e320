import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { SelfRiskInlineOption } from './SelfRiskInlineOption';

export interface InlineOptionPair {
  key: string;
  /** Already translated. */
  label: string;
}

interface Props {
  options: readonly InlineOptionPair[];
  /** None, or a key of no option, leaves every circle empty. */
  selectedKey?: string | null;
  /** Called with the tapped option's key, also when it is already selected. */
  onChanged: (key: string) => void;
  /** Each option gets `${testID}-${key}`. */
  testID?: string;
  /** What the choice is about (the question), for assistive technology. */
  accessibilityLabel?: string;
}

/** A single-choice row of radio options that wraps onto further lines. */
export function SelfRiskInlineOptionRow({
  options,
  selectedKey,
  onChanged,
  testID,
  accessibilityLabel,
}: Props) {
  const { sp } = useResponsive();
  return (
    <View
      role="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[styles.wrap, { columnGap: sp(8), rowGap: sp(1) }]}
    >
      {options.map((option) => (
        <SelfRiskInlineOption
          key={option.key}
          label={option.label}
          selected={selectedKey != null && option.key === selectedKey}
          onTap={() => onChanged(option.key)}
          testID={testID === undefined ? undefined : `${testID}-${option.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
