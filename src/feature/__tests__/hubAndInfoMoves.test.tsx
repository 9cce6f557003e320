/*
 * Checks where single taps on the support hub, experts, WhatsApp, follow-us and about-us screens
 * lead. Each table row builds a starting stack, presses one control, and compares the resulting
 * stack and the recorded action with the expected ones. The rows matter together because the
 * screens leave in different ways: pushing, replacing themselves, popping, or clearing the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appNavigationRef } from '../../navigation/MyApp';
import type { PlainRouteName } from '../../navigation/RouteParams';
import { createScreenHarness, type ScreenHarness } from '../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

/** Pushes `routes` over the home screen, one after another. */
async function openStack(routes: PlainRouteName[]): Promise<void> {
  // The first route goes through open, which starts from home, and the others are pushed on top,
  // so the last name listed is the screen under test.
  const [first, ...rest] = routes;
  await harness.open(first, undefined);
  for (const route of rest) await harness.push(route, undefined);
  // Discards what was recorded while the stack was built, so that the later check sees only the
  // tap's own action.
  await harness.takeActions();
}

const HUB = ['SupportHelp'] as const;
const EXPERTS = ['TalkToOurExperts'] as const;
/**
 * Faqs lies underneath so that a pop and a cleared stack end differently: back leaves home and
 * Faqs, go-home leaves home alone.
 */
const WHATSAPP = ['Faqs', 'connect_whatsapp'] as const;
const FOLLOW_US = ['AboutUs', 'FollowUs'] as const;
const ABOUT_US = ['Faqs', 'AboutUs'] as const;

// Columns are the starting routes, the test id of the control, the action label and the final
// stack. For the hub's self-risk card the stack grows from home and SupportHelp to three entries,
// while the experts card keeps it at two because the hub is replaced.
describe.each<[readonly PlainRouteName[], string, string, string[]]>([
  [
    HUB,
    'support-card-self-risk',
    'quick_support_action_open_self_risk_assessment_page_tap',
    ['/home', 'SupportHelp', 'SelfRiskAssessmentPage'],
  ],
  [
    HUB,
    'support-card-hiv-testing',
    'quick_support_action_open_hiv_testing_prevention_page_tap',
    ['/home', 'SupportHelp', 'HivTestingPreventionPage'],
  ],
  [
    HUB,
    'support-card-sti',
    'quick_support_action_open_sti_assessment_page_tap',
    ['/home', 'SupportHelp', 'StiAssessmentPage'],
  ],
  [
    HUB,
    'support-card-locator',
    'quick_support_action_open_locate_testing_centre_page_tap',
    ['/home', 'SupportHelp', 'LocateTestingCentrePagePage'],
  ],
  // The experts' page takes the hub's place.
  [
    HUB,
    'support-card-experts',
    'quick_support_action_open_talk_to_our_experts_tap',
    ['/home', 'TalkToOurExperts'],
  ],
  // Pop and push home: the earlier home screen stays below a fresh one.
  [EXPERTS, 'talk-to-experts-go-home', 'talk_to_our_experts_open_home_tap', ['/home', '/home']],
  [
    EXPERTS,
    'talk-to-experts-contact',
    'talk_to_our_experts_open_contact_us_tap',
    ['/home', 'ContactUs'],
  ],
  [WHATSAPP, 'connect-whatsapp-header-back', 'connect_whats_app_arrow_back_tap', ['/home', 'Faqs']],
  [WHATSAPP, 'connect-whatsapp-go-home', 'connect_whats_app_open_home_tap', ['/home']],
  [FOLLOW_US, 'follow-us-header-back', 'follow_us_arrow_back_tap', ['/home', 'AboutUs']],
  [FOLLOW_US, 'follow-us-go-home', 'follow_us_open_home_tap', ['/home']],
  [ABOUT_US, 'about-us-header-back', 'about_us_instructions_arrow_back_tap', ['/home', 'Faqs']],
  // Its go-home bar is a plain pop: back where the drawer was opened, no new home page.
  [ABOUT_US, 'about-us-go-home', 'about_us_arrow_forward_tap', ['/home', 'Faqs']],
  [
    ABOUT_US,
    'about-us-choose-1',
    'about_us_why_you_choose_velmora_open_self_risk_assessment_page_tap',
    ['/home', 'Faqs', 'AboutUs', 'SelfRiskAssessmentPage'],
  ],
  [
    ABOUT_US,
    'about-us-choose-2',
    'about_us_why_you_choose_velmora_open_find_care_tap',
    ['/home', 'Faqs', 'AboutUs', 'FindCare'],
  ],
  [
    ABOUT_US,
    'about-us-choose-3',
    'about_us_why_you_choose_velmora_open_locate_testing_centre_page_tap',
    ['/home', 'Faqs', 'AboutUs', 'LocateTestingCentrePagePage'],
  ],
  [
    ABOUT_US,
    'about-us-contact',
    'about_us_why_you_choose_velmora_open_contact_us_tap',
    ['/home', 'Faqs', 'AboutUs', 'ContactUs'],
  ],
])('from %j, %s', (start, control, label, end) => {
  it(`records ${label} once and leaves ${JSON.stringify(end)}`, async () => {
    // The spread makes a mutable copy, since the readonly route lists cannot be passed where an
    // ordinary array is expected.
    await openStack([...start]);
    // Has to be read before the tap: afterwards the first route may already be a different home
    // page with the same name.
    const firstHome = appNavigationRef.getRootState()?.routes[0].key;

    await fireEvent.press(screen.getByTestId(control));

    expect(harness.stack()).toEqual(end);
    // Comparing the whole list also catches an action recorded twice or an extra one from the
    // screen that opens.
    expect(await harness.takeActions()).toEqual([label]);
    // Every screen opened here is created without arguments (the locator: no mode).
    expect(appNavigationRef.getCurrentRoute()?.params).toBeUndefined();
    // The clear-stack kind leaves a new home page, not the old one.
    if (end.length === 1) {
      // Route names alone cannot tell the two homes apart, but each route instance has its own
      // key. This runs for the rows ending in ['/home'], the go-home buttons of the WhatsApp and
      // follow-us screens, and fails if they merely popped back to the first page.
      expect(appNavigationRef.getRootState()?.routes[0].key).not.toBe(firstHome);
    }
  });
});
