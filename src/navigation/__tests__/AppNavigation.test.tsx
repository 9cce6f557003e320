/*
 * Drives the navigation moves through the container's ref, as code outside the screens would, and
 * checks the stack they leave behind. Each test starts the shell first, builds up the pages it
 * needs, makes its move and then compares route names, listed from the bottom page to the top one.
 */
import { act, screen } from '@testing-library/react-native';

import { createShell, tap, type Shell } from '../../test-support/shellHarness';
import { appNavigation, type AppNavigation } from '../AppNavigation';
import { appNavigationRef } from '../MyApp';

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

/**
 * Built anew for each move, which is harmless: the wrapper keeps no state and passes everything on
 * to the ref.
 */
const navigation = () => appNavigation(appNavigationRef);
/**
 * The async `act` lets React apply the updates a dispatch causes before the next step reads the
 * stack or the screen.
 */
const run = (move: (nav: AppNavigation) => void) => act(async () => move(navigation()));

describe('AppNavigation', () => {
  // Each row gives a label, the move, the expected stack and the testID of the page on top. For
  // "pop and push", /home, AboutUs, Faqs first loses Faqs, then gains FindCare on top of AboutUs.
  it.each<[string, (nav: AppNavigation) => void, string[], string]>([
    [
      'pop and push home',
      (nav) => nav.popAndPushHome(),
      ['/home', 'AboutUs', '/home'],
      'home-screen',
    ],
    ['push home', (nav) => nav.pushHome(), ['/home', 'AboutUs', 'Faqs', '/home'], 'home-screen'],
    [
      'push home removing the others',
      (nav) => nav.pushHomeRemovingOthers(),
      ['/home'],
      'home-screen',
    ],
    ['pop to the first page', (nav) => nav.popToFirst(), ['/home'], 'home-screen'],
    ['plain pop', (nav) => nav.pop(), ['/home', 'AboutUs'], 'about-us-screen'],
    [
      'pop and push',
      (nav) => nav.popAndPush('FindCare'),
      ['/home', 'AboutUs', 'FindCare'],
      'find-care-screen',
    ],
  ])('%s from home, AboutUs, Faqs', async (_kind, move, expected, shown) => {
    await shell.start();
    await run((nav) => nav.push('AboutUs'));
    await run((nav) => nav.push('Faqs'));

    await run(move);

    expect(shell.stack()).toEqual(expected);
    // The page on top is the one visible (pages below are hidden from queries).
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('removing the others leaves a new home page, not the old one', async () => {
    await shell.start();
    // Names cannot tell the two home pages apart, as the stack reads /home before and after. The
    // route key can, since each pushed or reset page gets its own.
    const firstKey = appNavigationRef.getRootState()?.routes[0].key;
    // Without this check an undefined key would let the last expectation pass while proving
    // nothing.
    expect(firstKey).toBeDefined();
    await run((nav) => nav.push('AboutUs'));
    await run((nav) => nav.pushHomeRemovingOthers());
    expect(appNavigationRef.getRootState()?.routes.map((r) => r.key)).not.toContain(firstKey);
  });

  // With nothing to go back to, both pops are skipped. Pop and push home still does its push,
  // hence two home pages.
  it.each<[string, (nav: AppNavigation) => void, string[]]>([
    ['plain pop', (nav) => nav.pop(), ['/home']],
    ['pop to the first page', (nav) => nav.popToFirst(), ['/home']],
    ['pop and push home', (nav) => nav.popAndPushHome(), ['/home', '/home']],
  ])('%s on the first page never empties the stack', async (_kind, move, expected) => {
    await shell.start();
    await run(move);
    expect(shell.stack()).toEqual(expected);
  });

  it('pushes a screen with its params under its route name', async () => {
    await shell.start();
    await run((nav) => nav.push('LocateTestingCentrePagePage', { mode: 'grab_condom' }));
    const top = appNavigationRef.getCurrentRoute();
    expect(top?.name).toBe('LocateTestingCentrePagePage');
    expect(top?.params).toEqual({ mode: 'grab_condom' });
  });

  it("a placeholder's go-home control records its action and returns to the first page", async () => {
    await shell.start();
    await run((nav) => nav.push('FindCare'));
    // Two pages above home tell the moves apart: a single pop would leave /home and FindCare.
    await run((nav) => nav.push('OurVoice'));
    await tap('placeholder-go-home');
    expect(shell.stack()).toEqual(['/home']);
    expect(await shell.takeActions()).toEqual(['placeholder_screen_go_back_to_home_tap']);
  });
});
