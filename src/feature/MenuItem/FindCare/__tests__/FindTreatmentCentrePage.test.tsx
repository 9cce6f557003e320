/*
 * Drives the treatment centre search screen through the navigation harness, over a seeded SQL
 * database, and checks three results: what the screen shows, what it writes to the shared pickers
 * and which actions it records. The harness is built once and serves the whole file, while a test
 * gets its own app from openScreen. A test then chooses a state, a district or a PIN code through
 * the helpers and waits for the list, because the facility queries answer later. Taking the
 * actions also clears them, so tests call takeActions before the steps whose labels they compare.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureLogs } from '../../../../core/logger';
import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { appNavigationRef } from '../../../../navigation/MyApp';
import { localeNotifierProvider } from '../../../../providers/locale_provider/LocaleNotifier';
import { seedLocatorFixtures } from '../../../../test-support/locatorFixtures';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';
import { choose, picked, press, settle, snack, top } from '../../../../test-support/screenQueries';
import type { SqlDatabase } from '../../../../platform/SqlDatabase';

let harness: ScreenHarness;
/**
 * Typed from captureLogs itself, so the two cannot drift apart. A new capture is assigned before
 * each test.
 */
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  harness = await createScreenHarness();
});
// The facility queries write a line each; keep the output readable.
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failed test too, so one capture has ended before the next begins.
afterEach(() => logs.stop());

const PREFIX = 'hiv_testing_centres_result_page_';
/**
 * The number is the segment's position in TREATMENT_FACILITY_TYPES: 0 for HIV testing centres, 1
 * for STI. Reordering that list swaps what these two constants press.
 */
const HIV = 'treatment-toggle-0';
const STI = 'treatment-toggle-1';

/**
 * The screen opened from find care, over a screen that left its own selections in the
 * shared pickers (the STI centres of Pune and a PIN code).
 */
async function openScreen(seed?: (db: SqlDatabase) => Promise<void>): Promise<ScreenApp> {
  // A given seed replaces the locator fixtures, it does not add to them. A test that passes its
  // own and still needs centres must call seedLocatorFixtures itself.
  const app = await harness.open('FindCare', undefined, {
    seed: seed ?? ((db) => seedLocatorFixtures(db)),
  });
  // Set before the push, so the screen meets these foreign values when it opens. Category 12 and
  // the PIN code must be gone afterwards, while state 27 and district 521 remain.
  app.container.store.set(selectedStateIdProvider, 27);
  app.container.store.set(selectedDistrictIdProvider, 521);
  app.container.store.set(selectedFacilityCategoryProvider, ['12']);
  app.container.store.set(pincodeSearchProvider, '411001');
  await harness.push('FindTreatmentCentrePage', undefined);
  // The opening has to finish before the actions are taken; otherwise a late one would turn up in
  // the list that a test compares.
  await settle();
  await harness.takeActions();
  return app;
}

/**
 * The anchored pattern matches treatment-centre-0 but neither treatment-centre-0-map nor
 * treatment-centres-header. The name is the first text inside a card. Without cards the result is
 * an empty array, not an error, so callers wait for the names they expect.
 */
const centreNames = () =>
  screen
    .queryAllByTestId(/^treatment-centre-\d+$/)
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);
const header = () => top('treatment-centres-header');
const lead = () => `${t('self_assessment_based_on_location')} :\n`;
/**
 * Fills the count into the translated text, so the expectation holds in whichever language t
 * answers.
 */
const found = (count: number) =>
  t('self_assessment_found_centres').replace('{count}', String(count));
/**
 * Reads the state announced to assistive technology, not a colour or style.
 */
const checked = (testID: string) => top(testID).props.accessibilityState.checked;

/**
 * The order matters: the district picker is disabled until a state is chosen.
 */
async function chooseDistrict(state: string, district: string) {
  await choose('treatment-state-picker', state);
  await choose('treatment-district-picker', district);
}

/**
 * Needs a chosen district for the typing to count: before that the input is not editable, and the
 * testing library does not deliver changeText to such an input.
 */
async function searchPincode(pin: string) {
  await fireEvent.changeText(top('treatment-pincode-input'), pin);
  await press('treatment-search');
}

describe('opening', () => {
  it('starts on HIV testing centres with nothing chosen and no results', async () => {
    const app = await openScreen();
    expect(top('treatment-title')).toHaveTextContent(
      t('find_treatment_centre_page_find_the_nearest_treatment_centre'),
    );
    expect(within(top(HIV)).getByText(t('self_assessment_hiv_testing_centres'))).toBeOnTheScreen();
    expect(within(top(STI)).getByText(t('self_assessment_sti_testing_centres'))).toBeOnTheScreen();
    expect([checked(HIV), checked(STI)]).toEqual([true, false]);
    // The picker shows its prompt although the store holds state 27: the screen starts from its
    // own empty search, not from the shared selection.
    expect(top('treatment-state-picker')).toHaveTextContent(t('self_assessment_select_state'));
    expect(top('treatment-district-picker').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(top('treatment-pincode-input').props.editable).toBe(false);
    expect(screen.queryByTestId('treatment-centres')).toBeNull();
    // Its own categories and no PIN code; the state and district other screens left stay.
    expect(picked(app)).toEqual({
      categories: ['11'],
      stateId: 27,
      districtId: 521,
      pincode: null,
    });
  });

  it('a state list that cannot be read shows its text with the error', async () => {
    await openScreen(async (db) => {
      // The table is dropped while seeding, before the screen asks for it, so its first read of
      // the states fails. The matched words are SQLite's own error text.
      await db.exec('DROP TABLE master_tbl_state');
    });
    await waitFor(() =>
      expect(top('treatment-states-failed')).toHaveTextContent(/no such table: master_tbl_state/),
    );
  });
});

describe('by district', () => {
  it('lists the district for the type, with the district and state in the header', async () => {
    const app = await openScreen();
    await chooseDistrict('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']));
    expect(header()).toHaveTextContent(`${lead()}Pune, Maharashtra. ${found(2)}`);
    expect(screen.getByText(t('call_missed_note'))).toBeOnTheScreen();
    // No instructions close this list.
    expect(screen.queryByText('Instructions:')).toBeNull();
    // The district choice is what unlocks the PIN code input; it was locked on opening.
    expect(top('treatment-pincode-input').props.editable).toBe(true);
    expect(picked(app)).toEqual({
      categories: ['11'],
      stateId: 27,
      districtId: 521,
      pincode: null,
    });

    // A type change writes only the category, so the district stays chosen and its list is fetched
    // again, now for category 12.
    await press(STI);
    await waitFor(() => expect(centreNames()).toEqual(['Pune STI Clinic']));
    expect([checked(HIV), checked(STI)]).toEqual([false, true]);
    expect(picked(app).categories).toEqual(['12']);
    // A picker choice records two actions, the dropdown's own opening tap and then this screen's
    // change; the toggle likewise records its tap before its change. Comparing the whole array
    // fixes the order and rules out extra labels.
    expect(await harness.takeActions()).toEqual([
      'self_risk_dropdown_field_toggle_dropdown_tap',
      `${PREFIX}state_change`,
      'self_risk_dropdown_field_toggle_dropdown_tap',
      `${PREFIX}district_change`,
      `${PREFIX}facility_type_toggle_gesture_detector_tap`,
      `${PREFIX}facility_type_toggle_change`,
    ]);
  });

  it('a district without centres of the type counts 0 and says so', async () => {
    await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    await waitFor(() => expect(screen.getByText(t('hiv_no_centres'))).toBeOnTheScreen());
    // A search that finds nothing still counts as done, so the header appears with 0. The loose
    // match leaves out the leading line.
    expect(header()).toHaveTextContent(`North Goa, Goa. ${found(0)}`, { exact: false });
  });

  it('a failing facility query shows its text in place of the list', async () => {
    const app = await openScreen();
    await chooseDistrict('Maharashtra', 'Pune');
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    // The first list is awaited before the drop, so that query has already succeeded and the error
    // can only come from the one the STI press starts.
    await app.db.exec('DROP TABLE master_tbl_facility');
    await press(STI);
    await waitFor(() =>
      expect(top('treatment-centres-failed')).toHaveTextContent(
        /no such table: master_tbl_facility/,
      ),
    );
  });
});

describe('by PIN code', () => {
  // Three ways to have no district. In the last one Pune was chosen, but the new state Goa takes
  // it away and locks the search again.
  it.each([
    ['before any choice', async () => {}],
    ['with only a state', () => choose('treatment-state-picker', 'Goa')],
    [
      'after a new state was chosen',
      async () => {
        await chooseDistrict('Maharashtra', 'Pune');
        await choose('treatment-state-picker', 'Goa');
      },
    ],
  ])('the search button %s asks for a state and district', async (_case, prepare) => {
    const app = await openScreen();
    await prepare();
    // The preparations leave different selections, so a refused search is compared with a
    // snapshot: it must write nothing.
    const before = picked(app);
    await press('treatment-search');
    expect(snack()).toHaveTextContent(
      t('find_treatment_centre_page_please_select_state_and_district'),
    );
    expect(picked(app)).toEqual(before);
    // Only the last label is compared, since the preparation recorded its own. The tap is recorded
    // even though the search is refused.
    expect((await harness.takeActions()).at(-1)).toBe(`${PREFIX}pincode_search_tap`);
  });

  it('lists the PIN code centres of another state, for either type', async () => {
    const app = await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    // Five digits, one short of the required six.
    await searchPincode('41100');
    expect(snack()).toHaveTextContent(t('find_treatment_centre_page_please_enter_a_valid_6'));
    expect(picked(app).pincode).toBeNull();

    await searchPincode('411001');
    await waitFor(() => expect(centreNames()).toEqual(['Sassoon ICTC']));
    // The complaint about the short PIN code does not stay over the results.
    expect(snack()).toBeUndefined();
    expect(header()).toHaveTextContent(`${lead()}411001. ${found(1)}`);
    // The search writes the PIN code alone: state 30 and district 601 still name North Goa while
    // the listed centre lies in Pune.
    expect(picked(app)).toEqual({
      categories: ['11'],
      stateId: 30,
      districtId: 601,
      pincode: '411001',
    });

    // The type changes, the PIN code mode stays.
    await press(STI);
    await waitFor(() => expect(centreNames()).toEqual(['Pune STI Clinic']));
    expect(header()).toHaveTextContent('411001. ', { exact: false });

    // A short PIN code is refused: the mode and the list stay.
    await searchPincode('4110');
    expect(snack()).toHaveTextContent(t('find_treatment_centre_page_please_enter_a_valid_6'));
    expect(centreNames()).toEqual(['Pune STI Clinic']);
    expect(picked(app).pincode).toBe('411001');
  });

  it('the keyboard search key searches as the button does, under its own label', async () => {
    await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    await harness.takeActions();
    await fireEvent.changeText(top('treatment-pincode-input'), '411001');
    // The keyboard's key raises this event without touching the button, hence the single label and
    // no pincode_search_tap.
    await fireEvent(top('treatment-pincode-input'), 'submitEditing');
    await settle();
    await waitFor(() => expect(centreNames()).toEqual(['Sassoon ICTC']));
    expect(await harness.takeActions()).toEqual([`${PREFIX}pincode_submitted`]);
  });

  it('takes digits only, six at most', async () => {
    await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    // Non-digits go first, leaving 4110019, and the cut to six gives 411001. Cutting first would
    // leave only 4110.
    await fireEvent.changeText(top('treatment-pincode-input'), '41-10 01a9');
    expect(top('treatment-pincode-input').props.value).toBe('411001');
  });

  // The last value says whether results remain after the choice. It also serves as the expected
  // editable state, because a district choice lists and unlocks together while a state choice
  // undoes both.
  it.each([
    ['a state choice clears it and hides the results', 'treatment-state-picker', 'Goa', false],
    [
      'a district choice clears it and lists the district',
      'treatment-district-picker',
      'North Goa',
      true,
    ],
  ])('in PIN code mode, %s', async (_case, picker, item, listed) => {
    const app = await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    await searchPincode('411001');
    await waitFor(() => expect(centreNames()).toEqual(['Sassoon ICTC']));

    // Goa and North Goa are already chosen here, so picking the same entry again must also end the
    // PIN code mode.
    await choose(picker, item);
    expect(top('treatment-pincode-input').props.value).toBe('');
    expect(top('treatment-pincode-input').props.editable).toBe(listed);
    expect(picked(app).pincode).toBeNull();
    if (listed) {
      await waitFor(() => expect(header()).toHaveTextContent('North Goa, Goa. ', { exact: false }));
    } else {
      expect(screen.queryByTestId('treatment-centres')).toBeNull();
    }
  });
});

describe('its controls', () => {
  it('a card opens the encoded map search and the slip, each under its label', async () => {
    const app = await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    await searchPincode('411001');
    await press(STI);
    await waitFor(() => expect(centreNames()).toEqual(['Pune STI Clinic']));
    await harness.takeActions();
    await press('treatment-centre-0-map');
    // The decoded query reads "Pune STI Clinic near 18.5,73.8": spaces become %20 and the comma
    // %2C.
    expect(app.launcher.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=Pune%20STI%20Clinic%20near%2018.5%2C73.8',
    ]);
    await press('treatment-centre-0-slip');
    expect(harness.stack().at(-1)).toBe('ReferralSlipPage');
    expect(top('referral-slip-facility-name')).toHaveTextContent('Pune STI Clinic');
    // The slip button records the directions label, not one named after the slip.
    expect(await harness.takeActions()).toEqual([`${PREFIX}map_tap`, `${PREFIX}directions_tap`]);
  });

  it('writes its own selections again when it is back on top', async () => {
    const app = await openScreen();
    await chooseDistrict('Goa', 'North Goa');
    await searchPincode('411001');
    await press(STI);
    await waitFor(() => expect(centreNames()).toEqual(['Pune STI Clinic']));
    // Holds category 12, state 30, district 601 and PIN code 411001, each different from what is
    // written below or left by openScreen.
    const mine = picked(app);

    await harness.push('LocateTestingCentrePagePage', undefined);
    await settle();
    // Stands in for the choices made on the upper screen. They are applied inside act, so their
    // updates are finished before going back.
    await act(async () => {
      app.container.store.set(selectedStateIdProvider, 27);
      app.container.store.set(selectedDistrictIdProvider, 521);
      app.container.store.set(pincodeSearchProvider, null);
    });
    await act(async () => appNavigationRef.goBack());
    await settle();
    expect(picked(app)).toEqual(mine);
    await waitFor(() => expect(centreNames()).toEqual(['Pune STI Clinic']));
  });

  // The last value is the stack expected afterwards: restarting returns to FindCare above home,
  // going home leaves home alone.
  it.each([
    [
      'restart',
      'treatment-centres-restart',
      `${PREFIX}hiv_restart_assessment_tap`,
      ['/home', 'FindCare'],
    ],
    ['go home', 'treatment-centres-go-home', `${PREFIX}go_home_tap`, ['/home']],
  ])('%s records its action and leaves', async (_name, button, label, stack) => {
    await openScreen();
    await press(button);
    expect(harness.stack()).toEqual(stack);
    expect(await harness.takeActions()).toEqual([label]);
  });

  it('in Hindi the selected segment follows the translated labels', async () => {
    const { container } = await openScreen();
    await press(STI);
    await act(async () => container.store.get(localeNotifierProvider)!.setLocale('hi'));
    await settle();
    expect(within(top(STI)).getByText(t('self_assessment_sti_testing_centres'))).toBeOnTheScreen();
    // Guards the check above: were the text still English, it would pass without any translation
    // having happened.
    expect(t('self_assessment_sti_testing_centres')).not.toBe('STI testing centres');
    expect([checked(HIV), checked(STI)]).toEqual([false, true]);
    // The tap is resolved through the label on show, so the Hindi text must still lead to category
    // 11.
    await press(HIV);
    expect(container.store.get(selectedFacilityCategoryProvider)).toEqual(['11']);
    // The harness is shared by the tests here, so English is put back before this one ends.
    await act(async () => container.store.get(localeNotifierProvider)!.setLocale('en'));
  });
});
