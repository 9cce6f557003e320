/*
 * Checks who answers the system back when a drawer is open, by emitting the hardware back event
 * against the Android handler. That handler asks the newest listener first and stops at one that
 * returns true, so the outcome depends on which page has a listener registered at that moment.
 */
import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { createShell, tap, type Shell } from '../../test-support/shellHarness';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

const drawersOpen = () =>
  screen.queryAllByTestId('velmora-drawer', { includeHiddenElements: true }).length;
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

    // Closing the drawer removed the scaffold's listener, so this second press reaches navigation
    // and pops the page.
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
    // Home lost focus when the locator was pushed, which removed its back listener, so the press
    // could not close its drawer.
    expect(drawersOpen()).toBe(1);
  });
});
