/*
 * Checks multiRowInserts at two levels. The table of cases compares the statements it returns,
 * text and parameters together, with lists written out by hand. The last test runs the folded and
 * the original batch, each on its own in-memory SQLite database, and compares the rows read back,
 * so it holds however the rows are grouped.
 */
import { openNodeDatabase } from '../../../platform/node/NodePlatform';
import type { SqlStatement } from '../../../platform/SqlDatabase';
import { multiRowInserts } from '../multiRowInserts';

const INSERT = 'INSERT OR REPLACE INTO t (k, v) VALUES (?, ?)';
const PLAIN = 'INSERT INTO u (k) VALUES (?)';
const row = (sql: string, ...params: (string | number | null)[]): SqlStatement => ({ sql, params });

describe('multiRowInserts', () => {
  it.each([
    [
      'folds a run of one SQL into one statement, rows in order',
      [row(INSERT, 1, 'a'), row(INSERT, 2, 'b'), row(INSERT, 3, null)],
      100,
      [
        row(
          'INSERT OR REPLACE INTO t (k, v) VALUES (?, ?), (?, ?), (?, ?)',
          ...[1, 'a', 2, 'b', 3, null],
        ),
      ],
    ],
    [
      'splits a run so no statement binds more than the cap',
      [1, 2, 3, 4, 5].map((k) => row(INSERT, k, 'x')),
      4,
      [
        row('INSERT OR REPLACE INTO t (k, v) VALUES (?, ?), (?, ?)', 1, 'x', 2, 'x'),
        row('INSERT OR REPLACE INTO t (k, v) VALUES (?, ?), (?, ?)', 3, 'x', 4, 'x'),
        row(INSERT, 5, 'x'),
      ],
    ],
    [
      'keeps other statements in their place and starts a new run after them',
      [
        row(PLAIN, 1),
        row(PLAIN, 2),
        row('UPDATE u SET k = ?', 0),
        row(INSERT, 1, 'a'),
        row(PLAIN, 3),
      ],
      100,
      [
        row('INSERT INTO u (k) VALUES (?), (?)', 1, 2),
        row('UPDATE u SET k = ?', 0),
        row(INSERT, 1, 'a'),
        row(PLAIN, 3),
      ],
    ],
    ['leaves a row wider than the cap as it is', [row(INSERT, 1, 'a')], 1, [row(INSERT, 1, 'a')]],
    ['answers nothing for nothing', [], 100, []],
  ])('%s', (_, statements, cap, expected) => {
    expect(multiRowInserts(statements, cap)).toEqual(expected);
  });

  it('leaves the table as the one-row statements would, a later row replacing an earlier', async () => {
    const statements = [
      row(INSERT, 1, 'first'),
      row(INSERT, 2, 'two'),
      row(INSERT, 1, 'replaced'),
      row(INSERT, 3, 'three'),
      row(INSERT, 2, 'again'),
    ];
    // A ':memory:' database starts empty and belongs to one connection, so rows of one batch can't
    // show up in the result of the other.
    const contents = async (batch: SqlStatement[]) => {
      const db = openNodeDatabase(':memory:');
      await db.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
      await db.batch(batch);
      return db.all('SELECT k, v FROM t ORDER BY k');
    };
    const folded = multiRowInserts(statements, 4);
    // Two values a row under a cap of 4 give floor(4 / 2) = 2 rows a statement, so five rows split
    // 2 + 2 + 1. Key 1 then recurs in the second statement and key 2 in the third, which tests
    // replacement across statements.
    expect(folded).toHaveLength(3);
    expect(await contents(folded)).toEqual(await contents(statements));
  });
});
