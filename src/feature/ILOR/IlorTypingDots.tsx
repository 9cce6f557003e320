import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

interface Props {
  color: string;
  /** Already translated: what a screen reader says for the dots. */
  accessibilityLabel?: string;
}

const DOTS = [0, 1, 2];
const PERIOD_MS = 1000;
const LIFT = 4;

/**
 * How high dot `index` stands at `value` (0 to 1 of the period): each dot rises and falls
 * once a period, 0.2 of it behind the one before.
 */
export function dotLift(value: number, index: number): number {
  const phase = (((value - 0.2 * index) % 1) + 1) % 1;
  return LIFT * (phase < 0.5 ? 2 * phase : 2 - 2 * phase);
}

// The lift is piecewise linear with its corners on tenths, so eleven samples draw it exactly.
const SAMPLES = Array.from({ length: 11 }, (_, i) => i / 10);

/** Three dots bouncing one after another while an answer is awaited. */
export function IlorTypingDots({ color, accessibilityLabel }: Props) {
  const [_controller] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(_controller, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [_controller]);

  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      testID="ilor-typing-dots"
    >
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          style={[
            styles.dot,
            { backgroundColor: color },
            {
              transform: [
                {
                  translateY: _controller.interpolate({
                    inputRange: SAMPLES,
                    outputRange: SAMPLES.map((value) => -dotLift(value, i)),
                  }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 14, flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
