/*
 * Drives the testing-centre locator through real navigation over a seeded database and checks what
 * it shows, which shared selections it writes and which actions it records. Every case starts with
 * `openLocator`, which empties the recorded actions, so a later `takeActions` returns just what
 * the case caused since. PIN code cases run `searchPune` first, because the input stays locked
 * until a district search. The expected centre names, ids and categories depend on the rows from
 * `seedLocatorFixtures`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLogs } from '../../../../core/logger';
import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { appNavigationRef } from '../../../../navigation/MyApp';
import { seedLocatorFixtures } from '../../../../test-support/locatorFixtures';
import {
  createScreenHarness,
  t,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';
import { choose, picked, press, settle, snack, top } from '../../../../test-support/screenQueries';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Built once and shared by the whole file; `openLocator` opens the app through it for each case.
 */
let harness: ScreenHarness;
/**
 * Replaced before each case; the failing map link case reads its `lines`.
 */
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  harness = await createScreenHarness();
});
// The facility queries write a line each; keep the output readable.
beforeEach(() => {
  logs = captureLogs();
});
// Runs after a failed case too, so one capture ends before the next begins.
afterEach(() => logs.stop());

/**
 * Route params of the free-condom mode; a case that passes none gets the HIV and STI centres.
 */
const GRAB = { mode: 'grab_condom' };

/** Opens the locator over a screen that left other selections in place. */
async function openLocator(params: { mode?: string } | undefined = undefined): Promise<ScreenApp> {
  // The locator is pushed over AboutUs, which gives the stack that the back cases compare: /home,
  // AboutUs, locator.
  const app = await harness.open('AboutUs', undefined, { seed: (db) => seedLocatorFixtures(db) });
  // A leftover category: when a case then reads `['11']`, the locator itself must have written it.
  app.container.store.set(selectedFacilityCategoryProvider, ['12']);
  await harness.push('LocateTestingCentrePagePage', params);
  await settle();
  // Discards whatever opening recorded, so the cases can compare whole action lists.
  await harness.takeActions();
  return app;
}

/**
 * Expects an unticked consent box, as the press toggles it: a second call in the same case would
 * untick it and block the search. The state comes first because the district picker is disabled
 * until a state is picked.
 */
async function searchPune() {
  await press('locate-privacy-box');
  await choose('locate-state-picker', 'Maharashtra');
  await choose('locate-district-picker', 'Pune');
  await press('locate-submit');
}

/**
 * Call after `searchPune`: before that the input is not editable and `changeText` would not reach
 * its handler. The consent ticked there still counts for this submit.
 */
async function searchPincode(pin: string) {
  await fireEvent.changeText(top('locate-pincode-input'), pin);
  await press('locate-submit');
}

/**
 * Takes the first text of each card, which is the name because the card draws it above the
 * address. The order is that of the list, and no cards give an empty array.
 */
const centreNames = () =>
  screen
    .queryAllByTestId('centre-card')
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);
const heading = () => top('locate-results-heading');
/**
 * Fills the translated template, so `found(2)` is the count text with "2" in place of `{count}`.
 */
const found = (count: number) =>
  t('self_assessment_found_centres').replace('{count}', String(count));

describe('opening', () => {
  it.each([
    [GRAB, ['ICTC', 'link_to_testing_center_page_ti_projects'], 'locate-toggle-ictc'],
    [
      undefined,
      ['self_assessment_hiv_centres', 'self_assessment_sti_centres'],
      'locate-toggle-self_assessment_hiv_centres',
    ],
  ])(
    'with %p shows the labels of %p, the first selected, and writes its categories',
    async (params, labels, selected) => {
      const app = await openLocator(params);
      const toggle = within(top('locate-toggle'));
      // "ICTC" is the same in every language; the others are translated.
      labels.forEach((label) => expect(toggle.getByText(t(label))).toBeOnTheScreen());
      expect(top(selected).props.accessibilityState).toEqual({ selected: true });
      // Both opening types, `ictc` and `self_assessment_hiv_centres`, stand for category 11, which
      // replaces the '12' left by `openLocator`.
      expect(picked(app).categories).toEqual(['11']);
      expect(screen.queryByTestId('locate-results')).toBeNull();
    },
  );

  it.each([
    [GRAB, 'link_to_testing_center_page_grab_free_condoms_at_your'],
    [undefined, 'find_nearest_centre'],
  ])('with %p titles the page with %s', async (params, key) => {
    await openLocator(params);
    expect(top('locate-title')).toHaveTextContent(t(key), { exact: false });
  });
});

describe('toggle and restart', () => {
  it('selecting TI projects writes its four categories and records the change', async () => {
    const app = await openLocator(GRAB);
    await press('locate-toggle-ti_projects');
    // `toEqual` compares arrays in order, so the sequence of the four ids is part of the
    // expectation.
    expect(picked(app).categories).toEqual(['7', '33', '10', '9']);
    expect(await harness.takeActions()).toEqual([
      'link_to_testing_center_page_locate_section_facility_type_toggle_change',
    ]);
  });

  it('tapping the selected segment clears and disables the PIN code and hides the results', async () => {
    const app = await openLocator(GRAB);
    await searchPune();
    await searchPincode('411001');
    expect(top('locate-results')).toBeOnTheScreen();
    // A tap on the segment that is already selected still counts as a type change: 411001 is
    // dropped, the input locks until another district search, and category 11 stays written.
    await press('locate-toggle-ictc');
    expect(screen.queryByTestId('locate-results')).toBeNull();
    expect(top('locate-pincode-input').props.value).toBe('');
    expect(top('locate-pincode-input').props.editable).toBe(false);
    // Compares just these two fields; the state and district ids are not covered here.
    expect(picked(app)).toMatchObject({ pincode: null, categories: ['11'] });
  });

  it('restart selects the first type again, unticks the consent and clears every selection', async () => {
    const app = await openLocator(GRAB);
    // Moves the type, the consent and the location away from their opening values, so that restart
    // has something to undo.
    await press('locate-toggle-ti_projects');
    await searchPune();
    // Drops the toggle, picker and submit actions, leaving the final empty list to speak for
    // restart alone.
    await harness.takeActions();
    await press('locate-restart');
    expect(picked(app)).toEqual({
      categories: ['11'],
      stateId: null,
      districtId: null,
      pincode: null,
    });
    expect(top('locate-toggle-ictc').props.accessibilityState).toEqual({ selected: true });
    expect(top('locate-privacy-box').props.accessibilityState).toEqual({ checked: false });
    expect(top('locate-state-picker')).toHaveTextContent(t('self_assessment_select_state'));
    expect(top('locate-pincode-input').props.value).toBe('');
    expect(screen.queryByTestId('locate-results')).toBeNull();
    // The restart button records nothing.
    expect(await harness.takeActions()).toEqual([]);
  });
});

describe('searching', () => {
  // In the first row both the consent and the location are missing and the privacy message shows,
  // so the consent is checked first. The second row passes that check and fails on the district,
  // since a state alone is not enough.
  it.each([
    ['nothing chosen, consent unticked', async () => {}, 'self_assessment_privacy_required'],
    [
      'consent but no district',
      async () => {
        await press('locate-privacy-box');
        await choose('locate-state-picker', 'Maharashtra');
      },
      'self_assessment_state_district_required',
    ],
  ])('%s: a message and no results', async (_name, prepare, key) => {
    await openLocator();
    await prepare();
    await press('locate-submit');
    expect(snack()).toHaveTextContent(t(key));
    expect(screen.queryByTestId('locate-results')).toBeNull();
  });

  it('a district search lists the district in the selected type and resets the pickers', async () => {
    const app = await openLocator(GRAB);
    await searchPune();
    // The facility query finishes some time after the press, so the cards have to be waited for.
    await waitFor(() => expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']));
    expect(heading()).toHaveTextContent(`Pune, Maharashtra. ${found(2)}`, { exact: false });
    expect(top('locate-state-picker')).toHaveTextContent(t('self_assessment_select_state'));
    expect(top('locate-district-picker').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(top('locate-pincode-input').props.editable).toBe(true);
    // The pickers show their placeholders again, yet the shared ids 27 and 521 stay set after the
    // search.
    expect(picked(app)).toEqual({
      categories: ['11'],
      stateId: 27,
      districtId: 521,
      pincode: null,
    });
    // Each choice is preceded by a dropdown tap, because `choose` opens the list before it picks a
    // name.
    expect(await harness.takeActions()).toEqual([
      'link_to_testing_center_page_privacy_proceed_change',
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'link_to_testing_center_page_state_change',
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'link_to_testing_center_page_district_change',
      'link_to_testing_center_page_submit_tap',
    ]);
  });

  // The first two rows share a PIN code and differ by type alone. The last has five digits: it is
  // searched as typed, does not match 411001 as a prefix, and ends with a count of 0 and the empty
  // text.
  it.each([
    ['ictc', '411001', ['Sassoon ICTC']],
    ['ti_projects', '411001', ['Pune TI Outreach']],
    ['ti_projects', '411038', ['Kothrud TI Project']],
    ['ictc', '41100', []],
  ])('a PIN code search in %s for %p lists %p', async (type, pin, names) => {
    await openLocator(GRAB);
    // Must come before the searches, since any press on the toggle clears and locks the PIN code
    // input.
    await press(`locate-toggle-${type}`);
    await searchPune();
    await searchPincode(pin);
    // Waits for the heading rather than the names: an empty list is also what a query still
    // loading shows, so the 41100 row could pass too early.
    await waitFor(() =>
      expect(heading()).toHaveTextContent(`${pin}. ${found(names.length)}`, { exact: false }),
    );
    expect(centreNames()).toEqual(names);
    if (names.length === 0)
      expect(screen.getByText(t('self_assessment_no_centres'))).toBeOnTheScreen();
  });

  it('the list follows the last submitted search, not the text in the PIN code input', async () => {
    await openLocator(GRAB);
    await searchPune();
    // Typed but not submitted: still the district's list.
    await fireEvent.changeText(top('locate-pincode-input'), '411001');
    // Gives a query wrongly started by typing the time to finish and show up in the list.
    await settle();
    expect(centreNames()).toEqual(['Aundh ICTC', 'Sassoon ICTC']);
    await press('locate-submit');
    await waitFor(() => expect(centreNames()).toEqual(['Sassoon ICTC']));
    // Cleared again: the PIN code's list stays, under its own heading.
    await fireEvent.changeText(top('locate-pincode-input'), '');
    await settle();
    expect(centreNames()).toEqual(['Sassoon ICTC']);
    expect(heading()).toHaveTextContent(`411001. ${found(1)}`, { exact: false });
  });

  it('a consent change hides the results but keeps the PIN code input and its text', async () => {
    await openLocator(GRAB);
    await searchPune();
    await searchPincode('411001');
    // Unlike a type change, which empties and locks the input, unticking the consent leaves 411001
    // in place and editable.
    await press('locate-privacy-box');
    expect(screen.queryByTestId('locate-results')).toBeNull();
    expect(top('locate-pincode-input').props).toMatchObject({ editable: true, value: '411001' });
  });

  it('a failing facility query shows the failure text with the error', async () => {
    const app = await openLocator();
    await press('locate-privacy-box');
    await choose('locate-state-picker', 'Maharashtra');
    // Dropped before the search is submitted, so the facility query meets a missing table and
    // SQLite's own message reaches the screen.
    await app.db.exec('DROP TABLE master_tbl_facility');
    await choose('locate-district-picker', 'Pune');
    await press('locate-submit');
    const failed = await screen.findByTestId('locate-results-failed');
    // Cuts `{e}` out and matches the remaining words as a substring, which works only while `{e}`
    // stands at an end of the translated text.
    expect(failed).toHaveTextContent(
      t('link_to_testing_center_page_could_not_load_centres').replace('{e}', ''),
      { exact: false },
    );
    expect(failed).toHaveTextContent(/no such table/);
  });
});

describe('leaving through a result', () => {
  // Sassoon's link adds "near" and a coordinate pair, with spaces encoded as %20 and the comma as
  // %2C; Aundh's carries the name alone.
  it.each([
    [
      'Sassoon ICTC',
      'https://www.google.com/maps/search/?api=1&query=Sassoon%20ICTC%20near%2018.52%2C73.85',
    ],
    ['Aundh ICTC', 'https://www.google.com/maps/search/?api=1&query=Aundh%20ICTC'],
  ])('the map icon of %s opens %s', async (name, link) => {
    const app = await openLocator(GRAB);
    await searchPune();
    await waitFor(() => expect(centreNames()).toContain(name));
    await harness.takeActions();
    // All cards share one test id, so the card is found by its name's position; `centreNames`
    // walks the same query and the indexes agree.
    const card = screen.getAllByTestId('centre-card')[centreNames().indexOf(name)];
    await fireEvent.press(within(card).getByTestId('centre-card-map'));
    await waitFor(() => expect(app.launcher.opened).toEqual([link]));
    expect(await harness.takeActions()).toEqual(['link_to_testing_center_page_map_tap']);
  });

  it('a map link that cannot be opened is only logged', async () => {
    const app = await openLocator(GRAB);
    // Makes the launcher throw, so the case passes only if the screen catches the error.
    app.launcher.openWith = () => {
      throw new Error('no maps');
    };
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    await fireEvent.press(
      within(screen.getAllByTestId('centre-card')[1]).getByTestId('centre-card-map'),
    );
    await waitFor(() => expect(logs.lines).toContain('Failed to launch maps: Error: no maps'));
  });

  it('the slip icon opens the slip screen for that facility', async () => {
    await openLocator(GRAB);
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(2));
    await harness.takeActions();
    // Index 1 is Sassoon ICTC, as the district list runs Aundh, Sassoon.
    await fireEvent.press(
      within(screen.getAllByTestId('centre-card')[1]).getByTestId('centre-card-slip'),
    );
    await settle();
    const routes = appNavigationRef.getRootState()!.routes;
    expect(routes.map((route) => route.name)).toEqual([
      '/home',
      'AboutUs',
      'LocateTestingCentrePagePage',
      'ReferralSlipPage',
    ]);
    expect(routes[routes.length - 1].params).toMatchObject({
      data: {
        facilityName: 'Sassoon ICTC',
        locationLine: 'Pune, Maharashtra',
        facilityId: '9001',
        pincode: '411001',
      },
    });
    // Just the first action is compared; whatever is recorded after it is left open.
    expect((await harness.takeActions())[0]).toBe('link_to_testing_center_page_directions_tap');
  });

  it('coming back on top writes its own selections again', async () => {
    const app = await openLocator(GRAB);
    await press('locate-toggle-ti_projects');
    await searchPune();
    await searchPincode('411038');
    // The locator stays in the stack below this screen and keeps its own type and search.
    await harness.push('FindCare', undefined);
    // Another screen moves the shared pickers.
    await act(async () => {
      // Three of the four shared values change; state 27 is left alone. Coming back must turn '12'
      // into the four TI categories, null into 411038 and 519 into 521.
      app.container.store.set(selectedFacilityCategoryProvider, ['12']);
      app.container.store.set(pincodeSearchProvider, null);
      app.container.store.set(selectedDistrictIdProvider, 519);
    });
    await act(async () => appNavigationRef.goBack());
    await settle();
    expect(picked(app)).toEqual({
      categories: ['7', '33', '10', '9'],
      stateId: 27,
      districtId: 521,
      pincode: '411038',
    });
    await waitFor(() => expect(centreNames()).toEqual(['Kothrud TI Project']));
  });
});

describe('ways back', () => {
  // Emits the event that Android's back handler subscribes to, inside `act` so that the navigation
  // it causes is rendered.
  const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

  it('the system back leaves the screen under a new home screen', async () => {
    await openLocator();
    await pressBack();
    // Home is pushed on top here and the locator remains below it, whereas the page's own home
    // button, in the next cases, takes the locator out of the stack.
    expect(harness.stack()).toEqual(['/home', 'AboutUs', 'LocateTestingCentrePagePage', '/home']);
    expect(await harness.takeActions()).toEqual([]);
  });

  // The arrow pops one screen, back to AboutUs; the home button puts /home in the locator's place.
  it.each([
    ['locate-back', 'link_to_testing_center_page_arrow_back_tap', ['/home', 'AboutUs']],
    ['locate-go-home', 'link_to_testing_center_page_open_home_tap', ['/home', 'AboutUs', '/home']],
  ])('%s records %s and leaves %p', async (button, label, stack) => {
    await openLocator();
    await press(button);
    expect(harness.stack()).toEqual(stack);
    expect(await harness.takeActions()).toEqual([label]);
  });
});

describe('terms', () => {
  it.each([
    ['terms-dialog-ok', 'link_to_testing_center_page_terms_ok_button_tap'],
    ['terms-dialog-close', 'link_to_testing_center_page_close_tap'],
  ])('the link opens the scrolling terms; %s closes them, recording %s', async (button, label) => {
    await openLocator();
    await fireEvent.press(top('locate-privacy-link'));
    await settle();
    expect(within(top('terms-dialog')).getByTestId('terms-dialog-scroll')).toBeOnTheScreen();
    await press(button);
    expect(screen.queryByTestId('terms-dialog')).toBeNull();
    // Opening and closing the terms, even with OK, does not tick the consent.
    expect(top('locate-privacy-box').props.accessibilityState).toEqual({ checked: false });
    expect(await harness.takeActions()).toEqual([
      'link_to_testing_center_page_show_terms_dialog_tap',
      label,
    ]);
  });
});
