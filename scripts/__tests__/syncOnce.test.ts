import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { promisify } from 'node:util';

import { RestStandIn } from '../../src/test-support/RestStandIn';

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

  it.each([
    [['--db', 'x.db']],
    [['--server', 'http://127.0.0.1:1/']],
    [['--db', 'x.db', '--server', 'file:///etc/']],
  ])('refuses %j', async (args) => {
    const script = path.join(root, 'scripts', 'sync-once.ts');
    await expect(run(tsx, [script, ...args], { cwd: dir })).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining('usage: npm run sync-once'),
    });
  });
});
