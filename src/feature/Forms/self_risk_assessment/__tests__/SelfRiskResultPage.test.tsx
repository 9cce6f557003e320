/*
 * Drives the risk result page inside a running app with a seeded database, from choosing a kind of
 * help to leaving the page. In the centre branch, consent unlocks the state and district pickers,
 * and a submitted search fills a list whose entries lead to maps or a referral slip. In the
 * counsellor branch, the same consent reveals people to call or message. Checks look at the
 * screen, the shared provider store, the links handed to a fake launcher, the navigation stack,
 * the log and the recorded actions. Reading the actions empties them, so cases drain the set-up's
 * own before checking.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { facilityCategoryGroups } from '../../../../features/state_district_picker/providers/facilityCategoryGroups';
import {
  pincodeSearchProvider,
  selectedDistrictIdProvider,
  selectedFacilityCategoryProvider,
  selectedStateIdProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { captureLogs } from '../../../../core/logger';
import type { SqlDatabase } from '../../../../platform/SqlDatabase';
import {
  createScreenHarness,
  t,
  type OpenOptions,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';
import { SelfRiskResult, type RiskLevel } from '../SelfRiskResult';

let harness: ScreenHarness;
let logs: ReturnType<typeof captureLogs>;
beforeAll(async () => {
  harness = await createScreenHarness();
});
// The queries and launch failures log; keep them off the test output.
beforeEach(() => {
  logs = captureLogs();
});
// Each test gets its own capture, so an expected log line cannot come from an earlier test.
afterEach(() => logs.stop());

/** Two states, Pune with HIV and STI centres, one nameless centre, two counsellors. */
async function seed(db: SqlDatabase): Promise<void> {
  // The dash in the first number shows that dialling strips punctuation, and the NULL in the
  // second covers a counsellor who cannot be reached.
  await db.exec(`
    INSERT INTO master_tbl_state (fld_slno, fld_state_sw_id, fld_state_name, fld_is_active, fld_is_deleted)
      VALUES (1, 27, 'Maharashtra', 1, 0), (2, 10, 'Bihar', 1, 0);
    INSERT INTO master_tbl_district (fld_slno, fld_state_id, fld_district_id, fld_district_name, fld_is_active, fld_is_deleted)
      VALUES (1, 27, 521, 'Pune', 1, 0), (2, 10, 201, 'Patna', 1, 0);
    INSERT INTO master_tbl_counsellor (fld_slno, fld_counsellor_name, fld_state_name, fld_mobile_number, fld_is_active, fld_is_deleted)
      VALUES (1, 'Asha Patil', 'Maharashtra', '98765-43210', 1, 0),
             (2, 'Ravi Kumar', 'Bihar', NULL, 1, 0);
  `);
  // Each row covers one edge. The second has "0" as a coordinate, which counts as no position; the
  // third is in category 12 and has a trailing space in its pincode; the fourth has no name. Three
  // of the four are in category 11, which is where the expected count of 3 comes from.
  const facilities = [
    [1, '11', 'ICTC Sassoon', 'Station Rd', '411001', '18.52', '73.87'],
    [2, '11', 'ICTC Kasba Peth', 'Kasba Peth', '411011', '0', '73.85'],
    [3, '12', 'STI Clinic Pune', 'Station Rd', '411001 ', '18.52', '73.87'],
    [4, '11', null, 'Unnamed Rd', '411002', '18.50', '73.80'],
  ] as const;
  for (const [id, category, name, address, pin, x, y] of facilities) {
    await db.run(
      `INSERT INTO master_tbl_facility (fld_facility_id, fld_district_id, fld_district_name,
         fld_state_name, fld_facility_category_id, fld_facility_name, fld_facility_address,
         fld_pincode, fld_facility_geo_x, fld_facility_geo_y, fld_is_active, fld_is_deleted)
       VALUES (?, 521, 'Pune', 'Maharashtra', ?, ?, ?, ?, ?, ?, 1, 0)`,
      [id, category, name, address, pin, x, y],
    );
  }
}

/**
 * Counts calls of the restart callback; it is set back to zero whenever a result page is opened.
 */
let restarts = 0;
async function openResult(
  riskLevel: RiskLevel = 'high',
  options: { below?: boolean; prepare?: OpenOptions['prepare'] } = {},
): Promise<ScreenApp> {
  restarts = 0;
  const params = {
    result: new SelfRiskResult(riskLevel, []),
    onRestart: () => {
      restarts += 1;
    },
  };
  // The direct way opens the result page by itself and is the only one that passes on the prepare
  // step. The other puts a page beneath it, which the cases about leaving need, and discards the
  // actions recorded on the way.
  if (!options.below) {
    return harness.open('SelfRiskResultPage', params, { seed, prepare: options.prepare });
  }
  // With a screen under it, as the questionnaire would be.
  const app = await harness.open('Faqs', undefined, { seed });
  await harness.push('SelfRiskResultPage', params);
  await harness.takeActions();
  return app;
}

/**
 * Screens lower in the stack can stay mounted and share test IDs, so the last match is taken as
 * the one in front. With no match the lookup throws, so this does not return undefined.
 */
const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
const press = (testID: string) => fireEvent.press(top(testID));
const snack = () => screen.queryByTestId('snack-bar');

/**
 * The item is searched for within the opened panel, because the same name may also be on the page,
 * for instance in a picker or the results. The panel is awaited since it may not be there right
 * after the press.
 */
async function choose(pickerID: string, item: string) {
  await press(pickerID);
  const panel = await screen.findByTestId(`${pickerID}-panel`);
  await fireEvent.press(within(panel).getByText(item));
}

/**
 * The order is fixed by the page: the pickers appear only after consent, and the state is chosen
 * before the district. The function returns once submit is pressed, not when the results are in,
 * so callers wait for the list. Consent stays given afterwards.
 */
async function searchPune() {
  await press('result-assistance-locate');
  await press('result-locate-privacy-box');
  await waitFor(() => expect(top('result-state')).toBeOnTheScreen());
  await choose('result-state', 'Maharashtra');
  await choose('result-district', 'Pune');
  await press('result-submit');
}

/** The first non-empty text of each centre card. */
const centreNames = () =>
  screen
    .queryAllByTestId(/^result-centre-\d+$/)
    .map((card) => within(card).queryAllByText(/./)[0]?.props.children);
/**
 * Looked up again at each call, so a waiting check sees the header as it is then and not an old
 * element.
 */
const header = () => top('result-centres-header');
const headerText = (place: string, count: number) =>
  `${t('self_assessment_based_on_location')} :\n${place}. ` +
  t('self_assessment_found_centres').replace('{count}', String(count));

describe('SelfRiskResultPage before an option is chosen', () => {
  // Until an option is chosen, neither branch nor the bottom controls may be present, whatever the
  // risk level.
  it.each([
    ['high', 'self_assessment_high_risk_title'],
    ['low', 'self_assessment_low_risk_title'],
  ] as const)('risk %s shows its banner and only the question and options', async (level, key) => {
    await openResult(level);
    expect(within(top('result-banner')).getByText(t(key))).toBeOnTheScreen();
    expect(screen.getByText(t('self_assessment_question_assistance'))).toBeOnTheScreen();
    expect(screen.queryByTestId('result-bottom-controls')).toBeNull();
    expect(screen.queryByTestId('result-locate-section')).toBeNull();
    expect(screen.queryByTestId('result-counsellor-section')).toBeNull();
  });

  it('writes the HIV categories after its first frame, whatever was left before', async () => {
    const app = await openResult('high', {
      prepare: (container) => container.store.set(selectedFacilityCategoryProvider, ['12']),
    });
    // The store starts with category 12, as if another page had left it there, and the page must
    // replace it. Waiting is needed because the write comes after the first frame.
    await waitFor(() =>
      expect(app.container.store.get(selectedFacilityCategoryProvider)).toEqual(['11']),
    );
  });
});

describe('SelfRiskResultPage centre search', () => {
  it('asks for privacy first, then for a state and a district', async () => {
    await openResult();
    await press('result-assistance-locate');
    expect(top('result-bottom-controls')).toBeOnTheScreen();
    // Submit can be pressed before consent; it then answers with a message instead of searching.
    await press('result-submit');
    expect(snack()).toHaveTextContent(t('self_assessment_privacy_required'));
    await press('result-locate-privacy-box');
    await waitFor(() => expect(top('result-state')).toBeOnTheScreen());
    await choose('result-state', 'Maharashtra');
    // A state alone is not enough for a search. The pincode input also stays locked, since no
    // district search has gone through yet.
    await press('result-submit');
    expect(snack()).toHaveTextContent(t('self_assessment_state_district_required'));
    expect(top('result-pincode-input').props.editable).toBe(false);
    // Refused submits are recorded too, so the submit action appears twice. The single toggle
    // belongs to the state picker, the only one opened here.
    expect(await harness.takeActions()).toEqual([
      'self_risk_result_page_locate_centre_change',
      'self_risk_result_page_submit_tap',
      'self_risk_result_page_privacy_proceed_change',
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'self_risk_result_page_state_change',
      'self_risk_result_page_submit_tap',
    ]);
  });

  it('a district search lists its centres, resets the pickers and enables the pincode', async () => {
    const app = await openResult();
    await searchPune();
    // Three centres, not four: the STI clinic is in Pune too, but its category is not the one
    // selected.
    await waitFor(() => expect(header()).toHaveTextContent(headerText('Pune, Maharashtra', 3)));
    // By name; the nameless centre first, showing only its address.
    expect(centreNames()).toEqual(['Unnamed Rd', 'ICTC Kasba Peth', 'ICTC Sassoon']);
    expect(top('result-pincode-input').props.editable).toBe(true);
    // The pickers go back to their hints, but that is only their display; the store checks below
    // show that the search itself still stands on state 27 and district 521.
    expect(top('result-state')).toHaveTextContent(t('self_assessment_select_state'));
    expect(top('result-district')).toHaveTextContent(t('self_assessment_select_district'));
    // The shared selections keep the district searched.
    expect(app.container.store.get(selectedStateIdProvider)).toBe(27);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(521);
    expect(app.container.store.get(pincodeSearchProvider)).toBeNull();
  });

  it('the list follows the last submitted search, not text typed since', async () => {
    const app = await openResult();
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    // Typing alone must leave the header and list untouched; they change only on submit. The outer
    // spaces are trimmed then, and the store holds "411001".
    await fireEvent.changeText(top('result-pincode-input'), ' 411001 ');
    expect(header()).toHaveTextContent(/Pune, Maharashtra/);
    expect(centreNames()).toHaveLength(3);
    await press('result-submit');
    await waitFor(() => expect(header()).toHaveTextContent(/411001\. /));
    // The STI clinic has the same pincode but is left out, so the category filter holds for
    // pincode searches as well.
    expect(centreNames()).toEqual(['ICTC Sassoon']);
    expect(app.container.store.get(pincodeSearchProvider)).toBe('411001');
    // Emptying the input without a new district chosen: the message, the pincode list stays.
    await fireEvent.changeText(top('result-pincode-input'), '');
    // The earlier search had reset the pickers, so an empty pincode leaves nothing to search by.
    // The refused submit must not wipe the results already shown.
    await press('result-submit');
    expect(snack()).toHaveTextContent(t('self_assessment_state_district_required'));
    expect(centreNames()).toEqual(['ICTC Sassoon']);
  });

  it('a short pincode is searched and finds nothing', async () => {
    await openResult();
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    // All seeded pincodes begin with 4110, so a count of 0 shows that the whole pincode is
    // compared, not its beginning. No length check stops the search either.
    await fireEvent.changeText(top('result-pincode-input'), '4110');
    await press('result-submit');
    await waitFor(() => expect(header()).toHaveTextContent(headerText('4110', 0)));
    expect(screen.getByText(t('self_assessment_no_centres'))).toBeOnTheScreen();
  });

  it('a facility type tap hides the results and writes its categories, the same one too', async () => {
    const app = await openResult();
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    // The HIV type comes first because the page starts with it: tapping the type already in force
    // must hide the results as well.
    for (const type of ['self_assessment_hiv_centres', 'self_assessment_sti_centres'] as const) {
      await press(`result-facility-type-${type}`);
      expect(screen.queryByTestId('result-centres')).toBeNull();
      expect(app.container.store.get(selectedFacilityCategoryProvider)).toEqual(
        facilityCategoryGroups[type],
      );
    }
    expect(await harness.takeActions()).toContain(
      'self_risk_result_page_locate_section_facility_type_toggle_change',
    );
  });

  it('map and slip icons: the encoded map search, or nothing; the slip of that facility', async () => {
    const app = await openResult();
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    await harness.takeActions();
    // The list is sorted with the nameless centre first, so number 1 is Kasba Peth, 2 is Sassoon
    // and 0 has no name. The links are expected in the order of these presses.
    await press('result-centre-1-map');
    await press('result-centre-2-map');
    await press('result-centre-0-map');
    // Opening a link is asynchronous, so the check waits for all three before comparing them.
    await waitFor(() => expect(app.launcher.opened).toHaveLength(3));
    expect(app.launcher.opened).toEqual([
      // geo x "0": the name alone.
      'https://www.google.com/maps/search/?api=1&query=ICTC%20Kasba%20Peth',
      'https://www.google.com/maps/search/?api=1&query=ICTC%20Sassoon%20near%2018.52%2C73.87',
      // No name: the coordinates, encoded too.
      'https://www.google.com/maps/search/?api=1&query=18.50%2C73.80',
    ]);
    // Number 2 is used so that a slip built from the wrong row, such as the first, would show
    // another name.
    await press('result-centre-2-slip');
    expect(harness.stack().at(-1)).toBe('ReferralSlipPage');
    expect(top('referral-slip-facility-name')).toHaveTextContent('ICTC Sassoon');
    expect(top('referral-slip-location')).toHaveTextContent('Pune, Maharashtra');
    expect(await harness.takeActions()).toEqual([
      'self_risk_result_page_map_tap',
      'self_risk_result_page_map_tap',
      'self_risk_result_page_map_tap',
      'self_risk_result_page_directions_tap',
    ]);
  });
});

describe('SelfRiskResultPage counsellor branch', () => {
  it('lists counsellors only while privacy is accepted; results survive the switch', async () => {
    await openResult();
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    await press('result-assistance-counsellor');
    // One consent flag serves both branches.
    await waitFor(() => expect(top('result-counsellors')).toBeOnTheScreen());
    // Consent was given during the centre search, so this press withdraws it, and the counsellors
    // disappear at once.
    await press('result-counsellor-privacy-box');
    expect(screen.queryByTestId('result-counsellors')).toBeNull();
    await press('result-assistance-locate');
    // Withdrawing consent in the other branch does not clear the centres found earlier; all three
    // are still there.
    expect(centreNames()).toHaveLength(3);
    expect(await harness.takeActions()).toContain('self_risk_result_page_privacy_proceed_change_2');
  });

  it('call, WhatsApp, helpline and chat leave the app or open Ilor', async () => {
    const app = await openResult();
    await press('result-assistance-counsellor');
    await press('result-counsellor-privacy-box');
    await waitFor(() => expect(top('result-counsellors')).toBeOnTheScreen());
    await harness.takeActions();
    await press('result-counsellor-0-call');
    await press('result-counsellor-0-whatsapp');
    await press('result-talk-expert');
    await waitFor(() => expect(app.launcher.opened).toHaveLength(3));
    // The stored "98765-43210" is reduced to its digits for the call, and WhatsApp gets the same
    // digits with 91 in front. The helpline number does not come from the counsellor rows.
    expect(app.launcher.opened).toEqual([
      'tel:9876543210',
      'whatsapp://send?phone=919876543210',
      'tel:1097',
    ]);
    // A counsellor without a number: no dial-out, the not-available message.
    await press('result-counsellor-1-call');
    await press('result-counsellor-1-whatsapp');
    expect(snack()).toHaveTextContent(t('self_risk_result_page_whatsapp_number_is_not_available'));
    // Still three links, so neither press for the counsellor without a number reached the
    // launcher. Both presses are recorded all the same, as the action list below shows.
    expect(app.launcher.opened).toHaveLength(3);
    await press('result-chat');
    expect(harness.stack().at(-1)).toBe('Ilor');
    expect(await harness.takeActions()).toEqual([
      'self_risk_result_page_call_tap_2',
      'self_risk_result_page_whatsapp_tap',
      'self_risk_result_page_talk_expert_tap',
      'self_risk_result_page_call_tap_2',
      'self_risk_result_page_whatsapp_tap',
      'self_risk_result_page_open_ilor_main_screen_tap',
    ]);
  });

  it('WhatsApp falls back to the web link, and says so when both fail', async () => {
    const app = await openResult();
    await press('result-assistance-counsellor');
    await press('result-counsellor-privacy-box');
    await waitFor(() => expect(top('result-counsellors')).toBeOnTheScreen());
    // Makes the launcher report that it cannot open links, which sends the page past the app link.
    // The list then holds the web link alone, so the app link was not tried.
    app.launcher.canOpenWith = () => false;
    await press('result-counsellor-0-whatsapp');
    await waitFor(() => expect(app.launcher.opened).toEqual(['https://wa.me/919876543210']));
    // Now opening itself fails, so the web link, the last way left, throws as well. Only then does
    // the user see a message.
    app.launcher.openWith = () => {
      throw new Error('no browser');
    };
    await press('result-counsellor-0-whatsapp');
    await waitFor(() =>
      expect(snack()).toHaveTextContent(t('self_risk_result_page_unable_to_open_whatsapp')),
    );
    expect(logs.lines).toContain('WhatsApp web error: Error: no browser');
  });
});

describe('SelfRiskResultPage when a link cannot be opened', () => {
  it('map and dialer failures are only logged', async () => {
    const app = await openResult();
    app.launcher.openWith = () => {
      throw new Error('no handler');
    };
    await searchPune();
    await waitFor(() => expect(centreNames()).toHaveLength(3));
    await press('result-centre-2-map');
    await press('result-assistance-counsellor');
    await press('result-talk-expert');
    // Other lines may be logged during the search, so the two failures are looked for among them
    // and not as the whole log.
    await waitFor(() =>
      expect(logs.lines).toEqual(
        expect.arrayContaining([
          'Failed to launch maps: Error: no handler',
          'Failed to launch phone: Error: no handler',
        ]),
      ),
    );
    // Unlike a failed WhatsApp launch, these failures put no message on the screen.
    expect(snack()).toBeNull();
  });
});

describe('SelfRiskResultPage leaving', () => {
  // The branches leave differently: from the centres, home is pushed on top of the existing pages;
  // from the counsellors, the stack is cut down to home alone. The page beneath makes the two
  // outcomes distinguishable.
  it.each([
    ['locate', 'self_risk_result_page_open_home_tap', ['/home', 'Faqs', '/home']],
    ['counsellor', 'self_risk_result_page_go_home_tap', ['/home']],
  ] as const)('go home from the %s branch records %s', async (option, label, stack) => {
    await openResult('low', { below: true });
    await press(`result-assistance-${option}`);
    await harness.takeActions();
    await press('result-go-home');
    expect(await harness.takeActions()).toEqual([label]);
    expect(harness.stack()).toEqual(stack);
  });

  it('restart runs the questionnaire callback and pops the result', async () => {
    await openResult('low', { below: true });
    await press('result-assistance-locate');
    await harness.takeActions();
    // The callback must run exactly once and the page must also close itself, leaving the page
    // beneath in front. Restarting records no action, unlike going home.
    await press('result-restart');
    expect(restarts).toBe(1);
    expect(harness.stack()).toEqual(['/home', 'Faqs']);
    expect(await harness.takeActions()).toEqual([]);
  });
});
