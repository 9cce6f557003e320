import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';

import { AnalyticsSectionRegistry } from '../../../analytics/AnalyticsSectionRegistry';
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { settings } from '../../../config/settings';
import { captureLogs } from '../../../core/logger';
import {
  ourVoiceDaoProvider,
  ourVoiceSyncProvider,
  socialFeedSyncProvider,
} from '../../../core/providers/providers';
import { appNavigationRef } from '../../../navigation/MyApp';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../../../services/TranslationService';
import { prepareAppHarness, startApp, type AppHarness } from '../../../test-support/appHarness';
import { RestStandIn } from '../../../test-support/RestStandIn';
import { storyRow as story } from '../../../test-support/storyRows';
import { VELMORA_CAROUSEL_ENTRIES } from '../velmoraCarouselData';
import { HOME_SECTION_NAMES as SECTIONS } from '../../../test-support/homeSections';

/**
 * Looks the key up in the language active at the moment of the call, so a text wanted in English
 * has to be read before a switch to Hindi.
 */
const t = (key: string) => TranslationService.instance.t(key);
const SCREEN_HEIGHT = Dimensions.get('window').height;

let server: RestStandIn;
let app: AppHarness;

beforeAll(async () => {
  await prepareAppHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** The app on a fresh database, showing its home screen. */
async function open(): Promise<AppHarness> {
  // Kept in the outer variable as well as returned, because press, pull and the locale helper work
  // on it.
  app = await startApp(server);
  return app;
}

/** A second home on top, with all its sections (those below the hero come a frame later). */
async function pushHome() {
  // Counted before the push, so that the wait ends when the new home has built its carousel,
  // however many homes were there already.
  const homes = count('home-media-position');
  await act(async () => appNavigationRef.dispatch(StackActions.push('/home')));
  await waitFor(() => expect(count('home-media-position')).toBe(homes + 1));
}

/** A new analytics session: sections seen before count as unseen again. */
const newSession = () =>
  act(async () => {
    AppAnalytics.instance.didChangeAppLifecycleState('paused');
    AppAnalytics.instance.didChangeAppLifecycleState('resumed');
  });

/** The top screen's element: screens below stay mounted and come first. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * The fallback turns a missing element into null, which is what toBeNull expects; at alone would
 * give undefined.
 */
const queryTop = (testID: string) => screen.queryAllByTestId(testID).at(-1) ?? null;
/** Also the dots, which are only a picture and hidden from screen readers. */
const count = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
/**
 * The press goes to the topmost match, and the short settle gives the asynchronous work behind it,
 * such as launching a link, time to finish before the test looks at the result.
 */
const press = async (testID: string) => {
  await fireEvent.press(top(testID));
  await app.settle(10);
};
/** Elements of every home on the stack, bottom first (covered screens are hidden from the user). */
const everyHome = (testID: string) =>
  screen.getAllByTestId(testID, { includeHiddenElements: true });
const routes = () => appNavigationRef.getRootState()?.routes ?? [];
/**
 * The key of a route is the scope under which that screen registers its sections, so two homes
 * with the same path stay apart. Index 0 is the bottom of the stack.
 */
const scopeOf = (index: number) => routes()[index].key;
const setLocale = (code: 'en' | 'hi') =>
  act(async () => app.container.store.get(localeNotifierProvider)?.setLocale(code));

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Makes the platform report where a section of the screen `scope` is in the window. */
function placeSection(scope: string, name: string, topEdge: number, height = 400) {
  // Replaces the measuring method on the mounted view itself, so the section must already be on
  // screen, and the position holds until the next call for it. Only the top edge and the height
  // vary; the left edge is 0 and the width 390.
  const view = AnalyticsSectionRegistry.keyFor(name, scope).current as unknown as {
    measureInWindow: Measure;
  };
  view.measureInWindow = (callback) => callback(0, topEdge, 390, height);
}

/**
 * The offset is the same 100 on each call. The event only makes the page look at its sections
 * again; where they are comes from placeSection. The index picks a home counted from the bottom,
 * including covered ones.
 */
const scrollPage = (index = 0) =>
  act(async () => {
    fireEvent.scroll(everyHome('home-scroll')[index], {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        contentSize: { width: 390, height: 6000 },
        layoutMeasurement: { width: 390, height: SCREEN_HEIGHT },
      },
    });
  });

/**
 * The slot's style is a list, and the distance is in whichever entry has a bottom. The result is
 * undefined if none has.
 */
const fabBottom = (index = 0) => {
  const slot = everyHome('home-fab-slot')[index];
  return (slot.props.style as { bottom: number }[]).find((s) => 'bottom' in s)?.bottom;
};

// The table holds the element pressed, the one label expected, the route opened and its
// parameters. Actions 3 and 4 lead to the same route and differ only in label and mode, which is
// why the parameters are compared too, with undefined where none are passed.
describe('controls', () => {
  it.each([
    ['home-hero-help', 'support_help_tap', 'SupportHelp', undefined],
    ['home-hero-whatsapp', 'connect_support_specialist_tap', 'connect_whatsapp', undefined],
    [
      'quick-action-1-button',
      'quick_actions_widget_open_self_risk_assessment_page_tap',
      'SelfRiskAssessmentPage',
      undefined,
    ],
    ['quick-action-2-button', 'quick_actions_widget_open_find_care_tap', 'FindCare', undefined],
    [
      'quick-action-3-button',
      'quick_actions_widget_open_locate_testing_centre_page_tap',
      'LocateTestingCentrePagePage',
      undefined,
    ],
    [
      'quick-action-4-button',
      'quick_actions_widget_open_locate_testing_centre_page_tap_2',
      'LocateTestingCentrePagePage',
      { mode: 'grab_condom' },
    ],
    ['home-ilor-start', 'ilor_widget_open_ilor_main_screen_tap', 'Ilor', undefined],
    ['home-fab-button', 'home_open_ilor_main_screen_tap', 'Ilor', undefined],
  ])('%s records %s and pushes %s over the home screen', async (id, action, route, params) => {
    await open();
    await press(id);
    // Taking the actions also empties the record, so a second call returns only what came later.
    expect(await app.takeActions()).toEqual([action]);
    expect(app.stack()).toEqual(['/home', route]);
    expect(routes()[1].params).toEqual(params);
  });

  it('a word tap records both labels, then opens the chat with a question about the word', async () => {
    await open();
    await press('home-word-wordcloud_safe_sex');
    // The cloud records the first label before it calls onWordTap; the second comes from the
    // handler it calls. The list is compared in order, so swapping the two would fail.
    expect(await app.takeActions()).toEqual([
      'why_choose_word_wordcloud_safe_sex',
      'whychoosevelmora_wordcloud_safe_sex',
    ]);
    expect(app.stack()).toEqual(['/home', 'Ilor']);
    expect(routes()[1].params).toEqual({ initialMessage: 'Tell me more about Safe sex' });
  });

  it('in Hindi: the fixed English texts stay, the word is Hindi, the label the same', async () => {
    await open();
    await setLocale('hi');
    expect(top('quick-action-1-button')).toHaveTextContent('KNOW MORE');
    expect(within(top('home-tele-manas')).getByText('Tele-MANAS')).toBeOnTheScreen();
    // The language has changed by now, so t returns the Hindi text here, unlike the fixed KNOW
    // MORE above.
    expect(top('quick-action-2-button')).toHaveTextContent(t('quick_actions_widget_ask_now'));
    await press('home-word-wordcloud_hiv');
    expect(await app.takeActions()).toEqual([
      'why_choose_word_wordcloud_hiv',
      'whychoosevelmora_wordcloud_hiv',
    ]);
    // Only the word is translated; the sentence around it stays English.
    expect(routes()[1].params).toEqual({ initialMessage: 'Tell me more about एचआईवी' });
  });

  it.each([
    ['home-helpline-call', 'helpline_widget_phone_rounded_tap', `tel:${settings.helplineNumber}`],
    ['home-tele-manas-call', 'tele_manas_widget_phone_rounded_tap', 'tel:14416'],
  ])('%s dials without asking first', async (id, action, link) => {
    await open();
    await press(id);
    expect(await app.takeActions()).toEqual([action]);
    // The complete list of launcher calls is compared, so a canOpen question before the dial would
    // fail the test.
    expect(app.launcher.calls).toEqual([{ kind: 'open', url: link, mode: 'externalApplication' }]);
  });

  it('a dial that fails is only logged', async () => {
    await open();
    // Set after open, because each start brings its own launcher.
    app.launcher.openWith = () => {
      throw new Error('no dialer');
    };
    const logs = captureLogs();
    await press('home-tele-manas-call');
    logs.stop();
    // An error thrown by the launcher ends up as one log line, and the stack is checked to show
    // that the user stays on the home screen.
    expect(logs.lines).toEqual(['Failed to launch phone: Error: no dialer']);
    expect(app.stack()).toEqual(['/home']);
  });

  it('the social icons open the four pages and record nothing', async () => {
    await open();
    for (const network of ['x', 'facebook', 'instagram', 'youtube'] as const) {
      await press(`home-social-${network}`);
    }
    expect(app.launcher.opened).toEqual([
      settings.social.x.url,
      settings.social.facebook.url,
      settings.social.instagram.url,
      settings.social.youtube.url,
    ]);
    expect(await app.takeActions()).toEqual([]);
    // Here the launcher answers false instead of throwing, which leads to a different message from
    // the failed dial above.
    app.launcher.openWith = () => false;
    const logs = captureLogs();
    await press('home-social-youtube');
    logs.stop();
    expect(logs.lines).toEqual([`Could not launch ${settings.social.youtube.url}`]);
  });
});

describe('sections', () => {
  it('marks the nine sections in order under this screen', async () => {
    await open();
    expect(AnalyticsSectionRegistry.namesIn(scopeOf(0))).toEqual(SECTIONS);
  });

  it('checks them after the first frame, on page scrolls and on scrolls inside a carousel', async () => {
    // The spy still lets the real check run. It is restored in finally, so that a failed
    // expectation does not leave it in place for later tests.
    const check = jest.spyOn(AnalyticsSectionRegistry, 'checkVisibleSections');
    try {
      await open();
      await app.settle(50);
      const scope = scopeOf(0);
      // Counts only the calls for this home's scope, so a check for another screen does not
      // disturb the numbers.
      const calls = () => check.mock.calls.filter(([s]) => s === scope).length;
      expect(calls()).toBe(1);
      await scrollPage();
      expect(calls()).toBe(2);
      // A sideways scroll inside the strip moves sections of the page nowhere, yet it has to
      // trigger one more check.
      await act(async () => {
        fireEvent.scroll(top('home-media-strip-list'), {
          nativeEvent: { contentOffset: { x: 40, y: 0 } },
        });
      });
      expect(calls()).toBe(3);
    } finally {
      check.mockRestore();
    }
  });

  it('records what is on screen once per session, also across two homes on the stack', async () => {
    await open();
    // Forgets what the first frame may have counted as seen, before the positions are under the
    // test's control.
    await newSession();
    const first = scopeOf(0);
    // Tops are 700 apart and each section is 400 high: the first two lie at 0 and 700 and count as
    // seen, the third at 1400 does not.
    SECTIONS.forEach((name, index) => placeSection(first, name, index * 700));
    await scrollPage();
    expect(await app.sectionViews()).toEqual(['/home:Home Velmora', '/home:Why Choose Velmora']);
    // Moved up by 1400, the third and fourth sections take the places at 0 and 700, and the first
    // two end above the window at -1000 and -300. The second scroll without a move shows that
    // nothing is recorded twice.
    SECTIONS.forEach((name, index) => placeSection(first, name, index * 700 - 1400));
    await scrollPage();
    await scrollPage();
    expect(await app.sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Why Choose Velmora',
      '/home:Quick Actions',
      '/home:Ilor',
    ]);

    // A home pushed on top keeps sections of its own; those seen already stay seen.
    await pushHome();
    const second = scopeOf(1);
    expect(second).not.toBe(first);
    expect(AnalyticsSectionRegistry.namesIn(second)).toEqual(SECTIONS);
    expect(AnalyticsSectionRegistry.namesIn(first)).toEqual(SECTIONS);
    // A shift of 2800 brings the fifth and sixth sections of the second home to 0 and 700. The
    // expected list still starts with the earlier four, as sectionViews keeps what it has returned
    // before.
    SECTIONS.forEach((name, index) => placeSection(second, name, index * 700 - 2800));
    await scrollPage(1);
    expect(await app.sectionViews()).toEqual([
      '/home:Home Velmora',
      '/home:Why Choose Velmora',
      '/home:Quick Actions',
      '/home:Ilor',
      '/home:Helpline',
      '/home:Tele Manas',
    ]);

    // The covered home counts nothing as seen, whatever moves in it.
    SECTIONS.forEach((name, index) => placeSection(first, name, index * 700 - 5600));
    // The shift of 5600 puts the ninth section at 0, in full view if this home were on top. The
    // count staying at six shows that being covered is what excludes it.
    await scrollPage(0);
    expect(await app.sectionViews()).toHaveLength(6);
  });
});

describe('floating button', () => {
  it('sits 20 above the bottom until the social icons come up, then rides 20 above them', async () => {
    await open();
    // Before a position is supplied for the social section, the button is at its resting distance.
    expect(fabBottom()).toBe(20);
    const scope = scopeOf(0);
    const offsets: (number | undefined)[] = [];
    // The expected distance is 20 plus however far the section's top edge has risen above the
    // bottom of the window. An edge 100 above it gives 120, while an edge at or below it gives 20.
    // The last value, 5 below, makes sure the button comes back down and does not sink to 15.
    for (const edge of [
      SCREEN_HEIGHT + 300,
      SCREEN_HEIGHT,
      SCREEN_HEIGHT - 100,
      SCREEN_HEIGHT + 5,
    ]) {
      placeSection(scope, 'Social Connect', edge);
      await scrollPage();
      offsets.push(fabBottom());
    }
    expect(offsets).toEqual([20, 20, 120, 20]);
  });

  it('two homes on the stack place their own buttons by their own sections', async () => {
    await open();
    await pushHome();
    placeSection(scopeOf(0), 'Social Connect', SCREEN_HEIGHT + 300);
    placeSection(scopeOf(1), 'Social Connect', SCREEN_HEIGHT - 250);
    // Only the upper home is scrolled. Its section stands 250 above the bottom, which gives 270,
    // while the lower home keeps 20.
    await scrollPage(1);
    expect([fabBottom(0), fabBottom(1)]).toEqual([20, 270]);
  });
});

/** A server row of the social feed. */
const post = (n: number, values: Record<string, string | null> = {}) => ({
  fld_slno: n,
  fld_feed_id: n,
  fld_display_order: n,
  fld_feed_description: `Post ${n}`,
  fld_image_path: '',
  fld_url_path: `https://www.instagram.com/p/POST${n}/`,
  fld_is_active: '1',
  fld_is_deleted: '0',
  fld_data_source: 'W',
  ...values,
});

/** The device goes online and a pull stores what the server answers. */
async function pull(endpoint: string, rows: object[], which: 'feed' | 'stories') {
  // The connection and the answer are both set before the sync, since syncIfOnline does its work
  // only when online. The pull goes through the app's own sync providers, so storing and reloading
  // are tested as well, and the last settle leaves time for the section to redraw.
  app.platform.connectivity.set(['wifi']);
  server.reply(endpoint, { body: { response: rows } });
  const sync = app.container.read(which === 'feed' ? socialFeedSyncProvider : ourVoiceSyncProvider);
  await act(async () => {
    await sync.syncIfOnline();
  });
  await app.settle(30);
}
const pullFeed = (rows: object[]) => pull('/get_social_media_feed_details', rows, 'feed');
const pullStories = (rows: object[]) => pull('/get_our_voice_details', rows, 'stories');

describe('media carousel', () => {
  // Runs after the outer beforeEach, so the server has been reset by the time the app starts. Each
  // test begins with the built-in list, as nothing has been pulled yet.
  beforeEach(open);

  it('starts with the built-in list: 110 entries, a bar and 1 / 110', () => {
    // With this many entries the place is given as text, and the dots count of 0 below confirms
    // that the two are not shown together.
    expect(top('home-media-position')).toHaveTextContent('1 / 110');
    expect(top('home-media-card-0')).toHaveTextContent(t(VELMORA_CAROUSEL_ENTRIES[0].captionKey));
    expect(queryTop('home-media-card-0-play')).toBeNull();
    // Only the page on screen is built.
    expect(queryTop('home-media-card-1')).toBeNull();
    expect(count('home-media-dots-current')).toBe(0);
  });

  // The two rows stand on either side of the limit: 10 entries still get one dot each and no text,
  // 11 get the text and no dots.
  it.each([
    [10, 10, null],
    [11, 0, '1 / 11'],
  ])('%i entries from the feed: %i dots, position %j', async (entries, dots, position) => {
    await pullFeed(Array.from({ length: entries }, (_, i) => post(i + 1)));
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    // The current dot has a test id of its own, so both kinds are added to get the total.
    expect(count('home-media-dots-current') + count('home-media-dots-dot')).toBe(dots);
    if (position === null) expect(queryTop('home-media-position')).toBeNull();
    else expect(top('home-media-position')).toHaveTextContent(position);
  });

  it('keeps the built-in list when no feed row is usable; one usable row replaces it', async () => {
    // A description of one space and no picture leave nothing to show, so the row does not count
    // as usable although its link is valid.
    await pullFeed([post(1, { fld_feed_description: ' ', fld_image_path: null })]);
    expect(top('home-media-position')).toHaveTextContent('1 / 110');
    // The first row is dropped and the second kept for its words alone. A single dot then proves
    // that one entry is left and that the 110 built-in ones are gone.
    await pullFeed([
      post(1, { fld_feed_description: null, fld_image_path: '' }),
      post(2, { fld_feed_description: 'Words only' }),
    ]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Words only', { exact: false }),
    );
    expect(count('home-media-dots-current')).toBe(1);
    expect(queryTop('home-media-position')).toBeNull();
    // No picture: the dark placeholder stands in.
    expect(top('home-media-card-0-picture-fallback')).toBeOnTheScreen();
  });

  it('a tap opens the post in another app after asking whether it can', async () => {
    await pullFeed([post(7)]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 7', { exact: false }),
    );
    await fireEvent.press(top('home-media-card-0'));
    await app.settle(10);
    expect(await app.takeActions()).toContain('widget_video_caursoel_open_link_tap');
    // The order matters: the question comes before the launch, and both carry the same address.
    expect(app.launcher.calls).toEqual([
      { kind: 'canOpen', url: 'https://www.instagram.com/p/POST7/' },
      { kind: 'open', url: 'https://www.instagram.com/p/POST7/', mode: 'externalApplication' },
    ]);
  });

  it.each([
    ['an app link from the feed', 'intent://x#Intent;end', () => true],
    ['a web link nothing can open', 'https://www.instagram.com/p/X/', () => false],
    // "$&", "$'" and "$$" are replacement patterns to String.replace, not to this message.
    ['a link holding $ signs', "https://www.instagram.com/p/X/?a=$&b=$'c=$$", () => false],
  ])('%s shows the could-not-open message', async (_case, link, canOpen) => {
    // The launcher's answer differs by case. The app link is refused even though the launcher
    // would accept it, while the web links fail because the launcher says no. In each case nothing
    // may be opened.
    app.launcher.canOpenWith = canOpen;
    await pullFeed([post(1, { fld_url_path: link })]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    await fireEvent.press(top('home-media-card-0'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(`Could not open ${link}`);
    expect(app.launcher.opened).toEqual([]);
  });

  it('an entry without a link records its tap and does nothing else', async () => {
    await pullFeed([post(1, { fld_url_path: null })]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    // Clears what was recorded so far, so that the next reading holds the tap alone.
    await app.takeActions();
    await fireEvent.press(top('home-media-card-0'));
    await app.settle(10);
    expect(await app.takeActions()).toEqual(['widget_video_caursoel_open_link_tap']);
    expect(app.launcher.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps the captions it took when the language changes', async () => {
    // Read before the switch, because t would return the Hindi caption afterwards.
    const english = t(VELMORA_CAROUSEL_ENTRIES[0].captionKey);
    await act(async () => app.container.store.get(localeNotifierProvider)?.setLocale('hi'));
    expect(top('home-media-card-0')).toHaveTextContent(english);
  });
});

describe('our voices', () => {
  beforeEach(open);

  it('an empty table: the title, the no-stories text and no dots', () => {
    expect(top('home-our-voices')).toHaveTextContent(t('our_voices_widget_our_voices'), {
      exact: false,
    });
    expect(top('home-our-voices-empty')).toHaveTextContent(
      t('our_voices_widget_no_stories_available_right_now'),
    );
    expect(count('home-voices-dots-current')).toBe(0);
  });

  it('shows the usable stories of a pull, with the quoted name only where there is one', async () => {
    // Row 1 has a name but a blank story, row 2 a story but no name, and row 3 neither. The first
    // two are usable and the third is dropped, hence two dots. The name arrives with spaces around
    // it and is expected without them.
    await pullStories([
      story(1, { fld_display_name: ' Asha ', fld_story_Content: ' ', fld_image_path: '  ' }),
      story(2, { fld_display_name: null }),
      story(3, { fld_display_name: ' ', fld_story_Content: null }),
    ]);
    await waitFor(() =>
      expect(top('home-voice-card-0')).toHaveTextContent('Community Member“Asha”', {
        exact: false,
      }),
    );
    expect(count('home-voices-dots-current') + count('home-voices-dots-dot')).toBe(2);
    // A blank picture address shows the person icon.
    expect(within(top('home-voice-card-0')).getByTestId('voice-avatar-fallback')).toBeOnTheScreen();
    expect(queryTop('home-our-voices-empty')).toBeNull();
  });

  it('a reload without active rows empties the section', async () => {
    await pullStories([story(1)]);
    await waitFor(() =>
      expect(top('home-voice-card-0')).toHaveTextContent('Story 1', { exact: false }),
    );
    // The second answer holds the same story marked inactive. The section has to go back to its
    // empty text instead of keeping the card from the first pull.
    await pullStories([story(1, { fld_is_active: '0' })]);
    await waitFor(() => expect(top('home-our-voices-empty')).toBeOnTheScreen());
    expect(count('home-voices-dots-current')).toBe(0);
  });

  it('a stories pull started by another screen reloads the home section too', async () => {
    // The home screen stays mounted beneath the pushed one, so it can take in the new stories
    // while covered; after the pop the card is expected without another pull.
    await act(async () => appNavigationRef.dispatch(StackActions.push('OurVoice')));
    await pullStories([story(4)]);
    await act(async () => appNavigationRef.dispatch(StackActions.pop()));
    await waitFor(() =>
      expect(top('home-voice-card-0')).toHaveTextContent('Story 4', { exact: false }),
    );
  });
});

describe('carousel timers', () => {
  beforeEach(async () => {
    // The clock is replaced before the app opens, so that the carousels start their timers on the
    // fake one. The three left real let work queued on them finish without time being advanced.
    // Start-up labels are thrown away before each test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    await app.takeActions();
  });
  afterEach(() => jest.useRealTimers());

  // The asynchronous variant lets promises settle between timers, and act applies the resulting
  // state changes before the test goes on.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  // Empties the whole record and returns only the swipe labels, so other actions taken in the
  // meantime are lost to later readings.
  const swipes = async () =>
    (await app.takeActions()).filter((label) => label.endsWith('_page_swipe'));

  it('turns the media carousel while the home screen is shown, and not while it is covered', async () => {
    // The media carousel's first turn lies between 2900 and 3400 ms, as the later steps of this
    // test show, so 3400 covers one complete turn and no second one.
    await advance(3400);
    expect(top('home-media-position')).toHaveTextContent('2 / 110');
    expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);

    await act(async () => appNavigationRef.dispatch(StackActions.push('Faqs')));
    // Long enough for several turns. None may be recorded, and none may be made up for later: the
    // position ends at 3, one past the 2 reached before.
    await advance(20_000);
    expect(await swipes()).toEqual([]);

    // Uncovered: a fresh period from then on.
    await act(async () => appNavigationRef.dispatch(StackActions.pop()));
    // Time spent covered does not count towards the next turn. After 2900 ms there is still no
    // swipe, and 500 ms more bring exactly one.
    await advance(2900);
    expect(await swipes()).toEqual([]);
    await advance(500);
    expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);
    expect(top('home-media-position')).toHaveTextContent('3 / 110');
  });

  /** Tells every component listening to the app state (the mock records their listeners). */
  function appGoes(state: 'background' | 'active') {
    // The mock keeps the arguments of each registration, so the listeners can be called directly.
    // Those for other event types are passed over.
    const calls = (AppState.addEventListener as unknown as jest.Mock).mock.calls as [
      string,
      (next: string) => void,
    ][];
    return act(async () => {
      for (const [type, listener] of calls) if (type === 'change') listener(state);
    });
  }

  it('stops the carousels while the app is in the background', async () => {
    await appGoes('background');
    await advance(20_000);
    expect(await swipes()).toEqual([]);
    // Returning to the foreground starts the wait afresh, so 3400 ms give one swipe and the 20
    // seconds in the background add none.
    await appGoes('active');
    await advance(3400);
    expect(await swipes()).toEqual(['widget_video_caursoel_page_swipe']);
  });

  it('a turn by the timer runs the section check although the page does not move', async () => {
    const check = jest.spyOn(AnalyticsSectionRegistry, 'checkVisibleSections');
    try {
      await advance(2900);
      // Taken at 2900 ms, just before the turn, so that earlier checks are left out and the
      // increase belongs to the following 500 ms.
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
    // Writes the stories straight to the table without the server. The table alone does not tell
    // the section anything; raising the sync's version makes it read the rows again.
    await act(async () => {
      await app.container.read(ourVoiceDaoProvider).replaceAll(rows);
      app.container.read(ourVoiceSyncProvider).version.increment();
    });
    await app.takeActions();
    // Finds the position of the current dot among its siblings, counted from 0, or -1 if there is
    // none. The dots are hidden from screen readers, so hidden elements have to be included.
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
    // This head start puts the readings at 5500, 10500 and 15500 ms, each 500 ms after a beat,
    // when the turn has ended. If a turn delayed the next beat by its own length, the readings
    // would drift away from it.
    await advance(500);
    for (let i = 0; i < 3; i++) {
      await advance(5000);
      seen.push(current());
    }
    expect(seen).toEqual([1, 2, 0]);
    // The media carousel turns during the same time and records swipes too, so only the stories'
    // label is counted: one for each turn, including the one from the last story to the first.
    expect(
      (await app.takeActions()).filter((a) => a === 'our_voices_widget_page_swipe'),
    ).toHaveLength(3);
  });
});
