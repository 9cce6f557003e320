/*
 * Checks how the Node driver binds JavaScript numbers, which have no separate integer type, to
 * SQLite's INTEGER and REAL. The difference shows in two ways: `typeof` on a stored value, and the
 * text a number becomes in a TEXT column. The same expectations are applied to single runs,
 * batches, inserts that name their columns and inserts of several rows.
 */
import { openNodeDatabase } from '../node/NodePlatform';

describe('NodeSqlDriver binding', () => {
  it('binds integral numbers as INTEGER and others as REAL, like expo-sqlite', async () => {
    const db = openNodeDatabase(':memory:');
    // The column `anything` has no declared type, so SQLite keeps the value as it was bound. In
    // `label` the number turns into text, where an integer gives '11' and a REAL would give
    // '11.0'.
    await db.exec('CREATE TABLE t (label TEXT, anything)');
    await db.batch([
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [11, 11] },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [2.5, 2.5] },
      { sql: 'INSERT INTO t VALUES (?, ?)', params: [2 ** 60, 2 ** 60] },
    ]);
    await db.run('INSERT INTO t VALUES (?, ?)', [-3, -3]);
    expect(await db.all('SELECT label, typeof(anything) AS kind FROM t')).toEqual([
      { label: '11', kind: 'integer' },
      { label: '2.5', kind: 'real' },
      { label: expect.stringContaining('e+18'), kind: 'real' },
      { label: '-3', kind: 'integer' },
    ]);
    expect(await db.all('SELECT label FROM t WHERE anything = ?', [11])).toEqual([{ label: '11' }]);
  });

  it('stores integers the same way through the faster plain-insert path', async () => {
    const db = openNodeDatabase(':memory:');
    await db.exec(
      'CREATE TABLE w (t TEXT, i INTEGER, r REAL, n NUMERIC, b BLOB, v VARCHAR(9), none)',
    );
    const insert = 'INSERT OR REPLACE INTO w (t, i, r, n, b, v, none) VALUES (?, ?, ?, ?, ?, ?, ?)';
    await db.batch([{ sql: insert, params: [11, 11, 11, 11, 11, 11, 11] }]);
    await db.run(insert, [2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5]);
    const kinds = `SELECT t, typeof(i) AS i, typeof(r) AS r, typeof(n) AS n, typeof(b) AS b,
      v, typeof(none) AS none FROM w`;
    // The column type has the last word: 11 becomes real in the REAL column and text in TEXT and
    // VARCHAR, while the BLOB and untyped columns leave it an integer.
    expect(await db.all(kinds)).toEqual([
      { t: '11', i: 'integer', r: 'real', n: 'integer', b: 'integer', v: '11', none: 'integer' },
      { t: '2.5', i: 'real', r: 'real', n: 'real', b: 'real', v: '2.5', none: 'real' },
    ]);
  });

  it('applies the column types to every row of a multi-row insert', async () => {
    const db = openNodeDatabase(':memory:');
    await db.exec('CREATE TABLE m (t TEXT, i INTEGER)');
    // Read in pairs, the rows are (1, 1), (2.5, 2) and (3, 3.5). The last 3.5 stays real even in
    // an INTEGER column, since converting it would lose the fraction.
    const params = [1, 1, 2.5, 2, 3, 3.5];
    await db.run('INSERT INTO m (t, i) VALUES (?, ?), (?, ?), (?, ?)', params);
    expect(params).toEqual([1, 1, 2.5, 2, 3, 3.5]); // converted on a copy, not in place
    expect(await db.all('SELECT t, typeof(i) AS i FROM m ORDER BY rowid')).toEqual([
      { t: '1', i: 'integer' },
      { t: '2.5', i: 'integer' },
      { t: '3', i: 'real' },
    ]);
  });
});
