/*
 * Shows the helpline's heading, with its number in red, above a bulleted list of translated facts.
 * The number comes from the settings and is put in place of `{phone}` in the translation, so a new
 * number needs no change to the texts.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { textStyle } from '../../config/textStyle';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

/** The helpline's title and its five facts. */
export function HelplineHeaderSection() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();

  const bullets = [
    t('talk_to_our_experts_widgets_free_nationwide_service'),
    t('talk_to_our_experts_widgets_millions_of_callers_helped'),
    t('talk_to_our_experts_widgets_call_support_in_many_languages'),
    t('talk_to_our_experts_widgets_grievance_redressal_system'),
    t('talk_to_our_experts_widgets_outbound_calling_with_consent'),
  ];

  // Built once per render and shared by all the bullets.
  const bodyStyle = textStyle(sp, code, {
    family: 'Inter',
    size: 15,
    weight: 500,
    lineHeight: 1.5,
    color: palette.ink.base,
  });

  // The index can serve as the key because the list is fixed and never reordered. The dot's radius
  // is half its side, which makes it round. Its top margin lines it up with the first line of
  // text: with 15 point text at 1.5 line height a line is 22.5 high, and the dot's centre sits at
  // 9 + 3 = 12, close to the middle, even when the fact wraps.
  const _buildBulletPoint = (text: string, index: number) => (
    <View key={index} style={[styles.bullet, { marginTop: sp(8) }]} testID="helpline-fact">
      <View
        style={[
          styles.dot,
          {
            width: sp(6),
            height: sp(6),
            borderRadius: sp(3),
            marginTop: sp(9),
            marginRight: sp(10),
          },
        ]}
      />
      <Text style={[bodyStyle, styles.grow]}>{text}</Text>
    </View>
  );

  // The red part is nested in the heading's `Text`, so it inherits font and size, changes only the
  // colour and wraps with the rest. Any space before it has to come from the translations.
  return (
    <View testID="helpline-header">
      <Text
        accessibilityRole="header"
        style={textStyle(sp, code, {
          family: 'Montserrat',
          size: 24,
          weight: 700,
          lineHeight: 1.3,
          color: palette.ink.base,
        })}
      >
        {t('talk_to_our_experts_widgets_national_toll_free_aids')}
        <Text style={styles.red}>
          {fillPlaceholder(
            t('talk_to_our_experts_widgets_helpline_tollvex'),
            '{phone}',
            settings.helplineNumber,
          )}
        </Text>
      </Text>
      <View style={{ marginTop: sp(6) }}>{bullets.map(_buildBulletPoint)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { backgroundColor: palette.black.solid },
  grow: { flex: 1 },
  red: { color: palette.red.accent },
});
