/*
 * Stacks the map picture above its translated caption, both centred. The picture is bundled with
 * the app, so the section loads nothing and has no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';
import { useLanguage } from '../../global_widget/useLanguage';
import { FullWidthPicture } from '../../global_widget/cards/FullWidthPicture';
import { textStyle } from '../../config/textStyle';
import { palette } from '../../config/palette';

const MAP = require('../../../assets/img/india_map.png');
/**
 * A ratio of 1 gives the map a square frame; replacing the picture with one of another shape means
 * changing this value with it.
 */
const MAP_ASPECT = 1;

/** The map of the call-centre offices with its title. */
export function HelplineMapSection() {
  const { sp } = useResponsive();
  const { code, t } = useLanguage();
  return (
    <View style={styles.centred} testID="helpline-map">
      <FullWidthPicture source={MAP} aspect={MAP_ASPECT} />
      <Text
        style={[
          textStyle(sp, code, { family: 'Inter', size: 16, weight: 700, color: palette.ink.base }),
          styles.centredText,
          { marginTop: sp(8) },
        ]}
      >
        {t('talk_to_our_experts_widgets_location_of_call_centre_offices')}
      </Text>
    </View>
  );
}

/**
 * `alignItems` centres the caption as a box, while `textAlign` centres its lines once it wraps; a
 * long translation needs both.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
