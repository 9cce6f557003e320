import { Dimensions, type ViewInstance } from 'react-native';

import { AppAnalytics } from './AppAnalytics';

/** Sections outside any navigator screen share this scope. */
export const GLOBAL_SECTION_SCOPE = 'global';

/** The key of one section of one screen: holds the section's view while it is mounted. */
export interface SectionKey {
  readonly scope: string;
  readonly name: string;
  current: ViewInstance | null;
}

/**
 * Remembers the sections of each screen and records the first time each comes into view.
 * Sections are kept per screen instance (its navigator route), so two home screens on the
 * stack keep their own sections under the same names.
 */
export class AnalyticsSectionRegistry {
  /** scope -> section name -> key, in the order the sections first appeared. */
  private static readonly _sectionKeys = new Map<string, Map<string, SectionKey>>();

  /** The one key for this section name on this screen, made on first request. */
  static keyFor(name: string, scope: string = GLOBAL_SECTION_SCOPE): SectionKey {
    let keys = AnalyticsSectionRegistry._sectionKeys.get(scope);
    if (!keys) {
      keys = new Map();
      AnalyticsSectionRegistry._sectionKeys.set(scope, keys);
    }
    let key = keys.get(name);
    if (!key) {
      key = { scope, name, current: null };
      keys.set(name, key);
    }
    return key;
  }

  /** Points the section's key at its view (null when the view goes away). */
  static attach(name: string, scope: string, view: ViewInstance | null): void {
    AnalyticsSectionRegistry.keyFor(name, scope).current = view;
  }

  /** Drops a key whose section is gone, and the screen's entry once it has none left. */
  static release(name: string, scope: string = GLOBAL_SECTION_SCOPE): void {
    const key = AnalyticsSectionRegistry._sectionKeys.get(scope)?.get(name);
    if (!key || key.current !== null) return;
    const keys = AnalyticsSectionRegistry._sectionKeys.get(scope)!;
    keys.delete(name);
    if (keys.size === 0) AnalyticsSectionRegistry._sectionKeys.delete(scope);
  }

  /** Section names registered for a screen, in order (for checks and tests). */
  static namesIn(scope: string = GLOBAL_SECTION_SCOPE): string[] {
    return [...(AnalyticsSectionRegistry._sectionKeys.get(scope)?.keys() ?? [])];
  }

  /**
   * Records a "section_view" for every mounted, laid-out section of the screen that overlaps
   * the window vertically and was not yet seen in this session. Never fails.
   */
  static checkVisibleSections(
    scope: string = GLOBAL_SECTION_SCOPE,
    analytics: AppAnalytics = AppAnalytics.instance,
  ): void {
    try {
      const keys = AnalyticsSectionRegistry._sectionKeys.get(scope);
      if (!keys) return;
      const screenHeight = Dimensions.get('window').height;
      for (const [name, key] of keys) {
        const view = key.current;
        if (!view || typeof view.measureInWindow !== 'function') continue;
        try {
          view.measureInWindow((_x, top, _width, height) => {
            if (!Number.isFinite(top) || !Number.isFinite(height)) return;
            if (top + height > 0 && top < screenHeight) analytics.recordSectionView(name);
          });
        } catch {
          // A section that cannot be measured is skipped.
        }
      }
    } catch {
      // Section tracking never disturbs the screen.
    }
  }
}
