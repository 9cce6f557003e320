/*
 * Runs the STI questionnaire inside the whole app, against a real database and a local REST
 * server, and checks what the user sees, what is stored and what is sent. One server serves the
 * whole file and is reset before each test, while app, database and log capture are new for each
 * test. A typical test opens the questionnaire, answers in question order, taps Predict and then
 * inspects the navigation stack, the table rows, the received requests and the tracked actions.
 * Failures are provoked by switching connectivity off or dropping a table at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { captureLogs } from '../../../../core/logger';
import { prepareAppHarness, startApp, type AppHarness } from '../../../../test-support/appHarness';
import { RestStandIn } from '../../../../test-support/RestStandIn';

// Tests run as iOS, whose back handler ignores the hardware back key; use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * In the order the screen reveals them. answerAll pairs its codes with these ids by position, so
 * reordering the list would break the tests.
 */
const IDS = ['unprotected_sex', 'partners_count', 'diagnosed_sti', 'symptoms', 'tested_recently'];
const ENDPOINT = '/create_sti_risk_prediction';

let server: RestStandIn;
let app: AppHarness;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await new RestStandIn().start();
  await prepareAppHarness();
});
afterAll(() => server.stop());
// Log capture starts before the app so that lines written during startup are included.
// Connectivity is set to wifi so that a saved record can be sent at once; the offline test
// overrides this.
beforeEach(async () => {
  server.reset();
  logs = captureLogs();
  app = await startApp(server);
  app.platform.connectivity.set(['wifi']);
});
afterEach(async () => {
  logs.stop();
  await app.db.close();
});

/**
 * Takes the last match because a covered screen can stay mounted and carry the same ids; the last
 * one belongs to the screen on top. It throws when nothing matches, so a missing control fails the
 * test here.
 */
async function tap(testID: string) {
  const found = screen.getAllByTestId(testID);
  await fireEvent.press(found[found.length - 1]);
}

/**
 * Waits for the first question, since the questions are loaded from the database after the screen
 * opens. Taking the actions at the end discards those tracked so far, so a test sees only its own.
 */
async function openQuestionnaire() {
  await app.push('StiAssessmentPage');
  await screen.findByTestId(`sti-question-${IDS[0]}`);
  await app.takeActions();
}

/**
 * Filters IDS, so the result has that order whatever the order on screen: it tells which questions
 * are visible, not how they are arranged.
 */
const shownQuestions = () =>
  IDS.filter((id) => screen.queryAllByTestId(`sti-question-${id}`).length > 0);

/**
 * The taps must run one after another, because a question is rendered only once the one before it
 * is answered. The codes ['1', '3'] tap sti-options-unprotected_sex-1 and then
 * sti-options-partners_count-3.
 */
async function answerAll(codes: string[]) {
  for (const [i, code] of codes.entries()) await tap(`sti-options-${IDS[i]}-${code}`);
}

async function stiRows() {
  return app.db.all('SELECT * FROM trn_tbl_sti_risk_prediction ORDER BY created_at');
}

describe('the STI questionnaire', () => {
  it('shows each question once the one before is answered, and Predict only at the end', async () => {
    await openQuestionnaire();
    const seen: string[][] = [shownQuestions()];
    for (const id of IDS) {
      await tap(`sti-options-${id}-1`);
      seen.push(shownQuestions());
    }
    // One question before any tap, then one more after each of the first four answers. The fifth
    // answer has no question left to reveal, so the count stays at 5 and Predict appears instead.
    expect(seen.map((ids) => ids.length)).toEqual([1, 2, 3, 4, 5, 5]);
    expect(screen.getByTestId('sti-predict')).toBeTruthy();
    expect(await app.takeActions()).toEqual(
      IDS.map(() => 'sti_assessment_page_sti_inline_option_row_change'),
    );

    // Restart clears every choice: only the first question again, no Predict.
    await tap('sti-restart');
    expect(shownQuestions()).toEqual([IDS[0]]);
    expect(screen.queryByTestId('sti-predict')).toBeNull();
    expect(await app.takeActions()).toEqual(['sti_assessment_page_restart_tap_2']);
  });

  it('stores one record per Predict, pushes it and opens the result', async () => {
    await openQuestionnaire();
    await answerAll(['1', '3', '2', '1', '1']);
    await app.takeActions();
    // A second tap while the first save waits for the database stores nothing more.
    let release = () => {};
    // The promise stays unresolved until release is called, which keeps this transaction open. The
    // save from the first tap therefore cannot finish before the second tap arrives, which is the
    // overlap under test.
    const held = app.db.transaction(() => new Promise<void>((resolve) => (release = resolve)));
    await tap('sti-predict');
    await tap('sti-predict');
    release();
    await held;
    await screen.findByTestId('sti-result-screen');
    // The result screen opens without waiting for the upload, so the request is awaited
    // separately. The short settle then leaves time for the row to be marked as synced before it
    // is read.
    await server.waitForRequests(1);
    await app.settle(50);

    expect(app.stack()).toEqual(['/home', 'StiAssessmentPage', 'StiResultPage']);
    const rows = await stiRows();
    expect(rows).toHaveLength(1);
    // Separates the four local columns, whose values differ per run or are never sent, from the
    // columns that must match the request body.
    const { id, created_at: createdAt, synced, synced_at: syncedAt, ...sent } = rows[0];
    // A random (version 4) UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(String(id)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
    // Date and time with three or six fractional digits and no zone suffix; a trailing Z would
    // fail.
    expect(String(createdAt)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    expect([synced, typeof syncedAt]).toEqual([1, 'string']);
    // The names come from each question's own options, so the same code can mean different things:
    // '1' is No for the first question and Yes for the last. fld_sent_to_server stays '0' even
    // after the upload; only the local synced column records it.
    const expected = {
      fld_risk_id: '1',
      fld_risk_name: 'High Risk',
      fld_risk_level_name: 'High',
      fld_had_unprotected_sex_last_six_month_id: '1',
      fld_had_unprotected_sex_last_six_month_name: 'No',
      fld_how_many_sexual_partner_you_had_last_year_id: '3',
      fld_how_many_sexual_partner_you_had_last_year_name: 'More than one',
      fld_ever_diagnosed_with_sti_id: '2',
      fld_ever_diagnosed_with_sti_name: 'Not sure',
      fld_have_noticed_any_sti_symptomes_recently_id: '1',
      fld_have_noticed_any_sti_symptomes_recently_name: 'No',
      fld_have_you_or_partner_tested_for_sti_last_6_month_id: '1',
      fld_have_you_or_partner_tested_for_sti_last_6_month_name: 'Yes',
      fld_user_id: null,
      fld_gust_user_id: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
    };
    expect(sent).toEqual(expected);
    // The body is the row without its local columns, in the table's column order.
    const posts = server.requestsTo(ENDPOINT);
    expect(posts).toHaveLength(1);
    expect(posts[0].method).toBe('POST');
    // Compared as entries because toEqual on objects ignores key order, while on arrays of pairs
    // the order counts.
    expect(Object.entries(posts[0].json as object)).toEqual(Object.entries(expected));

    expect(logs.lines).toContain(
      'onSubmitStiRiskPredictionForm: STI risk prediction saved locally',
    );
    // Both taps are tracked although only one record is stored, so the action is recorded before
    // the check for a save in progress.
    expect(await app.takeActions()).toEqual([
      'sti_assessment_page_open_sti_result_page_tap',
      'sti_assessment_page_open_sti_result_page_tap',
    ]);
  });

  it('keeps a record that cannot be sent for the next trigger', async () => {
    // Set before Predict is tapped, so the very first attempt to send already finds no connection.
    // The result still opens and the row stays at synced 0.
    app.platform.connectivity.set(['none']);
    await openQuestionnaire();
    await answerAll(['1', '1', '1', '1', '1']);
    await tap('sti-predict');
    await screen.findByTestId('sti-result-screen');
    await app.settle(50);

    expect(server.requestsTo(ENDPOINT)).toHaveLength(0);
    expect((await stiRows()).map((row) => [row.fld_risk_name, row.synced])).toEqual([
      ['Low Risk', 0],
    ]);
    expect(logs.lines).toContain('StiRiskPredictionPusher: offline, will retry later');
  });

  it('stays with the answers when the record cannot be stored', async () => {
    await openQuestionnaire();
    await answerAll(['2', '1', '1', '1', '1']);
    // Dropped only after the answers are given, so that the save is the one step that fails.
    await app.db.exec('DROP TABLE trn_tbl_sti_risk_prediction');
    await tap('sti-predict');
    await app.settle(50);

    expect(app.stack()).toEqual(['/home', 'StiAssessmentPage']);
    expect(shownQuestions()).toEqual(IDS);
    // The dot marks a chosen option, so this proves the answer itself survived and not merely the
    // question.
    expect(screen.getByTestId('sti-options-unprotected_sex-2-dot')).toBeTruthy();
    expect(logs.lines).not.toContain(
      'onSubmitStiRiskPredictionForm: STI risk prediction saved locally',
    );
    expect(server.requestsTo(ENDPOINT)).toHaveLength(0);
  });

  it('shows only its header and Restart when the questions cannot be read', async () => {
    // Must happen before the screen is pushed, because the questions are read from this table on
    // opening. Restart is awaited instead of a question, since no question will come.
    await app.db.exec('DROP TABLE bind_tbl_common');
    await app.push('StiAssessmentPage');
    await screen.findByTestId('sti-restart');

    expect(shownQuestions()).toEqual([]);
    expect(screen.queryByTestId('sti-predict')).toBeNull();
    // Only the start of the line is compared; the database's own error text follows it.
    expect(logs.lines.some((l) => l.startsWith('ERROR loading Form 103 questions from DB: '))).toBe(
      true,
    );
  });

  it('answers the system back with a new home screen once loaded', async () => {
    await openQuestionnaire();
    // Android's back handler listens for this device event, so emitting it acts as the hardware
    // key. The new home goes on top and the questionnaire stays beneath it, and no action is
    // tracked.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.stack()).toEqual(['/home', 'StiAssessmentPage', '/home']);
    expect(await app.takeActions()).toEqual([]);
  });
});
