/*
 * Tests the generator of a large made-up seed: the row counts follow its options, equal options
 * give equal output, and the result can be loaded by the app's own seeding code and queried
 * through the DAO.
 */
import { SEED_ASSET_PATH } from '../../src/core/db/AppDatabase';
import { MasterDataDao } from '../../src/data/daos/master_data/MasterDataDao';
import { createTestDatabase } from '../../src/test-support/testDatabase';
import { buildLargeSeed } from '../lib/largeSeed';

describe('buildLargeSeed', () => {
  it('is mostly facilities, deterministic, and seeds cleanly into the schema', async () => {
    const small = buildLargeSeed({ states: 2, districtsPerState: 3, facilities: 600 });
    expect(small.seed.response.master_tbl_facility).toHaveLength(600);
    // States and districts add rows of their own, so the total must exceed the 600 facilities.
    expect(small.rowCount).toBeGreaterThan(600);
    expect(buildLargeSeed({ states: 2, districtsPerState: 3, facilities: 600 })).toEqual(small);

    const { platform, appDatabase, db } = await createTestDatabase();
    // The override stands in for the bundled asset's text, so it must be set before seeding;
    // otherwise the generated rows would not be the ones loaded.
    platform.assets.overrides.set(SEED_ASSET_PATH, JSON.stringify(small.seed));
    await appDatabase.seedFromBundledAsset();
    const dao = new MasterDataDao(db);
    expect((await dao.getFacilitiesForPincode(small.pincodes[0], [])).length).toBeGreaterThan(0);
    expect(
      (
        await db.first('SELECT last_slno FROM sync_meta WHERE table_name = ?', [
          'master_tbl_facility',
        ])
      )?.last_slno,
    ).toBe(600);
  });

  it('by default holds at least 100,000 rows, most of them facilities', () => {
    const { rowCount, seed } = buildLargeSeed();
    expect(rowCount).toBeGreaterThanOrEqual(100_000);
    expect(seed.response.master_tbl_facility.length / rowCount).toBeGreaterThan(0.9);
  });
});
