/*
 * Draws one input of a message form and passes accepted edits up to it. Typed text runs through
 * the filters, and the result reaches `onChangeText` only if it differs from the current `value`.
 * The text and the error key belong to the form; this component keeps only the focus and a counter
 * that forces a redraw. The error is translated on each draw, so it follows a change of language.
 */
import React, { useReducer, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { fontFor } from '../../../config/AppFonts';
import { useResponsive } from '../../../config/Responsive';
import { applyInputFilters, type InputFilter } from '../../../global_widget/inputFilters';
import { useLanguage } from '../../../global_widget/useLanguage';
import type { BoundField } from './useMessageForm';
import { palette } from '../../../config/palette';

/** The outline colours of one form's fields. */
export interface FieldLook {
  /**
   * Used while the field has neither focus nor an error.
   */
  rest: string;
  focused: string;
  /** The field's fill. */
  fill: string;
}

/**
 * `value`, `onChangeText` and `errorKey` come from `BoundField`; the rest is appearance and input
 * rules.
 */
interface Props extends BoundField {
  /** The caption above the field; also the input's accessible name. */
  label: string;
  labelStyle: TextStyle;
  hint: string;
  look: FieldLook;
  keyboardType?: KeyboardTypeOptions;
  /** Applied to every edit, in order. */
  inputFilters?: readonly InputFilter[];
  /** More than 1 makes a multi-line field this many lines tall. */
  lines?: number;
  /**
   * The message below the input gets the same id with `-error` added.
   */
  testID: string;
}

/**
 * One shared list, so that the default does not create a new array on each draw.
 */
const NO_FILTERS: readonly InputFilter[] = [];

/** A caption over a boxed input, with its validation message under it in red. */
export function MessageFormField({
  label,
  labelStyle,
  hint,
  value,
  onChangeText,
  errorKey,
  look,
  keyboardType = 'default',
  inputFilters = NO_FILTERS,
  lines = 1,
  testID,
}: Props) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  // A null key means there is nothing to report, and no message is drawn.
  const error = errorKey === null ? null : t(errorKey);
  const [focused, setFocused] = useState(false);
  // A refused edit leaves `value` as it was; drawing again puts the input back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fontSize = sp(14.5);
  // Also sets the height of a multi-line field. With `sp` leaving sizes unchanged, 4 lines need 4
  // × 20.3 + 28 = 109.2; a single line falls back to the minimum of 48.
  const lineHeight = fontSize * 1.4;
  const multiline = lines > 1;
  // An error outranks focus, so a faulty field stays red while it is being corrected.
  const outline = error !== null ? palette.red.failure : focused ? look.focused : look.rest;
  return (
    <View style={[styles.column, { marginTop: sp(14) }]}>
      <Text style={[labelStyle, { marginBottom: sp(6) }]}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        placeholder={hint}
        placeholderTextColor={palette.warmGrey.placeholder}
        accessibilityLabel={label}
        aria-invalid={error !== null}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(typed) => {
          // The filters also receive the text before the edit and whether line breaks belong in
          // this field.
          const kept = applyInputFilters(inputFilters, typed, value, { multiline });
          // The two tests are independent. With '9876543210' in a ten-digit field, typing an
          // eleventh digit gives `kept` equal to `value`: the input is redrawn, but the form is
          // not told of a change.
          if (kept !== typed) redraw();
          if (kept !== value) onChangeText(kept);
        }}
        style={[
          fontFor('Inter', 500, code),
          styles.input,
          {
            fontSize,
            lineHeight,
            minHeight: Math.max(48, multiline ? lines * lineHeight + sp(28) : 0),
            paddingHorizontal: sp(14),
            paddingVertical: sp(12),
            borderColor: outline,
            backgroundColor: look.fill,
          },
        ]}
      />
      {error !== null && (
        <Text
          testID={`${testID}-error`}
          accessibilityLiveRegion="polite"
          style={[
            fontFor('Inter', 400, code),
            styles.error,
            { fontSize: sp(12), marginTop: sp(4) },
          ]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The border colour is missing here because it depends on focus and error and is set inline.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  input: {
    color: palette.ink.base,
    borderWidth: 1,
    borderRadius: 10,
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  error: { color: palette.red.failure },
});
