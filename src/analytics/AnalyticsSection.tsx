import { NavigationRouteContext } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  type ReactNode,
  type Ref,
} from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { AppAnalytics } from './AppAnalytics';
import { AnalyticsSectionRegistry, GLOBAL_SECTION_SCOPE } from './AnalyticsSectionRegistry';

/** Overrides the screen a section belongs to; by default it is the navigator route around it. */
export const AnalyticsSectionScopeContext = createContext<string | null>(null);

/** The screen instance the sections below belong to. */
export function useAnalyticsSectionScope(): string {
  const explicit = useContext(AnalyticsSectionScopeContext);
  const route = useContext(NavigationRouteContext);
  return explicit ?? route?.key ?? GLOBAL_SECTION_SCOPE;
}

/**
 * The section check of the screen that owns the sections: call it once the first frame is laid
 * out and on every scroll update and end of the page (and of scrolling views inside it).
 */
export function useAnalyticsSections(analytics?: AppAnalytics): () => void {
  const scope = useAnalyticsSectionScope();
  return useCallback(
    () => AnalyticsSectionRegistry.checkVisibleSections(scope, analytics ?? AppAnalytics.instance),
    [scope, analytics],
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export interface AnalyticsSectionProps {
  /** The section's name, also the label of its "section_view" event. */
  name: string;
  children?: ReactNode;
  /** The screen's own handle on the section's view, e.g. to find where it is. */
  sectionRef?: Ref<ViewInstance>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Marks one section of a screen for section-view analytics; shows its content unchanged. */
export function AnalyticsSection({
  name,
  children,
  sectionRef,
  style,
  testID,
}: AnalyticsSectionProps) {
  const scope = useAnalyticsSectionScope();
  const setView = useCallback(
    (view: ViewInstance | null) => {
      AnalyticsSectionRegistry.attach(name, scope, view);
      assignRef(sectionRef, view);
    },
    [name, scope, sectionRef],
  );
  useEffect(() => () => AnalyticsSectionRegistry.release(name, scope), [name, scope]);
  return (
    // Not collapsable: the section needs a real view of its own to be measured.
    <View ref={setView} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
