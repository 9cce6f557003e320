/*
 * Drives the carousels' automatic turns with a fake clock and reads the result from the recorded
 * swipe actions, the position text and the dots. Taking the actions also clears them, so each
 * reading covers the time since the last one, and the order of advancing and reading matters.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { AnalyticsSectionRegistry } from '../../../analytics/AnalyticsSectionRegistry';
import { ourVoiceDaoProvider, ourVoiceSyncProvider } from '../../../core/providers/providers';

import { appNavigationRef } from '../../../navigation/MyApp';
import { prepareAppHarness, startApp, type AppHarness } from '../../../test-support/appHarness';
import { RestStandIn } from '../../../test-support/RestStandIn';

let server: RestStandIn;
let app: AppHarness;

beforeAll(async () => {
  await prepareAppHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  // The fake clock must be in place before the app starts, or its timers would run on real time.
  // The three exceptions stay real so that work queued through them finishes without advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await startApp(server);
  await app.takeActions();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const position = () => screen.getAllByTestId('home-media-position').at(-1)!;
/**
 * Clears other actions along with the swipes. The suffix matches both carousels, so an exact
 * result also shows that the stories didn't turn.
 */
const swipes = async () =>
  (await app.takeActions()).filter((label) => label.endsWith('_page_swipe'));

it('turns the media carousel while the home screen is shown, and not while it is covered', async () => {
  await advance(3400);
  expect(position()).toHaveTextContent('2 / 110');
  expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);

  await act(async () => appNavigationRef.dispatch(StackActions.push('Faqs')));
  await advance(20_000);
  expect(await swipes()).toEqual([]);

  // Uncovered: a fresh period from then on.
  await act(async () => appNavigationRef.dispatch(StackActions.pop()));
  // No turn by 2900 ms and one by 3400 ms shows that the wait is counted from the return. The page
  // then goes from 2 to 3, so none was skipped while covered.
  await advance(2900);
  expect(await swipes()).toEqual([]);
  await advance(500);
  expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);
  expect(position()).toHaveTextContent('3 / 110');
});

/** Tells every component listening to the app state (the mock records their listeners). */
function appGoes(state: 'background' | 'active') {
  const calls = (AppState.addEventListener as unknown as jest.Mock).mock.calls as [
    string,
    (next: string) => void,
  ][];
  // Other event types are passed over, since their listeners don't expect a state.
  return act(async () => {
    for (const [type, listener] of calls) if (type === 'change') listener(state);
  });
}

it('stops the carousels while the app is in the background', async () => {
  await appGoes('background');
  await advance(20_000);
  expect(await swipes()).toEqual([]);
  await appGoes('active');
  await advance(3400);
  expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);
});

it('a turn by the timer runs the section check although the page does not move', async () => {
  const check = jest.spyOn(AnalyticsSectionRegistry, 'checkVisibleSections');
  try {
    // Stops just short of the turn, so that the count taken here leaves out earlier checks and the
    // next 500 ms contain the turn.
    await advance(2900);
    const before = check.mock.calls.length;
    await advance(500);
    expect(check.mock.calls.length).toBeGreaterThan(before);
  } finally {
    check.mockRestore();
  }
});

it('turns the stories every 5 s, from the last back to the first', async () => {
  const rows = [1, 2, 3].map((n) => ({
    fld_slno: n,
    fld_display_order: n,
    fld_display_name: `Teller ${n}`,
    fld_story_Content: `Story ${n}`,
    fld_is_active: '1',
    fld_is_deleted: '0',
  }));
  // Writes the rows straight to the table, then raises the version so that the section reloads
  // without a server pull.
  await act(async () => {
    await app.container.read(ourVoiceDaoProvider).replaceAll(rows);
    app.container.read(ourVoiceSyncProvider).version.increment();
  });
  await app.takeActions();
  // The index of the current dot among its siblings is the page number, counted from 0; it is -1
  // if no dot is current.
  const current = () =>
    screen
      .getAllByTestId('home-voices-dots', { includeHiddenElements: true })
      .at(-1)!
      .children.findIndex(
        (dot) => typeof dot !== 'string' && dot.props.testID === 'home-voices-dots-current',
      );
  expect(current()).toBe(0);
  // Each turn starts on the 5 s beat and takes 500 ms; the turns do not shift the beat.
  const seen: number[] = [];
  // This offset puts the readings at 5.5, 10.5 and 15.5 s, when a turn begun at 5, 10 or 15 s has
  // ended.
  await advance(500);
  for (let i = 0; i < 3; i++) {
    await advance(5000);
    seen.push(current());
  }
  expect(seen).toEqual([1, 2, 0]);
  // Filters by the exact label because the media carousel turns during the same time. Three swipes
  // for three turns means that the jump from last to first counts once.
  expect(
    (await app.takeActions()).filter((a) => a === 'our_voices_widget_page_swipe'),
  ).toHaveLength(3);
});
