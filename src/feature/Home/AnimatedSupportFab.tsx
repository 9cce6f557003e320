import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useScreenActive } from '../../navigation/useScreenActive';
import { FallbackImage } from '../../global_widget/cards/FallbackImage';
import { homeImage } from './homeImages';
import { palette } from '../../config/palette';

const NATIVE_DRIVER = Platform.OS !== 'web';
const PULSE_MS = 1800;
const ENTRY_MS = 600;
const EASE_OUT = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Overshoots and settles: a decaying sine, period 0.4 of the run. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

interface Props {
  /** The picture in the button. */
  assetPath: string;
  onTap: () => void;
  /** Diameter of the button. */
  size: number;
  /** Accessible name, already translated. */
  label: string;
  testID?: string;
}

/**
 * A round picture button that pops in once and sends a soft orange pulse out behind itself
 * every 1.8 s. The pulse pauses while the screen is covered or the app is in the background.
 */
export function AnimatedSupportFab({ assetPath, onTap, size, label, testID }: Props) {
  const [pulse] = useState(() => new Animated.Value(0));
  const [entry] = useState(() => new Animated.Value(0));
  const active = useScreenActive();

  useEffect(() => {
    if (!active) return undefined;
    // Each cycle runs 0 to 1 and starts again at 0; it never runs backwards.
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, pulse]);

  useEffect(() => {
    const run = Animated.timing(entry, {
      toValue: 1,
      duration: ENTRY_MS,
      easing: elasticOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [entry]);

  const pulseScale = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [1, 1.45],
    easing: EASE_OUT,
  });
  const pulseOpacity = pulse.interpolate({
    inputRange: [0, 1],
    outputRange: [0.35, 0],
    easing: EASE_OUT,
  });
  const box = size * 1.6;

  return (
    <Animated.View style={{ transform: [{ scale: entry }] }} testID={testID}>
      <View style={[styles.box, { width: box, height: box }]}>
        <Animated.View
          pointerEvents="none"
          style={[
            styles.pulse,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              opacity: pulseOpacity,
              transform: [{ scale: pulseScale }],
            },
          ]}
        />
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={label}
          // The circle clips the ripple with everything else.
          android_ripple={{ color: palette.black.alpha12 }}
          testID={testID && `${testID}-button`}
          style={({ pressed }) => [
            styles.button,
            { width: size, height: size, borderRadius: size / 2 },
            pressed && styles.pressed,
          ]}
        >
          <FallbackImage
            source={homeImage(assetPath)}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  pulse: { position: 'absolute', backgroundColor: palette.orange.pulse },
  button: {
    backgroundColor: palette.white.solid,
    overflow: 'hidden',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.25)',
  },
  pressed: { opacity: 0.85 },
});
