/*
 * Runs the navigation drawer inside the app shell and follows each tap to its effects: the route
 * stack, the drawers still mounted, the recorded actions and the accessibility state. The shell is
 * shared by the file, and start gives each test a new beginning. That matters for the action
 * lists, which are compared whole: one test leaves its actions untaken, and the next still expects
 * only its own. Most entries close the drawer before pushing, while get tested leaves it open
 * beneath the new page.
 */
import { screen, within } from '@testing-library/react-native';

import { createShell, english, hindi, tap, type Shell } from '../../test-support/shellHarness';

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

// Pages below the top one are hidden from queries unless asked for.
const drawersOpen = () =>
  screen.queryAllByTestId('velmora-drawer', { includeHiddenElements: true }).length;

/**
 * An entry inside a group can be tapped only once its group is expanded, and groups start
 * collapsed, so pass the group for such entries. Both taps are recorded: openDrawer('support')
 * adds app_bar_menu_tap and then app_drawer_support_group_open, which expected lists must include.
 */
async function openDrawer(group?: 'support' | 'connect') {
  await tap('app-bar-menu');
  if (group) await tap(`drawer-${group}-group`);
}

describe('VelmoraDrawer entries', () => {
  // Columns: the entry's test id, the group to expand first (undefined for a top-level entry), the
  // route pushed, the action recorded and the test id of the screen that opens.
  it.each([
    ['drawer-home', undefined, '/home', 'app_drawer_open_home_tap', 'home-screen'],
    ['drawer-about-us', undefined, 'AboutUs', 'app_drawer_open_about_us_tap', 'about-us-screen'],
    [
      'drawer-risk-assessment',
      undefined,
      'SelfRiskAssessmentPage',
      'app_drawer_open_self_risk_assessment_page_tap',
      'self-risk-assessment-screen',
    ],
    [
      'drawer-find-care',
      'support',
      'FindCare',
      'app_drawer_open_find_care_tap',
      'find-care-screen',
    ],
    ['drawer-faqs', 'support', 'Faqs', 'app_drawer_open_faqs_tap', 'faqs-screen'],
    [
      'drawer-contact-us',
      'connect',
      'ContactUs',
      'app_drawer_open_contact_us_tap',
      'contact-us-screen',
    ],
    [
      'drawer-follow-us',
      'connect',
      'FollowUs',
      'app_drawer_open_follow_us_tap',
      'follow-us-screen',
    ],
    [
      'drawer-newsletter',
      'connect',
      'NewsLetter',
      'app_drawer_open_news_letter_tap',
      'newsletter-screen',
    ],
    [
      'drawer-our-voices',
      undefined,
      'OurVoice',
      'app_drawer_open_our_voice_tap',
      'our-voice-screen',
    ],
  ] as const)(
    '%s (group %s) closes the drawer, then pushes %s',
    async (entry, group, route, action, screenId) => {
      await shell.start();
      await openDrawer(group);
      await tap(entry);

      // The home entry pushes as well: its row expects a second '/home' above the first, not a
      // return to the existing one.
      expect(shell.stack()).toEqual(['/home', route]);
      expect(screen.getAllByTestId(screenId).length).toBeGreaterThan(0);
      // The home screen below is left without its drawer.
      expect(drawersOpen()).toBe(0);
      // For 'connect' this adds app_drawer_connect_group_open between the menu tap and the entry's
      // action; without a group the spread adds nothing and two actions remain.
      const groupAction = group ? [`app_drawer_${group}_group_open`] : [];
      expect(await shell.takeActions()).toEqual(['app_bar_menu_tap', ...groupAction, action]);
    },
  );

  it('get tested pushes the locator over the open drawer, which is still open on the way back', async () => {
    await shell.start();
    await openDrawer('support');
    await tap('drawer-get-tested');

    expect(shell.stack()).toEqual(['/home', 'LocateTestingCentrePagePage']);
    // The drawer counted here is on the covered home page, found only because drawersOpen includes
    // hidden elements.
    expect(drawersOpen()).toBe(1);
    expect(await shell.takeActions()).toEqual([
      'app_bar_menu_tap',
      'app_drawer_support_group_open',
      'app_drawer_open_locate_testing_centre_page_tap',
    ]);

    await tap('locate-back');
    expect(shell.stack()).toEqual(['/home']);
    // This query skips hidden elements, so finding the drawer also shows that home is the top page
    // again.
    const drawer = screen.getByTestId('velmora-drawer');
    // Still as the user left it: the Support group open.
    expect(within(drawer).getByTestId('drawer-faqs')).toBeTruthy();
  });

  it('going back from a screen opened by an entry shows the screen below without the drawer', async () => {
    await shell.start();
    await openDrawer('support');
    await tap('drawer-faqs');
    await tap('faqs-go-home');

    expect(shell.stack()).toEqual(['/home']);
    expect(drawersOpen()).toBe(0);
  });
});

describe('VelmoraDrawer controls', () => {
  it('opens and closes the groups, recording each change, and starts collapsed every time', async () => {
    await shell.start();
    await openDrawer();
    expect(screen.queryByTestId('drawer-faqs')).toBeNull();

    await tap('drawer-support-group');
    expect(screen.getByTestId('drawer-faqs')).toBeTruthy();
    await tap('drawer-support-group');
    expect(screen.queryByTestId('drawer-faqs')).toBeNull();
    await tap('drawer-connect-group');
    expect(screen.getByTestId('drawer-newsletter')).toBeTruthy();
    await tap('drawer-close');

    expect(drawersOpen()).toBe(0);
    expect(shell.stack()).toEqual(['/home']);
    // The drawer was closed with the connect group still expanded, and no group close is recorded
    // for it: only a tap on the group itself adds one.
    expect(await shell.takeActions()).toEqual([
      'app_bar_menu_tap',
      'app_drawer_support_group_open',
      'app_drawer_support_group_close',
      'app_drawer_connect_group_open',
      'app_drawer_close_tap',
    ]);

    // The scaffold mounts the drawer only while it is open, so this is a new instance, and the
    // connect group left open above must not carry over.
    await openDrawer();
    expect(screen.queryByTestId('drawer-newsletter')).toBeNull();
  });

  it('shows the home entry as the active one on every screen', async () => {
    await shell.start();
    await openDrawer();
    await tap('drawer-about-us');
    // Opens the drawer of the About Us page, now on top. Home must still be the selected entry
    // there, and the page's own entry must not be.
    await openDrawer();
    expect(screen.getByTestId('drawer-home').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('drawer-about-us').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  // The tile names the language a tap leads to, not the current one. Starting in 'hi' it shows EN;
  // the tap saves 'en', and the tile then shows HI.
  it.each([
    ['hi', 'EN', 'en', 'HI', english],
    ['en', 'HI', 'hi', 'EN', hindi],
  ] as const)(
    'with %s the language tile shows %s; a tap switches to %s and keeps the drawer open showing %s',
    async (from, shown, to, after, texts) => {
      await shell.start(from);
      await openDrawer();
      expect(screen.getByTestId('drawer-language-target')).toHaveTextContent(shown);

      await tap('drawer-language');

      expect(drawersOpen()).toBe(1);
      expect(screen.getByTestId('drawer-language-target')).toHaveTextContent(after);
      expect(
        within(screen.getByTestId('velmora-drawer')).getByText(texts('nav_home')),
      ).toBeTruthy();
      // The screen under the drawer follows too.
      expect(screen.getByText(texts('velmora_tagline'))).toBeTruthy();
      expect(await shell.platform.preferences.getString('app_locale')).toBe(to);
      // The toggle's action carries no language code, unlike app_bar_language_select_hi from the
      // bar's menu.
      expect(await shell.takeActions()).toEqual([
        'app_bar_menu_tap',
        'app_drawer_language_toggle_tap',
      ]);
    },
  );
});

describe('what the shell tells assistive technology', () => {
  it.each([
    ['en', english],
    ['hi', hindi],
  ] as const)(
    'in %s: named menu buttons and groups that say they are open',
    async (code, texts) => {
      await shell.start(code);
      expect(screen.getByRole('button', { name: texts('a11y_open_menu') })).toBeTruthy();
      // The button's name joins the prompt and the current language, both in that language's
      // texts. It must also report itself as collapsed while its menu is closed.
      expect(
        screen.getByRole('button', {
          name: `${texts('a11y_choose_language')}: ${texts(code === 'en' ? 'language_english' : 'language_hindi')}`,
        }),
      ).not.toBeExpanded();

      await openDrawer();
      expect(screen.getByRole('button', { name: texts('a11y_close_menu') })).toBeTruthy();
      const support = screen.getByTestId('drawer-support-group');
      expect(support).not.toBeExpanded();
      await tap('drawer-support-group');
      // Looked up again so that the check reads the tree as it is after the tap.
      expect(screen.getByTestId('drawer-support-group')).toBeExpanded();
    },
  );
});
