/*
 * Sets the feedback box into a padded, rounded panel, handing the question and test id straight
 * through; it keeps no state and gives its caller no callback for the answer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { SelfRiskFeedbackBox } from '../../feature/Forms/self_risk_assessment/SelfRiskFeedbackBox';
import { palette } from '../../config/palette';

interface Props {
  /** Already translated. */
  question: string;
  testID?: string;
}

/** The was-this-helpful box on a full-width light grey ground. */
export function FeedbackPanel({ question, testID }: Props) {
  const { sp } = useResponsive();
  return (
    <View style={[styles.box, { padding: sp(10), borderRadius: sp(14) }]}>
      <SelfRiskFeedbackBox question={question} yesLabel="Yes" noLabel="No" testID={testID} />
    </View>
  );
}

/**
 * Padding and corner radius are missing here because they need `sp`, which the hook supplies only
 * during render.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.grey.panel },
});
