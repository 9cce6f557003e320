import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const ENTRANCE_MS = 260;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/**
 * A bubble's entrance when it is first shown: it fades in while sliding `fromX` to its place.
 * Runs once per mounted bubble; a rebuild does not run it again.
 */
export function useBubbleEntrance(fromX: number) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: EASE_OUT,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);
  return {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }) },
    ],
  };
}
