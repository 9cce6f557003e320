import { openNodeDatabase } from '../node/NodePlatform';

describe('NodeSqlDriver binding', () => {
  it('binds integral numbers as INTEGER and others as REAL, like expo-sqlite', async () => {
    const db = openNodeDatabase(':memory:');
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
});
