/*
 * Runs the STI result screen inside the whole app and checks its two branches, the centre search
 * and the counsellor list, along with the links, logs and tracked actions they produce. The screen
 * shares its picker selections with other screens through providers, so several tests read or
 * change those directly in the store. openResult starts the app, lets a test alter the database
 * and only then pushes the screen. Further helpers tap, pick a state or district and carry out a
 * full district search. External links are never opened for real: the harness launcher records
 * them for comparison.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { captureLogs } from '../../../../core/logger';
import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { appNavigationRef } from '../../../../navigation/MyApp';
import { TranslationService } from '../../../../services/TranslationService';
import { prepareAppHarness, startApp, type AppHarness } from '../../../../test-support/appHarness';
import { RestStandIn } from '../../../../test-support/RestStandIn';
import { SelfRiskResult } from '../../self_risk_assessment/SelfRiskResult';

const t = (key: string) => TranslationService.instance.t(key);
const STI_CLINIC = 'Sample STI Clinic (DSRC), District Hospital Pune';
/**
 * Has to equal the id of Pune in the app's database; it is compared with both the log line and the
 * shared district selection.
 */
const PUNE_DISTRICT_ID = 377;

let server: RestStandIn;
let app: AppHarness;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await new RestStandIn().start();
  await prepareAppHarness();
});
afterAll(() => server.stop());
// Only log capture starts here. The app is started by openResult, because some tests must change
// the database first; so every test has to call openResult, as afterEach closes that app's
// database.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await app.db.close();
});

async function openResult(
  riskLevel: string = 'high',
  prepare?: (app: AppHarness) => Promise<void>,
) {
  app = await startApp(server);
  // Runs after the app has its database but before the screen is pushed, so the screen's first
  // reads already see the changes.
  await prepare?.(app);
  // The cast lets a test pass a level outside the declared type, such as 'HIGH'.
  await app.push('StiResultPage', {
    result: new SelfRiskResult(riskLevel as 'high' | 'low', []),
  });
  await screen.findByTestId('sti-result-restart');
  await app.settle();
  // Discards the actions tracked while opening, so later expectations start from an empty list.
  await app.takeActions();
}

/**
 * Uses the last match, which belongs to the topmost screen when two result screens are mounted at
 * once.
 */
async function tap(testID: string) {
  const found = screen.getAllByTestId(testID);
  await fireEvent.press(found[found.length - 1]);
}

const shown = (text: string) => screen.queryAllByText(text).length > 0;
const categories = () => app.container.store.get(selectedFacilityCategoryProvider);

/**
 * Opens the picker, narrows it by typing and takes the first item, so the text must put the wanted
 * entry first. The settle at the end lets dependent data load, such as the districts of a chosen
 * state.
 */
async function choose(picker: string, item: string) {
  await tap(picker);
  await fireEvent.changeText(screen.getByTestId(`${picker}-search`), item);
  await tap(`${picker}-item-0`);
  await app.settle();
}

/**
 * The order is fixed: the section must be open before its consent box exists, consent must precede
 * the search, and the state comes before its districts. The actions tracked on the way are left
 * for the caller to take.
 */
async function districtSearch() {
  await tap('sti-result-options-locate');
  await tap('sti-result-privacy-locate');
  await choose('sti-result-state', 'Maharashtra');
  await choose('sti-result-district', 'Pune');
  await tap('sti-result-search');
  await screen.findByText(STI_CLINIC);
}

describe('the STI result screen', () => {
  // The comparison is case-sensitive: 'HIGH' is not 'high' and gets the low risk title. The table
  // holds translation keys and not texts because it is built before beforeAll has run.
  it.each([
    ['high', 'self_assessment_high_risk_title'],
    ['low', 'self_assessment_low_risk_title'],
    ['HIGH', 'self_assessment_low_risk_title'],
  ])('with the risk level %s shows %s', async (level, titleKey) => {
    await openResult(level);
    expect(shown(t(titleKey))).toBe(true);
  });

  it('shows only the banner, the choice and Restart until an option is chosen', async () => {
    await openResult();
    expect(shown(t('sti_result_page_was_this_information_helpful'))).toBe(false);
    expect(screen.queryByTestId('sti-result-locate-home')).toBeNull();
    expect(screen.queryByTestId('sti-result-counsellor-home')).toBeNull();

    await tap('sti-result-restart');
    // Restart puts a fresh questionnaire on top; the result stays below it.
    expect(app.stack()).toEqual(['/home', 'StiResultPage', 'StiAssessmentPage']);
    expect(await app.takeActions()).toEqual(['sti_result_page_open_sti_assessment_page_tap']);
  });

  it('lists STI centres while open and gives the HIV ones back when closed', async () => {
    await openResult();
    // Category '12' selects the STI centres and '11' the HIV ones. The selection is shared, so the
    // screen has to set it while open and put it back on leaving.
    expect(categories()).toEqual(['12']);

    // A second result screen above closes first: the one below lists STI centres again.
    await app.push('StiResultPage', { result: new SelfRiskResult('low', []) });
    // Navigation is driven from outside any rendered event, so act is needed to apply the
    // resulting updates before the checks.
    await act(async () => appNavigationRef.goBack());
    await app.settle();
    expect(app.stack()).toEqual(['/home', 'StiResultPage']);
    // The upper screen's closing must not leave '11' behind, or the lower one would list the wrong
    // centres.
    expect(categories()).toEqual(['12']);

    await act(async () => appNavigationRef.goBack());
    await app.settle();
    expect(categories()).toEqual(['11']);
  });

  it('searches a district, then a pincode, and lists what was last searched', async () => {
    await openResult();
    await tap('sti-result-options-locate');
    await tap('sti-result-search');
    // Consent and the district are both missing here, but consent is checked first, so its message
    // is the one shown.
    expect(shown(t('self_assessment_privacy_required'))).toBe(true);

    await tap('sti-result-privacy-locate');
    await tap('sti-result-search');
    expect(shown(t('self_assessment_state_district_required'))).toBe(true);
    // The pincode field is locked until a district search has been made; the same check after the
    // search finds it editable.
    expect(screen.getByTestId('sti-result-pincode').props.editable).toBe(false);

    await choose('sti-result-state', 'Maharashtra');
    await choose('sti-result-district', 'Pune');
    await tap('sti-result-search');
    await screen.findByText(STI_CLINIC);
    // Only the STI clinic of the district's six facilities.
    expect(screen.getAllByTestId(/^sti-result-centre-\d+$/)).toHaveLength(1);
    const header = screen.getByTestId('sti-result-centres-header');
    expect(header).toHaveTextContent(/Pune, Maharashtra\./);
    expect(screen.getByTestId('sti-result-pincode').props.editable).toBe(true);
    // arrayContaining accepts other lines in between and ignores order. pincodeEnabled is false in
    // the submit line because it shows the state before this first search unlocks the field.
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'STATE SELECTED -> name: Maharashtra, id: 14',
        `DISTRICT SELECTED -> name: Pune, id: ${PUNE_DISTRICT_ID}`,
        'SUBMIT CALLED -> privacyAccepted: true, pincodeEnabled: false, pincodeText: "", ' +
          'selectedState: Maharashtra, selectedDistrict: Pune',
        'SUBMIT -> district search path, hasSearched: true',
        'FACILITY RESULTS -> count: 1',
      ]),
    );
    expect(
      logs.lines.find((line) => line.startsWith('FACILITY -> ') && line.includes(STI_CLINIC)),
    ).toMatch(/, district: Pune, state: Maharashtra, pincode: 411001 $/);

    // Typed but not searched: the district's list stays under its header.
    await fireEvent.changeText(screen.getByTestId('sti-result-pincode'), ' 411001 ');
    // Typing alone must not start a search. The spaces around the number are there to show that it
    // is trimmed: log and provider later hold '411001'.
    await app.settle();
    expect(shown(STI_CLINIC)).toBe(true);

    await tap('sti-result-search');
    await app.settle();
    expect(screen.getByTestId('sti-result-centres-header')).toHaveTextContent(/411001\./);
    expect(shown(STI_CLINIC)).toBe(true);
    expect(logs.lines).toContain('SUBMIT -> pincode search path, pincode: 411001');
    expect(app.container.store.get(pincodeSearchProvider)).toBe('411001');
    // The four submit taps include the two that were refused, so a tap is tracked before it is
    // validated. Each picker adds a toggle and then a change, while typing the pincode is not
    // tracked.
    expect(await app.takeActions()).toEqual([
      'sti_result_page_locate_centre_change',
      'sti_result_page_submit_tap',
      'sti_result_page_privacy_proceed_change',
      'sti_result_page_submit_tap',
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'sti_result_page_state_change',
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'sti_result_page_district_change',
      'sti_result_page_submit_tap',
      'sti_result_page_submit_tap',
    ]);
  });

  it('lists its own search again when a screen above changed the shared selections', async () => {
    await openResult();
    await districtSearch();

    await app.push('AboutUs');
    // What a screen opened above might leave.
    await act(async () => {
      // Overwrites both the category and the district, as they are separate providers and the
      // screen has to restore each of them from its own last search.
      app.container.store.set(selectedFacilityCategoryProvider, ['11']);
      app.container.store.set(selectedDistrictIdProvider, 1);
    });
    await act(async () => appNavigationRef.goBack());
    await app.settle();

    expect(categories()).toEqual(['12']);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(PUNE_DISTRICT_ID);
    expect(await screen.findByText(STI_CLINIC)).toBeTruthy();
  });

  it('opens map directions and the slip of a listed centre', async () => {
    await openResult();
    await districtSearch();
    await app.takeActions();

    await tap('sti-result-centre-0-map');
    await app.settle();
    // With both a name and coordinates the query is "name near x,y", encoded as a whole, which
    // gives the maps service a place to look near if the name is ambiguous.
    const url =
      `https://${settings.mapHost}/maps/search/?api=1&query=` +
      encodeURIComponent(`${STI_CLINIC} near 18.5286,73.8740`);
    expect(app.launcher.opened).toEqual([url]);
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        `DIRECTIONS -> facility: ${STI_CLINIC}, geoX: 18.5286, geoY: 73.8740, ` +
          'hasCoords: true, hasName: true',
        `DIRECTIONS -> final URI: ${url}`,
      ]),
    );

    await tap('sti-result-centre-0-slip');
    // The slip button opens a screen inside the app, so nothing is added to the launcher's list.
    expect(app.stack()).toEqual(['/home', 'StiResultPage', 'ReferralSlipPage']);
    expect(await app.takeActions()).toEqual([
      'sti_result_page_map_tap',
      'sti_result_page_directions_tap',
    ]);
  });

  it('lists counsellors after consent; every WhatsApp button opens the support chat', async () => {
    await openResult();
    await tap('sti-result-options-counsellor');
    // Choosing the section is not enough: neither the list nor its home button exists until
    // consent is given.
    expect(screen.queryByTestId('sti-result-counsellors')).toBeNull();
    expect(screen.queryByTestId('sti-result-counsellor-home')).toBeNull();

    await tap('sti-result-privacy-counsellor');
    await screen.findByTestId('sti-result-counsellors');
    await tap('sti-result-counsellor-0-whatsapp');
    await tap('sti-result-counsellor-1-whatsapp');
    await tap('sti-result-counsellor-1-call');
    await tap('sti-result-talk-expert');
    await app.settle();

    // OFFSET 1 in name order is the second counsellor, which is the card with index 1. This holds
    // only as long as the screen also lists counsellors by name.
    const [second] = await app.db.all(
      'SELECT fld_mobile_number FROM master_tbl_counsellor ORDER BY fld_counsellor_name LIMIT 1 OFFSET 1',
    );
    // The link takes the number as digits only, so a plus sign, spaces and dashes are removed.
    const support = settings.whatsappSupportNumber.replace(/\D/g, '');
    const chat =
      `whatsapp://send?phone=${support}&text=` +
      encodeURIComponent('Hello, I would like to speak with a counsellor.');
    // Both chats go to the support number although different cards were tapped. The call uses the
    // tapped counsellor's own number, and the expert button dials the helpline.
    expect(app.launcher.opened).toEqual([
      chat,
      chat,
      `tel:${String(second.fld_mobile_number)}`,
      `tel:${settings.helplineNumber}`,
    ]);

    await tap('sti-result-chat');
    expect(app.stack()).toEqual(['/home', 'StiResultPage', 'Ilor']);
    await act(async () => appNavigationRef.goBack());
    await tap('sti-result-counsellor-home');
    // The result screen is replaced by a new home above the first one, so going back does not
    // return to the result.
    expect(app.stack()).toEqual(['/home', '/home']);
    // Choosing the counsellor option records the same locate_centre_change action as choosing the
    // locate option, so this name alone does not tell the two apart.
    expect(await app.takeActions()).toEqual([
      'sti_result_page_locate_centre_change',
      'sti_result_page_privacy_proceed_change_2',
      'sti_result_page_whatsapp_tap',
      'sti_result_page_whatsapp_tap',
      'sti_result_page_call_tap_2',
      'sti_result_page_talk_expert_tap',
      'sti_result_page_open_ilor_main_screen_tap',
      'sti_result_page_open_home_tap_2',
    ]);
  });

  it('opens map links only from usable facility data and logs each step', async () => {
    await openResult('high', async (started) => {
      // Placed in state 14, which is Maharashtra, so that the picker offers it. Its own district
      // keeps the three prepared facilities apart from the existing ones.
      await started.db.run(
        'INSERT INTO master_tbl_district (fld_district_id, fld_state_id, fld_district_name, ' +
          'fld_is_active, fld_is_deleted) VALUES (90001, 14, ?, 1, 0)',
        ['Testpur'],
      );
      // Listed by name: no name, a blank name, then a name whose geo x is "0".
      for (const [name, x, y] of [
        [null, null, ' '],
        ['', '18.5', '73.8'],
        ['Alpha & Co Clinic', '0', '73.1'],
      ]) {
        // Category '12' is what the STI result screen lists. SQLite sorts NULL before an empty
        // string and both before "Alpha", which fixes the card indexes as 0, 1 and 2.
        await started.db.run(
          'INSERT INTO master_tbl_facility (fld_district_id, fld_facility_category_id, ' +
            'fld_facility_name, fld_facility_geo_x, fld_facility_geo_y, fld_is_active, ' +
            "fld_is_deleted) VALUES (90001, '12', ?, ?, ?, 1, 0)",
          [name, x, y],
        );
      }
    });
    await tap('sti-result-options-locate');
    await tap('sti-result-privacy-locate');
    await choose('sti-result-state', 'Maharashtra');
    await choose('sti-result-district', 'Testpur');
    await tap('sti-result-search');
    await screen.findByText('Alpha & Co Clinic');

    // Card 0 has neither a name nor coordinates, so its tap opens nothing, and three taps give
    // only two links.
    for (const index of [0, 1, 2]) await tap(`sti-result-centre-${index}-map`);
    // Makes the next launch fail. The link still shows up in the opened list, as its third entry,
    // because the attempt is recorded even when it throws.
    app.launcher.openWith = () => {
      throw new Error('no maps');
    };
    await tap('sti-result-centre-2-map');
    await app.settle();

    const search = `https://${settings.mapHost}/maps/search/?api=1&query=`;
    // The query is always one encoded component, also the bare coordinates.
    expect(app.launcher.opened).toEqual([
      `${search}18.5%2C73.8`,
      `${search}Alpha%20%26%20Co%20Clinic`,
      `${search}Alpha%20%26%20Co%20Clinic`,
    ]);
    // A coordinate of "0" counts as absent, like null or a blank, so the third facility is
    // searched by name alone even though its y is 73.1. The second has no name and is searched by
    // "18.5,73.8", with the comma encoded as %2C.
    expect(logs.lines.filter((line) => line.startsWith('DIRECTIONS -> '))).toEqual([
      'DIRECTIONS -> facility: , geoX: null, geoY:  , hasCoords: false, hasName: false',
      'DIRECTIONS -> no name and no coords, cannot open map',
      'DIRECTIONS -> facility: , geoX: 18.5, geoY: 73.8, hasCoords: true, hasName: false',
      `DIRECTIONS -> final URI: ${search}18.5%2C73.8`,
      'DIRECTIONS -> facility: Alpha & Co Clinic, geoX: 0, geoY: 73.1, hasCoords: false, hasName: true',
      `DIRECTIONS -> final URI: ${search}Alpha%20%26%20Co%20Clinic`,
      'DIRECTIONS -> facility: Alpha & Co Clinic, geoX: 0, geoY: 73.1, hasCoords: false, hasName: true',
      `DIRECTIONS -> final URI: ${search}Alpha%20%26%20Co%20Clinic`,
      'DIRECTIONS -> launch FAILED: Error: no maps',
    ]);
    // The launch error is handled where it occurs and logged once as a DIRECTIONS line; it must
    // not travel on and be reported a second time.
    expect(logs.lines.some((line) => line.startsWith('Failed to launch maps: '))).toBe(false);
  });

  // The columns are the case name, the kind of link expected, the launcher's answer when asked
  // about the app, and the log lines. An exception while asking is treated like a missing app, so
  // the web link opens, but it also leaves a log line.
  it.each<[string, string, (url: string) => boolean, string[]]>([
    ['the app can take the chat', 'app', () => true, []],
    ['the app is missing', 'web', () => false, []],
    [
      'asking for the app fails',
      'web',
      () => {
        throw new Error('no handler');
      },
      ['WhatsApp app error: Error: no handler'],
    ],
  ])('WhatsApp when %s opens the %s link', async (_name, kind, canOpen, lines) => {
    await openResult();
    // Can only be set after openResult, which creates the app and its launcher.
    app.launcher.canOpenWith = canOpen;
    await tap('sti-result-options-counsellor');
    await tap('sti-result-privacy-counsellor');
    await screen.findByTestId('sti-result-counsellors');
    await tap('sti-result-counsellor-0-whatsapp');
    await app.settle();

    const digits = settings.whatsappSupportNumber.replace(/\D/g, '');
    const text = encodeURIComponent('Hello, I would like to speak with a counsellor.');
    const expected =
      kind === 'app'
        ? `whatsapp://send?phone=${digits}&text=${text}`
        : `https://${settings.whatsappWebHost}/${digits}?text=${text}`;
    expect(app.launcher.opened).toEqual([expected]);
    expect(logs.lines.filter((line) => line.startsWith('WhatsApp '))).toEqual(lines);
  });

  it('shares one consent between the two sections', async () => {
    await openResult();
    await tap('sti-result-options-counsellor');
    await tap('sti-result-privacy-counsellor');
    await tap('sti-result-options-locate');
    await tap('sti-result-search');
    // Reaching the state and district message proves that consent passed: a search without consent
    // stops earlier, with the privacy message.
    expect(shown(t('self_assessment_state_district_required'))).toBe(true);
    expect(shown(t('self_assessment_privacy_required'))).toBe(false);
  });

  it.each([
    ['master_tbl_state', 'locate', 'sti_result_page_could_not_load_states'],
    ['master_tbl_counsellor', 'counsellor', 'sti_result_page_could_not_load_counsellors'],
  ])('without %s shows its failure text in the %s section', async (table, section, key) => {
    // Dropped before the screen opens, so its first read of the table fails.
    await openResult('high', (started) => started.db.exec(`DROP TABLE ${table}`));
    await tap(`sti-result-options-${section}`);
    // The counsellors are shown only after consent, so their failure text needs this extra tap;
    // the states' text appears as soon as the section opens.
    if (section === 'counsellor') await tap('sti-result-privacy-counsellor');
    // The part of the translation before {e} is fixed text; the database error takes the place of
    // {e}. The pattern below therefore checks the start and then looks for SQLite's message naming
    // the table.
    const prefix = t(key).split('{e}')[0];
    expect(await screen.findByText(new RegExp(`^${prefix}.*no such table: ${table}`))).toBeTruthy();
  });
});
