/*
 * Draws one paragraph from two translations: the label is a Text nested in the outer Text, so both
 * wrap together as running text and the label inherits whatever style it does not override.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFor } from '../../config/AppFonts';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { SelfRiskTextStyles } from '../../feature/Forms/self_risk_assessment/SelfRiskTextStyles';
import { palette } from '../../config/palette';

/** "Availability: " in the brand red, then the hours the centres and counsellors answer. */
export function AvailabilityLine() {
  const { code, t } = useLanguage();
  const { sp } = useResponsive();
  return (
    <Text style={[SelfRiskTextStyles.privacySubtitle(sp, code), { marginTop: sp(8) }]}>
      <Text style={[styles.label, fontFor('Inter', 600, code)]}>
        {`${t('availability_label')}: `}
      </Text>
      {t('availability_time')}
    </Text>
  );
}

/**
 * Only the label is coloured here; the hours keep the colour of the outer paragraph style.
 */
const styles = StyleSheet.create({
  label: { color: palette.readable.brandRedText },
});
