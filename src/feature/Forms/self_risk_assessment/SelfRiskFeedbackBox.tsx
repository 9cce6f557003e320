/*
 * Shows a question with two thumb buttons and remembers the one tapped last. The box holds a
 * single answer and derives both selected flags from it, so choosing one thumb clears the other. A
 * tap goes to analytics first and then sets the answer, which redraws the buttons.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { useResponsive } from '../../../config/Responsive';
import { MIN_TOUCH_TARGET, webOnly } from '../../../global_widget/accessibility';
import { useLanguage } from '../../../global_widget/useLanguage';
import { FormKitIcon, type FormKitIconName } from '../../../global_widget/icons/FormKitIcon';
import { textStyle } from '../../../config/textStyle';
import { palette } from '../../../config/palette';

/**
 * Null stands for not answered yet; both thumbs are then drawn in the neutral colour.
 */
type Answer = 'yes' | 'no' | null;

interface Props {
  /** Already translated. */
  question: string;
  yesLabel: string;
  noLabel: string;
  testID?: string;
}

/**
 * The was-this-helpful box. The answer is only shown back and counted in analytics: it is
 * kept while the box stays in its place and never stored or sent.
 */
export function SelfRiskFeedbackBox({ question, yesLabel, noLabel, testID }: Props) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // No control sets this back to null: a second tap on the same thumb keeps the answer, though it
  // is counted again.
  const [answer, setAnswer] = useState<Answer>(null);
  // The fallback serves the buttons alone. Without a testID the box itself has none, while its
  // buttons are still found as feedback-box-yes and feedback-box-no.
  const prefix = testID ?? 'feedback-box';
  return (
    <View testID={testID} style={[styles.box, { padding: sp(14) }]}>
      <Text
        style={[
          textStyle(sp, code, {
            family: 'Inter',
            size: 15.5,
            weight: 600,
            lineHeight: 1.5,
            color: palette.ink.base,
          }),
          styles.centre,
        ]}
      >
        {question}
      </Text>
      <View style={[styles.buttons, { marginTop: sp(8), columnGap: sp(20) }]}>
        <ThumbButton
          icon="thumbUp"
          label={yesLabel}
          selected={answer === 'yes'}
          activeColor={palette.readable.yesGreenText}
          onTap={() => {
            AppAnalytics.instance.trackAction('self_risk_feedback_box_thumb_up_alt_outlined_tap');
            setAnswer('yes');
          }}
          testID={`${prefix}-yes`}
        />
        <ThumbButton
          icon="thumbDown"
          label={noLabel}
          selected={answer === 'no'}
          activeColor={palette.readable.noRedText}
          onTap={() => {
            AppAnalytics.instance.trackAction('self_risk_feedback_box_thumb_down_alt_outlined_tap');
            setAnswer('no');
          }}
          testID={`${prefix}-no`}
        />
      </View>
    </View>
  );
}

interface ThumbProps {
  icon: FormKitIconName;
  label: string;
  selected: boolean;
  onTap: () => void;
  /**
   * Used while selected; the neutral text colour applies otherwise.
   */
  activeColor: string;
  testID: string;
}

/**
 * Keeps no state of its own, so its look follows the box's answer and a tap merely calls back.
 */
function ThumbButton({ icon, label, selected, onTap, activeColor, testID }: ThumbProps) {
  const { sp } = useResponsive();
  const { code } = useLanguage();
  // One colour for both icon and label, so the two cannot differ.
  const color = selected ? activeColor : palette.readable.warmGreyText;
  return (
    <Pressable
      role="button"
      // A browser reads a pressed toggle; the phone's reader a selected one.
      {...(Platform.OS === 'web'
        ? webOnly({ 'aria-pressed': selected })
        : { 'aria-selected': selected })}
      onPress={onTap}
      testID={testID}
      style={[styles.thumb, { paddingHorizontal: sp(6) }]}
    >
      <FormKitIcon name={icon} size={sp(20)} color={color} testID={`${testID}-icon`} />
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 14.5, weight: 700 }),
          { color, marginLeft: sp(6) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The minimum width matters beside the height: a short label such as "No" could otherwise leave
 * the target narrower than a thumb needs.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', backgroundColor: palette.cream.parchment, borderRadius: 10 },
  centre: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  thumb: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
  },
});
