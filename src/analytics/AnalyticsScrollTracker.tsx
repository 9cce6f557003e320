import React, { createContext, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppAnalytics } from './AppAnalytics';
import { ScrollDepthRecorder } from './ScrollDepthRecorder';

export const ScrollTrackerContext = createContext<ScrollDepthRecorder | null>(null);

export interface AnalyticsScrollTrackerProps {
  children?: ReactNode;
  /** The recorder to feed; the app's one recorder by default. */
  analytics?: AppAnalytics;
}

/**
 * Wraps the navigator so that every `TrackedScrollView` (or scrollable using
 * `useTrackedScroll`) below records how deep each user-started scroll went.
 */
export function AnalyticsScrollTracker({ children, analytics }: AnalyticsScrollTrackerProps) {
  const recorder = useMemo(
    () => new ScrollDepthRecorder(analytics ?? AppAnalytics.instance),
    [analytics],
  );
  return (
    <ScrollTrackerContext.Provider value={recorder}>
      {children ?? <View style={{ width: 0, height: 0 }} />}
    </ScrollTrackerContext.Provider>
  );
}
