/*
 * Draws a row of dots in which the dot at the current index is larger and has its own colour. The
 * row holds no position itself: when the current index changes, the dot that loses it and the dot
 * that gains it each run their own animation between the two looks. The row is hidden from screen
 * readers.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** How the dots look: the current page's dot and the others. */
export interface PageDotsLook {
  activeWidth: number;
  activeHeight: number;
  width: number;
  height: number;
  activeColor: string;
  color: string;
  /** Space left and right of each dot. */
  margin: number;
  /** How long a dot takes to change. */
  durationMs: number;
}

interface Props {
  count: number;
  /**
   * Counted from 0; an index outside the row leaves no dot highlighted.
   */
  current: number;
  look: PageDotsLook;
  testID?: string;
}

/** One dot per page; the current one grows and darkens. Only a picture of the position. */
export function PageDots({ count, current, look, testID }: Props) {
  if (count <= 0) return null;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          active={index === current}
          look={look}
          testID={testID && `${testID}-${index === current ? 'current' : 'dot'}`}
        />
      ))}
    </View>
  );
}

function Dot({ active, look, testID }: { active: boolean; look: PageDotsLook; testID?: string }) {
  // Starts at the end value for the first render, so a new row appears without animating. The same
  // value is kept across renders, and 0 to 1 spans the plain and the current look.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver can't animate width and height, so this runs in JavaScript.
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: look.durationMs,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it is, so a dot that changes back midway continues from its
    // present size.
    return () => run.stop();
  }, [active, progress, look.durationMs]);
  const size = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Animated.View
      testID={testID}
      style={{
        width: size(look.width, look.activeWidth),
        height: size(look.height, look.activeHeight),
        borderRadius: Math.max(look.activeHeight, look.height) / 2,
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [look.color, look.activeColor],
        }),
        marginHorizontal: look.margin,
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
