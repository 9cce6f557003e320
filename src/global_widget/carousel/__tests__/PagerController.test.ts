/*
 * Drives a pager controller with fake timers against a strip that is just a number, the offset
 * last scrolled to. A helper builds the controller, shows a first list and enables it, so the
 * first period starts at time zero of each test. Tests then move the clock by exact amounts and
 * compare the pages and notifications collected. Two timings are covered, one where scrolls hold
 * the timer back and one where the beat runs on through them.
 */
import { SCROLL_SETTLE_MS } from '../../../analytics/ScrollDepthRecorder';
import { PagerController } from '../PagerController';

/**
 * Page width, so offset 200 is page 2.
 */
const PAGE = 100;

/** A controller over a strip of `count` pages, its reports collected. */
function strip(options: { periodMs: number; animationMs: number; pause: boolean; count?: number }) {
  const pages: number[] = [];
  const notifications: string[] = [];
  const controller = new PagerController(options.periodMs, options.pause);
  controller.update({
    count: options.count ?? 3,
    pageWidth: PAGE,
    animationMs: options.animationMs,
    onPageChange: (page) => pages.push(page),
    notify: (notification) => notifications.push(notification),
  });
  // Stands in for the scroll view: a programmed scroll lands here at once and no scroll event is
  // sent back to the controller.
  let offset = 0;
  controller.attach({ scrollTo: (x) => (offset = x), setSnapping: () => {} });
  controller.show(['first list']);
  controller.setEnabled(true);
  return {
    controller,
    pages,
    notifications,
    offset: () => offset,
    /** A user's swipe on a phone: drag to `to`, release, the fling settles. */
    swipeTo(to: number) {
      // Momentum begins right after the finger lifts and its end closes the swipe, so no clock
      // time passes here.
      controller.dragBegin();
      controller.scrolled(to);
      controller.dragEnd();
      controller.momentumBegin();
      controller.momentumEnd();
    },
  };
}

// Has to come before the controller is built, since `strip` already starts its timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => jest.advanceTimersByTime(ms);

describe('media carousel timing (3 s, 400 ms, paused by scrolls)', () => {
  const media = () => strip({ periodMs: 3000, animationMs: 400, pause: true });

  it('turns one page per period, each period counted from the end of the last turn', () => {
    const { pages, offset } = media();
    advance(2999);
    expect(pages).toEqual([]);
    // The last millisecond of the period, then the 400 ms of the turn: 2999 + 1 + 400 = 3400 ms
    // for one whole step.
    advance(1 + 400);
    expect(pages).toEqual([1]);
    expect(offset()).toBe(PAGE);
    // The turn itself was a scroll: the next period started when it ended.
    advance(2999);
    expect(pages).toEqual([1]);
    advance(1 + 400);
    expect(pages).toEqual([1, 2]);
  });

  it('goes from the last page back to the first in one move', () => {
    const { pages, offset } = media();
    // Three steps of 3400 ms: page 0 to 1, 1 to 2, then 2 to 0.
    advance(3 * 3400);
    expect(pages).toEqual([1, 2, 0]);
    expect(offset()).toBe(0);
  });

  it('stops while the user swipes and starts a full period once the swipe has settled', () => {
    const { controller, pages } = media();
    advance(1000);
    // A browser: a finger goes down and the strip moves under it.
    controller.touchStart();
    controller.scrolled(40);
    // Longer than three periods, so a timer still running under the finger would have turned a
    // page.
    advance(10_000);
    expect(pages).toEqual([]);
    // No momentum is reported here, so the swipe ends once the strip has been still for the settle
    // time. Offset 40 of 100 is nearest page 0, where the strip already was, hence no report.
    controller.touchEnd();
    advance(SCROLL_SETTLE_MS);
    // Settled near page 0; the next turn comes one whole period later.
    advance(2999);
    expect(pages).toEqual([]);
    advance(1 + 400);
    expect(pages).toEqual([1]);
  });

  it('reports the page a swipe reaches and turns on from there', () => {
    const { pages, swipeTo } = media();
    swipeTo(2 * PAGE);
    expect(pages).toEqual([2]);
    advance(3400);
    expect(pages).toEqual([2, 0]);
  });

  it('a tap that moves nothing keeps the beat', () => {
    const { controller, pages } = media();
    advance(2000);
    controller.touchStart();
    controller.touchEnd();
    // 2000 + 1400 = 3400 ms, the same moment as without the tap; a restarted period would still be
    // running.
    advance(1400);
    expect(pages).toEqual([1]);
  });

  it('a reload goes back to the first page without a report and starts a full period', () => {
    const { controller, pages, offset } = media();
    advance(3400);
    // Leaves 1000 ms of the second period. Had the reload kept that remainder, the next turn would
    // have been reported before the 2999 ms below were over.
    advance(2000);
    controller.show(['second list']);
    expect(offset()).toBe(0);
    expect(controller.page).toBe(0);
    advance(2999);
    expect(pages).toEqual([1]);
    advance(401);
    // The second 1 is the turn after the reload. The jump back to page 0 left no entry between the
    // two.
    expect(pages).toEqual([1, 1]);
  });
});

// Here the period runs from tick to tick, turns included. Ticks fall at 5, 10 and 15 s and each
// turn ends 500 ms later, so the checks stand at 5.5, 10.5 and 15.5 s.
describe('stories timing (5 s, 500 ms, never paused)', () => {
  const stories = () => strip({ periodMs: 5000, animationMs: 500, pause: false });

  it('three stories: 2 after 5 s, 3 after 10 s, back to 1 after 15 s', () => {
    const { pages } = stories();
    advance(5500);
    expect(pages).toEqual([1]);
    advance(5000);
    expect(pages).toEqual([1, 2]);
    advance(5000);
    expect(pages).toEqual([1, 2, 0]);
  });

  it('a swipe to story 3 at second 7 makes the tick at second 10 go to story 1', () => {
    const { pages, swipeTo } = stories();
    advance(7000);
    swipeTo(2 * PAGE);
    advance(SCROLL_SETTLE_MS);
    expect(pages).toEqual([1, 2]);
    // Brings the clock to 10.5 s whatever the settle time is: 7000 ms and the settle time have
    // passed, and 500 ms are added for the turn.
    advance(10_000 - 7000 - SCROLL_SETTLE_MS + 500);
    expect(pages).toEqual([1, 2, 0]);
  });
});

describe('when the timer runs', () => {
  it('not while disabled (screen covered or in the background); a fresh period when enabled again', () => {
    const { controller, pages } = strip({ periodMs: 3000, animationMs: 400, pause: true });
    advance(2000);
    controller.setEnabled(false);
    advance(10_000);
    expect(pages).toEqual([]);
    expect(controller.isAutoAdvancing).toBe(false);
    // The 2000 ms run before the pause do not count: the turn needs 3000 ms from here, not the
    // 1000 that were left.
    controller.setEnabled(true);
    advance(2999);
    expect(pages).toEqual([]);
    advance(401);
    expect(pages).toEqual([1]);
  });

  it('a single page never moves', () => {
    const { pages, offset } = strip({ periodMs: 5000, animationMs: 500, pause: false, count: 1 });
    advance(30_000);
    expect(pages).toEqual([]);
    expect(offset()).toBe(0);
  });

  it('stops for good when disposed', () => {
    const { controller, pages } = strip({ periodMs: 3000, animationMs: 400, pause: true });
    controller.dispose();
    // Room for eight turns of 3400 ms, had the timer survived.
    advance(30_000);
    expect(pages).toEqual([]);
  });
});

it('tells the page around it about every step of a turn and its end', () => {
  const { notifications } = strip({ periodMs: 3000, animationMs: 400, pause: true });
  advance(3400);
  // More than two, so the turn is reported as a run of steps and not as a single update and an
  // end.
  expect(notifications.length).toBeGreaterThan(2);
  expect(new Set(notifications)).toEqual(new Set(['update', 'end']));
  expect(notifications[notifications.length - 1]).toBe('end');
});
