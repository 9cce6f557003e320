/*
 * Draws an endlessly looping progress bar. Layout reports the width, from which the segment's size
 * and path are derived, while one animated value running from 0 to 1 moves it.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLanguage } from '../../global_widget/useLanguage';
import { palette } from '../../config/palette';

interface Props {
  testID?: string;
}

/**
 * Holds a picker's place while its list loads: a thin full-width bar with a segment running
 * across it, 12 px of space above and below.
 */
export function PickerLoadingBar({ testID }: Props) {
  const { t } = useLanguage();
  // Stays 0 until the first layout, so the segment has no width and is not seen before then.
  const [width, setWidth] = useState(0);
  // Created once by the state initialiser, so a redraw after a width change keeps the running
  // animation.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Ends the loop on unmount; it would otherwise run on without a view.
    return () => loop.stop();
  }, [progress]);

  // At a width of 200 the segment is 70 wide and travels from -70 to 200. Both ends lie outside
  // the clipped track, which hides the jump back.
  const segment = width * 0.35;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-segment, width],
  });

  return (
    <View
      style={styles.space}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      aria-label={t('a11y_loading')}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width: segment, transform: [{ translateX }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginVertical: 12, width: '100%' },
  track: { height: 4, backgroundColor: palette.cream.track, overflow: 'hidden' },
  bar: { height: 4, backgroundColor: palette.orange.brand },
});
