/*
 * Checks the stories screen with the app's own DAO, a local server and, for the carousel, a fake
 * clock. Apart from the empty table and the pull itself, the tests open the screen, store rows
 * with storeStories and read the result off the screen. storeStories works on the shared app
 * variable, so the screen has to be opened first. In the second group the fake clock is installed
 * before the screen opens, which puts the carousel's timer under the test's control.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../core/logger';
import { ourVoiceDaoProvider, ourVoiceSyncProvider } from '../../../core/providers/providers';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { RestStandIn } from '../../../test-support/RestStandIn';
import { storyRow as story } from '../../../test-support/storyRows';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../test-support/screenHarness';

const STORIES = '/get_our_voice_details';

let harness: ScreenHarness;
let server: RestStandIn;
/**
 * Set anew whenever a test opens the screen, and read by storeStories; a test that forgot to set
 * it would write to the previous test's app.
 */
let app: ScreenApp;
beforeAll(async () => {
  harness = await createScreenHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** The stories screen's element (the home screen below has stories of its own). */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * Answers null where top would throw, for checks that something is absent.
 */
const queryTop = (testID: string) => screen.queryAllByTestId(testID).at(-1) ?? null;
/** The dots are only a picture, hidden from screen readers. */
const dots = () => ({
  current: screen.queryAllByTestId('our-voice-dots-current', { includeHiddenElements: true })
    .length,
  all:
    screen.queryAllByTestId('our-voice-dots-current', { includeHiddenElements: true }).length +
    screen.queryAllByTestId('our-voice-dots-dot', { includeHiddenElements: true }).length,
});
/**
 * Position of the current dot in the row, counted from 0. It is -1 when no dot is current, so an
 * expected 0 really means the first one.
 */
const currentDot = () =>
  screen
    .getByTestId('our-voice-dots', { includeHiddenElements: true })
    .children.findIndex(
      (dot) => typeof dot !== 'string' && dot.props.testID === 'our-voice-dots-current',
    );

/** Stores rows as a pull would and tells the listeners. */
const storeStories = (rows: ReturnType<typeof story>[]) =>
  act(async () => {
    await app.container.read(ourVoiceDaoProvider).replaceAll(rows);
    // Must follow the write: the listeners read the table when the version changes and would find
    // the old rows if it came first.
    app.container.read(ourVoiceSyncProvider).version.increment();
  });

/**
 * Taking the actions also uses them up, so a call whose result is ignored serves to drop what was
 * recorded before.
 */
const swipes = async () =>
  (await harness.takeActions()).filter((label) => label === 'our_voice_page_swipe');

describe('stories', () => {
  it('an empty table: the no-stories text and no dots', async () => {
    app = await harness.open('OurVoice', undefined);
    expect(top('our-voice-empty')).toHaveTextContent(t('our_voice_no_stories_available_right_now'));
    expect(dots().all).toBe(0);
    expect(queryTop('our-voice-story-0')).toBeNull();
  });

  it('opening the screen pulls the stories and shows them', async () => {
    // Offline under the home screen, so only the stories screen's own pull reaches the server.
    app = await harness.open('Faqs', undefined, { server });
    app.platform.connectivity.set(['wifi']);
    server.reply(STORIES, { body: { response: [story(1), story(2)] } });
    await harness.push('OurVoice', undefined);

    await waitFor(() => expect(top('our-voice-story-0-text')).toHaveTextContent('Story 1'));
    // The pull stores rows and so causes another read of the table, but that read sends no second
    // request.
    expect(server.requestsTo(STORIES)).toHaveLength(1);
    expect(top('our-voice-story-0-name')).toHaveTextContent('Teller 1');
    expect(dots()).toEqual({ current: 1, all: 2 });
    expect(queryTop('our-voice-empty')).toBeNull();
  });

  it('applies the story row rule: an empty name keeps its line, a row with neither is left out', async () => {
    app = await harness.open('OurVoice', undefined);
    // Of the three rows, the first has only words, the second nothing and the third only a name.
    // Two dots are left, as either part is enough to keep a row.
    await storeStories([
      story(1, { fld_display_name: '  ', fld_story_Content: ' Only words ' }),
      story(2, { fld_display_name: ' ', fld_story_Content: null }),
      story(3, { fld_display_name: ' Ravi ', fld_story_Content: '' }),
    ]);
    expect(dots().all).toBe(2);
    expect(top('our-voice-story-0-name')).toHaveTextContent('', { exact: true });
    expect(top('our-voice-story-0-text')).toHaveTextContent('Only words', { exact: true });
  });

  // Each case holds a label, the stored path and the address expected on the image, where null
  // means that no image element is drawn.
  it.each([
    [
      'a web address, trimmed',
      ' https://cdn.example.org/asha.jpg ',
      'https://cdn.example.org/asha.jpg',
    ],
    ['blanks', '   ', null],
    ['another scheme', 'file:///sdcard/asha.jpg', null],
  ])('a picture address of %s: %j', async (_case, path, shown) => {
    app = await harness.open('OurVoice', undefined);
    await storeStories([story(1, { fld_image_path: path })]);
    const image = queryTop('our-voice-story-0-picture-image');
    if (shown === null) {
      // The plain grey circle.
      expect(image).toBeNull();
      expect(top('our-voice-story-0-picture')).toBeOnTheScreen();
    } else {
      expect(image?.props.source).toEqual({ uri: shown });
    }
  });

  it('a pull that stores rows shows the table again from the first story', async () => {
    app = await harness.open('OurVoice', undefined);
    await storeStories([story(1), story(2)]);
    await act(async () => {
      // An offset of 400 with pages 400 wide is page 1, the same event a swipe by hand would end
      // in.
      fireEvent(top('our-voice-strip-list'), 'onScroll', {
        nativeEvent: {
          contentOffset: { x: 400, y: 0 },
          contentSize: { width: 800, height: 440 },
          layoutMeasurement: { width: 400, height: 440 },
        },
      });
    });
    expect(currentDot()).toBe(1);

    // The new list is longer, so index 1 would still be valid in it. The 0 expected below
    // therefore comes from the reset and not from a missing page.
    await storeStories([story(5), story(6), story(7)]);
    expect(top('our-voice-story-0-text')).toHaveTextContent('Story 5');
    expect(dots().all).toBe(3);
    expect(currentDot()).toBe(0);
  });

  it('a failed read is logged and leaves the stories shown', async () => {
    app = await harness.open('OurVoice', undefined);
    await storeStories([story(1)]);
    const dao = app.container.read(ourVoiceDaoProvider);
    // The home screen below reads the table too, without a word.
    const read = jest.spyOn(dao, 'getActive').mockRejectedValue(new Error('disk gone'));
    // Started after the rows were stored, so the capture holds nothing but the lines of the
    // failing read.
    const logs = captureLogs();
    try {
      // Raises the version without writing, which makes the screen read the table again and run
      // into the error.
      await act(async () => app.container.read(ourVoiceSyncProvider).version.increment());
      expect(logs.lines).toEqual(['OUR VOICES: failed to load local stories: Error: disk gone']);
    } finally {
      // In finally, so that a failed expectation leaves neither the capture nor the broken read
      // behind for later tests.
      logs.stop();
      read.mockRestore();
    }
    expect(top('our-voice-story-0-text')).toHaveTextContent('Story 1');
    // The failure is kept to the log: the user sees the old stories and no message.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('texts follow the language; the stories stay as the server wrote them', async () => {
    app = await harness.open('OurVoice', undefined);
    await storeStories([story(1, { fld_story_Content: 'Testing was quick.' })]);
    // The change of language renders the open screen again, hence act. The t calls below come
    // after it and give the new language's texts.
    await act(async () => app.container.store.get(localeNotifierProvider)?.setLocale('hi'));
    const page = top('our-voice-screen');
    for (const key of [
      'our_voice_our_voices',
      'our_voice_real_stories_from_our_community',
      'our_voice_every_voice_counts_tell_us',
      'our_voice_go_back_to_home',
    ]) {
      expect(page).toHaveTextContent(t(key), { exact: false });
    }
    // Looks for a Devanagari letter. The loop above would pass just as well if both the screen and
    // t had stayed English.
    expect(t('our_voice_our_voices')).toMatch(/[\u0900-\u097f]/);
    expect(top('our-voice-story-0-text')).toHaveTextContent('Testing was quick.');
  });
});

describe('turning', () => {
  beforeEach(async () => {
    // The three kept real let promise-based work, such as opening the screen and reading the
    // table, finish without the clock being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    app = await harness.open('OurVoice', undefined);
  });
  afterEach(() => jest.useRealTimers());

  // The async variant lets promises settle between timers, and act applies the state changes they
  // cause.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('turns every 5 s over 600 ms, from the last story back to the first, whatever the user scrolls', async () => {
    await storeStories([1, 2, 3].map((n) => story(n)));
    // Drops the swipes recorded so far, so the final count covers the three turns alone.
    await swipes();
    // Reading inside a story does not hold the carousel back.
    await act(async () => {
      fireEvent.scroll(top('our-voice-story-0-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 120 },
          contentSize: { width: 350, height: 900 },
          layoutMeasurement: { width: 350, height: 300 },
        },
      });
    });
    // A turn reports its page half way: not yet 270 ms into a 600 ms turn, well after 340.
    await advance(5270);
    expect(currentDot()).toBe(0);
    await advance(70);
    expect(currentDot()).toBe(1);
    // The clock reaches 10,340 ms, which is 340 ms into the second turn. Had the period been
    // counted from the end of the first turn at 5,600 ms, the second would not have begun until
    // 10,600 ms.
    await advance(5000);
    expect(currentDot()).toBe(2);
    // From index 2, the last of three, the third turn leads back to 0 and is reported like the
    // others.
    await advance(5000);
    expect(currentDot()).toBe(0);
    expect(await swipes()).toHaveLength(3);
  });

  it('one story: one dot and no turn', async () => {
    await storeStories([story(1)]);
    await swipes();
    // Room for four periods of 5 s, so a timer that turned a single page onto itself would have
    // reported it by now.
    await advance(20_000);
    expect(dots()).toEqual({ current: 1, all: 1 });
    expect(await swipes()).toEqual([]);
  });
});
