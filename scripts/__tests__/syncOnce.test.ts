import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { promisify } from 'node:util';

import { RestStandIn } from '../../src/test-support/RestStandIn';
import { createTestDatabase } from '../../src/test-support/testDatabase';

/**
 * The promisified execFile resolves to stdout and stderr on exit code 0 and rejects on any other,
 * with code and stderr set on the error. So a plain await already asserts success, and the refusal
 * cases can match on the rejection.
 */
const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

let server: RestStandIn;
let dir: string;
beforeAll(async () => {
  server = await new RestStandIn().start();
  dir = mkdtempSync(path.join(tmpdir(), 'sync-once-'));
});
afterAll(async () => {
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The script path is relative, so the working directory has to be the project root. The promise is
 * returned without waiting, which lets a test start two runs side by side.
 */
const syncOnce = (db: string) =>
  run(tsx, ['scripts/sync-once.ts', '--db', db, '--server', server.baseUrl()], { cwd: root });

describe('sync-once', () => {
  it('seeds a new file, runs the chain against the server and prints its lines', async () => {
    const db = path.join(dir, 'velmora.db');
    server.reply('/getLatest', {
      body: { response: { master_tbl_facility: [{ fld_slno: 999, fld_facility_name: 'New' }] } },
    });
    await syncOnce(db);
    expect(server.requests[0].route).toBe('/api/getLatest');
    // The list has to match exactly, so it also shows that a run with no user rows waiting sends
    // no create request.
    expect(server.requests.map((r) => r.route).slice(1)).toEqual([
      '/api/get_faq_details',
      '/api/get_our_voice_details',
      '/api/get_social_media_feed_details',
    ]);
    const file = new DatabaseSync(db);
    expect(file.prepare('SELECT COUNT(*) AS n FROM master_tbl_state').get()?.n).toBeGreaterThan(0);
    expect(
      file.prepare("SELECT last_slno FROM sync_meta WHERE table_name = 'master_tbl_facility'").get()
        ?.last_slno,
    ).toBe(999);
    // A row with fld_sent_to_server '0' is one still to be sent; the next run has to pick it up.
    file
      .prepare(
        'INSERT INTO trn_tbl_your_story_details (fld_name, fld_email, fld_sent_to_server) VALUES (?, ?, ?)',
      )
      .run('Asha', 'a@b.in', '0');
    file.close();

    server.reset();
    const { stdout } = await syncOnce(db);
    expect(stdout).toContain('YourStory API [200]: {"status":"1"}');
    expect(server.requestsTo('/create_your_story_details')).toHaveLength(1);
  });

  it('two runs on one file against a slow server: no lock failure, each row sent and marked once', async () => {
    const db = path.join(dir, 'shared.db');
    const t = await createTestDatabase({ file: db });
    await t.db.run("INSERT INTO master_tbl_state (fld_slno, fld_state_name) VALUES (1, 'Goa')");
    // Gives three rows of each kind, all unsent: the contact rows say so with '0', the others
    // leave synced to its column default.
    for (let n = 1; n <= 3; n++) {
      await t.db.run(
        'INSERT INTO trn_tbl_sti_risk_prediction (id, fld_risk_name, created_at) VALUES (?, ?, ?)',
        [`sti-${n}`, `Low Risk ${n}`, `2026-05-0${n}T10:00:00.000`],
      );
      await t.db.run(
        'INSERT INTO trn_tbl_contact_us_details (fld_additional_details, fld_sent_to_server) VALUES (?, ?)',
        [`message ${n}`, '0'],
      );
    }
    // Every UPDATE that marks a row leaves a line, so a second mark of one row shows.
    await t.db.exec(`
      CREATE TABLE mark_log (row_key TEXT);
      CREATE TRIGGER sti_marked AFTER UPDATE OF synced ON trn_tbl_sti_risk_prediction
        BEGIN INSERT INTO mark_log VALUES (NEW.id); END;
      CREATE TRIGGER contact_marked AFTER UPDATE OF fld_sent_to_server ON trn_tbl_contact_us_details
        BEGIN INSERT INTO mark_log VALUES ('contact ' || NEW.fld_slno); END;`);
    await t.db.close();

    server.reset();
    // Both runs get their delta at once, so their write transactions meet; each brings its
    // own facilities, so a run that lost its transaction to the lock shows by its rows.
    const half = 5000;
    let asked = 0;
    // Starts as a function that does nothing and is replaced at once, because a Promise runs its
    // executor synchronously. Later calls therefore reach the real resolve, and calling it twice
    // does no harm.
    let answerBoth: () => void = () => undefined;
    const bothAsked = new Promise<void>((resolve) => {
      answerBoth = resolve;
    });
    server.handle('/getLatest', async () => {
      // The range is taken before the first await, so two requests cannot get the same one: the
      // first gets 1 to 5000, the second 5001 to 10000.
      const first = asked * half + 1;
      asked += 1;
      if (asked === 2) answerBoth();
      await bothAsked;
      const facilities = Array.from({ length: half }, (_, i) => ({
        fld_slno: first + i,
        fld_facility_name: `Centre ${first + i}`,
      }));
      return { body: { response: { master_tbl_facility: facilities } } };
    });
    // The delay keeps each row in flight for a while, so the other run has time to come upon a row
    // that is sent but not yet marked.
    for (const endpoint of ['/create_sti_risk_prediction', '/create_contact_us_details']) {
      server.handle(endpoint, () => ({ delayMs: 100, body: { status: '1' } }));
    }

    const started = [syncOnce(db), syncOnce(db)];
    // A run that dies before asking must not leave the other waiting for ever.
    for (const run of started) run.catch(() => answerBoth());
    const runs = await Promise.all(started);

    // A run could report a lock error and still exit with 0, so the text of both streams is
    // searched too.
    for (const { stdout, stderr } of runs) {
      expect(`${stdout}${stderr}`).not.toMatch(/locked|busy|failed/i);
    }
    // A Set drops repeats, so these two checks show that no row was left out; single marking is
    // checked through mark_log below.
    const sent = (endpoint: string, member: string) =>
      new Set(server.requestsTo(endpoint).map((r) => (r.json as Record<string, unknown>)[member]));
    expect(sent('/create_sti_risk_prediction', 'fld_risk_name')).toEqual(
      new Set(['Low Risk 1', 'Low Risk 2', 'Low Risk 3']),
    );
    expect(sent('/create_contact_us_details', 'fld_additional_details')).toEqual(
      new Set(['message 1', 'message 2', 'message 3']),
    );
    const file = new DatabaseSync(db);
    try {
      expect(
        file.prepare('SELECT COUNT(*) AS n FROM trn_tbl_sti_risk_prediction WHERE synced = 0').get()
          ?.n,
      ).toBe(0);
      expect(
        file
          .prepare(
            "SELECT COUNT(*) AS n FROM trn_tbl_contact_us_details WHERE fld_sent_to_server = '0'",
          )
          .get()?.n,
      ).toBe(0);
      // A second mark of a row would add its key again and make the list longer than six.
      expect(
        file
          .prepare('SELECT row_key FROM mark_log ORDER BY row_key')
          .all()
          .map((r) => r.row_key),
      ).toEqual(['contact 1', 'contact 2', 'contact 3', 'sti-1', 'sti-2', 'sti-3']);
      // Both ranges must be there, 10000 rows in all; a run whose transaction was lost would leave
      // 5000.
      expect(file.prepare('SELECT COUNT(*) AS n FROM master_tbl_facility').get()?.n).toBe(2 * half);
    } finally {
      file.close();
    }
  }, 90000);

  // In turn: no server, no database, and a server address that is not http.
  it.each([
    [['--db', 'x.db']],
    [['--server', 'http://127.0.0.1:1/']],
    [['--db', 'x.db', '--server', 'file:///etc/']],
  ])('refuses %j', async (args) => {
    const script = path.join(root, 'scripts', 'sync-once.ts');
    // Runs in the temporary directory, hence the absolute script path: a relative x.db, if one
    // were created, would be removed with it.
    await expect(run(tsx, [script, ...args], { cwd: dir })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('usage: npm run sync-once'),
    });
  });
});
