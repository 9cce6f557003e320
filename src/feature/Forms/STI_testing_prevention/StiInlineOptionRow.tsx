import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { StiInlineOption } from './StiInlineOption';

interface Props {
  /** (key, label) pairs: the option's code and its value. */
  options: readonly (readonly [string, string])[];
  /** The chosen key, or null when nothing is chosen. */
  selected: string | null;
  onChange: (key: string) => void;
  testID?: string;
  /** The question, for assistive technology. */
  accessibilityLabel?: string;
}

/** The options of one question in a wrapping row; keeps no state of its own. */
export function StiInlineOptionRow({
  options,
  selected,
  onChange,
  testID,
  accessibilityLabel,
}: Props) {
  const r = useResponsive();
  return (
    <View
      role="radiogroup"
      aria-label={accessibilityLabel}
      style={[styles.row, { columnGap: r.sp(18), rowGap: r.sp(6) }]}
      testID={testID}
    >
      {options.map(([key, label], index) => (
        <StiInlineOption
          key={`${key}-${index}`}
          label={label}
          selected={selected !== null && key === selected}
          onTap={() => onChange(key)}
          testID={testID === undefined ? undefined : `${testID}-${key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
