/*
 * Exercises the app bar inside the running app shell: a test starts the shell, often in a chosen
 * language, taps controls by test id, then checks the screen, the navigation stack, the saved
 * locale or the recorded actions. One shell serves the whole file, so each test calls start first
 * to get its own opening state. Action lists are compared whole and in order, so an extra record
 * fails a test.
 */
import { act, screen, within } from '@testing-library/react-native';

import { appNavigationRef } from '../../navigation/MyApp';
import { createShell, english, hindi, tap, type Shell } from '../../test-support/shellHarness';

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

/**
 * Counts drawers on covered pages too: queries skip hidden elements by default and would miss one
 * left open below the top page.
 */
const drawersOpen = () =>
  screen.queryAllByTestId('velmora-drawer', { includeHiddenElements: true }).length;

describe('VelmoraAppBar', () => {
  it.each([
    ['en', english],
    ['hi', hindi],
  ] as const)('with %s shows that language and marks it in the menu', async (code, texts) => {
    await shell.start(code);
    const bar = screen.getByTestId('app-bar-language');
    expect(
      within(bar).getByText(texts(code === 'en' ? 'language_english' : 'language_hindi')),
    ).toBeTruthy();

    await tap('app-bar-language');
    const menu = screen.getByTestId('language-menu');
    // Both entries, English first, each in the current language's texts.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.props.testID),
    ).toEqual(['language-menu-en', 'language-menu-hi']);
    // Searched within the menu because the bar's button also carries the current language's name,
    // so a search of the whole screen could match twice.
    expect(within(menu).getByText(texts('language_english'))).toBeTruthy();
    expect(within(menu).getByText(texts('language_hindi'))).toBeTruthy();
    const other = code === 'en' ? 'hi' : 'en';
    expect(screen.getByTestId(`language-menu-${code}-check`)).toBeTruthy();
    expect(screen.queryByTestId(`language-menu-${other}-check`)).toBeNull();
  });

  it('switches the language from the menu and redraws the screen underneath in place', async () => {
    await shell.start('en');
    await tap('app-bar-menu');
    await tap('drawer-about-us');
    expect(screen.getByText(english('about_us_instructions_about_us'))).toBeTruthy();

    await tap('app-bar-language');
    await tap('language-menu-hi');

    expect(screen.queryByTestId('language-menu')).toBeNull();
    expect(screen.getByText(hindi('about_us_instructions_about_us'))).toBeTruthy();
    // The same two routes as before the switch: the texts changed without a reset to home or
    // another push.
    expect(shell.stack()).toEqual(['/home', 'AboutUs']);
    expect(await shell.platform.preferences.getString('app_locale')).toBe('hi');
    expect(await shell.takeActions()).toEqual([
      'app_bar_menu_tap',
      'app_drawer_open_about_us_tap',
      'app_bar_language_select_hi',
    ]);
  });

  it('choosing the current language again records it once more and changes nothing', async () => {
    await shell.start('hi');
    await tap('app-bar-language');
    await tap('language-menu-hi');

    expect(screen.getByText(hindi('velmora_tagline'))).toBeTruthy();
    expect(await shell.takeActions()).toEqual(['app_bar_language_select_hi']);
  });

  it('dismissing the menu records nothing and keeps the language', async () => {
    await shell.start('en');
    await tap('app-bar-language');
    await tap('language-menu-dismiss');

    expect(screen.queryByTestId('language-menu')).toBeNull();
    expect(screen.getByText(english('velmora_tagline'))).toBeTruthy();
    // Opening the menu is not recorded either, so the list is empty and not just free of a
    // selection.
    expect(await shell.takeActions()).toEqual([]);
  });

  it('on the chat screen the menu button records its tap and opens nothing', async () => {
    await shell.start();
    // Pushes the route straight through the navigation ref, so no drawer tap gets into the action
    // list checked below.
    await act(async () => appNavigationRef.dispatch({ type: 'PUSH', payload: { name: 'Ilor' } }));
    await screen.findByTestId('ilor-screen');

    await tap('app-bar-menu');

    // A scaffold with its drawer turned off provides a null control and draws no overlay, so the
    // tap has nothing to open.
    expect(drawersOpen()).toBe(0);
    expect(await shell.takeActions()).toEqual(['app_bar_menu_tap']);
  });
});
