import React, { type Ref } from 'react';
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from 'react-native';

import { useTrackedScroll } from './useTrackedScroll';

export type TrackedScrollViewProps = Omit<ScrollViewProps, 'ref'> & {
  ref?: Ref<ScrollViewInstance>;
  /** Browsers only: mouse wheel and track pad. */
  onWheel?: (event: unknown) => void;
};

/** A ScrollView whose user-started scrolls record their depth (see `AnalyticsScrollTracker`). */
export function TrackedScrollView({ ref, ...props }: TrackedScrollViewProps) {
  return <ScrollView ref={ref} {...useTrackedScroll(props)} />;
}
