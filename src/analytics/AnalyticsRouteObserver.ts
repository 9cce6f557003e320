import { AppAnalytics } from './AppAnalytics';

interface RouteLike {
  name?: string;
}

/** The navigation container's ref: it knows the route shown now, however deep its navigator. */
export interface CurrentRouteSource {
  getCurrentRoute(): RouteLike | undefined;
}

/**
 * Tells the recorder which screen is shown. Every push, pop or replace leaves one route on top;
 * that route's name is the screen name, and reopening the screen already current records nothing.
 */
export class AnalyticsRouteObserver {
  constructor(private readonly analytics: AppAnalytics = AppAnalytics.instance) {}

  /** For the navigation container's onReady (the first screen) and onStateChange. */
  readonly track = (source: CurrentRouteSource): void => {
    let route: RouteLike | undefined;
    try {
      route = source.getCurrentRoute();
    } catch {
      return; // a container that is not ready yet reports again on its first state change
    }
    this._trackRoute(route);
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
  ref: CurrentRouteSource,
  observer: AnalyticsRouteObserver = new AnalyticsRouteObserver(),
): { onReady: () => void; onStateChange: () => void } {
  return {
    onReady: () => observer.track(ref),
    onStateChange: () => observer.track(ref),
  };
}
