/*
 * Opens two information pages by name in one shared screen harness and compares what they show
 * with the translated texts. `t` is called when a check runs rather than stored, so the same keys
 * serve before and after a language switch. The first test changes the app's locale and puts
 * English back at its end.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fontFor } from '../../../../config/AppFonts';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

const TITLES = [
  'hiv_screen_early_detection_title',
  'hiv_screen_prevention_transmission_title',
  'hiv_screen_better_management_title',
  'hiv_screen_prevention_complications_title',
  'hiv_screen_timings_title',
  'hiv_screen_public_health_title',
];

/**
 * Reads the last element with this id and returns the raw `children` of its non-empty texts. A
 * text built from nested parts gives an array, so only plain string texts can equal a translated
 * string.
 */
const shownTexts = (testID: string) =>
  within(screen.getAllByTestId(testID).at(-1)!)
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('the regular-screenings page', () => {
  it('shows its six cards in order and translates them again on a language switch', async () => {
    const app = await harness.open('HivRegularScreeningsPage', undefined);
    const titles = () => TITLES.filter((key) => screen.queryAllByText(t(key)).length > 0);
    expect(titles()).toEqual(TITLES);
    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('hi'));
    // Shows that the switch really happened; with English still active, the next check would pass
    // without proving anything.
    expect(t(TITLES[0])).not.toBe('Early detection');
    expect(titles()).toEqual(TITLES);
    expect(screen.getByText(t('hiv_regular_screenings_title'))).toBeOnTheScreen();
    // The page test below shares this harness and expects the English font.
    await act(async () => app.container.store.get(localeNotifierProvider)!.setLocale('en'));
  });
});

describe('the post-test guidance page', () => {
  it('writes each item as one paragraph: its bold title and ": ", then its text', async () => {
    await harness.open('HivTestingGuidancePage', undefined);
    // The description is only part of the paragraph, which also holds the title, so an exact match
    // would not find it.
    const paragraph = screen.getByText(t('hiv_guidance_stay_protected_desc'), { exact: false });
    expect(paragraph).toHaveTextContent(
      `${t('hiv_guidance_stay_protected_title')}: ${t('hiv_guidance_stay_protected_desc')}`,
    );
    expect(within(paragraph).getByText(`${t('hiv_guidance_stay_protected_title')}: `)).toHaveStyle(
      fontFor('Inter', 700, 'en'),
    );
    expect(shownTexts('hiv-testing-guidance-screen')).toEqual(
      expect.arrayContaining([t('hiv_guidance_negative'), t('hiv_guidance_positive')]),
    );
  });
});
