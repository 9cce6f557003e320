/*
 * Drives the app with Android's back handler and checks what a hardware back does while a drawer,
 * dialog, picker or menu lies over a page. The tests compare the number of mounted overlays and
 * the navigation stack after a press. One shell serves the whole file, and each test calls `start`
 * on it before anything else.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { appNavigationRef } from '../../navigation/MyApp';
import { createShell, tap, type Shell } from '../../test-support/shellHarness';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

/**
 * Hidden elements count as well: a drawer beneath another screen may be hidden from ordinary
 * queries although it is still mounted.
 */
const shown = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;
const drawersOpen = () => shown('velmora-drawer');
/**
 * Emits the event Android's back handler listens for; the async `act` lets the resulting updates
 * settle.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('system back with the drawer', () => {
  it('closes an open drawer and leaves the page', async () => {
    await shell.start();
    await tap('app-bar-menu');
    await tap('drawer-about-us');
    await tap('app-bar-menu');

    await pressBack();
    expect(drawersOpen()).toBe(0);
    expect(shell.stack()).toEqual(['/home', 'AboutUs']);

    await pressBack();
    expect(shell.stack()).toEqual(['/home']);
  });

  it('over the drawer left open by get tested, the locator keeps back for itself and that drawer stays', async () => {
    await shell.start();
    await tap('app-bar-menu');
    await tap('drawer-support-group');
    await tap('drawer-get-tested');

    // The locator refuses the system back and puts a home screen on top instead.
    await pressBack();
    expect(shell.stack()).toEqual(['/home', 'LocateTestingCentrePagePage', '/home']);
    // The one drawer left is that of the first home page, still open beneath the locator.
    expect(drawersOpen()).toBe(1);
  });
});

const LOCATOR = ['/home', 'LocateTestingCentrePagePage'];

/**
 * Goes through the navigation ref rather than the drawer, so no open drawer is left underneath.
 */
async function openLocator() {
  await act(async () => appNavigationRef.navigate('LocateTestingCentrePagePage', {}));
  await screen.findByTestId('locate-testing-centre-screen');
}

/**
 * Types a name so that the test can later tell whether the form kept its state.
 */
async function openContactUs() {
  await tap('app-bar-menu');
  await tap('drawer-connect-group');
  await tap('drawer-contact-us');
  const name = await screen.findByTestId('contact-us-name');
  fireEvent.changeText(name, 'Asha');
}

describe('system back with an overlay open', () => {
  it.each([
    {
      overlay: 'terms-dialog',
      open: async () => {
        await openLocator();
        await tap('locate-privacy-link');
      },
      stack: LOCATOR,
      // The guided form refuses the next back and puts a home screen on top.
      next: [...LOCATOR, '/home'],
    },
    {
      overlay: 'locate-state-picker-panel',
      open: async () => {
        await openLocator();
        await tap('locate-state-picker');
      },
      stack: LOCATOR,
      next: [...LOCATOR, '/home'],
    },
    {
      overlay: 'language-menu',
      open: async () => {
        await openContactUs();
        await tap('app-bar-language');
      },
      stack: ['/home', 'ContactUs'],
      next: ['/home'],
    },
  ])(
    'closes $overlay and keeps the screen beneath as it was',
    async ({ overlay, open, stack, next }) => {
      await shell.start();
      await open();
      // Proves the overlay did open; otherwise the count of 0 after back would pass without
      // showing anything.
      expect(shown(overlay)).toBe(1);

      await pressBack();
      await waitFor(() => expect(shown(overlay)).toBe(0));
      expect(shell.stack()).toEqual(stack);
      // A form mounted anew would have lost the typed name.
      if (stack.includes('ContactUs')) {
        expect(screen.getByTestId('contact-us-name').props.value).toBe('Asha');
      }

      // With the overlay gone, back reaches the screen: contact us is left for home, while the
      // locator gets a home screen on top.
      await pressBack();
      expect(shell.stack()).toEqual(next);
    },
  );
});
