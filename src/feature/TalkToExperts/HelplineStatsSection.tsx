/*
 * Puts a centred title, with the helpline number from the settings filled into its translation,
 * above a bundled statistics picture. The figures are part of the image, so they don't follow the
 * app's language.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { FullWidthPicture } from '../../global_widget/cards/FullWidthPicture';
import { textStyle } from '../../config/textStyle';
import { fillPlaceholder } from '../../services/fillPlaceholder';
import { palette } from '../../config/palette';

const STATS = require('../../../assets/img/aids_helpline_stat.png');
/**
 * About 1.52. It belongs to this particular picture, so the two must be replaced together.
 */
const STATS_ASPECT = 640 / 420;

/** The helpline's title above its statistics picture. */
export function HelplineStatsSection() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  return (
    <View style={styles.centred} testID="helpline-stats">
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 18, weight: 700, color: palette.ink.base }),
          styles.centredText,
        ]}
      >
        {fillPlaceholder(
          t('talk_to_our_experts_widgets_aids_helpline_tollvex'),
          '{phone}',
          settings.helplineNumber,
        )}
      </Text>
      <View style={[styles.picture, { marginTop: sp(10) }]}>
        <FullWidthPicture source={STATS} aspect={STATS_ASPECT} />
      </View>
    </View>
  );
}

/**
 * The parent centres its children, which would shrink the picture's wrapper to its content;
 * `stretch` gives the wrapper the full width for the picture to fill.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  picture: { alignSelf: 'stretch' },
});
