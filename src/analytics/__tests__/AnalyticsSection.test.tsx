/*
 * Checks which page sections are recorded as seen, from the mounted component through the registry
 * to rows in a test database. Sections register under a name and a scope, which is the route key
 * of the screen around them. The tests overwrite the measuring method of the registered views to
 * pretend that the page is scrolled, then call the check by hand and read the stored events. A
 * fresh database and recorder are made before each test, with /home already open as the current
 * screen.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Dimensions, Text, type ViewInstance } from 'react-native';

import type { SqlDatabase } from '../../platform/SqlDatabase';
import { createTestDatabase } from '../../test-support/testDatabase';
import { AnalyticsSection, useAnalyticsSections } from '../AnalyticsSection';
import { AnalyticsSectionRegistry } from '../AnalyticsSectionRegistry';
import { AppAnalytics } from '../AppAnalytics';

/**
 * The fixed layout below needs a window height above 1000 and at most 2000: Social Connect, at
 * 2000, must be hidden at offset 0 and visible at offset 1000.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/** Where each section's top is on the page and how tall it is. */
const LAYOUT: Record<string, { top: number; height: number }> = {
  'Home Velmora': { top: 0, height: 600 },
  Helpline: { top: 600, height: 600 },
  'Social Connect': { top: 2000, height: 400 },
};

interface Page {
  check: () => void;
}

/**
 * Hands the check function out through an effect so that a test decides when visibility is looked
 * at. It reads the shared analytics variable, which beforeEach must have set before this renders.
 */
function HomeLike({ onReady }: { onReady: (page: Page) => void }) {
  const check = useAnalyticsSections(analytics);
  useEffect(() => onReady({ check }), [check, onReady]);
  return (
    <>
      {Object.keys(LAYOUT).map((name) => (
        <AnalyticsSection key={name} name={name}>
          <Text>{name}</Text>
        </AnalyticsSection>
      ))}
    </>
  );
}

/** A home-like screen as the navigator shows it, under its own route key. */
async function showScreen(routeKey: string) {
  // Assigned by the effect while the render is awaited, so it is set by the time it is returned.
  let page!: Page;
  const view = await render(
    <NavigationRouteContext.Provider value={{ key: routeKey, name: '/home' }}>
      <HomeLike
        onReady={(p) => {
          page = p;
        }}
      />
    </NavigationRouteContext.Provider>,
  );
  // scrollTo changes only what the views report; nothing is recorded until page.check is called.
  return { view, page, scrollTo: (offset: number) => placeSections(routeKey, offset) };
}

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** The test renderer's views share one measuring stub; give this section's view its own. */
function measureAs(name: string, scope: string | undefined, measure: Measure) {
  // The section must be mounted under this scope, or current holds no view to put the method on.
  const view = AnalyticsSectionRegistry.keyFor(name, scope).current as unknown as {
    measureInWindow: Measure;
  };
  view.measureInWindow = measure;
}

/** Makes the platform report the sections' window positions for a page scrolled by `offset`. */
function placeSections(scope: string, offset: number) {
  for (const [name, { top, height }] of Object.entries(LAYOUT)) {
    // Window positions are page positions less the offset: at offset 1000 Helpline lies from -400
    // to 200 and Social Connect starts at 1000.
    measureAs(name, scope, (callback) => callback(0, top - offset, 390, height));
  }
}

let analytics: AppAnalytics;
let db: SqlDatabase;
let lifecycle: { emit(state: 'paused' | 'resumed'): void };

beforeEach(async () => {
  const test = await createTestDatabase();
  db = test.db;
  lifecycle = test.platform.lifecycle;
  analytics = new AppAnalytics(test.platform);
  // The uploader refuses everything, because an accepted upload deletes ended sessions with their
  // events, and the tests count events across sessions.
  await analytics.init(db, async () => false);
  analytics.openScreen('/home');
});

async function sectionViews() {
  // A few awaited queries give the writes started by recording time to finish before the rows are
  // read.
  for (let i = 0; i < 5; i++) await db.first('SELECT 1');
  const rows = await db.all(
    "SELECT screen, label FROM analytics_event WHERE event_type = 'section_view' ORDER BY id",
  );
  return rows.map((row) => `${row.screen}:${row.label}`);
}

describe('section views', () => {
  // Offset 0 shows the first two sections. Offset 1000 still shows part of Helpline and adds
  // Social Connect; going back and forth afterwards adds nothing within the same session.
  it('records the sections on screen, then each newly scrolled-in one once', async () => {
    const { page, scrollTo } = await showScreen('home-1');
    scrollTo(0);
    page.check();
    expect(await sectionViews()).toEqual(['/home:Home Velmora', '/home:Helpline']);

    scrollTo(1000);
    page.check();
    scrollTo(0);
    page.check();
    scrollTo(1000);
    page.check();
    expect(await sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Helpline',
      '/home:Social Connect',
    ]);
  });

  it('records the sections again in the next session', async () => {
    const { page, scrollTo } = await showScreen('home-1');
    scrollTo(0);
    page.check();
    // The pause ends the session and the resume starts another, which forgets the seen sections
    // but keeps /home as the screen.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    page.check();
    expect(await sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Helpline',
      '/home:Home Velmora',
      '/home:Helpline',
    ]);
  });

  it('keeps two home screens on the stack apart', async () => {
    const first = await showScreen('home-1');
    const second = await showScreen('home-2');
    expect(AnalyticsSectionRegistry.namesIn('home-1')).toEqual(Object.keys(LAYOUT));
    expect(AnalyticsSectionRegistry.namesIn('home-2')).toEqual(Object.keys(LAYOUT));
    // The same section name must lead to two different views, or measuring one screen would return
    // the other's position.
    expect(AnalyticsSectionRegistry.keyFor('Helpline', 'home-1').current).not.toBe(
      AnalyticsSectionRegistry.keyFor('Helpline', 'home-2').current,
    );

    second.scrollTo(1000);
    second.page.check();
    // The same screen name and section were already seen: the lower screen adds nothing.
    first.scrollTo(0);
    // At offset 0 this screen shows Home Velmora and Helpline. Helpline was already recorded
    // through the upper screen, so Home Velmora is the one row added: what was seen is remembered
    // by screen name, not by route key.
    first.page.check();
    expect(await sectionViews()).toEqual([
      '/home:Helpline',
      '/home:Social Connect',
      '/home:Home Velmora',
    ]);

    // The top screen goes away; the one below still has all its sections.
    await second.view.unmount();
    expect(AnalyticsSectionRegistry.namesIn('home-2')).toEqual([]);
    expect(AnalyticsSectionRegistry.namesIn('home-1')).toEqual(Object.keys(LAYOUT));
  });

  it('uses "unknown" as the screen when none is current', async () => {
    const { page, scrollTo } = await showScreen('home-1');
    analytics.closeCurrentScreen();
    scrollTo(0);
    page.check();
    expect(await sectionViews()).toEqual(['unknown:Home Velmora', 'unknown:Helpline']);
  });

  it('skips sections that are gone or not measured, and never throws', async () => {
    const { view, page } = await showScreen('home-1');
    placeSections('home-1', 0);
    // One section that fails to measure must not stop the others, so Home Velmora is still
    // recorded.
    measureAs('Helpline', 'home-1', () => {
      throw new Error('not laid out');
    });
    expect(() => page.check()).not.toThrow();
    expect(await sectionViews()).toEqual(['/home:Home Velmora']);
    await view.unmount();
    // Under a new screen name the earlier views of /home no longer hide a repeat, so a section
    // wrongly taken as visible after the unmount would show up as a new row.
    analytics.openScreen('Faqs');
    expect(() => page.check()).not.toThrow();
    expect(await sectionViews()).toEqual(['/home:Home Velmora']);
  });

  it('hands the section view to the screen’s own ref too', async () => {
    const ref = React.createRef<ViewInstance>();
    // Rendered without a route around it, so the section is found in the registry without a scope.
    await render(
      <AnalyticsSection name="Social Connect" sectionRef={ref}>
        <Text>icons</Text>
      </AnalyticsSection>,
    );
    expect(ref.current).not.toBeNull();
    expect(AnalyticsSectionRegistry.keyFor('Social Connect').current).toBe(ref.current);
  });
});

describe('section visibility', () => {
  // A section counts as visible when its top is above the window's lower edge and its bottom is
  // below 0. A top of -100 with height 100 ends exactly at 0 and is hidden; -99 ends at 1 and is
  // visible. A NaN position or an empty size is not visible.
  it.each<[string, number, number, boolean]>([
    ['at the top', 0, 100, true],
    ['just above the screen', -100, 100, false],
    ['one point still on screen at the top', -99, 100, true],
    ['starting on the last line', SCREEN_HEIGHT - 1, 100, true],
    ['just below the screen', SCREEN_HEIGHT, 100, false],
    ['taller than the screen', -50, SCREEN_HEIGHT * 2, true],
    ['not laid out (no size)', 0, 0, false],
    ['not a number', Number.NaN, 100, false],
  ])('a section %s', async (_name, top, height, visible) => {
    await render(
      <AnalyticsSection name="Tele Manas">
        <Text>card</Text>
      </AnalyticsSection>,
    );
    measureAs('Tele Manas', undefined, (callback) => callback(0, top, 390, height));
    // Goes straight to the registry, without the hook, using the same undefined scope that the
    // section was registered and measured under.
    await act(async () => AnalyticsSectionRegistry.checkVisibleSections(undefined, analytics));
    expect(await sectionViews()).toEqual(visible ? ['/home:Tele Manas'] : []);
  });
});
