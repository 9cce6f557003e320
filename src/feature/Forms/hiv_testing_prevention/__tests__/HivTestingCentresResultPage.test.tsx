/*
 * Opens the HIV testing centres result screen in the app's navigation over seeded locator data and
 * checks its list, its empty and failed states and its controls; the name lookup
 * `resolveCentreIds` is then tested alone against stub lists. The screen shares the selected
 * category, state and district with other screens through the container's store, so tests leave
 * foreign values there before or after it opens and read back what it wrote. `openResults` does
 * the common opening and empties the recorded actions, so that a later `takeActions` returns what
 * the test itself caused.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../../../core/logger';
import {
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { appNavigationRef } from '../../../../navigation/MyApp';
import { seedLocatorFixtures, STATES } from '../../../../test-support/locatorFixtures';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';
import { press, settle, top } from '../../../../test-support/screenQueries';
import { resolveCentreIds } from '../resolveCentreIds';

/**
 * One harness serves all the screen tests; each test opens the app again through it and passes the
 * seed function anew.
 */
let harness: ScreenHarness;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  harness = await createScreenHarness();
});
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Counts the calls of the `onRestart` that `openResults` passes in. It lives outside the screen so
 * that a test can still read it once the screen has been left.
 */
let restarts = 0;

/** The results of a booking for `district` in `state`, opened over the about-us screen. */
async function openResults(state: string, district: string): Promise<ScreenApp> {
  restarts = 0;
  // AboutUs lies below the results so that the two ways out differ: restart uncovers it, go home
  // removes it as well.
  const app = await harness.open('AboutUs', undefined, { seed: (db) => seedLocatorFixtures(db) });
  // What the STI screens might have left.
  app.container.store.set(selectedFacilityCategoryProvider, ['12']);
  await harness.push('HivTestingCentresResultPage', {
    stateName: state,
    districtName: district,
    onRestart: () => {
      restarts += 1;
    },
  });
  await settle();
  // Drops what opening the screens recorded; the controls' tests compare the whole list of
  // actions.
  await harness.takeActions();
  return app;
}

/**
 * The first text of each card, in drawing order. The pattern ends after the digits, so that
 * `hiv-centre-0-map` and `hiv-centre-0-slip` are not taken for cards.
 */
const centreNames = () =>
  screen
    .queryAllByTestId(/^hiv-centre-\d+$/)
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);

describe('the results of a booking', () => {
  it('lists the HIV testing centres of the district under its header and the notes', async () => {
    const app = await openResults('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']));
    expect(top('hiv-centres-header')).toHaveTextContent(
      `${t('self_assessment_based_on_location')} :\nPune, Maharashtra. ` +
        t('self_assessment_found_centres').replace('{count}', '2'),
    );
    expect(within(top('hiv-centres-instructions')).getByText('Instructions:')).toBeOnTheScreen();
    expect(screen.getByText(t('call_missed_note'))).toBeOnTheScreen();
    // The '12' that `openResults` left in the store has been replaced by the screen's own
    // category.
    expect(app.container.store.get(selectedFacilityCategoryProvider)).toEqual(['11']);
    // Found by the names alone: the state only has its fld_state_sw_id.
    expect(app.container.store.get(selectedStateIdProvider)).toBe(27);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(521);
  });

  it('a district without HIV testing centres counts 0 and says so', async () => {
    await openResults('Goa', 'North Goa');
    await waitFor(() => expect(screen.getByText(t('hiv_no_centres'))).toBeOnTheScreen());
    expect(top('hiv-centres-header')).toHaveTextContent(
      t('self_assessment_found_centres').replace('{count}', '0'),
      { exact: false },
    );
    // The district is known here, so header and notes stay although the list is empty. Names that
    // lead to no district, as in the next test, leave out the whole list part.
    expect(top('hiv-centres-instructions')).toBeOnTheScreen();
  });

  // Names are compared as they are: the trailing blank in 'Maharashtra ' is not trimmed. In the
  // second case Pune exists, but not among the districts of Goa.
  it.each([
    ['a state name that matches nothing', 'Maharashtra ', 'Pune'],
    ['a district name of another state', 'Goa', 'Pune'],
  ])('%s shows only the box and the buttons', async (_case, state, district) => {
    await openResults(state, district);
    expect(screen.queryByTestId('hiv-centres')).toBeNull();
    expect(top('hiv-centres-restart')).toBeOnTheScreen();
    expect(top('hiv-centres-go-home')).toBeOnTheScreen();
  });

  it('a failing facility query shows its text with the error', async () => {
    const app = await openResults('Maharashtra', 'Mumbai');
    // The first read is over by now, so the missing table hits the next one.
    await app.db.exec('DROP TABLE master_tbl_facility');
    // A new category write makes the list read again.
    await act(async () => app.container.store.set(selectedFacilityCategoryProvider, ['11']));
    const failed = await screen.findByTestId('hiv-centres-failed');
    expect(failed).toHaveTextContent(/no such table: master_tbl_facility/);
  });

  // With 519 a list drawn too early would be Mumbai's. With 521 the right id is there before the
  // screen opens, and the list must still not appear, vanish and appear again.
  it.each([
    ["another screen's search (Mumbai's ICTC centre)", 519],
    ["the booked district itself, as the form's pickers leave it", 521],
  ])('with %s in the shared selection, only the booked list shows, once', async (_case, left) => {
    const app = await harness.open('AboutUs', undefined, { seed: (db) => seedLocatorFixtures(db) });
    // `openResults` is not used here: it would leave category '12', whose list could not be
    // mistaken for the booked one, and it would settle before the watch could start.
    app.container.store.set(selectedFacilityCategoryProvider, ['11']);
    app.container.store.set(selectedDistrictIdProvider, left);
    // Every list drawn, in turn, as often as it changes.
    const drawn: string[] = [];
    // Samples the screen each millisecond and keeps a value only when it differs from the last. An
    // empty string stands for a moment without cards.
    const watch = setInterval(() => {
      const names = centreNames().join(', ');
      if (drawn.at(-1) !== names) drawn.push(names);
    }, 1);
    // The screen's first frames wait until its ids are known and the list left there is read.
    const frames: FrameRequestCallback[] = [];
    // Holds back the frames instead of running them. `push` returns the new length, which serves
    // as the number that `requestAnimationFrame` must return.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      await harness.push('HivTestingCentresResultPage', {
        stateName: 'Maharashtra',
        districtName: 'Pune',
        onRestart: () => undefined,
      });
      await settle();
      // The real function comes back before the held callbacks run; otherwise a frame requested by
      // one of them would land in the list again and never run.
      frame.mockRestore();
      await act(async () => frames.splice(0).forEach((callback) => callback(performance.now())));
      await waitFor(() => expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']));
      await settle();
    } finally {
      // Repeated for the case that a step above threw before the first restore. A watch left
      // running would go on querying the screen during later tests.
      frame.mockRestore();
      clearInterval(watch);
    }
    // Blank samples are left out, but they still separate repeats: a list that flickered would
    // give its names twice here and fail.
    expect(drawn.filter((names) => names !== '')).toEqual(['Aundh ICTC, Sassoon ICTC']);
    expect(drawn.at(-1)).toBe('Aundh ICTC, Sassoon ICTC');
  });

  it('writes its own selections again when it is back on top', async () => {
    const app = await openResults('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    await harness.push('FindCare', undefined);
    // While FindCare covers the results, another search takes over the shared selection: a
    // different category and Mumbai's district.
    await act(async () => {
      app.container.store.set(selectedFacilityCategoryProvider, ['12']);
      app.container.store.set(selectedDistrictIdProvider, 519);
    });
    // Going back uncovers the same results route without a new push, so the screen has to write
    // its selection on returning to the top and not just when it opens.
    await act(async () => appNavigationRef.goBack());
    await settle();
    expect(app.container.store.get(selectedFacilityCategoryProvider)).toEqual(['11']);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(521);
    await waitFor(() => expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']));
  });
});

describe('its controls', () => {
  it('the map icon opens the encoded search; the slip icon records directions and opens the slip', async () => {
    const app = await openResults('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    await press('hiv-centre-1-map');
    await press('hiv-centre-0-map');
    // The second card is pressed first, hence the order. Its query is the name, 'near' and the
    // coordinates, with blanks as %20 and the comma as %2C; the first card's query is the name
    // alone.
    expect(app.launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Sassoon%20ICTC%20near%2018.52%2C73.85',
      'https://www.google.com/maps/search/?api=1&query=Aundh%20ICTC',
    ]);
    expect(top('hiv-centre-0-map').props.accessibilityLabel).toBe(
      t('hiv_centre_card_map_directions'),
    );
    await press('hiv-centre-1-slip');
    expect(harness.stack().at(-1)).toBe('ReferralSlipPage');
    // The name shows that the slip belongs to the card pressed, the second, and not to the first
    // of the list.
    expect(top('referral-slip-facility-name')).toHaveTextContent('Sassoon ICTC');
    expect(await harness.takeActions()).toEqual([
      'hiv_testing_centres_result_page_map_tap',
      'hiv_testing_centres_result_page_map_tap',
      'hiv_testing_centres_result_page_directions_tap',
    ]);
  });

  it('a map that cannot open is only logged', async () => {
    const app = await openResults('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    // Throws at the call itself instead of returning a rejected promise. The press below has to
    // complete all the same, with the error found in the log.
    app.launcher.openWith = () => {
      throw new Error('no maps');
    };
    await press('hiv-centre-0-map');
    expect(logs.lines).toContain('Failed to launch maps: Error: no maps');
  });

  // Restart closes the results and calls `onRestart` once. Go home clears the stack down to
  // '/home' and leaves the callback uncalled.
  it.each([
    [
      'restart',
      'hiv-centres-restart',
      'hiv_testing_centres_result_page_hiv_restart_assessment_tap',
      ['/home', 'AboutUs'],
      1,
    ],
    ['go home', 'hiv-centres-go-home', 'hiv_testing_centres_result_page_go_home_tap', ['/home'], 0],
  ])('%s records its action and leaves', async (_name, button, label, stack, restarted) => {
    await openResults('Maharashtra', 'Pune');
    await press(button);
    expect(harness.stack()).toEqual(stack);
    expect(restarts).toBe(restarted);
    expect(await harness.takeActions()).toEqual([label]);
  });
});

describe('resolveCentreIds', () => {
  // Stub lists with the two calls the lookup needs. Pune occurs twice in state 27, where 521 must
  // win over 999 as the earlier row, and once in state 5 with the id 55.
  const lists = (states: Record<string, unknown>[]) => ({
    getAllStates: async () => states,
    getDistrictsForState: async (id: number) =>
      [
        { fld_state_id: 27, fld_district_name: 'Pune', fld_district_id: 521 },
        { fld_state_id: 27, fld_district_name: 'Pune', fld_district_id: 999 },
        { fld_state_id: 5, fld_district_name: 'Pune', fld_district_id: 55 },
      ].filter((row) => row.fld_state_id === id),
  });

  // The two ids fail separately: an unknown or blank state gives null for both, while a district
  // that is blank or not in the list leaves the state's id standing. With two states of one name
  // the first gives 5, and its own Pune gives 55, so the district is looked up under the id just
  // found.
  it.each([
    ['the names of a state known by its fld_state_sw_id', STATES, 'Maharashtra', 'Pune', 27, 521],
    [
      'two states of one name: the first row',
      [
        { fld_state_name: 'Maharashtra', fld_state_id: 5 },
        { fld_state_name: 'Maharashtra', fld_state_id: 27 },
      ],
      'Maharashtra',
      'Pune',
      5,
      55,
    ],
    ['a name in another case', STATES, 'maharashtra', 'Pune', null, null],
    ['a blank state', STATES, '  ', 'Pune', null, null],
    ['a blank district', STATES, 'Maharashtra', ' ', 27, null],
    ['a district of none of its rows', STATES, 'Maharashtra', 'Mumbai', 27, null],
  ])('%s', async (_case, states, state, district, stateId, districtId) => {
    expect(await resolveCentreIds(lists(states) as never, state, district)).toEqual({
      stateId,
      districtId,
    });
  });
});
