/*
 * Drives the helpline page through the real navigation harness and checks what a user's taps leave
 * behind. The launcher records link checks and openings, the harness hands over the tracked
 * actions and the route stack, and the snack bar is read from the screen. One harness serves all
 * the tests, so the recorded actions are taken where a test asserts them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../../config/settings';
import { localeNotifierProvider } from '../../../providers/locale_provider/LocaleNotifier';
import { createScreenHarness, t, type ScreenHarness } from '../../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

/**
 * Opens the page over home and gives back the launcher and the container that the tests act on.
 */
const open = () => harness.open('TalkToOurExperts', undefined);
// The message host may be mounted more than once around the app; they all show the same.
const snack = () => screen.queryAllByTestId('snack-bar')[0];
const tel = `tel:${settings.helplineNumber}`;

describe('the helpline card', () => {
  it('records its action, asks, then dials the helpline setting in the default mode', async () => {
    const { launcher } = await open();
    await fireEvent.press(screen.getByTestId('helpline-card'));
    // The tap handler does not wait for the call to finish, so the expectation is retried until
    // both launcher steps have been recorded, in this order.
    await waitFor(() =>
      expect(launcher.calls).toEqual([
        { kind: 'canOpen', url: tel },
        { kind: 'open', url: tel, mode: 'platformDefault' },
      ]),
    );
    expect(await harness.takeActions()).toEqual(['talk_to_our_experts_helpline_tap']);
    expect(snack()).toBeUndefined();
  });

  it('on a device that cannot open tel links shows the could-not-launch message', async () => {
    const { launcher } = await open();
    // Set before the tap, because the page asks the launcher only when the card is pressed.
    launcher.canOpenWith = () => false;
    await fireEvent.press(screen.getByTestId('helpline-card'));
    await waitFor(() =>
      expect(snack()).toHaveTextContent(t('talk_to_our_experts_could_not_launch_phone_dialer')),
    );
    expect(launcher.opened).toEqual([]);
    expect(await harness.takeActions()).toEqual(['talk_to_our_experts_helpline_tap']);
    expect(harness.stack()).toEqual(['/home', 'TalkToOurExperts']);
  });
});

it('the SMS card shows the coming-soon message every time and opens nothing', async () => {
  const { launcher } = await open();
  // Two taps show that the message and the action are not limited to the first one.
  for (let tap = 0; tap < 2; tap++) {
    await fireEvent.press(screen.getByTestId('sms-card'));
    expect(snack()).toHaveTextContent(t('talk_to_our_experts_sms_request_feature_coming_soon'));
  }
  expect(launcher.calls).toEqual([]);
  expect(await harness.takeActions()).toEqual([
    'talk_to_our_experts_sms_tap',
    'talk_to_our_experts_sms_tap',
  ]);
});

it('names the helpline setting and redraws every section in the new language', async () => {
  const { container } = await open();
  // Both expected strings are built before the language changes, so they compare against the text
  // first shown.
  const heading = t('talk_to_our_experts_widgets_helpline_tollvex');
  // Guards the replacement below: without the placeholder, replace would change nothing and the
  // number would go unchecked.
  expect(heading).toContain('{phone}');
  expect(screen.getByTestId('helpline-header')).toHaveTextContent(
    t('talk_to_our_experts_widgets_national_toll_free_aids') +
      heading.replace('{phone}', settings.helplineNumber),
    { exact: false },
  );
  expect(screen.getAllByTestId('helpline-fact')).toHaveLength(5);

  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));

  for (const key of [
    'talk_to_our_experts_widgets_free_nationwide_service',
    'talk_to_our_experts_widgets_location_of_call_centre_offices',
    'talk_to_our_experts_widgets_sms_on_request',
    'talk_to_our_experts_widgets_contact_us',
    'talk_to_our_experts_widgets_was_this_information_helpful',
    'talk_to_our_experts_go_back_to_home',
  ]) {
    // The range is the Devanagari block, so a key that falls back to English text fails here
    // instead of matching itself on the screen.
    expect(t(key)).toMatch(/[\u0900-\u097F]/);
    expect(screen.getAllByText(t(key)).length).toBeGreaterThan(0);
  }
  expect(harness.stack()).toEqual(['/home', 'TalkToOurExperts']);
});
