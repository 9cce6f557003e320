import { useContext, useEffect, useState } from 'react';
import {
  Platform,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

import { ScrollTrackerContext } from './AnalyticsScrollTracker';
import type { ScrollMetrics } from './ScrollDepthRecorder';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The scroll-view props the tracking hooks into (a FlatList takes them too). */
export type TrackableScrollProps = Pick<
  ScrollViewProps,
  | 'horizontal'
  | 'scrollEventThrottle'
  | 'onScroll'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
  | 'onTouchStart'
  | 'onTouchEnd'
> & {
  /** Browsers only: mouse wheel and track pad. */
  onWheel?: (event: unknown) => void;
};

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

let nextScrollableId = 1;

export function scrollMetricsOf(
  event: ScrollEvent | undefined,
  horizontal: boolean,
): ScrollMetrics | undefined {
  const native = event?.nativeEvent;
  if (!native?.contentOffset || !native.contentSize || !native.layoutMeasurement) return undefined;
  return horizontal
    ? {
        axis: 'horizontal',
        offset: native.contentOffset.x,
        maxExtent: native.contentSize.width - native.layoutMeasurement.width,
      }
    : {
        axis: 'vertical',
        offset: native.contentOffset.y,
        maxExtent: native.contentSize.height - native.layoutMeasurement.height,
      };
}

function guarded<E>(track: (event: E) => void, own: ((event: E) => void) | undefined | null) {
  return (event: E) => {
    try {
      track(event);
    } catch {
      // Tracking never gets in the way of the page's own handler.
    }
    own?.(event);
  };
}

/**
 * Adds scroll-depth tracking to a scroll view's props: spread the result on a ScrollView or
 * FlatList. Without an `AnalyticsScrollTracker` above, the props come back unchanged.
 */
export function useTrackedScroll<P extends TrackableScrollProps>(props: P): P {
  const recorder = useContext(ScrollTrackerContext);
  const [id] = useState(() => nextScrollableId++);

  useEffect(() => () => recorder?.forget(id), [recorder, id]);

  if (!recorder) return props;
  const horizontal = props.horizontal === true;
  const metrics = (event: ScrollEvent) => scrollMetricsOf(event, horizontal);
  const scrolled = (event: ScrollEvent) => {
    const m = metrics(event);
    if (m) recorder.scrolled(id, m);
  };

  const tracked: Mutable<P> = {
    ...props,
    scrollEventThrottle: props.scrollEventThrottle ?? 16,
    onScroll: guarded(scrolled, props.onScroll),
  };
  if (Platform.OS === 'web') {
    // Browsers send no drag or momentum events: touches and the wheel mark the user's scrolls.
    tracked.onTouchStart = guarded<GestureResponderEvent>(
      () => recorder.beginDrag(id),
      props.onTouchStart,
    );
    tracked.onTouchEnd = guarded<GestureResponderEvent>(
      () => recorder.endDrag(id),
      props.onTouchEnd,
    );
    tracked.onWheel = guarded<unknown>(() => recorder.nudge(id), props.onWheel);
  } else {
    tracked.onScrollBeginDrag = guarded<ScrollEvent>(
      () => recorder.beginDrag(id),
      props.onScrollBeginDrag,
    );
    tracked.onScrollEndDrag = guarded<ScrollEvent>(
      (e) => recorder.endDrag(id, metrics(e)),
      props.onScrollEndDrag,
    );
    tracked.onMomentumScrollBegin = guarded<ScrollEvent>(
      () => recorder.beginMomentum(id),
      props.onMomentumScrollBegin,
    );
    tracked.onMomentumScrollEnd = guarded<ScrollEvent>(
      (e) => recorder.endMomentum(id, metrics(e)),
      props.onMomentumScrollEnd,
    );
  }
  return tracked;
}
