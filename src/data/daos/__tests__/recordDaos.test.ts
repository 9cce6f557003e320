/*
 * Exercises the record DAOs against a real SQL database and checks the rows they leave behind, not
 * the calls they make. Before each test `beforeEach` puts a new database and platform into the two
 * shared variables and sets the clock to one known local time, so timestamps can be compared as
 * exact text. Most tests save through a DAO and read the table back with plain SQL, which keeps
 * the check independent of the DAO's own reading methods. The middle block runs one set of rules
 * over the three DAOs that key their rows by a text id.
 */
import { createTestDatabase } from '../../../test-support/testDatabase';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import type { NodePlatform } from '../../../platform/node/NodePlatform';
import { StiRiskPredictionDao } from '../sti_risk_prediction/StiRiskPredictionDao';
import { RiskPredictionDao } from '../risk_prediction/RiskPredictionDao';
import { HivTestingDao } from '../hiv_testing/HivTestingDao';
import { ContactUsDao } from '../contact_us/ContactUsDao';
import { NewsLetterDao } from '../news_letter/NewsLetterDao';
import { YourStoryDao } from '../your_story/YourStoryDao';
import { EReferralSlipDao } from '../../../feature/referalSlip/EReferralSlipDao';

/**
 * Both are reassigned before each test, so read them inside a test body; while the `describe`
 * blocks are being set up they are still undefined.
 */
let platform: NodePlatform;
let db: SqlDatabase;

beforeEach(async () => {
  ({ platform, db } = await createTestDatabase());
  // Months count from 0 here, so 2 is March. The parts are local time, which is why the expected
  // text `2026-03-05T09:15:30.042` carries no zone and holds in whatever zone the tests run.
  platform.clock.set(new Date(2026, 2, 5, 9, 15, 30, 42));
});

/**
 * Level name and risk name differ on purpose (`Low` and `Low Risk`), so a mix-up of the two
 * columns would show in the stored row.
 */
const sti = (id: string, answers: Record<string, string | null> = {}) => ({
  id,
  answers,
  riskId: '0',
  riskLevelName: 'Low',
  riskName: 'Low Risk',
});

describe('StiRiskPredictionDao', () => {
  it('stores the risk, the answers, the fixed fields and the local time', async () => {
    await new StiRiskPredictionDao(db, platform.clock).saveEntry(
      sti('a', { fld_ever_diagnosed_with_sti_id: '2', fld_ever_diagnosed_with_sti_name: 'No' }),
    );
    // `toMatchObject` ignores columns not listed, but a listed null must really be null. The
    // unprotected-sex answer was not given, so its column has to exist and stay empty. The two
    // flags differ in type: `fld_sent_to_server` is the text '0', `synced` the number 0.
    expect(await db.first('SELECT * FROM trn_tbl_sti_risk_prediction')).toMatchObject({
      id: 'a',
      fld_risk_id: '0',
      fld_risk_name: 'Low Risk',
      fld_risk_level_name: 'Low',
      fld_ever_diagnosed_with_sti_id: '2',
      fld_ever_diagnosed_with_sti_name: 'No',
      fld_had_unprotected_sex_last_six_month_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      created_at: '2026-03-05T09:15:30.042',
      synced: 0,
      synced_at: null,
    });
  });

  it('lets the fixed fields win over an answer for the same column', async () => {
    // The answers try to mark the row as already sent and to change its source. If they won, the
    // stored row would read '1' and 'X' instead of '0' and 'M'.
    await new StiRiskPredictionDao(db, platform.clock).saveEntry(
      sti('a', { fld_sent_to_server: '1', fld_data_source: 'X' }),
    );
    expect(
      await db.first('SELECT fld_sent_to_server, fld_data_source FROM trn_tbl_sti_risk_prediction'),
    ).toEqual({ fld_sent_to_server: '0', fld_data_source: 'M' });
  });

  // Answer keys become column names in the INSERT, and SQL cannot bind a name as a parameter the
  // way it binds a value. Each key therefore has to match a known column, and both cases must end
  // in the same error.
  it.each([
    ['a name that is no column', { fld_not_a_column: 'x' }],
    ['a name that would change the SQL', { 'fld_risk_id) VALUES (1); DROP TABLE x; --': 'x' }],
  ])('refuses an answer map with %s and stores nothing', async (_label, answers) => {
    await expect(
      new StiRiskPredictionDao(db, platform.clock).saveEntry(sti('a', answers)),
    ).rejects.toThrow(/Unknown column/);
    // The rejection alone would not show that nothing was written, so the table is read as well.
    expect(await db.all('SELECT id FROM trn_tbl_sti_risk_prediction')).toEqual([]);
  });
});

// Each entry gives the class name, a save function and the table. The save functions take the
// database and platform as arguments because this list is built before `beforeEach` has filled the
// shared variables. `as const` keeps the names as literal types, which the class lookup further
// down needs.
describe.each([
  [
    'StiRiskPredictionDao',
    (d: SqlDatabase, p: NodePlatform, id: string) =>
      new StiRiskPredictionDao(d, p.clock).saveEntry(sti(id)),
    'trn_tbl_sti_risk_prediction',
  ],
  [
    'RiskPredictionDao',
    (d: SqlDatabase, p: NodePlatform, id: string) =>
      new RiskPredictionDao(d, p.clock).saveEntry({
        age: '31',
        district: 'Pune',
        genderId: '1',
        genderName: 'Male',
        id,
        answers: {},
        riskLevelId: '1',
        riskLevelName: 'High',
        state: 'Maharashtra',
      }),
    'trn_tbl_risk_prediction',
  ],
  [
    'HivTestingDao',
    (d: SqlDatabase, p: NodePlatform, id: string) =>
      new HivTestingDao(d, p.clock).saveEntry({
        id,
        optionProceedFurtherId: '1',
        optionProceedFurtherName: 'Yes',
        simpleGuideToBookTestId: null,
        simpleGuideToBookTestName: null,
        stateId: '27',
        stateName: 'Maharashtra',
        districtId: '490',
        districtName: 'Pune',
        mobileNumber: null,
        name: null,
        genderId: null,
        genderName: null,
        abhaNumber: null,
        state: 'Maharashtra',
        district: 'Pune',
      }),
    'trn_tbl_hiv_testing',
  ],
] as const)('%s', (_name, save, table) => {
  it('fails a second save with the same id and keeps the first', async () => {
    await save(db, platform, 'same');
    // One second later a replacing insert would store 09:15:31.042. Finding 09:15:30.042
    // afterwards proves that the first row survived untouched.
    platform.clock.advance(1000);
    await expect(save(db, platform, 'same')).rejects.toThrow();
    expect(await db.all(`SELECT created_at FROM ${table}`)).toEqual([
      { created_at: '2026-03-05T09:15:30.042' },
    ]);
  });

  it('lists unsynced rows oldest first and marks one with the present time', async () => {
    await save(db, platform, 'newer-id-but-older');
    // Moving the clock back a minute gives the second save the earlier time, 09:14:30.042 against
    // 09:15:30.042. Insertion order and alphabetical id order would both put `newer-id-but-older`
    // first, so only sorting by creation time yields the expected list.
    platform.clock.advance(-60000);
    await save(db, platform, 'older');
    platform.clock.set(new Date(2026, 2, 6, 8, 0, 0, 0));

    // Picks the class by the name in the test table, so that name must match the class name
    // exactly.
    const dao = { StiRiskPredictionDao, RiskPredictionDao, HivTestingDao }[_name];
    // A new instance is enough, because the synced state is kept in the table and not in the DAO
    // that saved the row.
    const instance = new dao(db, platform.clock);
    expect((await instance.getUnsyncedEntries()).map((r) => r.id)).toEqual([
      'older',
      'newer-id-but-older',
    ]);
    await instance.markSynced('older');
    expect(await db.first(`SELECT synced, synced_at FROM ${table} WHERE id = 'older'`)).toEqual({
      synced: 1,
      synced_at: '2026-03-06T08:00:00.000',
    });
    expect((await instance.getUnsyncedEntries()).map((r) => r.id)).toEqual(['newer-id-but-older']);
    // A second mark (another run sent the row too) keeps the time of the first.
    platform.clock.advance(60000);
    // The clock now reads 08:01, so a mark that overwrote the time would store that instead of
    // 08:00.
    await instance.markSynced('older');
    expect(await db.first(`SELECT synced_at FROM ${table} WHERE id = 'older'`)).toEqual({
      synced_at: '2026-03-06T08:00:00.000',
    });
  });
});

describe('RiskPredictionDao and HivTestingDao fixed fields', () => {
  it('writes the self-risk page name, country, place and nulls', async () => {
    await new RiskPredictionDao(db, platform.clock).saveEntry({
      age: '31',
      district: 'Pune',
      genderId: '1',
      genderName: 'Male',
      id: 'r',
      answers: { fld_partner_hiv_sti_id: '1', fld_partner_hiv_sti_name: 'Yes' },
      riskLevelId: '1',
      riskLevelName: 'High',
      state: 'Maharashtra',
    });
    // The partner answer arrives through the answer map and lands beside the fixed columns. The
    // testing-centre column was not in the map and stays null, and `fld_city` is null because the
    // entry has no city to give.
    expect(await db.first('SELECT * FROM trn_tbl_risk_prediction')).toMatchObject({
      fld_risk_level_id: '1',
      fld_risk_level_name: 'High',
      fld_age: '31',
      fld_gender_id: '1',
      fld_gender_name: 'Male',
      fld_partner_hiv_sti_name: 'Yes',
      fld_assistance_testing_centre_id: null,
      fld_page_name: 'Self Risk Prediction',
      fld_country: 'India',
      fld_state: 'Maharashtra',
      fld_district: 'Pune',
      fld_city: null,
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      synced: 0,
    });
  });

  it('writes the HIV testing page name', async () => {
    await new HivTestingDao(db, platform.clock).saveEntry({
      id: 'h',
      optionProceedFurtherId: null,
      optionProceedFurtherName: null,
      simpleGuideToBookTestId: '3',
      simpleGuideToBookTestName: 'Walk in',
      stateId: null,
      stateName: null,
      districtId: null,
      districtName: null,
      mobileNumber: '9876543210',
      name: 'Asha',
      genderId: null,
      genderName: null,
      abhaNumber: '12-3456',
      state: null,
      district: null,
    });
    // State and district are null in this entry, yet the country is still written: it does not
    // depend on the place given.
    expect(await db.first('SELECT * FROM trn_tbl_hiv_testing')).toMatchObject({
      fld_simple_guide_to_book_test_name: 'Walk in',
      fld_mobile_number: '9876543210',
      fld_abha_number: '12-3456',
      fld_page_name: 'HIV Testing',
      fld_country: 'India',
      fld_ip_address: null,
      fld_data_source: 'M',
    });
  });
});

describe('message DAOs', () => {
  it('number contact rows in turn and store the number 1 for fully completed', async () => {
    const dao = new ContactUsDao(db);
    const first = await dao.insertContactUs({ additionalDetails: 'a', name: 'n', number: '1' });
    const second = await dao.insertContactUs({ additionalDetails: 'b', name: 'n', number: '1' });
    // Compared with the first number rather than with 2, so the test does not depend on where
    // numbering starts.
    expect(second).toBe(first + 1);
    // `typeof` asks SQLite for the storage class, since this table gets the number 1 where the
    // form tables above hold the text '1'. Both rows carry the same values in these columns, so it
    // does not matter which one comes first.
    const row = await db.first(
      'SELECT typeof(fld_form_fully_completed) AS t, fld_sent_to_server, fld_rn FROM trn_tbl_contact_us_details',
    );
    expect(row).toEqual({ t: 'integer', fld_sent_to_server: '0', fld_rn: null });
    await dao.markSynced(first);
    expect((await dao.getUnsyncedEntries()).map((r) => r.fld_slno)).toEqual([second]);
  });

  it('store a newsletter sign-up as active and not sent', async () => {
    const dao = new NewsLetterDao(db);
    await dao.insertNewsLetter({ email: 'e@x.org', name: 'N' });
    // The outer `toEqual` requires exactly one row, while `objectContaining` leaves its other
    // columns open.
    expect(await dao.getUnsyncedEntries()).toEqual([
      expect.objectContaining({
        fld_signup_email: 'e@x.org',
        fld_is_active: '1',
        fld_sent_to_server: '0',
      }),
    ]);
  });

  it('never reuse a story number after a delete, and stamp the story with the local time', async () => {
    const dao = new YourStoryDao(db, platform.clock);
    const first = await dao.insertStory({ description: 'd', email: 'e', name: 'n' });
    // With the table empty, a plain integer key in SQLite would start again at 1. Expecting `first
    // + 1` requires the table to remember numbers it has already given out.
    await db.run('DELETE FROM trn_tbl_your_story_details');
    const second = await dao.insertStory({ description: 'd', email: 'e', name: 'n' });
    expect(second).toBe(first + 1);
    expect((await dao.getUnsyncedEntries())[0]).toMatchObject({
      fld_is_active: '1',
      fld_system_inserted_datetime: '2026-03-05T09:15:30.042',
    });
  });
});

describe('EReferralSlipDao', () => {
  const slip = {
    id: 's',
    fld_unique_id: '123456',
    fld_facility_name: 'ICTC',
    created_at: '2026-03-05T09:00:00.000',
  };

  it('replaces a row with the same id entirely', async () => {
    const dao = new EReferralSlipDao(db, platform.clock);
    await dao.insert({ ...slip, fld_pin_code: '411001', synced: 1 });
    // The second insert leaves out the pin code and `synced`. An update that merged values would
    // keep 411001 and 1; a full replacement falls back to null and 0.
    await dao.insert(slip);
    expect(
      await db.all(
        'SELECT fld_pin_code, fld_facility_name, synced FROM trn_tbl_e_referal_slip_details',
      ),
    ).toEqual([{ fld_pin_code: null, fld_facility_name: 'ICTC', synced: 0 }]);
    // Replacing a synced slip puts it back among the rows waiting to be sent.
    expect((await dao.getUnsynced()).map((r) => r.id)).toEqual(['s']);
  });

  it('refuses a key that is no column of the slip table', async () => {
    // Slip keys turn into column names too, so an unknown one must fail the insert even when the
    // other keys are valid.
    await expect(
      new EReferralSlipDao(db, platform.clock).insert({ ...slip, 'id = 1; --': 'x' }),
    ).rejects.toThrow(/Unknown column/);
  });
});
