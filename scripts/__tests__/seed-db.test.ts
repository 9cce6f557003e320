/*
 * Runs the seed-db script as a child process and checks its exit status, its output and the SQLite
 * file it leaves behind. The tests share one temporary folder with a good and a bad seed, and
 * those that create a database use a file name of their own, so they can run in any order.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

const root = path.resolve(__dirname, '..', '..');
const tsx = path.join(root, 'node_modules', '.bin', 'tsx');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'velmora-seed-db-'));
  writeFileSync(
    path.join(dir, 'good.json'),
    JSON.stringify({ response: { master_tbl_state: [{ fld_slno: 3, fld_state_name: 'Goa' }] } }),
  );
  // This is valid JSON with a column the table lacks, so the failure comes from seeding and not
  // from parsing.
  writeFileSync(path.join(dir, 'bad.json'), '{"response": {"master_tbl_state": [{"nope": 1}]}}');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function seedDb(...args: string[]) {
  const result = spawnSync(tsx, ['scripts/seed-db.ts', ...args], { cwd: root, encoding: 'utf8' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}

/**
 * Reads the file with plain SQLite, independent of the app's database classes, and closes it even
 * when the query throws.
 */
function states(file: string) {
  const db = new DatabaseSync(file);
  try {
    return db.prepare('SELECT fld_slno, fld_state_name FROM master_tbl_state').all();
  } finally {
    db.close();
  }
}

describe('npm run seed-db', () => {
  it('creates and seeds a new file, then leaves a seeded file alone', () => {
    const out = path.join(dir, 'nested', 'a.db');
    const first = seedDb(out, '--asset', path.join(dir, 'good.json'));
    expect(first).toMatchObject({ status: 0, stderr: '' });
    expect(first.stdout).toContain('master_tbl_state: 1 rows, last_slno 3');
    expect(states(out)).toEqual([{ fld_slno: 3, fld_state_name: 'Goa' }]);

    // The bad asset is passed on purpose: status 0 shows that a file already seeded is left alone
    // whatever the asset holds.
    const second = seedDb(out, '--asset', path.join(dir, 'bad.json'));
    expect(second.status).toBe(0);
    expect(second.stdout).toContain('nothing seeded');
  });

  it.each([
    ['a bad asset', ['bad.db', '--asset', 'bad.json'], /^seed-db: .*unknown column "nope"\n$/],
    ['a missing asset', ['c.db', '--asset', 'missing.json'], /^seed-db: cannot read .*ENOENT\n$/],
    ['no output file', [], /^seed-db: usage: /],
    ['an unknown option', ['d.db', '--force'], /^seed-db: unexpected argument "--force"/],
  ])('exits non-zero with a one-line reason for %s', (_, args, reason) => {
    // File names are moved into the temporary folder while options pass unchanged: 'bad.db'
    // becomes a path under dir, '--asset' stays as it is.
    const result = seedDb(...args.map((a) => (a.startsWith('-') ? a : path.join(dir, a))));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toMatch(reason);
  });

  it('leaves the file created but unseeded when the asset is bad, so a later run can seed it', () => {
    const out = path.join(dir, 'retry.db');
    expect(seedDb(out, '--asset', path.join(dir, 'bad.json')).status).toBe(1);
    // The query would throw if the table did not exist, so an empty list shows that the schema was
    // created and no row was kept.
    expect(states(out)).toEqual([]);
    expect(seedDb(out, '--asset', path.join(dir, 'good.json')).status).toBe(0);
    expect(states(out)).toHaveLength(1);
  });
});
