/*
 * Runs the find-care screen inside the app's real navigation and checks what each control records
 * and where it leads. A helper opens the screen over a chosen set of routes and empties the
 * recorded actions, so that a test sees only its own. Most checks then compare three things: the
 * route stack, the action list and the calls that reached the launcher. Route keys are used
 * besides route names, because names alone cannot show whether a page was kept or replaced by a
 * new one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../../core/logger';
import { appNavigationRef } from '../../../../navigation/MyApp';
import type { PlainRouteName } from '../../../../navigation/RouteParams';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';

/**
 * Created once for the file; each test opens the screen anew through it.
 */
let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

/** Find care opened over `below` (as from a drawer opened there), actions taken. */
async function openOver(below: PlainRouteName[]): Promise<ScreenApp> {
  // The first route is opened and the others are pushed on top. With Faqs below, Faqs is opened
  // and FindCare pushed; with an empty list, FindCare itself is opened.
  const [first, ...rest] = [...below, 'FindCare' as const];
  const app = await harness.open(first, undefined);
  for (const route of rest) await harness.push(route, undefined);
  // Reading the actions also empties the list, so those recorded while the screens opened do not
  // count in the test.
  await harness.takeActions();
  return app;
}

/**
 * A key belongs to one instance of a page, so it tells two home pages in the same stack apart.
 * Before navigation is ready the list is empty.
 */
const routeKeys = () => appNavigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
/**
 * Undefined when no snack bar is shown, which lets a test assert its absence without a failing
 * query.
 */
const snack = () => screen.queryAllByTestId('snack-bar')[0];

// Each row holds the control to press, the one action it must record and the full route stack
// afterwards. All start from home, Faqs and FindCare, so the back arrow leaves two routes, while
// the others end with three or four.
describe.each<[string, string, string[]]>([
  ['find-care-title-back', 'find_care_intro_widgets_arrow_back_tap', ['/home', 'Faqs']],
  [
    'find-care-talk-to-experts-strip',
    'find_care_intro_widgets_open_talk_to_counsellors_page_tap',
    ['/home', 'Faqs', 'FindCare', 'StiTalkToCounsellorsPage'],
  ],
  [
    'find-care-talk-virtually-strip',
    'find_care_intro_widgets_open_ilor_main_screen_tap',
    ['/home', 'Faqs', 'FindCare', 'Ilor'],
  ],
  [
    'find-care-treatment-centres',
    'find_care_cards_widgets_open_hiv_testing_centres_result_page_tap',
    ['/home', 'Faqs', 'FindCare', 'FindTreatmentCentrePage'],
  ],
  [
    'find-care-contact-button',
    'find_care_cards_widgets_open_contact_us_tap',
    ['/home', 'Faqs', 'FindCare', 'ContactUs'],
  ],
  // Pop, then a new home page: the screen below find care stays under it.
  ['find-care-go-home', 'find_care_open_home_tap', ['/home', 'Faqs', '/home']],
])('find care over the FAQ screen, %s', (control, label, end) => {
  it(`records ${label} once and leaves ${JSON.stringify(end)}`, async () => {
    await openOver(['Faqs']);
    // Taken before the press and compared afterwards. The third key, that of find care, is left
    // out because the back arrow and the go-home button remove that page.
    const [home, faqs] = routeKeys();

    await fireEvent.press(screen.getByTestId(control));

    expect(harness.stack()).toEqual(end);
    expect(await harness.takeActions()).toEqual([label]);
    // The screens below are the same pages, not new ones; the new top one has no arguments
    // (the chat starts without a message sent for the user).
    expect(routeKeys().slice(0, 2)).toEqual([home, faqs]);
    // Holds for the back arrow too, where the current route is the FAQ screen, itself opened
    // without arguments.
    expect(appNavigationRef.getCurrentRoute()?.params).toBeUndefined();
  });
});

it('the back arrow returns to the home screen it was opened from', async () => {
  await openOver([]);
  await fireEvent.press(screen.getByTestId('find-care-title-back'));
  expect(harness.stack()).toEqual(['/home']);
});

it('only the strips, the call bar and the round button react: pictures and texts do not', async () => {
  const { launcher } = await openOver([]);
  // One entry for each text or picture that stands beside a working control and could be mistaken
  // for part of it.
  const inert = [
    screen.getByText(t('find_care_intro_widgets_connect_to_our_counsellors_for')),
    screen.getByTestId('find-care-talk-to-experts-picture'),
    screen.getByText(t('find_care_intro_widgets_connect_to_ilor')),
    screen.getByTestId('find-care-talk-virtually-picture'),
    screen.getByText(t('find_care_cards_widgets_connect_for_comprehensive_mental_health')),
    screen.getByText(t('find_care_cards_widgets_contact_us')),
    screen.getByText(t('find_care_cards_widgets_if_you_have_any_concerns')),
  ];
  // A real touch goes to the nearest pressable view around the point, as on a device.
  const user = userEvent.setup();
  // Pressed one after another on the same screen, so a single element that reacted would show in
  // the checks below.
  for (const element of inert) await user.press(element);

  // The three checks cover the ways a touch could have an effect: a new route, a recorded action
  // or a launched call.
  expect(harness.stack()).toEqual(['/home', 'FindCare']);
  expect(await harness.takeActions()).toEqual([]);
  expect(launcher.calls).toEqual([]);

  // The same kind of touch on a strip's label does open its screen.
  await user.press(screen.getByText(t('find_care_intro_widgets_talk_to_experts')));
  // Without this last step the test would also pass if the simulated touches reached nothing at
  // all.
  expect(harness.stack()).toEqual(['/home', 'FindCare', 'StiTalkToCounsellorsPage']);
});

describe('the Tele-MANAS bar', () => {
  // The exact call the launcher must receive, shared by the working and the failing case.
  const CALL = { kind: 'open', url: 'tel:14416', mode: 'externalApplication' };

  it('dials 14416 in another application without asking first, once per tap', async () => {
    const { launcher } = await openOver([]);
    await fireEvent.press(screen.getByTestId('tele-manas-call'));
    await fireEvent.press(screen.getByTestId('tele-manas-call'));

    // The tap handler does not wait for the dialler, so the calls are awaited here. Two taps must
    // give two equal entries, which shows that the second is not swallowed.
    await waitFor(() => expect(launcher.calls).toEqual([CALL, CALL]));
    expect(await harness.takeActions()).toEqual([
      'find_care_cards_widgets_tele_manas_card_common_gradient_button_tap',
      'find_care_cards_widgets_tele_manas_card_common_gradient_button_tap',
    ]);
    expect(harness.stack()).toEqual(['/home', 'FindCare']);
  });

  it('a failing dialer is only logged: nothing shown, the screen stays', async () => {
    const { launcher } = await openOver([]);
    // Replaces the launcher's behaviour for this test only after the screen is open. The attempt
    // is still listed in its calls, as the check further down shows.
    launcher.openWith = () => {
      throw new Error('no dialer');
    };
    const logs = captureLogs();
    try {
      await fireEvent.press(screen.getByTestId('tele-manas-call'));
      await waitFor(() => expect(logs.lines).toEqual(['Failed to launch phone: Error: no dialer']));
    } finally {
      // Capturing must end even when an expectation above throws, or later log output would go on
      // being caught.
      logs.stop();
    }
    expect(launcher.calls).toEqual([CALL]);
    expect(snack()).toBeUndefined();
    expect(harness.stack()).toEqual(['/home', 'FindCare']);
  });
});

// The feedback choice is made before the switch, because a screen that was mounted again would
// lose it and fail the last checks.
it('a language switch changes every text in place and keeps the feedback choice', async () => {
  const { container } = await openOver([]);
  await fireEvent.press(screen.getByTestId('find-care-feedback-no'));
  expect(await harness.takeActions()).toEqual([
    'self_risk_feedback_box_thumb_down_alt_outlined_tap',
  ]);

  // The locale is changed directly in the store, outside any touch event, so act is needed to let
  // React finish the new render.
  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));

  for (const key of [
    'find_care_intro_widgets_find_care',
    'find_care_intro_widgets_get_connected_to_hiv_sti',
    'find_care_intro_widgets_high_quality_and_free_of',
    'find_care_intro_widgets_connect_to_our_counsellors_for',
    'find_care_intro_widgets_talk_to_experts',
    'find_care_intro_widgets_connect_to_ilor',
    'find_care_intro_widgets_talk_virtually',
    'find_care_cards_widgets_connect_for_comprehensive_mental_health',
    'find_care_cards_widgets_tele_manas',
    'find_care_cards_widgets_find_treatment_centre',
    'find_care_cards_widgets_contact_us',
    'find_care_cards_widgets_if_you_have_any_concerns',
    'find_care_cards_widgets_was_this_information_helpful',
    'find_care_go_back_to_home',
  ]) {
    // Requires at least one Devanagari character. If a key fell back to English, the lookup and
    // the screen would still agree, and the next check alone would not notice.
    expect(t(key)).toMatch(/[\u0900-\u097F]/);
    expect(screen.getByText(t(key))).toBeOnTheScreen();
  }
  // The arrow has no visible text, so its translation can only be checked through the
  // accessibility label.
  expect(screen.getByTestId('find-care-title-back')).toHaveProp(
    'accessibilityLabel',
    t('find_care_intro_widgets_back'),
  );
  expect(screen.getByTestId('find-care-feedback-no').props.accessibilityState).toMatchObject({
    selected: true,
  });
  expect(harness.stack()).toEqual(['/home', 'FindCare']);
  // The feedback tap was taken out earlier, so an empty list shows that the language switch
  // recorded nothing and pressed no control again.
  expect(await harness.takeActions()).toEqual([]);
});
