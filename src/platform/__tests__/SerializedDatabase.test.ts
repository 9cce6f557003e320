/*
 * Checks transactions against a real in-memory database: other statements wait for them, a failure
 * undoes them, and their executor stops working afterwards. Each test opens its own database, so
 * no rows carry over.
 */
import { openNodeDatabase } from '../node/NodePlatform';

describe('SerializedDatabase', () => {
  it('keeps statements from other tasks out of an open transaction', async () => {
    const db = openNodeDatabase(':memory:');
    await db.exec('CREATE TABLE t (v INTEGER)');
    let release!: () => void;
    // Holds the transaction open between its two inserts until `release` is called.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (1)');
      await gate;
      await t.run('INSERT INTO t VALUES (2)');
    });
    // Issued while the transaction is open. Counting 2 shows that it waited for the commit;
    // running in between would have given 0 or 1.
    const outside = db.all('SELECT COUNT(*) AS n FROM t');
    release();
    await tx;
    expect((await outside)[0].n).toBe(2);
  });

  it('rolls back on failure, reports the failure and keeps working', async () => {
    const db = openNodeDatabase(':memory:');
    await db.exec('CREATE TABLE t (v INTEGER NOT NULL)');
    await expect(
      db.transaction(async (t) => {
        await t.run('INSERT INTO t VALUES (?)', [1]);
        // The null breaks the NOT NULL rule after the first insert succeeded, so the count of 0
        // below shows that the first row was undone too.
        await t.run('INSERT INTO t VALUES (?)', [null]);
      }),
    ).rejects.toThrow(/NOT NULL/);
    expect(await db.first('SELECT COUNT(*) AS n FROM t')).toEqual({ n: 0 });
    await db.batch([
      { sql: 'INSERT INTO t VALUES (?)', params: [5] },
      { sql: 'INSERT INTO t VALUES (?)', params: [6] },
    ]);
    expect(await db.first('SELECT SUM(v) AS s FROM t')).toEqual({ s: 11 });
  });

  it('refuses a transaction executor used after the transaction ended', async () => {
    const db = openNodeDatabase(':memory:');
    let leaked!: Parameters<Parameters<typeof db.transaction>[0]>[0];
    await db.transaction(async (t) => {
      leaked = t;
    });
    // The guard throws at once instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => leaked.run('SELECT 1')).toThrow(/already finished/);
  });
});
