/*
 * Starts the whole app in the test shell and checks its first page, then the analytics rows that a
 * short trip through the drawer and the Faqs screen leaves in the database.
 */
import { screen } from '@testing-library/react-native';

import { createShell, english, tap, type Shell } from '../../test-support/shellHarness';

let shell: Shell;
beforeAll(async () => {
  shell = await createShell();
});

describe('MyApp', () => {
  it('opens on the home screen as the only page', async () => {
    await shell.start();
    expect(shell.stack()).toEqual(['/home']);
    expect(screen.getByTestId('velmora-app-bar')).toBeTruthy();
    expect(screen.getByText(english('velmora_tagline'))).toBeTruthy();
  });

  it('records screens by route name; the drawer is no screen of its own', async () => {
    await shell.start();
    // Marks where the log stands after start-up, so the rows written by opening the app stay out
    // of the comparison. On an empty table MAX gives null, which `Number` turns into 0, so every
    // later row counts.
    const [{ last }] = await shell.db.all('SELECT MAX(id) AS last FROM analytics_event');
    await tap('app-bar-menu');
    await tap('drawer-support-group');
    await tap('drawer-faqs');
    await tap('faqs-go-home');

    const events = await shell.db.all(
      "SELECT event_type, screen, label FROM analytics_event WHERE id > ? AND event_type IN ('screen_open', 'action') ORDER BY id",
      [Number(last)],
    );
    // A missing label is compared as null, as for the `screen_open` rows.
    expect(events.map((e) => [e.event_type, e.screen, e.label ?? null])).toEqual([
      ['action', '/home', 'app_bar_menu_tap'],
      ['action', '/home', 'app_drawer_support_group_open'],
      ['action', '/home', 'app_drawer_open_faqs_tap'],
      ['screen_open', 'Faqs', null],
      ['action', 'Faqs', 'faqs_go_back_to_home_tap'],
      ['screen_open', '/home', null],
    ]);
  });
});
