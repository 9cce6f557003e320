/*
 * Opens a route whose screen throws while rendering and follows the failure through the boundary:
 * the notice drawn in its place, the log line, then the press that returns home and records its
 * action.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { captureLogs } from '../../core/logger';
import { createScreenHarness, t, type ScreenHarness } from '../../test-support/screenHarness';

// A screen that fails while it is drawn; the others are the app's own.
jest.mock('../../feature/MenuItem/AboutUs/AboutUs', () => ({
  AboutUs: () => {
    // Thrown on render, not on import: the lazy load succeeds, so the error reaches the boundary
    // instead of ending in the not-loaded notice.
    throw new Error('no about page today');
  },
}));

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

it('a screen that fails shows the notice in its place, logs the error and leads home', async () => {
  const logs = captureLogs();
  // React reports the caught error on the console as well.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await harness.open('AboutUs', undefined);
    expect(screen.getByRole('heading')).toHaveTextContent(t('screen_failed_something_went_wrong'));
    expect(screen.getByText(t('screen_failed_please_go_back_to'))).toBeOnTheScreen();
    // The failed route stays on the stack, since only its content was swapped.
    expect(harness.stack()).toEqual(['/home', 'AboutUs']);
    // Exactly one matching line; the component stack may follow the message, hence the partial
    // match.
    expect(logs.lines.filter((line) => line.startsWith('Screen AboutUs failed: '))).toEqual([
      expect.stringContaining('Error: no about page today'),
    ]);

    await fireEvent.press(screen.getByTestId('screen-failed-go-home'));
    expect(harness.stack()).toEqual(['/home']);
    expect(await harness.takeActions()).toEqual(['screen_failed_go_back_to_home_tap']);
  } finally {
    consoleError.mockRestore();
    logs.stop();
  }
});
