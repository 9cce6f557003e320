import React, { useEffect, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTrackedScroll } from '../../analytics/useTrackedScroll';
import { PagerController, type PagerView } from './PagerController';
import { useScrollNotifications } from './ScrollNotifications';
import { useScreenActive } from '../../navigation/useScreenActive';

export interface AutoPageCarouselProps<T> {
  items: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** On-screen height of the strip. */
  height: number;
  /** Time between automatic turns. */
  periodMs: number;
  /** Length of one page animation. */
  animationMs: number;
  /**
   * Whether scrolls (swipes and the automatic turns themselves) stop the timer, which then
   * starts a fresh period when the scroll is over and after a reload, and whether it runs at
   * all with a single page. Without, it keeps its beat.
   */
  pauseOnScroll: boolean;
  autoPlay?: boolean;
  /** A new page reached by a swipe or an automatic turn. */
  onPageChange: (page: number) => void;
  testID?: string;
}

type ListHandle = FlatList<unknown> & {
  getScrollableNode?: () => { style?: { scrollSnapType?: string } } | null;
};

function viewOf(list: ListHandle): PagerView {
  return {
    scrollTo: (offset) => list.scrollToOffset({ offset, animated: false }),
    setSnapping: (on) => {
      if (Platform.OS !== 'web') return;
      const node = list.getScrollableNode?.();
      if (node?.style) node.style.scrollSnapType = on ? '' : 'none';
    },
  };
}

/**
 * A horizontal strip of full-width pages that turns by itself. Automatic turns are drawn
 * frame by frame so they take exactly `animationMs`. The timer runs only while the screen is
 * the one shown and the app is in the foreground. Scroll updates and ends are passed on to
 * the page around it (`ScrollNotificationContext`). Only the pages near the one shown are built.
 */
export function AutoPageCarousel<T>({
  items,
  renderPage,
  keyOf,
  height,
  periodMs,
  animationMs,
  pauseOnScroll,
  autoPlay = true,
  onPageChange,
  testID,
}: AutoPageCarouselProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const pageWidth = measuredWidth ?? windowWidth;
  const notify = useScrollNotifications();
  const active = useScreenActive();
  const [controller] = useState(() => new PagerController(periodMs, pauseOnScroll));
  const count = items.length;

  useEffect(() => {
    controller.update({ count, pageWidth, animationMs, onPageChange, notify });
  });
  useEffect(() => controller.show(items), [controller, items]);
  useEffect(
    () => controller.setEnabled(active && autoPlay && (!pauseOnScroll || count > 1)),
    [controller, active, autoPlay, pauseOnScroll, count],
  );
  useEffect(() => () => controller.dispose(), [controller]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width <= 0 || width === pageWidth) return;
    setMeasuredWidth(width);
    controller.layout(width);
  };

  const scrollProps = useTrackedScroll({
    horizontal: true,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.scrolled(event.nativeEvent.contentOffset.x),
    onScrollBeginDrag: () => controller.dragBegin(),
    onScrollEndDrag: () => controller.dragEnd(),
    onMomentumScrollBegin: () => controller.momentumBegin(),
    onMomentumScrollEnd: () => controller.momentumEnd(),
    onTouchStart: () => controller.touchStart(),
    onTouchEnd: () => controller.touchEnd(),
  });

  return (
    <View style={[styles.strip, { height }]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={(list) => controller.attach(list ? viewOf(list as ListHandle) : null)}
        {...scrollProps}
        data={items as T[]}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <View style={{ width: pageWidth, height }}>{renderPage(item, index)}</View>
        )}
        extraData={pageWidth}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        pagingEnabled
        // Keyboard users reach the strip and move it with the arrow keys, also when its pages
        // hold nothing to focus.
        focusable
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        initialNumToRender={1}
        maxToRenderPerBatch={2}
        windowSize={3}
        style={styles.list}
        testID={testID && `${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the parent, whatever the pages add up to.
  strip: { alignSelf: 'stretch', width: '100%' },
  list: { flexGrow: 0 },
});
