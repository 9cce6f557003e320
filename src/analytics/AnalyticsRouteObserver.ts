import type { NavigationState, PartialState } from '@react-navigation/native';

import { AppAnalytics } from './AppAnalytics';

type AnyState = NavigationState | PartialState<NavigationState>;

interface RouteLike {
  name?: string;
  state?: AnyState;
}

/** The route shown now: the focused route of the innermost navigator. */
export function focusedRoute(state: AnyState | undefined): RouteLike | undefined {
  let current: AnyState | undefined = state;
  let route: RouteLike | undefined;
  while (current && current.routes.length > 0) {
    const index = current.index ?? current.routes.length - 1;
    route = current.routes[index] as RouteLike | undefined;
    current = route?.state;
  }
  return route;
}

/** A source of the navigator's state, such as a navigation container ref. */
export interface NavigationStateSource {
  getRootState(): NavigationState | undefined;
}

/**
 * Tells the recorder which screen is shown. Every push, pop or replace leaves one route on top;
 * that route's name is the screen name, and reopening the screen already current records nothing.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly analytics: AppAnalytics = AppAnalytics.instance) {}

  /** For the navigation container's onStateChange. */
  readonly onStateChange = (state: NavigationState | undefined): void => {
    this._trackRoute(focusedRoute(state));
  };

  /** For the navigation container's onReady: the first screen is opened. */
  readonly onReady = (source: NavigationStateSource): void => {
    try {
      this._trackRoute(focusedRoute(source.getRootState()));
    } catch {
      // A container that is not ready yet reports again on its first state change.
    }
  };

  _trackRoute(route: RouteLike | undefined): void {
    if (!route) return;
    try {
      const name = typeof route.name === 'string' && route.name !== '' ? route.name : 'Route';
      this.analytics.openScreen(name);
    } catch {
      // Analytics never disturbs navigation.
    }
  }
}

/**
 * The props that hook the observer to a NavigationContainer:
 * `<NavigationContainer ref={ref} {...analyticsNavigationProps(ref)}>`.
 */
export function analyticsNavigationProps(
  ref: NavigationStateSource,
  observer: AnalyticsRouteObserver = new AnalyticsRouteObserver(),
): { onReady: () => void; onStateChange: (state: NavigationState | undefined) => void } {
  return {
    onReady: () => observer.onReady(ref),
    onStateChange: observer.onStateChange,
  };
}
