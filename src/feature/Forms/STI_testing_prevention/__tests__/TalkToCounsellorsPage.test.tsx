/*
 * Drives the rendered page `StiTalkToCounsellorsPage` over a seeded SQL database and a launcher
 * whose openings can be inspected. One harness is created before the tests and shared by them;
 * each test opens the page through `open`, waits for the list or the failure text, and only then
 * looks at cards or presses buttons. Outcomes are read from the rendered text, the launcher, the
 * log, the navigation stack and the actions the harness hands over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../../../core/logger';
import type { SqlDatabase } from '../../../../platform/SqlDatabase';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { COUNSELLORS, seedLocatorFixtures } from '../../../../test-support/locatorFixtures';
import { createScreenHarness, t, type ScreenHarness } from '../../../../test-support/screenHarness';

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

const open = (seed: (db: SqlDatabase) => Promise<void> = (db) => seedLocatorFixtures(db)) =>
  harness.open('StiTalkToCounsellorsPage', undefined, { seed });

/**
 * Throws while no card is rendered, so call it only after the list has been awaited. The tests
 * pick a counsellor by position.
 */
const cards = () => screen.getAllByTestId('counsellor-card');
// The message host may be mounted more than once around the app; they all show the same.
const snack = () => screen.queryAllByTestId('snack-bar')[0];

describe('the counsellor list', () => {
  it('shows every active counsellor by name, with the count, without any consent', async () => {
    await open();
    await screen.findByTestId('counsellor-list');
    expect(screen.getByTestId('counsellors-count')).toHaveTextContent(
      t('self_assessment_found_centres').replace('{count}', '3'),
    );
    // The pattern finds the name line within each card; comparing the whole array fixes the order
    // of the cards as well.
    const names = cards().map((card) => within(card).getByText(/Rao|Das|Mir/).props.children);
    expect(names).toEqual(['Asha Rao', 'Bina Das', 'Chand Mir']);
    // A counsellor without a number: "{phone}" is replaced by nothing; labels stay English.
    const blank = within(cards()[2]);
    expect(blank.getByText(t('counsellor_card_call_whatsapp').replace('{phone}', ''))).toBeTruthy();
    expect(blank.getByText('CALL')).toBeTruthy();
    expect(blank.getByText('WHATSAPP')).toBeTruthy();
  });

  it('with no active counsellor shows the count 0 and the no-counsellors text', async () => {
    // Seeds only rows whose active flag is 0, so a page that ignored the flag would list them and
    // miss the count 0.
    await open((db) =>
      seedLocatorFixtures(db, {
        master_tbl_counsellor: COUNSELLORS.filter((c) => c.fld_is_active === 0),
      }),
    );
    await screen.findByTestId('counsellor-list');
    expect(screen.getByTestId('counsellors-count')).toHaveTextContent(
      t('self_assessment_found_centres').replace('{count}', '0'),
    );
    expect(screen.getByText(t('talk_to_counsellors_page_no_counsellors_available'))).toBeTruthy();
    expect(screen.getByTestId('talk-to-counsellors-go-home')).toBeTruthy();
  });

  it('that cannot be read shows the failure text and no error details', async () => {
    // With the table dropped during seeding, the page's own query fails, which must lead to the
    // failure text and not to an empty list.
    await open(async (db) => {
      await db.exec('DROP TABLE master_tbl_counsellor');
    });
    const failed = await screen.findByTestId('counsellors-failed');
    expect(failed).toHaveTextContent(
      t('talk_to_counsellors_page_unable_to_load_counsellors_please'),
      {
        exact: true,
      },
    );
    expect(failed).not.toHaveTextContent(/no such table/i);
  });
});

it('in Hindi the phone line is translated while CALL and WHATSAPP stay as they are', async () => {
  const { container } = await open();
  await screen.findByTestId('counsellor-list');
  // The locale changes on a page that is already rendered, so its redrawing is covered too; act
  // lets the updates settle before the cards are read.
  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));
  const card = within(cards()[0]);
  const phoneLine = t('counsellor_card_call_whatsapp').replace('{phone}', '98765 43210');
  // Guards the test itself: if t still gave the English text, the next check would pass without
  // any translation.
  expect(phoneLine).not.toMatch(/^Call/);
  expect(card.getByText(phoneLine)).toBeTruthy();
  expect(card.getByText('CALL')).toBeTruthy();
  expect(card.getByText('WHATSAPP')).toBeTruthy();
  // Puts English back, as other tests here take their expected texts from t.
  await act(async () => container.store.get(localeNotifierProvider)!.setLocale('en'));
});

describe('calls and chats', () => {
  // Card 0 has ten digits and no country code: the call link keeps the ten, the chat link puts 91
  // in front. Card 1 carries +91: the call link keeps the plus, the chat link drops it.
  it.each([
    [0, 'counsellor-card-call', 'self_risk_talk_to_counsellors_page_call_tap', 'tel:9876543210'],
    [1, 'counsellor-card-call', 'self_risk_talk_to_counsellors_page_call_tap', 'tel:+919123456789'],
    [
      0,
      'counsellor-card-whatsapp',
      'self_risk_talk_to_counsellors_page_whatsapp_tap',
      'whatsapp://send?phone=919876543210',
    ],
    [
      1,
      'counsellor-card-whatsapp',
      'self_risk_talk_to_counsellors_page_whatsapp_tap',
      'whatsapp://send?phone=919123456789',
    ],
  ])('card %p, %s records %s and opens its own number %s', async (index, button, label, link) => {
    const { launcher } = await open();
    await screen.findByTestId('counsellor-list');
    fireEvent.press(within(cards()[index]).getByTestId(button));
    await waitFor(() => expect(launcher.opened).toEqual([link]));
    expect(await harness.takeActions()).toEqual([label]);
  });

  it.each([
    ['counsellor-card-call', 'talk_to_counsellors_page_phone_number_is_not_available'],
    ['counsellor-card-whatsapp', 'talk_to_counsellors_page_whatsapp_number_is_not_available'],
  ])(
    '%s of a counsellor without a number shows its message and opens nothing',
    async (button, key) => {
      const { launcher } = await open();
      await screen.findByTestId('counsellor-list');
      fireEvent.press(within(cards()[2]).getByTestId(button));
      await waitFor(() => expect(snack()).toHaveTextContent(t(key)));
      expect(launcher.calls).toEqual([]);
    },
  );

  it('a dialer that fails is logged and reported', async () => {
    const { launcher } = await open();
    // Set before the press, so that the opening throws; the error must end in both the log line
    // and the message.
    launcher.openWith = () => {
      throw new Error('no dialer');
    };
    await screen.findByTestId('counsellor-list');
    const logs = captureLogs();
    fireEvent.press(within(cards()[0]).getByTestId('counsellor-card-call'));
    await waitFor(() =>
      expect(snack()).toHaveTextContent(t('talk_to_counsellors_page_unable_to_open_dialer')),
    );
    logs.stop();
    expect(logs.lines).toContain('Failed to launch phone: Error: no dialer');
  });
});

it('go home records its action and leaves a fresh home screen in place of this one', async () => {
  await open();
  await screen.findByTestId('counsellor-list');
  fireEvent.press(screen.getByTestId('talk-to-counsellors-go-home'));
  // Two entries, not three: the page was opened above a home screen, and the new home takes the
  // page's place.
  await waitFor(() => expect(harness.stack()).toEqual(['/home', '/home']));
  expect(await harness.takeActions()).toEqual(['self_risk_talk_to_counsellors_page_open_home_tap']);
});
