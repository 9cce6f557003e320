/*
 * Runs SyncEngine end to end: real DAOs on a fresh test database and a real ApiClient talking to a
 * local REST server that hands out queued replies and records requests. A test seeds `sync_meta`
 * or queues a reply, lets the engine run, then reads back the tables, the stored marks or the
 * request body. Apart from the overlap and NUL tests, runs go through `run`, which also checks the
 * log lines and that the engine is idle again. `server` lives for the whole file and is reset
 * before each test, while `test`, `db` and `engine` are replaced in that order, because each is
 * built from the one before.
 */
import { MasterDataDao } from '../../../data/daos/master_data/MasterDataDao';
import { SyncMetaDao } from '../../../data/daos/sync_meta/SyncMetaDao';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import { nodeFetch } from '../../../test-support/nodeFetch';
import { RestStandIn, type StandInReply } from '../../../test-support/RestStandIn';
import { createTestDatabase, type TestDatabase } from '../../../test-support/testDatabase';
import { SYNCED_MASTER_TABLES } from '../../db/schema';
import { captureLogs } from '../../logger';
import { ApiClient } from '../../network/ApiClient';
import { ConnectivityService } from '../../network/ConnectivityService';
import { SyncEngine } from '../SyncEngine';

let server: RestStandIn;
let test: TestDatabase;
let db: SqlDatabase;
let engine: SyncEngine;

beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());

/** A sync engine on `db`, against the test server, with the test platform's clock and links. */
const engineOn = (database: SqlDatabase) =>
  new SyncEngine(
    database,
    new ApiClient(server.baseUrl(), nodeFetch, 300),
    new MasterDataDao(database),
    new SyncMetaDao(database, test.platform.clock),
    new ConnectivityService(test.platform.connectivity),
    test.platform.clock,
  );

beforeEach(async () => {
  // The server outlives the tests, so requests recorded by the last one must go first: several
  // tests read `server.requests[0]` or expect an empty list.
  server.reset();
  test = await createTestDatabase();
  db = test.db;
  test.platform.connectivity.set(['wifi']);
  // Months count from 0, so this is 6 May 2026 in local time. Stored times are expected as
  // `2026-05-06T10:30:00.250`, the same local time with milliseconds and no zone.
  test.platform.clock.set(new Date(2026, 4, 6, 10, 30, 0, 250));
  // `engineOn` reads `test.platform` for the clock and connectivity, so it can only be called once
  // `test` has been set.
  engine = engineOn(db);
});
afterEach(() => db.close());

const state = (slno: number, name = `State ${slno}`) => ({
  fld_slno: slno,
  fld_state_name: name,
  fld_is_active: 1,
});
const district = (slno: number) => ({
  fld_slno: slno,
  fld_state_id: 1,
  fld_district_name: `D${slno}`,
});
/**
 * With an undefined number the `fld_slno` key is left out altogether. `extra` is spread last and
 * so wins: `facility(121, { fld_facility_name: … })` replaces the default `F121`.
 */
const facility = (slno: number | undefined, extra: Record<string, unknown> = {}) => ({
  ...(slno === undefined ? {} : { fld_slno: slno }),
  fld_district_id: 7,
  fld_facility_name: `F${slno ?? 'x'}`,
  ...extra,
});

/**
 * Reads the highest serial number stored per table, through the same DAO class the engine uses, so
 * a test sees what the next request would start from.
 */
async function marks(): Promise<Record<string, number>> {
  return new SyncMetaDao(db).getLastSlnos();
}

/**
 * The table name is pasted into the SQL because a name cannot be a bound parameter; callers pass
 * only names written in this file.
 */
async function count(table: string): Promise<number> {
  return Number((await db.first(`SELECT COUNT(*) AS n FROM ${table}`))?.n);
}

function delta(response: unknown): StandInReply {
  return { body: { response } };
}

/**
 * Runs the engine once, asserting what every run promises: a normal end, not busy, and silent
 * unless it `fails`: then one line says where it stopped and why.
 */
async function run(fails?: RegExp): Promise<void> {
  const logs = captureLogs();
  try {
    // `syncIfOnline` resolves after a failure too, so the promise tells nothing about success. The
    // log line checked next is what separates a stopped run from a normal one.
    await expect(engine.syncIfOnline()).resolves.toBeUndefined();
    // The whole array is compared, so a second line fails the test just as a missing one does.
    expect(logs.lines).toEqual(fails ? [expect.stringMatching(/^Master-data sync stopped/)] : []);
    if (fails) expect(logs.lines[0]).toMatch(fails);
    expect(engine.isRunning).toBe(false);
  } finally {
    // Stops capturing even when an assertion above throws, so later tests do not run with this
    // capture still active.
    logs.stop();
  }
}

describe('request', () => {
  it('sends nothing when offline', async () => {
    test.platform.connectivity.set(['none']);
    await run();
    expect(server.requests).toEqual([]);
  });

  it('asks for all nine tables from 0 on a fresh install', async () => {
    // No reply is queued here, yet `run()` demands silence, so the server's default answer has to
    // pass as a normal reply without data.
    await run();
    expect(server.requestsTo('/getLatest')).toHaveLength(1);
    expect(server.requests[0].json).toEqual({
      requesttable: Object.fromEntries(SYNCED_MASTER_TABLES.map((t) => [t, 0])),
    });
  });

  // Full tables are requested from 0 whatever their mark says. Here facility holds 120 and the
  // other rows 40: state, district, counsellor, dynamic and `bind_tbl_common` go out as 0,
  // facility as 120 and the three `trn_` tables as 40.
  it('sends the stored marks but forces the five full tables to 0', async () => {
    await db.run('UPDATE sync_meta SET last_slno = 120 WHERE table_name = ?', [
      'master_tbl_facility',
    ]);
    await db.run('UPDATE sync_meta SET last_slno = 40 WHERE table_name <> ?', [
      'master_tbl_facility',
    ]);
    await run();
    expect((server.requests[0].json as { requesttable: unknown }).requesttable).toEqual({
      master_tbl_state: 0,
      master_tbl_district: 0,
      master_tbl_facility: 120,
      master_tbl_counsellor: 0,
      master_tbl_dynamic: 0,
      bind_tbl_common: 0,
      trn_tbl_sti_risk_prediction: 40,
      trn_tbl_risk_prediction: 40,
      trn_tbl_hiv_testing: 40,
    });
  });

  // A missing `sync_meta` row has two outcomes: a full table such as state is still requested,
  // from 0, while an incremental one such as facility drops out of the request.
  it('adds a full table missing from sync_meta', async () => {
    await db.run('DELETE FROM sync_meta WHERE table_name IN (?, ?)', [
      'master_tbl_state',
      'master_tbl_facility',
    ]);
    await run();
    const sent = (server.requests[0].json as { requesttable: Record<string, number> }).requesttable;
    expect(sent.master_tbl_state).toBe(0);
    expect(sent).not.toHaveProperty('master_tbl_facility');
  });
});

describe('storing the reply', () => {
  // The mark is the maximum of the reply, not its last row: facility arrives as 120 then 118 and
  // ends at 120. An empty list leaves the mark at 0.
  it('stores each table and raises its mark to the highest serial number', async () => {
    server.reply(
      '/getLatest',
      delta({
        master_tbl_state: [state(1), state(3)],
        master_tbl_district: [district(9)],
        master_tbl_facility: [facility(120), facility(118)],
        bind_tbl_common: [],
      }),
    );
    await run();
    expect([await count('master_tbl_state'), await count('master_tbl_facility')]).toEqual([2, 2]);
    expect(await marks()).toMatchObject({
      master_tbl_state: 3,
      master_tbl_district: 9,
      master_tbl_facility: 120,
      bind_tbl_common: 0,
    });
    const meta = await db.first('SELECT last_synced_at FROM sync_meta WHERE table_name = ?', [
      'master_tbl_facility',
    ]);
    expect(meta?.last_synced_at).toBe('2026-05-06T10:30:00.250');
  });

  // State is requested from 0 on every run, yet a reply is merged by `fld_slno` and does not
  // replace the table: row 1 is absent from the second reply and must survive it.
  it('writes over the local copy and keeps rows the reply does not hold', async () => {
    server.reply('/getLatest', delta({ master_tbl_state: [state(1), state(2)] }));
    await run();
    server.reply('/getLatest', delta({ master_tbl_state: [state(2, 'Renamed')] }));
    await run();
    expect(
      await db.all('SELECT fld_slno, fld_state_name FROM master_tbl_state ORDER BY 1'),
    ).toEqual([
      { fld_slno: 1, fld_state_name: 'State 1' },
      { fld_slno: 2, fld_state_name: 'Renamed' },
    ]);
  });

  it.each([
    ['an empty response', { response: {} }],
    ['no response', { other: 1 }],
    ['a null response', { response: null }],
    ['null and empty tables', { response: { master_tbl_state: null, master_tbl_district: [] } }],
  ])('%s changes nothing', async (_, body) => {
    server.reply('/getLatest', { body });
    // Compares with the marks read just before the run, so the test does not depend on the values
    // a new database starts with.
    const before = await marks();
    await run();
    expect(await marks()).toEqual(before);
    expect(await count('master_tbl_state')).toBe(0);
  });

  // Rows without `fld_slno` give nothing to take a maximum from, so the mark must stay at 50 and
  // not fall back to 0.
  it('stores facility rows without serial number and leaves the mark alone', async () => {
    await db.run('UPDATE sync_meta SET last_slno = 50 WHERE table_name = ?', [
      'master_tbl_facility',
    ]);
    server.reply('/getLatest', delta({ master_tbl_facility: [facility(undefined)] }));
    await run();
    expect(await count('master_tbl_facility')).toBe(1);
    expect((await marks()).master_tbl_facility).toBe(50);
  });

  // A reply may hold only numbers below the mark. Storing 150 over 200 would make the next request
  // ask again for rows 151 to 200.
  it('never lowers a mark', async () => {
    await db.run('UPDATE sync_meta SET last_slno = 200 WHERE table_name = ?', [
      'master_tbl_facility',
    ]);
    server.reply('/getLatest', delta({ master_tbl_facility: [facility(150)] }));
    await run();
    expect((await marks()).master_tbl_facility).toBe(200);
  });
});

describe('a bad table', () => {
  // JSON.parse rounds 2^53 + 1 to 2^53, which would then stand for two rows.
  const beyondExact = { ...facility(undefined), fld_slno: 2 ** 53 };
  // Each case puts a valid row 120 before the bad one, which shows that the whole table is undone
  // and not just the offending row.
  it.each([
    ['a serial number beyond 2^53 − 1', beyondExact],
    ['an unknown column', facility(121, { fld_not_a_column: 'x' })],
    [
      'a column name made to break the SQL',
      facility(121, { 'fld_name) VALUES (1); DROP TABLE x; --': 1 }),
    ],
    ['a fractional serial number', facility(121.5)],
    ['a serial number given as text', { ...facility(undefined), fld_slno: '121' }],
    ['a nested value', facility(121, { fld_facility_name: { en: 'x' } })],
    ['an element that is not an object', 'F121'],
  ])('with %s rolls back that table and all after it; earlier tables stay', async (_, badRow) => {
    server.reply(
      '/getLatest',
      delta({
        master_tbl_state: [state(1)],
        master_tbl_district: [district(4)],
        master_tbl_facility: [facility(120), badRow],
        master_tbl_counsellor: [{ fld_slno: 5, fld_counsellor_name: 'C' }],
      }),
    );
    // Rows are counted from 0 in the log line, so `row 1` is the second element, the bad one.
    await run(/ at master_tbl_facility: .*row 1/);
    expect(await count('master_tbl_state')).toBe(1);
    expect(await count('master_tbl_district')).toBe(1);
    expect(await count('master_tbl_facility')).toBe(0);
    // Counsellor follows facility in the storing order and its data is valid; it stays empty
    // because the run ends at the first table that fails.
    expect(await count('master_tbl_counsellor')).toBe(0);
    // Marks have to follow the rows: facility stays at 0 so that the next run asks for the
    // rolled-back rows again, while state and district keep their progress.
    expect(await marks()).toMatchObject({
      master_tbl_state: 1,
      master_tbl_district: 4,
      master_tbl_facility: 0,
      master_tbl_counsellor: 0,
    });
  });
});

describe('serial numbers at the edge of exact numbers', () => {
  // 9007199254740991 is the largest integer below which every neighbour is still a distinct
  // JavaScript number, so it and 9007199254740990 must remain two rows. The second run shows the
  // mark surviving the trip through the database and back into a request.
  it('stores 2^53 − 1 and its neighbour as two rows and asks from it next time', async () => {
    server.reply('/getLatest', {
      body:
        '{"response": {"master_tbl_facility": [{"fld_slno": 9007199254740991, "fld_facility_name": "A"},' +
        ' {"fld_slno": 9007199254740990, "fld_facility_name": "B"}]}}',
    });
    await run();
    expect(await count('master_tbl_facility')).toBe(2);
    await run();
    expect(server.requests[1].json).toMatchObject({
      requesttable: { master_tbl_facility: 9007199254740991 },
    });
  });

  // The body is written as text because a JavaScript literal for 9007199254740993 would already be
  // rounded before sending. Once parsed, both serial numbers read as 9007199254740992, so storing
  // them by key would keep one row and lose the other.
  it('refuses 2^53 + 1 from the wire, storing neither of two rows it would merge', async () => {
    server.reply('/getLatest', {
      body:
        '{"response": {"master_tbl_state": [{"fld_slno": 1}], "master_tbl_facility":' +
        ' [{"fld_slno": 9007199254740992, "fld_facility_name": "A"},' +
        ' {"fld_slno": 9007199254740993, "fld_facility_name": "B"}]}}',
    });
    await run(/ at master_tbl_facility: RangeError: .*beyond/);
    expect(await count('master_tbl_state')).toBe(1);
    expect(await count('master_tbl_facility')).toBe(0);
    expect((await marks()).master_tbl_facility).toBe(0);
  });

  // SQLite keeps this 64-bit integer exactly, but a JavaScript number cannot hold it. The table is
  // then requested from 0, and the mark ends at 120 although the stored value was larger, so one
  // unreadable mark does not block syncing for good.
  it('syncs again after a mark that cannot be read exactly was stored', async () => {
    await db.run(
      "UPDATE sync_meta SET last_slno = 9007199254740993 WHERE table_name = 'master_tbl_facility'",
    );
    server.reply('/getLatest', delta({ master_tbl_facility: [facility(120)] }));
    await run();
    expect(server.requests[0].json).toMatchObject({ requesttable: { master_tbl_facility: 0 } });
    expect(await count('master_tbl_facility')).toBe(1);
    expect((await marks()).master_tbl_facility).toBe(120);
  });
});

describe('failures end the run with one line and leave it free to run again', () => {
  // Only status 200 counts as success here, so the 201 case is refused although its body is a
  // valid delta. The slow reply takes 600 ms against the client's 300 ms limit. Lines say `stopped
  // at <table>` only when the failure belongs to one table.
  it.each<[string, StandInReply, RegExp]>([
    ['status 500', { status: 500, body: {} }, /stopped: .*HTTP 500$/],
    [
      'status 201',
      { status: 201, body: { response: { master_tbl_state: [state(1)] } } },
      /stopped: .*HTTP 201$/,
    ],
    ['the time-out', { delayMs: 600, body: { response: {} } }, /stopped: .*Timeout/],
    [
      'a connection dropped mid-reply',
      { dropAfterHeaders: true, body: { response: {} } },
      /stopped: /,
    ],
    [
      'a reply that is not JSON',
      { body: 'Service Unavailable', contentType: 'text/html' },
      /stopped: .*HTML page/,
    ],
    ['a top-level list', { body: [{ response: {} }] }, /stopped: TypeError/],
    ['a response that is a list', { body: { response: [] } }, /stopped: TypeError/],
    [
      'a table that is not a list',
      { body: { response: { master_tbl_state: { fld_slno: 1 } } } },
      /stopped at master_tbl_state: TypeError/,
    ],
  ])('%s', async (_, reply, line) => {
    server.reply('/getLatest', reply);
    await run(line);
    expect(await count('master_tbl_state')).toBe(0);
    // The second run on the same engine must work at once, which it could not if the failure had
    // left the running flag set.
    server.reply('/getLatest', delta({ master_tbl_state: [state(1)] }));
    await run();
    expect(await count('master_tbl_state')).toBe(1);
  });

  // The connectivity check is part of the guarded run: its error becomes the one log line, and no
  // request is made without an answer.
  it('a failing connectivity query', async () => {
    jest
      .spyOn(test.platform.connectivity, 'current')
      .mockRejectedValueOnce(new Error('no monitor'));
    await run(/stopped: Error: no monitor$/);
    expect(server.requests).toEqual([]);
  });

  it('a failing database', async () => {
    server.reply('/getLatest', delta({ master_tbl_state: [state(1)] }));
    // Fails only the next transaction. State is the only table in the reply, so that is the one
    // the log line has to name.
    const spy = jest.spyOn(db, 'transaction').mockRejectedValueOnce(new Error('disk I/O error'));
    await run(/stopped at master_tbl_state: Error: disk I\/O error$/);
    spy.mockRestore();
    expect(await count('master_tbl_state')).toBe(0);
  });
});

describe('running flag', () => {
  it('is set before the first wait: an overlapping run returns at once', async () => {
    server.reply('/getLatest', {
      delayMs: 100,
      body: { response: { master_tbl_state: [state(1)] } },
    });
    // Deliberately not awaited. An async method runs synchronously up to its first wait, so the
    // flag can be checked on the next line.
    const first = engine.syncIfOnline();
    expect(engine.isRunning).toBe(true);
    // Returns while the first run still waits for its 100 ms reply; the single request counted
    // below proves that it sent nothing.
    await engine.syncIfOnline();
    await first;
    expect(server.requestsTo('/getLatest')).toHaveLength(1);
    expect(engine.isRunning).toBe(false);
  });

  // If the offline exit left the flag set, the second run would return early and the request count
  // would be 0 instead of 1.
  it('is cleared on the offline way out', async () => {
    test.platform.connectivity.set(['none']);
    await run();
    test.platform.connectivity.set(['mobile']);
    await run();
    expect(server.requests).toHaveLength(1);
  });
});

it('takes NUL characters out of server texts and stores every row, one line per table that held one', async () => {
  // The web build's database refuses a bound text holding a NUL.
  const web = await createTestDatabase({ platform: test.platform, webText: true });
  // `afterEach` closes whatever `db` points to, so the database being replaced has to be closed
  // here.
  await db.close();
  db = web.db;
  // The engine from `beforeEach` still holds the closed database, so a new one is built on the web
  // variant.
  engine = engineOn(db);
  server.reply(
    '/getLatest',
    delta({
      master_tbl_state: [state(1, 'Go\u0000a'), state(2)],
      master_tbl_facility: [
        facility(120, { fld_facility_address: '\u0000Panaji\u0000' }),
        facility(121),
      ],
      trn_tbl_hiv_testing: [{ id: 'srv-1', fld_name: 'A\u0000sha' }],
    }),
  );
  // `run()` does not fit here, since it accepts either no lines or a single stop line, and this
  // successful run writes three.
  const logs = captureLogs();
  await engine.syncIfOnline();
  logs.stop();
  expect(await db.all('SELECT fld_slno, fld_state_name FROM master_tbl_state')).toEqual([
    { fld_slno: 1, fld_state_name: 'Goa' },
    { fld_slno: 2, fld_state_name: 'State 2' },
  ]);
  expect(await db.all('SELECT fld_slno, fld_facility_address FROM master_tbl_facility')).toEqual([
    { fld_slno: 120, fld_facility_address: 'Panaji' },
    { fld_slno: 121, fld_facility_address: null },
  ]);
  expect(await db.all('SELECT id, fld_name FROM trn_tbl_hiv_testing')).toEqual([
    { id: 'srv-1', fld_name: 'Asha' },
  ]);
  expect((await marks()).master_tbl_facility).toBe(121);
  // The count is of texts, not characters: the address of facility 120 holds two NULs and still
  // counts as 1.
  expect(logs.lines).toEqual([
    'master_tbl_state: took NUL characters out of 1 server text',
    'master_tbl_facility: took NUL characters out of 1 server text',
    'trn_tbl_hiv_testing: took NUL characters out of 1 server text',
  ]);
});

describe('assessment record rows from the server', () => {
  const table = 'trn_tbl_sti_risk_prediction';

  // The reply carries no `synced` or `synced_at`; both are filled in on storing. Without `synced`
  // 1 the row would look like a local one and be pushed back to the server.
  it('stores new rows as already sent', async () => {
    server.reply('/getLatest', delta({ [table]: [{ id: 'srv-1', fld_risk_name: 'High' }] }));
    await run();
    expect(await db.first(`SELECT id, synced, synced_at FROM ${table}`)).toEqual({
      id: 'srv-1',
      synced: 1,
      synced_at: '2026-05-06T10:30:00.250',
    });
    // These rows are told apart by a text `id` and bring no serial number, so the mark stays where
    // it was.
    expect((await marks())[table]).toBe(0);
  });

  /** A record the user saved on the device, with `synced` and `synced_at` as given. */
  const localRecord = (id: string, synced: number, syncedAt: string | null) =>
    db.run(
      `INSERT INTO ${table} (id, fld_risk_name, fld_user_id, created_at, synced, synced_at) VALUES (?, ?, ?, ?, ?, ?)`,
      [id, 'Low', 'user-7', '2026-05-01T09:00:00.000', synced, syncedAt],
    );
  const stored = () =>
    db.all(`SELECT id, fld_risk_name, fld_user_id, created_at, synced, synced_at FROM ${table}`);

  // While `synced` is 0 the device holds the only copy of what the user entered, so the matching
  // server row is skipped whole, `created_at` included, and the run still ends normally.
  it('never overwrites a record still waiting to be sent; it goes out as the user saved it', async () => {
    await localRecord('dev-1', 0, null);
    server.reply(
      '/getLatest',
      delta({ [table]: [{ id: 'dev-1', fld_risk_name: 'High (server)', created_at: 'x' }] }),
    );
    await run();
    expect(await stored()).toEqual([
      {
        id: 'dev-1',
        fld_risk_name: 'Low',
        fld_user_id: 'user-7',
        created_at: '2026-05-01T09:00:00.000',
        synced: 0,
        synced_at: null,
      },
    ]);
  });

  // Columns missing from the reply are cleared, as `fld_user_id` going from `user-7` to null
  // shows. `created_at` and `synced_at` are exceptions and keep their old values, so the January
  // time is not replaced by the clock's May one.
  it('writes the server copy over a record already sent, keeping its time', async () => {
    await localRecord('dev-1', 1, '2026-01-02T03:04:05.000');
    server.reply(
      '/getLatest',
      delta({ [table]: [{ id: 'dev-1', fld_risk_name: 'Low (server)' }] }),
    );
    await run();
    expect(await stored()).toEqual([
      {
        id: 'dev-1',
        fld_risk_name: 'Low (server)',
        fld_user_id: null,
        created_at: '2026-05-01T09:00:00.000',
        synced: 1,
        synced_at: '2026-01-02T03:04:05.000',
      },
    ]);
  });

  // `dev-1` is waiting to be sent and would be skipped, but its columns are checked all the same.
  // The failure also undoes `srv-2`, which had nothing wrong with it.
  it('refuses the table when the row it leaves out names an unknown column', async () => {
    await localRecord('dev-1', 0, null);
    server.reply(
      '/getLatest',
      delta({ [table]: [{ id: 'srv-2' }, { id: 'dev-1', fld_bogus: 1 }] }),
    );
    await run(/fld_bogus/);
    expect((await stored()).map((r) => r.id)).toEqual(['dev-1']);
  });

  it.each(['trn_tbl_risk_prediction', 'trn_tbl_hiv_testing'])(
    'applies to %s too, and rolls it back on an unknown column',
    async (other) => {
      // The queued replies serve the two runs in turn. The first stores `a`; the second fails on
      // `c` and takes `b` back with it, leaving `a` from the earlier run in place.
      server.reply(
        '/getLatest',
        delta({ [other]: [{ id: 'a' }] }),
        delta({ [other]: [{ id: 'b' }, { id: 'c', fld_bogus: 1 }] }),
      );
      await run();
      await run(/fld_bogus/);
      expect(await db.all(`SELECT id, synced FROM ${other}`)).toEqual([{ id: 'a', synced: 1 }]);
    },
  );
});
