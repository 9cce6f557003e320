import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useResponsive } from '../../config/Responsive';

const BACKGROUND = require('../../../assets/form images/self_riskbacg_1.png');

/** The faint, turned picture behind the STI pages' content; it takes no touches. */
export function PageDecoration() {
  const { sp } = useResponsive();
  const size = sp(360);
  return (
    // Clipped: the turned picture reaches past the right edge, the page must not widen.
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <Image
        source={BACKGROUND}
        resizeMode="contain"
        style={[styles.picture, { width: size, height: size, transform: [{ rotate: '-0.5rad' }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute', top: -10, right: -70, opacity: 0.1 },
});
