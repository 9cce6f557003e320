/*
 * Drives the support chat screen through one harness shared by the tests. Each test opens the
 * route, presses the open-app button and reads the outcome from the recording launcher, the
 * captured log, the recorded actions or the navigation stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '../../../core/logger';
import { supportWebChatLink } from '../../../core/links/links';
import { createScreenHarness, t, type ScreenHarness } from '../../../test-support/screenHarness';
import { displayedSupportNumber } from '../supportWhatsApp';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

const open = () => harness.open('connect_whatsapp', undefined);

it('names the support number in its heading', async () => {
  await open();
  const heading = t('connect_whats_app_chat_on_whatsapp_with_chatvex');
  expect(screen.getByText(heading.replace('{phone}', displayedSupportNumber()))).toBeOnTheScreen();
});

it('each tap on the open-app button records its action and hands the same web link over', async () => {
  const { launcher } = await open();
  await fireEvent.press(screen.getByTestId('connect-whatsapp-open-app'));
  await fireEvent.press(screen.getByTestId('connect-whatsapp-open-app'));
  const link = supportWebChatLink('Hello');
  await waitFor(() => expect(launcher.opened).toEqual([link, link]));
  // The comparison above covers links alone, so the launch mode is checked here. A can-open call
  // carries no mode and passes too.
  expect(launcher.calls.every((call) => call.mode !== 'platformDefault')).toBe(true);
  expect(await harness.takeActions()).toEqual([
    'connect_whats_app_build_button_tap',
    'connect_whats_app_build_button_tap',
  ]);
});

it('a link that cannot be opened is only logged; the screen stays as it was', async () => {
  const { launcher } = await open();
  // The launcher is asked again on each tap, so a refusal set after opening still governs the
  // press below.
  launcher.canOpenWith = () => false;
  const logs = captureLogs();
  await fireEvent.press(screen.getByTestId('connect-whatsapp-open-app'));
  await waitFor(() => expect(logs.lines).toEqual(['Could not launch WhatsApp']));
  logs.stop();
  // The refusal comes at the can-open question, so no launch is even tried.
  expect(launcher.opened).toEqual([]);
  expect(screen.queryAllByTestId('snack-bar')).toEqual([]);
  expect(harness.stack()).toEqual(['/home', 'connect_whatsapp']);
});
