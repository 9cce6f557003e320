import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ourVoiceSyncProvider, socialFeedSyncProvider } from '../../../core/providers/providers';
import { appNavigationRef } from '../../../navigation/MyApp';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { TranslationService } from '../../../services/TranslationService';
import { prepareAppHarness, startApp, type AppHarness } from '../../../test-support/appHarness';
import { RestStandIn } from '../../../test-support/RestStandIn';
import { VELMORA_CAROUSEL_ENTRIES } from '../velmoraCarouselData';

const t = (key: string) => TranslationService.instance.t(key);

let server: RestStandIn;
let app: AppHarness;

beforeAll(async () => {
  await prepareAppHarness();
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
// The server is reset before the app starts, so that the new app doesn't begin against what the
// previous test had set up.
beforeEach(async () => {
  server.reset();
  app = await startApp(server);
});

/**
 * Takes the last match, because screens stacked in the navigator can hold the same test ID more
 * than once. It throws when there is no match, so use queryTop to assert absence.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
const queryTop = (testID: string) => screen.queryAllByTestId(testID).at(-1) ?? null;
/** Also the dots, which are only a picture and hidden from screen readers. */
const count = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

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

/** A server row of the stories. */
const story = (n: number, values: Record<string, string | null> = {}) => ({
  fld_slno: n,
  fld_our_voice_id: n,
  fld_display_order: n,
  fld_display_name: `Teller ${n}`,
  fld_story_Content: `Story ${n}`,
  fld_image_path: null,
  fld_is_active: '1',
  fld_is_deleted: '0',
  fld_data_source: 'W',
  ...values,
});

/** The device goes online and a pull stores what the server answers. */
async function pull(endpoint: string, rows: object[], which: 'feed' | 'stories') {
  // Connectivity and the reply must both be in place before the sync, which does its work only
  // when online. The rows go under `response` in the body.
  app.platform.connectivity.set(['wifi']);
  server.reply(endpoint, { body: { response: rows } });
  const sync = app.container.read(which === 'feed' ? socialFeedSyncProvider : ourVoiceSyncProvider);
  await act(async () => {
    await sync.syncIfOnline();
  });
  await app.settle(30);
}
/**
 * The endpoint and the sync choice must belong together: with a mismatched pair the reply would
 * wait at an address that the sync under test doesn't ask for.
 */
const pullFeed = (rows: object[]) => pull('/get_social_media_feed_details', rows, 'feed');
const pullStories = (rows: object[]) => pull('/get_our_voice_details', rows, 'stories');

describe('media carousel', () => {
  it('starts with the built-in list: 110 entries, a bar and 1 / 110', () => {
    expect(top('home-media-position')).toHaveTextContent('1 / 110');
    expect(top('home-media-card-0')).toHaveTextContent(t(VELMORA_CAROUSEL_ENTRIES[0].captionKey));
    expect(queryTop('home-media-card-0-play')).toBeNull();
    // Only the page on screen is built.
    expect(queryTop('home-media-card-1')).toBeNull();
    // With 110 entries the position text takes the place of the dots, so not even a current dot
    // exists.
    expect(count('home-media-dots-current')).toBe(0);
  });

  // The two cases sit on either side of the limit: 10 entries still get dots and no position text,
  // while 11 get the text and no dots.
  it.each([
    [10, 10, null],
    [11, 0, '1 / 11'],
  ])('%i entries from the feed: %i dots, position %j', async (entries, dots, position) => {
    await pullFeed(Array.from({ length: entries }, (_, i) => post(i + 1)));
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    // The current dot has its own test ID, so the total is a sum: 1 + 9 = 10 in the first case and
    // 0 + 0 in the second.
    expect(count('home-media-dots-current') + count('home-media-dots-dot')).toBe(dots);
    if (position === null) expect(queryTop('home-media-position')).toBeNull();
    else expect(top('home-media-position')).toHaveTextContent(position);
  });

  it('keeps the built-in list when no feed row is usable; one usable row replaces it', async () => {
    // The row still has its link from the factory, so this also shows that a link alone doesn't
    // make an entry usable: it needs a description or a picture.
    await pullFeed([post(1, { fld_feed_description: ' ', fld_image_path: null })]);
    expect(top('home-media-position')).toHaveTextContent('1 / 110');
    // Row 1 is dropped and row 2 counts by its text alone, so it becomes card 0 of a list of one,
    // with a single dot and no position text.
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
    // Uses toContain because the actions recorded since the app started haven't been taken out
    // beforehand.
    expect(await app.takeActions()).toContain('widget_video_caursoel_open_link_tap');
    // The comparison covers order too: the canOpen question must come before the open call, and
    // nothing else may reach the launcher.
    expect(app.launcher.calls).toEqual([
      { kind: 'canOpen', url: 'https://www.instagram.com/p/POST7/' },
      { kind: 'open', url: 'https://www.instagram.com/p/POST7/', mode: 'externalApplication' },
    ]);
  });

  // The refusal comes from a different place in each case. The launcher would accept the first
  // link, so the app itself must turn it down; the second is an ordinary web link that the
  // launcher says it can't open.
  it.each([
    ['an app link from the feed', 'intent://x#Intent;end', () => true],
    ['a web link nothing can open', 'https://www.instagram.com/p/X/', () => false],
  ])('%s shows the could-not-open message', async (_case, link, canOpen) => {
    app.launcher.canOpenWith = canOpen;
    await pullFeed([post(1, { fld_url_path: link })]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    await fireEvent.press(top('home-media-card-0'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      t('widget_video_caursoel_could_not_open_link').replace('{url}', link),
    );
    // Checks what was opened and not the full call list, since the web link may well have led to a
    // canOpen question.
    expect(app.launcher.opened).toEqual([]);
  });

  it('an entry without a link records its tap and does nothing else', async () => {
    await pullFeed([post(1, { fld_url_path: null })]);
    await waitFor(() =>
      expect(top('home-media-card-0')).toHaveTextContent('Post 1', { exact: false }),
    );
    // Empties the record first, so that the exact comparison below sees just what the press added.
    await app.takeActions();
    await fireEvent.press(top('home-media-card-0'));
    await app.settle(10);
    expect(await app.takeActions()).toEqual(['widget_video_caursoel_open_link_tap']);
    expect(app.launcher.calls).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('keeps the captions it took when the language changes', async () => {
    // Read before the switch, so that the card is compared with the caption it first showed and
    // not with a later lookup.
    const english = t(VELMORA_CAROUSEL_ENTRIES[0].captionKey);
    await act(async () => app.container.store.get(localeNotifierProvider)?.setLocale('hi'));
    expect(top('home-media-card-0')).toHaveTextContent(english);
  });
});

describe('our voices', () => {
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
    // Story 1 counts by its name, although its text is blank, and the name is trimmed to “Asha”.
    // Story 2 counts by its text without a name. Story 3 has neither and is dropped, which leaves
    // two dots.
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
    // Waiting for the story to appear matters: the section starts out empty, so without this step
    // the later check could pass before anything had loaded.
    await waitFor(() =>
      expect(top('home-voice-card-0')).toHaveTextContent('Story 1', { exact: false }),
    );
    await pullStories([story(1, { fld_is_active: '0' })]);
    await waitFor(() => expect(top('home-our-voices-empty')).toBeOnTheScreen());
    expect(count('home-voices-dots-current')).toBe(0);
  });

  it('a stories pull started by another screen reloads the home section too', async () => {
    // The pull runs while the home screen lies beneath another one. Its section has to pick up the
    // change through the shared sync, as no pull follows the return.
    await act(async () => appNavigationRef.dispatch(StackActions.push('OurVoice')));
    await pullStories([story(4)]);
    await act(async () => appNavigationRef.dispatch(StackActions.pop()));
    await waitFor(() =>
      expect(top('home-voice-card-0')).toHaveTextContent('Story 4', { exact: false }),
    );
  });
});
