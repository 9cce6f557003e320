/*
 * Checks how high-water marks are read, raised, repaired and rolled back against a test database.
 * Each test starts from its own database with one facility mark of 42, and writes go through a
 * transaction as `updateLastSlno` expects.
 */
import { createTestDatabase } from '../../../../test-support/testDatabase';
import { SyncMetaDao } from '../SyncMetaDao';

/**
 * Months count from zero, so this is 6 May 2026, 07:08:09.010 local time, the stamp expected
 * below.
 */
const LATER = new Date(2026, 4, 6, 7, 8, 9, 10);

/**
 * The stamp 'before' is a marker no clock could produce, so a test can tell an untouched row from
 * a restamped one.
 */
async function setupAt42() {
  const t = await createTestDatabase();
  await t.db.run(
    "UPDATE sync_meta SET last_slno = 42, last_synced_at = 'before' WHERE table_name = 'master_tbl_facility'",
  );
  t.platform.clock.set(LATER);
  return { ...t, dao: new SyncMetaDao(t.db, t.platform.clock) };
}

describe('SyncMetaDao', () => {
  it('reads one mark per sync_meta row into a fresh map', async () => {
    const { dao } = await setupAt42();
    const marks = await dao.getLastSlnos();
    expect(marks).toEqual({
      master_tbl_state: 0,
      master_tbl_district: 0,
      master_tbl_facility: 42,
      master_tbl_counsellor: 0,
      master_tbl_dynamic: 0,
      bind_tbl_common: 0,
      trn_tbl_sti_risk_prediction: 0,
      trn_tbl_risk_prediction: 0,
      trn_tbl_hiv_testing: 0,
    });
    // Changing the returned map must not show up in the next read.
    marks.master_tbl_facility = 0;
    expect((await dao.getLastSlnos()).master_tbl_facility).toBe(42);
  });

  // Zero and negatives return before any SQL runs, so even the stamp stays. With 30 the update
  // runs, but MAX(42, 30) keeps 42.
  it.each([
    ['0 changes nothing', 0, 42, 'before'],
    ['a negative number changes nothing', -5, 42, 'before'],
    ['a lower number keeps the mark but stamps the time', 30, 42, '2026-05-06T07:08:09.010'],
    ['a higher number raises the mark', 50, 50, '2026-05-06T07:08:09.010'],
  ])('updateLastSlno with %s', async (_, highest, mark, stamp) => {
    const { db, dao } = await setupAt42();
    await db.transaction((tx) => dao.updateLastSlno(tx, 'master_tbl_facility', highest));
    expect(
      await db.first(
        "SELECT last_slno, last_synced_at FROM sync_meta WHERE table_name = 'master_tbl_facility'",
      ),
    ).toEqual({ last_slno: mark, last_synced_at: stamp });
    // The other marks are all 0, so the sum equals this one mark only if no other table was
    // raised.
    expect(await db.first('SELECT SUM(last_slno) AS s FROM sync_meta')).toEqual({ s: mark });
  });

  // Marks a serial number too large for a JavaScript number would have left behind.
  it.each([
    ['above 2^53 − 1', '9007199254740993'],
    ['negative', '-4'],
    ['a fraction', '42.5'],
    ['a text', "'x'"],
  ])('reads a stored mark %s as 0, and a new mark replaces it', async (_, stored) => {
    // `stored` is pasted into the SQL as a literal, which is why the text case brings its own
    // quotes. 9007199254740993 is 2^53 + 1.
    const { db, dao } = await setupAt42();
    await db.run(
      `UPDATE sync_meta SET last_slno = ${stored} WHERE table_name = 'master_tbl_facility'`,
    );
    expect(await dao.getLastSlnos()).toMatchObject({ master_tbl_facility: 0, master_tbl_state: 0 });
    // 30 is below the seeded 42 on purpose: the unreadable mark counts as 0, so MAX(0, 30) gives
    // 30.
    await db.transaction((tx) => dao.updateLastSlno(tx, 'master_tbl_facility', 30));
    expect((await dao.getLastSlnos()).master_tbl_facility).toBe(30);
  });

  // The upper bound of the accepted range is inclusive.
  it('keeps the largest exact mark, 2^53 − 1, as it is', async () => {
    const { db, dao } = await setupAt42();
    await db.transaction((tx) =>
      dao.updateLastSlno(tx, 'master_tbl_facility', Number.MAX_SAFE_INTEGER),
    );
    expect((await dao.getLastSlnos()).master_tbl_facility).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('updateLastSlno is part of the caller transaction and rolls back with it', async () => {
    const { db, dao } = await setupAt42();
    await expect(
      db.transaction(async (tx) => {
        await dao.updateLastSlno(tx, 'master_tbl_facility', 99);
        // Thrown after the update has run, so reading 42 and not 99 afterwards proves the
        // rollback.
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect((await dao.getLastSlnos()).master_tbl_facility).toBe(42);
  });

  it('passes database failures to the caller', async () => {
    const { db, dao } = await setupAt42();
    await db.close();
    await expect(dao.getLastSlnos()).rejects.toThrow();
  });
});
