/*
 * Checks the data side of the slip without a screen: a facility row becomes slip data, and slip
 * data plus an id and a time becomes a database row. One padded, partly blank facility row feeds
 * both steps, showing that the first keeps texts as they come and the second cleans them. The
 * built row is also inserted into a test database, which ties its keys to the real schema.
 */
import { TABLES } from '../../../core/db/schema';
import { createTestDatabase } from '../../../test-support/testDatabase';
import { locationLineOf, ReferralSlipData } from '../ReferralSlipData';
import { buildReferralSlipRow, formatSlipDate, newReferralSlipId } from '../referralSlipRecord';

// A facility row as the master-data queries give it: integers for ids, padded and blank texts.
const facilityRow = {
  fld_slno: 3,
  fld_state_code: ' MH ',
  fld_state_name: 'Maharashtra',
  fld_district_id: 519,
  fld_district_name: ' Pune ',
  fld_facility_id: 4021,
  fld_facility_code: '',
  fld_facility_name: '  ICTC Sassoon  ',
  fld_facility_geo_x: '18.52',
  fld_facility_geo_y: '   ',
  fld_facility_address: 'Station Rd, Pune',
  fld_pincode: ' 411001 ',
};

describe('ReferralSlipData.fromFacilityRow', () => {
  // Numbers turn into text (519 becomes '519'), but padding and blanks survive, since trimming is
  // left to buildReferralSlipRow.
  it('keeps name and address as stored and takes the text form of every other column', () => {
    expect({ ...ReferralSlipData.fromFacilityRow(facilityRow) }).toEqual({
      facilityName: '  ICTC Sassoon  ',
      facilityAddress: 'Station Rd, Pune',
      locationLine: ' Pune , Maharashtra',
      stateCode: ' MH ',
      stateName: 'Maharashtra',
      districtId: '519',
      districtName: ' Pune ',
      facilityId: '4021',
      facilityCode: '',
      pincode: ' 411001 ',
      geoX: '18.52',
      geoY: '   ',
    });
  });

  // A null column and absent columns are treated alike. The three displayed texts fall back to ''
  // so the page can render them directly; the rest become null.
  it('gives empty texts and no values for a row without those columns', () => {
    expect({ ...ReferralSlipData.fromFacilityRow({ fld_facility_name: null }) }).toEqual({
      facilityName: '',
      facilityAddress: '',
      locationLine: '',
      stateCode: null,
      stateName: null,
      districtId: null,
      districtName: null,
      facilityId: null,
      facilityCode: null,
      pincode: null,
      geoX: null,
      geoY: null,
    });
  });

  // Blank parts, a lone tab included, drop out together with the comma. Parts that remain are not
  // trimmed, as ' Pune , Maharashtra' above shows.
  it.each([
    ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
    ['Pune', null, 'Pune'],
    [undefined, 'Goa', 'Goa'],
    ['  ', 'Goa', 'Goa'],
    ['Pune', '', 'Pune'],
    [null, null, ''],
    [' ', '\t', ''],
  ])('location line of %j and %j is %j', (district, state, line) => {
    expect(locationLineOf(district, state)).toBe(line);
  });
});

describe('newReferralSlipId', () => {
  // For 1_766_275_654_321 the remainder by 900,000 is 454,321, which gives 554321. At 900,000 the
  // id wraps back to 100000. For -1 the remainder is lifted to 899,999, so the result keeps six
  // digits, and 1.9 is cut to 1 first.
  it.each([
    [0, '100000'],
    [899_999, '999999'],
    [900_000, '100000'],
    [1_766_275_654_321, '554321'],
    [-1, '999999'],
    [-900_001, '999999'],
    [1.9, '100001'],
  ])('at %d ms is %s', (ms, id) => {
    expect(newReferralSlipId(ms)).toBe(id);
  });
});

describe('buildReferralSlipRow', () => {
  // Month 11 is December, in local time. Taking the date from UTC would already give 2027 in zones
  // behind UTC, so the expected '2026-12-31' holds the row to local time.
  const createdAt = new Date(2026, 11, 31, 23, 59, 59, 987);
  const row = buildReferralSlipRow(
    ReferralSlipData.fromFacilityRow(facilityRow),
    '654321',
    createdAt,
    '0f8fad5b-d9cb-469f-a165-70867728950e',
  );

  // Follows the padded fixture through the cleaning: ' 411001 ' is stored as '411001', while the
  // empty facility code and the three-space geo y become null.
  it('cleans every facility value: trimmed, blank as no value', () => {
    expect(row).toEqual({
      id: '0f8fad5b-d9cb-469f-a165-70867728950e',
      fld_state_code: 'MH',
      fld_state_name: 'Maharashtra',
      fld_district_id: '519',
      fld_district_name: 'Pune',
      fld_pin_code: '411001',
      fld_unique_id: '654321',
      fld_referal_slip_generation_date: '2026-12-31',
      fld_facility_id: '4021',
      fld_facility_code: null,
      fld_facility_name: 'ICTC Sassoon',
      fld_facility_address: 'Station Rd, Pune',
      fld_counsellor_name: null,
      fld_counsellor_mobile_number: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      fld_geo_x: '18.52',
      fld_geo_y: null,
      created_at: '2026-12-31T23:59:59.987',
    });
  });

  it('has the slip table columns in table order, leaving synced and synced_at to the table', async () => {
    const columns = TABLES.trn_tbl_e_referal_slip_details.columns.map((column) => column.name);
    // Array equality respects order, so a column added to or moved in the schema fails here until
    // the row builder follows.
    expect(Object.keys(row)).toEqual(
      columns.filter((name) => name !== 'synced' && name !== 'synced_at'),
    );

    const { db } = await createTestDatabase();
    const keys = Object.keys(row);
    // Names, placeholders and values come from the same object, whose key order is stable, so each
    // value lands in its own column.
    await db.run(
      `INSERT INTO trn_tbl_e_referal_slip_details (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      Object.values(row),
    );
    const stored = await db.first('SELECT * FROM trn_tbl_e_referal_slip_details');
    // Shows that nulls and texts come back unchanged and that the table fills the two omitted
    // columns itself, with 0 and null.
    expect(stored).toEqual({ ...row, synced: 0, synced_at: null });
    await db.close();
  });
});

describe('formatSlipDate', () => {
  // Months are zero-based in the Date constructor, so 8 is September. The day carries no leading
  // zero: 5, not 05.
  it.each([
    [new Date(2026, 0, 5, 0, 0), '5 January 2026'],
    [new Date(2026, 8, 30, 12, 0), '30 September 2026'],
    [new Date(2027, 11, 31, 23, 59), '31 December 2027'],
  ])('%s is %j', (date, text) => {
    expect(formatSlipDate(date)).toBe(text);
  });
});
