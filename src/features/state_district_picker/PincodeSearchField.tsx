import React, { useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { OrDivider } from './OrDivider';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { withoutHiddenCharacters } from '../../global_widget/inputFilters';
import { palette } from '../../config/palette';

export interface PincodeSearchFieldProps {
  /** The text when the screen holds it; without it the input keeps its own text. */
  value?: string;
  onChangeText?: (text: string) => void;
  enabled: boolean;
  /**
   * How the disabled input looks: "grey" greys the caption and the hint and fills the field
   * light grey; "faded" only fades the fill, caption and hint keep their colours.
   */
  disabledLook?: 'grey' | 'faded';
  /** The caption's style; the small field label by default. */
  captionStyle?: TextStyle;
  /** The style of the word "Or" between the dashed rules; the body style by default. */
  orStyle?: TextStyle;
  /** Only digits reach the text, at most this many. */
  digitsUpTo?: number;
  /** The keyboard's search key. */
  onSubmitEditing?: () => void;
  testID: string;
}

/** "Or" between dashed rules, the caption and the PIN code input of a centre search. */
export function PincodeSearchField({
  value,
  onChangeText,
  enabled,
  disabledLook = 'grey',
  captionStyle,
  orStyle,
  digitsUpTo,
  onSubmitEditing,
  testID,
}: PincodeSearchFieldProps) {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  const [focused, setFocused] = useState(false);
  const grey = !enabled && disabledLook === 'grey';
  const caption = t('self_assessment_enter_pincode');

  // A refused edit leaves `value` as it was; drawing again puts the input back to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const onChange = (text: string) => {
    const plain = withoutHiddenCharacters(text);
    // Digits first, then the cut: a pasted "411 001" keeps all six.
    const kept = digitsUpTo === undefined ? plain : plain.replace(/\D/g, '').slice(0, digitsUpTo);
    if (kept !== text && value !== undefined) redraw();
    onChangeText?.(kept);
  };

  return (
    <>
      <OrDivider
        textStyle={[
          orStyle ?? SelfRiskTextStyles.privacySubtitle(sp, code),
          { marginHorizontal: sp(10) },
        ]}
      />
      <Text style={[captionStyle ?? SelfRiskTextStyles.fieldLabel(sp, code), grey && styles.grey]}>
        {caption}
      </Text>
      <TextInput
        {...(value === undefined ? { defaultValue: '' } : { value })}
        onChangeText={onChange}
        editable={enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={value === undefined ? digitsUpTo : undefined}
        returnKeyType={onSubmitEditing === undefined ? undefined : 'search'}
        enterKeyHint={onSubmitEditing === undefined ? undefined : 'search'}
        onSubmitEditing={onSubmitEditing}
        placeholder={t('self_assessment_pincode_hint')}
        placeholderTextColor={
          grey ? palette.readable.disabledGreyText : palette.readable.warmGreyText
        }
        accessibilityLabel={caption}
        accessibilityState={{ disabled: !enabled }}
        style={[
          SelfRiskTextStyles.optionLabel(sp, code),
          styles.input,
          { height: sp(52), paddingHorizontal: sp(12) },
          enabled ? styles.enabled : grey ? styles.greyed : styles.faded,
          focused && enabled && styles.focused,
        ]}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  grey: { color: palette.readable.disabledGreyText },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: palette.grey.border,
    borderRadius: 10,
    color: palette.ink.warm,
    outlineWidth: 0,
  },
  enabled: { backgroundColor: palette.cream.paper },
  greyed: { backgroundColor: palette.grey.pale, color: palette.readable.disabledGreyText },
  faded: { backgroundColor: palette.cream.paperFaded },
  focused: { borderColor: palette.ink.warm },
});
