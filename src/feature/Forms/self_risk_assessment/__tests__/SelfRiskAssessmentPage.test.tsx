/*
 * Runs the self risk assessment screen inside the app harness, on a real database seeded with the
 * shipped question bank and a few states and districts. Tests fill the form from the top, as each
 * answer uncovers the next block, and then look at the stored record, the navigation stack, the
 * recorded actions and the console lines. Helpers act on the topmost match, because screens lower
 * in the stack can stay mounted. Failures are produced by dropping a table, and slow work by
 * holding a database transaction open.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { captureLogs } from '../../../../core/logger';
import type { OtpWidgetClient } from '../../../../core/network/OtpWidgetClient';
import { otpDependenciesProvider } from '../../../../core/providers/appServiceProviders';
import { MasterDataDao } from '../../../../data/daos/master_data/MasterDataDao';
import {
  selectedDistrictIdProvider,
  selectedStateIdProvider,
} from '../../../../features/state_district_picker/providers/locationPickers';
import { appNavigationRef } from '../../../../navigation/MyApp';
import { projectRoot } from '../../../../platform/node/NodePlatform';
import type { SqlDatabase } from '../../../../platform/SqlDatabase';
import { RestStandIn } from '../../../../test-support/RestStandIn';
import {
  createScreenHarness,
  t,
  type OpenOptions,
  type ScreenApp,
  type ScreenHarness,
} from '../../../../test-support/screenHarness';
import type { SelfRiskResult } from '../SelfRiskResult';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

let harness: ScreenHarness;
beforeAll(async () => {
  harness = await createScreenHarness();
});

type Row = Record<string, unknown>;
/**
 * The seed file keeps its rows under `response`, by table name. Using the shipped data ties these
 * tests to the real questions, so a change there can change the expected results.
 */
const seedTables = (
  JSON.parse(readFileSync(path.join(projectRoot, 'assets/seed_data.json'), 'utf8')) as {
    response: Record<string, Row[]>;
  }
).response;
/** Form "101" and its two option lists, as the app ships them. */
const FORM_101 = seedTables.master_tbl_dynamic.filter((row) => Number(row.fld_form_id) === 101);
/**
 * Codes are compared as text, so it makes no difference whether the file holds them as numbers or
 * strings.
 */
const OPTION_LISTS = seedTables.bind_tbl_common.filter((row) =>
  ['101', '102'].includes(String(row.fld_bind_type_code)),
);

/**
 * In the order in which the form uncovers them. `fillForm` and the reveal test depend on it, and
 * the last entry is the one whose answer brings up Predict.
 */
const YES_NO_KEYS = [
  'multiple_partners',
  'shared_needles',
  'sex_for_exchange',
  'partner_behaviours',
  'partner_male_or_trans',
  'symptoms_self',
  'symptoms_partner',
  'self_assessment_assistance_question',
];

/** Two states (one without any id), three districts, and the question bank rows given. */
function seedWith(questions: Row[] = FORM_101) {
  // Returns the function that does the seeding, so a test can pass it to the harness or run it
  // first and then damage the database itself.
  return async (db: SqlDatabase) => {
    // District rows point to their state by `fld_state_id`: 14 has Pune and Nashik, 6 has North
    // Goa. The third state has a NULL id, for the test of a choice that cannot lead to any
    // district.
    await db.exec(`
      INSERT INTO master_tbl_state (fld_slno, fld_state_sw_id, fld_state_name, fld_is_active, fld_is_deleted)
        VALUES (1, 14, 'Maharashtra', 1, 0), (2, 6, 'Goa', 1, 0), (3, NULL, 'Nowhere', 1, 0);
      INSERT INTO master_tbl_district (fld_slno, fld_state_id, fld_district_id, fld_district_name, fld_is_active, fld_is_deleted)
        VALUES (1, 14, 521, 'Pune', 1, 0), (2, 14, 522, 'Nashik', 1, 0), (3, 6, 601, 'North Goa', 1, 0);
    `);
    const dao = new MasterDataDao(db);
    // Both tables are written in one transaction, so the questions do not end up stored without
    // their option lists.
    await db.transaction(async (tx) => {
      await dao.upsertBatch(tx, 'master_tbl_dynamic', questions);
      await dao.upsertBatch(tx, 'bind_tbl_common', OPTION_LISTS);
    });
  };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Opens the page and waits for the form, so it suits only tests in which loading succeeds. A
 * `seed` in `options` replaces the default because it is spread later. Actions recorded while
 * opening are discarded.
 */
async function open(options: OpenOptions = {}): Promise<ScreenApp> {
  const app = await harness.open('SelfRiskAssessmentPage', undefined, {
    seed: seedWith(),
    ...options,
  });
  await screen.findByTestId('self-risk-form');
  await harness.takeActions();
  return app;
}

/**
 * Takes the last match, the one on the uppermost screen when the same id is mounted more than
 * once. With no match the query throws, so a wrong id fails at once.
 */
const top = (testID: string) => {
  const found = screen.getAllByTestId(testID);
  return found[found.length - 1];
};
const has = (testID: string) => screen.queryAllByTestId(testID).length > 0;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(top(testID));
  });
};
/**
 * Emits the event that the Android back handler listens to; under the default iOS handler it would
 * have no effect.
 */
const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Opens the dropdown and waits up to two seconds for the entry. A failed search becomes an error
 * naming the item and the field, which says more than a plain timeout. The last match is pressed,
 * since the same text may also stand elsewhere on the screen.
 */
async function choose(field: string, item: string) {
  await press(field);
  const entry = await screen.findByText(item, {}, { timeout: 2000 }).catch(() => null);
  if (entry === null) throw new Error(`${item} not offered by ${field}`);
  await act(async () => {
    fireEvent.press(screen.getAllByText(item).at(-1)!);
  });
}

async function chooseState(name: string) {
  await choose('self-risk-state', name);
}
async function chooseDistrict(name: string) {
  // The district field appears only after a state is chosen and its list has been read, so it is
  // awaited before it is opened.
  await screen.findByTestId('self-risk-district');
  await choose('self-risk-district', name);
}
const typeAge = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(top('self-risk-age'), text);
  });
};
const answer = (key: string, id: string) => press(`self-risk-question-${key}-${id}`);

/** Everything up to Predict; "yes" to the questions named. */
async function fillForm(yes: string[] = []) {
  // The order is that of the form: the district needs a state, the age a district, the gender an
  // age, and the questions a gender. Pressing a later field first would fail because it is not
  // there yet.
  await chooseState('Maharashtra');
  await chooseDistrict('Pune');
  await typeAge('34');
  await press('self-risk-gender-female');
  for (const key of YES_NO_KEYS) await answer(key, yes.includes(key) ? 'yes' : 'no');
}

/**
 * Follows the order of `YES_NO_KEYS`, not that of the screen, so it proves which questions are
 * shown but not how they are arranged.
 */
const shownQuestions = () => YES_NO_KEYS.filter((key) => has(`self-risk-question-${key}`));

/**
 * Reads the parameters handed to the result screen and throws if another screen is on top, so a
 * check cannot run against the wrong route.
 */
function resultParams(): { result: SelfRiskResult; onRestart: () => void } {
  const routes = appNavigationRef.getRootState()?.routes ?? [];
  const route = routes.at(-1);
  if (route?.name !== 'SelfRiskResultPage') throw new Error(`on top: ${route?.name}`);
  return route.params as { result: SelfRiskResult; onRestart: () => void };
}

describe('loading form 101', () => {
  it('lists what it read on the console and shows the form', async () => {
    await open();
    // The console listing may finish after the form appears, so its closing line is awaited before
    // the lines are examined.
    await waitFor(() =>
      expect(logs.lines).toContain(`SelfRiskQuestion objects created: ${FORM_101.length}`),
    );
    // Starts from the last heading, so the checks use one complete listing even if the form was
    // read more than once. The line just before it must be empty.
    const from = logs.lines.lastIndexOf('===== FORM 101 FROM DATABASE =====');
    expect(logs.lines[from - 1]).toBe('');
    // The ten questions are age, gender and the eight yes/no ones. Each option line maps a
    // database code to the id used in the form, such as 2 to `female`, which is also the id a
    // record stores.
    expect(logs.lines.slice(from, from + 8)).toEqual([
      '===== FORM 101 FROM DATABASE =====',
      'Questions found: 10',
      'Q1 [edittext] What is your age?',
      'Q2 [radio] What is your gender?',
      '   bind type: 102',
      '   DB option: 1 = Male → UI id: male',
      '   DB option: 2 = Female → UI id: female',
      '   DB option: 3 = Other → UI id: other',
    ]);
    expect(logs.lines).toContain('==================================');
    expect(screen.getByText(t('self_assessment_title'))).toBeOnTheScreen();
  });

  // Two ways of being unusable: no rows at all, and rows without display order 2, the gender
  // question. The second shows that a partly filled question bank is refused as well, not shown
  // with a gap.
  it.each<[string, Row[]]>([
    ['an empty form', []],
    [
      'a form without the gender question',
      FORM_101.filter((row) => row.fld_qn_display_order !== 2),
    ],
  ])('shows a message and a way back for %s', async (_, questions) => {
    // Opens through the harness and not through `open`, which would wait for a form that does not
    // appear here.
    await harness.open('SelfRiskAssessmentPage', undefined, { seed: seedWith(questions) });
    await screen.findByTestId('self-risk-load-failed');
    expect(
      screen.getByText(t('self_risk_assessment_page_questions_not_available')),
    ).toBeOnTheScreen();
    await harness.takeActions();
    await press('self-risk-go-back');
    expect(harness.stack()).toEqual(['/home']);
    expect(await harness.takeActions()).toEqual(['self_risk_assessment_page_go_back_tap']);
  });

  it('shows the error when the question bank cannot be read', async () => {
    await harness.open('SelfRiskAssessmentPage', undefined, {
      seed: async (db) => {
        // Seeds normally before dropping the table, so the read of the questions is what fails and
        // SQLite's own message reaches the screen.
        await seedWith()(db);
        await db.exec('DROP TABLE master_tbl_dynamic');
      },
    });
    await screen.findByTestId('self-risk-load-failed');
    const message = screen.getByTestId('self-risk-load-failed-message');
    expect(message).toHaveTextContent(/no such table: master_tbl_dynamic/);
    // The translated text has an `{e}` placeholder for the error. Only the part before it is
    // compared, because the rest depends on the database.
    expect(message).toHaveTextContent(
      t('self_risk_assessment_page_could_not_load_questions').split('{e}')[0].trim(),
      { exact: false },
    );
  });

  it('lets the system back action close the screen while loading, and refuses it on the form', async () => {
    // `release` starts as an empty function and is replaced as soon as the promise is created.
    // Until it is called, the transaction opened below stays open and keeps the screen loading.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let db: SqlDatabase | undefined;
    await harness.open('SelfRiskAssessmentPage', undefined, {
      seed: async (seeded) => {
        await seedWith()(seeded);
        db = seeded;
      },
      // Relies on `seed` having run first, since that is where `db` gets its value.
      prepare: () => {
        // The questions wait behind this transaction.
        void db!.transaction(() => held);
      },
    });
    expect(has('self-risk-loading')).toBe(true);
    await pressBack();
    expect(harness.stack()).toEqual(['/home']);
    // Ends the held transaction; without this the second visit would wait behind it too.
    await act(async () => release());

    await harness.push('SelfRiskAssessmentPage', undefined);
    await screen.findByTestId('self-risk-form');
    await pressBack();
    // On the form, back does not remove the page. The page stays in the stack and a home screen is
    // put on top of it, which is why `/home` appears twice.
    expect(harness.stack()).toEqual(['/home', 'SelfRiskAssessmentPage', '/home']);
    expect(await harness.takeActions()).toEqual([]);
  });
});

describe('the form', () => {
  it('reveals each block as the user answers, with the analytics of each choice', async () => {
    await open();
    expect(has('self-risk-district')).toBe(false);
    expect(has('self-risk-age')).toBe(false);

    await chooseState('Maharashtra');
    // One choice makes two records: opening the dropdown, then the change itself.
    expect(await harness.takeActions()).toEqual([
      'self_risk_dropdown_field_toggle_dropdown_tap',
      'self_risk_assessment_page_select_state_change',
    ]);
    await chooseDistrict('Pune');
    expect(has('self-risk-gender')).toBe(false);

    // An age of 0 does not count as an answer. With 07 the value is above zero and the gender
    // block appears, so a leading zero does no harm.
    await typeAge('0');
    expect(has('self-risk-gender')).toBe(false);
    await typeAge('07');
    expect(has('self-risk-gender')).toBe(true);
    expect(shownQuestions()).toEqual([]);

    await harness.takeActions();
    await press('self-risk-gender-other');
    expect(shownQuestions()).toEqual(['multiple_partners']);
    await answer('multiple_partners', 'no');
    expect(shownQuestions()).toEqual(['multiple_partners', 'shared_needles']);
    // The gender choice has the label ending in `_2`; the yes/no questions use the one without a
    // suffix.
    expect(await harness.takeActions()).toEqual([
      'self_risk_assessment_page_select_option_change_2',
      'self_risk_assessment_page_select_option_change',
    ]);

    // `slice(1, -1)` leaves out the first question, answered above, and the last. With six more
    // answered and one open, Predict must still be absent.
    for (const key of YES_NO_KEYS.slice(1, -1)) await answer(key, 'no');
    expect(has('self-risk-predict')).toBe(false);
    await answer('self_assessment_assistance_question', 'yes');
    expect(has('self-risk-predict')).toBe(true);
    // Predict is already enabled while the mobile number block is untouched, so verifying a number
    // is optional.
    expect(top('self-risk-predict')).toBeEnabled();
    expect(has('otp-enter-mobile')).toBe(true);
  });

  // Once uncovered, the question rows stay when the state changes, but the age field is hidden
  // until a new district is chosen. Predict stays visible and is merely disabled, because the form
  // lacks a district again.
  it('drops the district on another state and keeps the rows already shown', async () => {
    const app = await open();
    await fillForm();
    await chooseState('Goa');
    expect(has('self-risk-age')).toBe(false);
    expect(shownQuestions()).toEqual(YES_NO_KEYS);
    expect(top('self-risk-predict')).toBeDisabled();
    expect(app.container.store.get(selectedStateIdProvider)).toBe(6);
    // The old district, 521, belongs to state 14, so it must not remain selected together with
    // state 6.
    expect(app.container.store.get(selectedDistrictIdProvider)).toBeNull();

    await chooseDistrict('North Goa');
    // The typed age was hidden, not cleared, so it returns with the district and completes the
    // form.
    expect(top('self-risk-age').props.value).toBe('34');
    expect(top('self-risk-predict')).toBeEnabled();
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(601);
  });

  // The tap is still recorded, but without an id no districts can be looked up, so neither the
  // form nor the shared selection moves on.
  it('ignores a state without an id after recording the choice', async () => {
    const app = await open();
    await chooseState('Nowhere');
    expect(await harness.takeActions()).toContain('self_risk_assessment_page_select_state_change');
    expect(has('self-risk-district')).toBe(false);
    expect(app.container.store.get(selectedStateIdProvider)).toBeNull();
  });

  it('takes digits only, two at most, and lets the keyboard go at the second', async () => {
    await open();
    await chooseState('Maharashtra');
    await chooseDistrict('Pune');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await typeAge('4');
    expect(dismiss).not.toHaveBeenCalled();
    // Dropping the letter leaves 456, and the limit of two digits makes it 45. Reaching that limit
    // is what dismisses the keyboard; the single 4 before it did not.
    await typeAge('4a56');
    expect(top('self-risk-age').props.value).toBe('45');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('shows the failure text in place of a state list that cannot be read', async () => {
    await harness.open('SelfRiskAssessmentPage', undefined, {
      seed: async (db) => {
        await seedWith()(db);
        await db.exec('DROP TABLE master_tbl_state');
      },
    });
    // The form itself still opens, because the questions come from another table. Only the state
    // dropdown gives way to the error text.
    await screen.findByTestId('self-risk-form');
    await screen.findByText(/no such table: master_tbl_state/);
    expect(has('self-risk-state')).toBe(false);
  });
});

describe('Predict', () => {
  // A single "yes" is enough for a high result, shown with two different questions; no "yes" at
  // all gives low. The last column is the id and name stored with the record.
  it.each([
    ['high', ['symptoms_partner'], { id: '1', name: 'High' }],
    ['high', ['self_assessment_assistance_question'], { id: '1', name: 'High' }],
    ['low', [], { id: '0', name: 'Low' }],
  ])('stores one %s record, starts its upload and opens the result', async (level, yes, risk) => {
    const app = await open();
    await fillForm(yes);
    await harness.takeActions();
    await press('self-risk-predict');
    await waitFor(() => expect(harness.stack().at(-1)).toBe('SelfRiskResultPage'));

    const rows = await app.db.all('SELECT * FROM trn_tbl_risk_prediction');
    expect(rows).toHaveLength(1);
    const [row] = rows;
    // The record keeps the form's own id for the gender, `female`, and not the database code 2.
    // The age is stored as text, and both sending flags start at zero because nothing has been
    // uploaded yet.
    expect(row).toMatchObject({
      fld_risk_level_id: risk.id,
      fld_risk_level_name: risk.name,
      fld_age: '34',
      fld_gender_id: 'female',
      fld_gender_name: 'Female',
      fld_state: 'Maharashtra',
      fld_district: 'Pune',
      fld_page_name: 'Self Risk Prediction',
      fld_country: 'India',
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      synced: 0,
      fld_partner_hiv_sti_id: yes.includes('symptoms_partner') ? 'yes' : 'no',
      fld_partner_hiv_sti_name: yes.includes('symptoms_partner') ? 'Yes' : 'No',
    });
    expect(resultParams().result.riskLevel).toBe(level);
    // The result lists the state, the district and the age before the other answers.
    expect(
      resultParams()
        .result.answers.slice(0, 3)
        .map((a) => a.answer),
    ).toEqual(['Maharashtra', 'Pune', '34']);
    expect(await harness.takeActions()).toEqual([
      'self_risk_assessment_page_open_self_risk_result_page_tap',
    ]);
    expect(logs.lines).toContain('onSubmitRiskPredictionForm: risk prediction saved locally');
    // The harness is offline unless told otherwise. The upload attempt ends with this line after
    // the result has opened, so being offline does not keep the user from the result.
    await waitFor(() =>
      expect(logs.lines).toContain('RiskPredictionPusher: offline, will retry later'),
    );
  });

  it('sends the record when online', async () => {
    const server = await new RestStandIn().start();
    try {
      await open({ server, online: true });
      await fillForm(['multiple_partners']);
      await press('self-risk-predict');
      await waitFor(() => expect(server.requestsTo('/create_risk_prediction')).toHaveLength(1));
      const [sent] = server.requestsTo('/create_risk_prediction');
      expect(sent.json).toMatchObject({ fld_risk_level_id: '1', fld_gender_id: 'female' });
      // The row's local id stays on the device and is not part of what is sent.
      expect(sent.json).not.toHaveProperty('id');
    } finally {
      // In a `finally`, so the server is closed even when a check fails.
      await server.stop();
    }
  });

  it('keeps a verified mobile number out of the record and the result', async () => {
    const sms: OtpWidgetClient = {
      configure: () => undefined,
      send: async () => ({ type: 'success', message: 'req-7' }),
      retry: async () => ({ type: 'success' }),
      verify: async () => ({ type: 'success' }),
    };
    const app = await open({
      prepare: (container) =>
        container.store.set(otpDependenciesProvider, {
          hostLookup: { lookup: async () => ['203.0.113.7'] },
          client: sms,
        }),
    });
    await fillForm();
    await act(async () => {
      fireEvent.changeText(top('otp-mobile-input'), '9876543210');
    });
    await press('otp-send');
    await act(async () => {
      fireEvent.changeText(top('otp-code-input'), '4321');
    });
    await press('otp-verify');
    await screen.findByTestId('otp-verified');

    await press('self-risk-predict');
    await waitFor(() => expect(harness.stack().at(-1)).toBe('SelfRiskResultPage'));
    const [row] = await app.db.all('SELECT * FROM trn_tbl_risk_prediction');
    // The whole row is searched as text, so the number would be found in whichever column it ended
    // up.
    expect(JSON.stringify(row)).not.toContain('9876543210');
    expect(JSON.stringify(resultParams().result.toJson())).not.toContain('9876543210');
  });

  it('stores one record however often it is tapped while saving', async () => {
    const app = await open();
    await fillForm();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Occupies the database so that the insert has to wait, which keeps the page in its saving
    // state during the taps that follow.
    void app.db.transaction(() => held);
    await press('self-risk-predict');
    await press('self-risk-predict');
    // A third tap without `act`, so no pending work is awaited between it and the release.
    fireEvent.press(top('self-risk-predict'));
    await act(async () => release());
    await waitFor(() => expect(harness.stack().at(-1)).toBe('SelfRiskResultPage'));
    // Checks both effects of a repeated tap: a second result screen on the stack and, below, a
    // second row in the table.
    expect(harness.stack().filter((name) => name === 'SelfRiskResultPage')).toHaveLength(1);
    expect(await app.db.all('SELECT id FROM trn_tbl_risk_prediction')).toHaveLength(1);
  });

  it('keeps the form and Predict when the record cannot be stored', async () => {
    const app = await open();
    await fillForm();
    // Dropped only after the form is filled, so loading succeeds and the insert is the step that
    // fails.
    await app.db.exec('DROP TABLE trn_tbl_risk_prediction');
    await press('self-risk-predict');
    await waitFor(() =>
      expect(
        logs.lines.some((line) => line.startsWith('onSubmitRiskPredictionForm: could not save')),
      ).toBe(true),
    );
    expect(harness.stack()).toEqual(['/home', 'SelfRiskAssessmentPage']);
    // The form stays filled and Predict stays enabled, so the user can try again without entering
    // anything twice.
    expect(top('self-risk-predict')).toBeEnabled();
    expect(shownQuestions()).toEqual(YES_NO_KEYS);
  });
});

describe('Restart', () => {
  // The label tells the two routes apart: the page's own button records the one ending in `_2`,
  // the callback passed to the result screen the other.
  it.each([
    ['the button of the form', 'self_risk_assessment_page_restart_tap_2'],
    ['the callback of the result screen', 'self_risk_assessment_page_restart_tap'],
  ])('from %s empties the form and leaves the shared selections', async (from, label) => {
    const app = await open();
    await fillForm();
    if (label === 'self_risk_assessment_page_restart_tap') {
      await press('self-risk-predict');
      await waitFor(() => expect(harness.stack().at(-1)).toBe('SelfRiskResultPage'));
      await harness.takeActions();
      // The result screen runs the callback, then closes itself.
      await act(async () => {
        // The callback runs while the result screen is still on top, so the form is emptied
        // underneath and is already blank when it comes back into view.
        resultParams().onRestart();
        appNavigationRef.goBack();
      });
    } else {
      await harness.takeActions();
      await press('self-risk-restart');
    }
    expect(await harness.takeActions()).toEqual([label]);
    expect(has('self-risk-district')).toBe(false);
    expect(has('self-risk-age')).toBe(false);
    expect(has('self-risk-gender')).toBe(false);
    expect(shownQuestions()).toEqual([]);
    expect(has('self-risk-predict')).toBe(false);
    expect(screen.getAllByText(t('self_assessment_select_state')).length).toBeGreaterThan(0);
    // Restarting clears the form's fields but not the providers, which still hold Maharashtra and
    // Pune. The form must therefore not refill itself from them.
    expect(app.container.store.get(selectedStateIdProvider)).toBe(14);
    expect(app.container.store.get(selectedDistrictIdProvider)).toBe(521);

    // Nothing is kept underneath: the same answers lead to the same form again.
    await chooseState('Maharashtra');
    await chooseDistrict('Pune');
    // Choosing the same state and district again uncovers an empty age field. Compare the change
    // of state above, where the typed age was kept.
    expect(top('self-risk-age').props.value).toBe('');
  });
});
