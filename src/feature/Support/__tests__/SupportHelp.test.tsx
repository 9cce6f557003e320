/*
 * Opens the support hub through a shared screen harness and checks two behaviours: a language
 * change reaches the texts already on screen, and a picture that fails to load is replaced while
 * its card still navigates. Expected texts come from the same translation keys as the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../test-support/screenHarness';

let harness: ScreenHarness;
// Created once and shared by the tests below; each opens the screen anew.
beforeAll(async () => {
  harness = await createScreenHarness();
});

const TITLES = [
  'quick_support_action_hello',
  'quick_support_action_self_risk_assessment',
  'quick_support_action_hiv_testing_prevention',
  'quick_support_action_sti_testing_prevention',
  'quick_support_action_link_to_testing_centres',
];

it('redraws the greeting, the paragraph and all five card titles in the new language', async () => {
  const { container } = await harness.open('SupportHelp', undefined);
  // The language changes after the screen is open, so a text read only at the first render would
  // fail the checks.
  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));

  for (const key of TITLES) expect(screen.getByText(t(key))).toBeOnTheScreen();
  const wide = t('quick_support_action_talk_to_our_experts_tollvex');
  expect(screen.getByText(wide.replace('{phone}', settings.helplineNumber))).toBeOnTheScreen();
  // A partial match, since this text shares its paragraph with a bold opening.
  expect(
    screen.getByText(t('quick_support_action_and_appreciate_your_interest_in'), { exact: false }),
  ).toBeOnTheScreen();
  // Requires a Devanagari character in the expected text itself; otherwise the lookups above could
  // also pass with the language unchanged.
  expect(t('quick_support_action_hello')).toMatch(/[\u0900-\u097F]/);
});

it.each([
  ['support-card-self-risk', 'SelfRiskAssessmentPage'],
  ['support-card-experts', 'TalkToOurExperts'],
])(
  'a picture of %s that cannot be loaded gives way to its icon; the card still opens %s',
  async (card, route) => {
    await harness.open('SupportHelp', undefined);
    // Simulates the failed load by firing the image's error event.
    await act(async () => {
      fireEvent(screen.getByTestId(`${card}-image`), 'error', { nativeEvent: {} });
    });

    expect(screen.queryByTestId(`${card}-image`)).toBeNull();
    expect(screen.getByTestId(`${card}-image-fallback`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(card));
    expect(harness.stack().at(-1)).toBe(route);
  },
);
