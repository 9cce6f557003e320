/*
 * Drives the AboutUs screen through a harness shared by the file: it records a feedback choice,
 * switches the locale to Hindi on the open screen, then checks texts, badges, selection and
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

it('a language switch changes the texts in place and keeps the feedback choice and badges', async () => {
  const { container } = await harness.open('AboutUs', undefined);
  await fireEvent.press(screen.getByTestId('about-us-feedback-yes'));
  // Drains the actions recorded so far, so the empty list expected at the end covers the language
  // switch alone.
  await harness.takeActions();

  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));

  for (const key of [
    'about_us_instructions_about_us',
    'about_us_instructions_who_we_are',
    'about_us_instructions_our_mission',
    'about_us_why_you_choose_velmora_why_choose_velmora',
    'about_us_why_you_choose_velmora_was_this_information_helpful',
    'about_us_go_back_to_home',
  ]) {
    // Checks the translation itself for Devanagari script first; without this, a key still giving
    // English would pass the screen lookup below.
    expect(t(key)).toMatch(/[\u0900-\u097F]/);
    expect(screen.getByText(t(key))).toBeOnTheScreen();
  }
  ['1', '2', '3'].forEach((n) =>
    expect(screen.getByTestId(`about-us-choose-${n}`)).toHaveTextContent(n, { exact: false }),
  );
  expect(screen.getByTestId('about-us-feedback-yes').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // An unchanged stack shows that the texts changed without navigating.
  expect(harness.stack()).toEqual(['/home', 'AboutUs']);
  expect(await harness.takeActions()).toEqual([]);
});
