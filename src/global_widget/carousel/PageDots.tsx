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
  current: number;
  look: PageDotsLook;
  testID?: string;
}

/** The most dots drawn: a long list shows the stretch of them around its current page. */
export const MAX_DOTS = 12;

/** One dot per page; the current one grows and darkens. Only a picture of the position. */
export function PageDots({ count, current, look, testID }: Props) {
  if (count <= 0) return null;
  const shown = Math.min(count, MAX_DOTS);
  const first = Math.max(0, Math.min(current - Math.floor(shown / 2), count - shown));
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {Array.from({ length: shown }, (_, offset) => {
        const index = first + offset;
        return (
          <Dot
            key={index}
            active={index === current}
            look={look}
            testID={testID && `${testID}-${index === current ? 'current' : 'dot'}`}
          />
        );
      })}
    </View>
  );
}

function Dot({ active, look, testID }: { active: boolean; look: PageDotsLook; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: look.durationMs,
      useNativeDriver: false,
    });
    run.start();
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
