/*
 * Fires scroll, drag, wheel and touch events at rendered scroll views and checks which scroll
 * depth labels reach the analytics object. The tracker is given an analytics object whose
 * trackAction is replaced, so labels land in an array in the order they were recorded. Timers are
 * faked because a label can wait for the scroll to settle; the event helper moves the clock past
 * that time before a test looks at the array. Phone cases rest on drag and momentum events,
 * browser cases on wheel and touch events, and the last block drives the recorder by id without a
 * view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { AnalyticsScrollTracker } from '../AnalyticsScrollTracker';
import { AppAnalytics } from '../AppAnalytics';
import {
  SCROLL_SETTLE_MS,
  ScrollDepthRecorder,
  scrollDepthLabel,
  type ScrollMetrics,
} from '../ScrollDepthRecorder';
import { TrackedScrollView } from '../TrackedScrollView';
import { useTrackedScroll } from '../useTrackedScroll';

/** A scroll event of a view `length` long showing `viewport` of it, at `offset`. */
function at(offset: number, { length = 1600, viewport = 1000, horizontal = false } = {}) {
  // With the defaults the scrollable extent is 1600 - 1000 = 600, so an offset of 300 is halfway
  // and 600 is the end.
  return {
    nativeEvent: horizontal
      ? {
          contentOffset: { x: offset, y: 0 },
          contentSize: { width: length, height: 200 },
          layoutMeasurement: { width: viewport, height: 200 },
        }
      : {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: length },
          layoutMeasurement: { width: 390, height: viewport },
        },
  };
}

/**
 * With trackAction replaced, the labels can be checked without init or a database.
 */
function recordingAnalytics() {
  const analytics = new AppAnalytics();
  const labels: string[] = [];
  jest.spyOn(analytics, 'trackAction').mockImplementation((label) => void labels.push(label));
  return { analytics, labels };
}

/**
 * A component of its own, so that the hook is called below the tracker that renderPage mounts and
 * not beside it.
 */
function HorizontalCarousel() {
  return (
    <ScrollView testID="carousel" {...useTrackedScroll({ horizontal: true })}>
      <Text>slide</Text>
    </ScrollView>
  );
}

async function renderPage(onScroll?: () => void) {
  const { analytics, labels } = recordingAnalytics();
  const view = await render(
    <AnalyticsScrollTracker analytics={analytics}>
      <TrackedScrollView testID="page" onScroll={onScroll}>
        <HorizontalCarousel />
      </TrackedScrollView>
    </AnalyticsScrollTracker>,
  );
  return { labels, view };
}

/**
 * A step without an offset is fired with an empty event, so any depth recorded after it must come
 * from an earlier step's position.
 */
type Step = [event: string, offset?: number];

/**
 * Fires the steps in order without moving the clock between them, so they count as one
 * uninterrupted gesture. The options set the view's size and axis for all steps.
 */
async function play(testID: string, steps: Step[], options?: Parameters<typeof at>[1]) {
  for (const [event, offset] of steps) {
    await fireEvent(
      screen.getByTestId(testID),
      event,
      offset === undefined ? {} : at(offset, options),
    );
  }
  // Twice the settle time makes sure a label still waiting on the timer is recorded before the
  // test compares. It also means that a second play call starts after the first scroll has
  // settled.
  await act(async () => {
    jest.advanceTimersByTime(SCROLL_SETTLE_MS * 2);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scroll depth label', () => {
  // The share scrolled is rounded to the nearest quarter: 74 / 600 is 0.123 and falls to 0, while
  // 75 / 600 is exactly 0.125 and goes up to 25. An extent that is zero, negative, infinite or NaN
  // gives null instead of a label.
  it.each<[number, number, string | null]>([
    [0, 600, 'scroll_vertical_0pct'],
    [74, 600, 'scroll_vertical_0pct'],
    [75, 600, 'scroll_vertical_25pct'], // 0.125 rounds up
    [300, 600, 'scroll_vertical_50pct'],
    [450, 600, 'scroll_vertical_75pct'],
    [600, 600, 'scroll_vertical_100pct'],
    [700, 600, 'scroll_vertical_100pct'], // overscroll is clamped
    [-40, 600, 'scroll_vertical_0pct'],
    [0, 0, null], // content fits the viewport
    [10, -200, null],
    [10, Number.POSITIVE_INFINITY, null],
    [10, Number.NaN, null],
  ])('offset %d of extent %d gives %s', (offset, maxExtent, label) => {
    expect(scrollDepthLabel({ axis: 'vertical', offset, maxExtent })).toBe(label);
  });
});

describe('AnalyticsScrollTracker on a phone', () => {
  // A drag gives one label, taken where the movement finally stops. In the fling case the drag
  // ends at 200, but momentum begins before the settle time passes, so only the 600 at its end
  // counts. Momentum without a drag before it gives nothing. A second drag closes the first at its
  // last known offset, 300 of 600, and then gives its own label for 450.
  it.each<[string, Step[], string[]]>([
    [
      'a drag that ends halfway',
      [['scrollBeginDrag'], ['scroll', 200], ['scrollEndDrag', 300]],
      ['scroll_vertical_50pct'],
    ],
    [
      'a drag with a fling to the bottom',
      [
        ['scrollBeginDrag'],
        ['scrollEndDrag', 200],
        ['momentumScrollBegin'],
        ['scroll', 500],
        ['momentumScrollEnd', 600],
      ],
      ['scroll_vertical_100pct'],
    ],
    [
      'a drag back to the top',
      [['scrollBeginDrag'], ['scrollEndDrag', 0]],
      ['scroll_vertical_0pct'],
    ],
    [
      'a scroll moved by code',
      [['scroll', 100], ['momentumScrollBegin'], ['scroll', 600], ['momentumScrollEnd', 600]],
      [],
    ],
    [
      'a second drag catching the fling of the first',
      [
        ['scrollBeginDrag'],
        ['scrollEndDrag', 150],
        ['momentumScrollBegin'],
        ['scroll', 300],
        ['scrollBeginDrag'],
        ['scrollEndDrag', 450],
      ],
      ['scroll_vertical_50pct', 'scroll_vertical_75pct'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { labels } = await renderPage();
    await play('page', steps);
    expect(labels).toEqual(expected);
  });

  // The extent here is 800 - 1000 = -200, for which there is no label.
  it('records nothing for a drag on content that fits the screen', async () => {
    const { labels } = await renderPage();
    await play('page', [['scrollBeginDrag'], ['scrollEndDrag', 0]], {
      length: 800,
      viewport: 1000,
    });
    expect(labels).toEqual([]);
  });

  // The carousel's extent is 1000 - 400 = 600, so 600 is its end, while 150 of the page's 600 is a
  // quarter. Neither view's movement may show up under the other's axis.
  it('tracks a carousel inside the page on its own axis', async () => {
    const { labels } = await renderPage();
    await play('carousel', [['scrollBeginDrag'], ['scrollEndDrag', 600]], {
      horizontal: true,
      length: 1000,
      viewport: 400,
    });
    await play('page', [['scrollBeginDrag'], ['scrollEndDrag', 150]]);
    expect(labels).toEqual(['scroll_horizontal_100pct', 'scroll_vertical_25pct']);
  });

  it('still calls the page’s own scroll handler', async () => {
    const onScroll = jest.fn();
    await renderPage(onScroll);
    await play('page', [['scroll', 10]]);
    expect(onScroll).toHaveBeenCalledTimes(1);
  });

  it('records nothing for a scroll view that goes away mid-scroll', async () => {
    const { labels, view } = await renderPage();
    await fireEvent(screen.getByTestId('page'), 'scrollBeginDrag', {});
    await fireEvent(screen.getByTestId('page'), 'scrollEndDrag', at(300));
    // The unmount has to come before the clock moves: the drag has ended, but its label at 300 is
    // still waiting for the settle time and must be dropped with the view.
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(SCROLL_SETTLE_MS * 2);
    });
    expect(labels).toEqual([]);
  });

  it('leaves scroll views alone without a tracker above', async () => {
    const onScroll = jest.fn();
    await render(<TrackedScrollView testID="page" onScroll={onScroll} />);
    await play('page', [['scrollBeginDrag'], ['scroll', 10], ['scrollEndDrag', 10]]);
    // Of the three steps only the scroll one belongs to this handler, so one call shows that it is
    // neither lost nor doubled.
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsScrollTracker in a browser', () => {
  // Set before each test renders, so the page is mounted with the web platform already in place.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // A wheel or touch marks the scrolling that follows as the user's, including inertia after the
  // finger lifts. Both a mark and a scroll are needed: either one alone gives no label.
  it.each<[string, Step[], string[]]>([
    [
      'a wheel scroll that settles',
      [['wheel'], ['scroll', 100], ['wheel'], ['scroll', 450]],
      ['scroll_vertical_75pct'],
    ],
    [
      'a touch drag with inertia',
      [['touchStart'], ['scroll', 100], ['touchEnd'], ['scroll', 300], ['scroll', 600]],
      ['scroll_vertical_100pct'],
    ],
    ['a tap that does not scroll', [['touchStart'], ['touchEnd']], []],
    ['a wheel at the end of the content', [['wheel']], []],
    [
      'a scroll moved by code',
      [
        ['scroll', 100],
        ['scroll', 600],
      ],
      [],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { labels } = await renderPage();
    await play('page', steps);
    expect(labels).toEqual(expected);
  });

  // The first play call lets the wheel's mark run out, so the jump to 600 in the second is no
  // longer credited to the user.
  it('does not take a later scroll by code for the user’s', async () => {
    const { labels } = await renderPage();
    await play('page', [['wheel']]);
    await play('page', [['scroll', 600]]);
    expect(labels).toEqual([]);
  });
});

describe('ScrollDepthRecorder', () => {
  it('keeps a held drag going however long it rests', () => {
    const { analytics, labels } = recordingAnalytics();
    const recorder = new ScrollDepthRecorder(analytics);
    const metrics: ScrollMetrics = { axis: 'vertical', offset: 300, maxExtent: 600 };
    recorder.beginDrag(7);
    recorder.scrolled(7, metrics);
    // Ten settle times pass with the finger still down; the timer may start to count only once
    // endDrag is called.
    jest.advanceTimersByTime(SCROLL_SETTLE_MS * 10);
    expect(labels).toEqual([]);
    // Asked on the class by id, not on this recorder. The tests here use different ids, 7 and 8,
    // to stay apart.
    expect(ScrollDepthRecorder.isUserDriven(7)).toBe(true);
    recorder.endDrag(7);
    jest.advanceTimersByTime(SCROLL_SETTLE_MS);
    expect(labels).toEqual(['scroll_vertical_50pct']);
    expect(ScrollDepthRecorder.isUserDriven(7)).toBe(false);
  });

  it('swallows a failing recorder', () => {
    const analytics = new AppAnalytics();
    jest.spyOn(analytics, 'trackAction').mockImplementation(() => {
      throw new Error('boom');
    });
    const recorder = new ScrollDepthRecorder(analytics);
    recorder.beginDrag(8);
    expect(() =>
      recorder.endMomentum(8, { axis: 'vertical', offset: 1, maxExtent: 2 }),
    ).not.toThrow();
  });
});
