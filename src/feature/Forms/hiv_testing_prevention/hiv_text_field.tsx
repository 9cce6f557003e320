import React, { useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';
import { HivTextStyles } from './hiv_theme';
import {
  applyInputFilters,
  maxLength,
  type InputFilter,
} from '../../../global_widget/inputFilters';
import { palette } from '../../../config/palette';

export {
  allowCharacters,
  digitsOnly,
  lettersAndBlanks,
  maxLength,
  mobileNumber,
} from '../../../global_widget/inputFilters';
export type { InputFilter } from '../../../global_widget/inputFilters';

/** The number field's own limit (mobile, OTP and ABHA numbers all fit). */
export const HIV_TEXT_FIELD_MAX_LENGTH = 12;

interface Props {
  /** Already translated. */
  label: string;
  /** Already translated. */
  hint: string;
  /** The text; the screen owns it and stores what `onChanged` reports. */
  value: string;
  keyboardType: KeyboardTypeOptions;
  /** Applied to every edit, in order. */
  inputFilters: readonly InputFilter[];
  /** Called after every change of the text, with the filtered text. */
  onChanged: (text: string) => void;
  /**
   * Shown under the input while the last edit lost a character to the filters, so a letter
   * that vanishes as it is typed is explained; already translated.
   */
  refusedNote?: string;
  testID?: string;
}

interface NumberFieldProps extends Props {
  /** The field's own limit when a number needs more than 12 characters (an ABHA number). */
  limit?: number;
}

/** A label over a one-line input for numbers, held to 12 characters without a counter. */
export function HivTextField({ limit = HIV_TEXT_FIELD_MAX_LENGTH, ...props }: NumberFieldProps) {
  return <LabelledInput {...props} filters={[...props.inputFilters, maxLength(limit)]} />;
}

/** A label over a one-line input for a name; no length limit of its own. */
export function HivTextFieldName(props: Props) {
  return <LabelledInput {...props} filters={props.inputFilters} />;
}

function LabelledInput({
  label,
  hint,
  value,
  keyboardType,
  filters,
  onChanged,
  refusedNote,
  testID,
}: Props & { filters: readonly InputFilter[] }) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  const [focused, setFocused] = useState(false);
  // A refused edit leaves `value` as it was; drawing again puts the input back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The text the last refused edit left: the note stays while the text is still that one.
  const [refusedAt, setRefusedAt] = useState<string | null>(null);
  const noteShown = refusedNote !== undefined && refusedAt === value;
  const hintStyle = HivTextStyles.subtitle(sp, code);
  return (
    <View style={styles.column}>
      <Text style={HivTextStyles.fieldLabel(sp, code)}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        value={value}
        placeholder={hint}
        placeholderTextColor={hintStyle.color as string}
        keyboardType={keyboardType}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(typed) => {
          const kept = applyInputFilters(filters, typed, value);
          setRefusedAt(kept !== typed ? kept : null);
          if (kept !== typed) redraw();
          if (kept !== value) onChanged(kept);
        }}
        style={[
          SelfRiskTextStyles.optionLabel(sp, code),
          styles.input,
          {
            fontSize: sp(13.5),
            marginTop: sp(6),
            padding: sp(14),
            minHeight: MIN_TOUCH_TARGET,
            borderColor: focused ? palette.ink.slateDeep : palette.grey.border,
          },
        ]}
      />
      {refusedNote !== undefined && (
        // Present before the note is, so that a screen reader announces it when it appears.
        <View
          accessibilityLiveRegion="polite"
          testID={testID === undefined ? undefined : `${testID}-note`}
        >
          {noteShown && (
            <Text
              testID={testID === undefined ? undefined : `${testID}-refused`}
              style={[hintStyle, styles.note, { marginTop: sp(4), fontSize: sp(12) }]}
            >
              {refusedNote}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  input: {
    backgroundColor: palette.white.solid,
    borderWidth: 1,
    borderRadius: 10,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  note: { color: palette.readable.warmGreyText },
});
