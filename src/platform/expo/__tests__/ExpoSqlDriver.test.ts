/*
 * Checks how the SQL driver reuses prepared statements, treats text parameters and opens its file,
 * against an in-memory engine that logs each prepare, execute, finalize and close in order. Most
 * tests compare that log, or the number of statements still open, with what the driver should have
 * asked for. Each call to fakeDatabase starts a new log and numbering, so nothing carries over
 * between tests. The last group replaces the opener instead and counts its calls.
 */
import type { SqlValue } from '../../SqlDatabase';
import { ExpoSqlDriver, KEPT_STATEMENTS, type ExpoDatabase } from '../ExpoSqlDriver';

/** A stand-in engine that counts what the driver asks of it. */
function fakeDatabase() {
  const log: string[] = [];
  let next = 0;
  let open = 0;
  // Resolvers of SLOW executions still waiting. Releasing empties the list, so an execution that
  // starts later waits for the next release.
  const gates: (() => void)[] = [];
  const db: ExpoDatabase = {
    prepareAsync: (async (sql: string) => {
      // Ids count up from 1 in prepare order, and each row answered carries its statement's id, so
      // a result shows which statement produced it.
      const id = ++next;
      open++;
      log.push(`prepare ${id} ${sql}`);
      return {
        executeAsync: async (params: SqlValue[]) => {
          log.push(`execute ${id} ${JSON.stringify(params)}`);
          if (sql === 'SLOW') await new Promise<void>((resolve) => gates.push(resolve));
          return { changes: 1, lastInsertRowId: id, getAllAsync: async () => [{ id }] };
        },
        finalizeAsync: async () => {
          open--;
          log.push(`finalize ${id}`);
        },
      };
    }) as unknown as ExpoDatabase['prepareAsync'],
    // Not logged: SQL sent this way leaves no trace in the log a test compares.
    execAsync: async () => undefined,
    closeAsync: async () => {
      log.push('close');
    },
  };
  return {
    db,
    log,
    openStatements: () => open,
    release: () => gates.splice(0).forEach((g) => g()),
  };
}

describe('ExpoSqlDriver', () => {
  it('prepares a repeated query or write once and runs it again with new values', async () => {
    const { db, log } = fakeDatabase();
    const driver = new ExpoSqlDriver(db);
    await driver.all('SELECT * FROM t WHERE a = ?', [1]);
    await driver.all('SELECT * FROM t WHERE a = ?', [2]);
    await driver.run('INSERT INTO t (a) VALUES (?)', [3]);
    await driver.run('INSERT INTO t (a) VALUES (?)', [4]);
    // One prepare for each distinct text: 1 and 2 go to statement 1, 3 and 4 to statement 2. No
    // finalize appears, since both stay ready for reuse.
    expect(log).toEqual([
      'prepare 1 SELECT * FROM t WHERE a = ?',
      'execute 1 [1]',
      'execute 1 [2]',
      'prepare 2 INSERT INTO t (a) VALUES (?)',
      'execute 2 [3]',
      'execute 2 [4]',
    ]);
  });

  it.each([
    ['a query through run, which might not be read to its end', 'SELECT 1'],
    ['a write that answers rows', 'DELETE FROM t RETURNING a'],
  ])('finalizes %s at once', async (_, sql) => {
    const { db, log, openStatements } = fakeDatabase();
    await new ExpoSqlDriver(db).run(sql, []);
    // The finalize comes without a call to close, so such a statement is not kept for a later run.
    expect(log).toEqual([`prepare 1 ${sql}`, 'execute 1 []', 'finalize 1']);
    expect(openStatements()).toBe(0);
  });

  it('gives a second caller of a statement in use its own, and keeps the first', async () => {
    const { db, log, release } = fakeDatabase();
    const driver = new ExpoSqlDriver(db);
    const first = driver.all('SLOW', []);
    // A turn of the event loop lets the first call reach its gate, so statement 1 is in use when
    // the second call asks for the same text.
    await new Promise((resolve) => setImmediate(resolve));
    const second = driver.all('SLOW', []);
    await new Promise((resolve) => setImmediate(resolve));
    release();
    await new Promise((resolve) => setImmediate(resolve));
    // Frees an execution that reached its gate only after the first release; with none waiting it
    // does nothing.
    release();
    expect(await first).toEqual([{ id: 1 }]);
    expect(await second).toEqual([{ id: 2 }]);
    expect(log.filter((line) => line.startsWith('finalize'))).toEqual(['finalize 2']);
  });

  it('keeps at most its limit, closing the least recently used, and closes all on close', async () => {
    const { db, log, openStatements } = fakeDatabase();
    const driver = new ExpoSqlDriver(db);
    // The bound is inclusive, so one text more than the limit is prepared. SELECT 0, which got id
    // 1, is then the least recently used.
    for (let i = 0; i <= KEPT_STATEMENTS; i++) await driver.all(`SELECT ${i}`, []);
    expect(openStatements()).toBe(KEPT_STATEMENTS);
    expect(log.filter((line) => line.startsWith('finalize'))).toEqual(['finalize 1']);
    await driver.close();
    expect(openStatements()).toBe(0);
    // The database must close last, after its kept statements are finalized.
    expect(log.at(-1)).toBe('close');
  });

  describe('on the web, whose engine binds a text only up to its first NUL', () => {
    // Of these 10,007 characters, an engine that stops at the NUL would store only the six of
    // "before".
    const nul = `before\u0000${'after'.repeat(2000)}`;
    const calls: [string, (driver: ExpoSqlDriver) => Promise<unknown>][] = [
      ['run', (driver) => driver.run('INSERT INTO t (a, b) VALUES (?, ?)', [1, nul])],
      ['all', (driver) => driver.all('SELECT * FROM t WHERE a = ? AND b = ?', [1, nul])],
      [
        'batch',
        (driver) =>
          driver.batch([
            { sql: 'INSERT INTO t (b) VALUES (?)', params: ['fine'] },
            { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: [1, nul] },
          ]),
      ],
    ];

    it.each(calls)(
      '%s refuses a text holding a NUL and sends the engine nothing',
      async (_, call) => {
        const { db, log } = fakeDatabase();
        await expect(call(new ExpoSqlDriver(db, true))).rejects.toThrow(
          /text parameter 2: it holds a NUL character and would be cut short/,
        );
        // In the batch, the first statement is valid on its own, so an empty log shows that it was
        // not prepared either.
        expect(log).toEqual([]);
      },
    );

    it('stores a long text with tabs and line breaks whole', async () => {
      const { db, log } = fakeDatabase();
      const text = `line\tone\r\nline two\n${'x'.repeat(10000)}`;
      await new ExpoSqlDriver(db, true).run('INSERT INTO t (b) VALUES (?)', [text]);
      // Entry 0 is the prepare, entry 1 the execute with its values.
      expect(log[1]).toBe(`execute 1 ${JSON.stringify([text])}`);
    });

    it('leaves the native engine, which binds the whole text, alone', async () => {
      const { db, log } = fakeDatabase();
      await new ExpoSqlDriver(db, false).run('INSERT INTO t (b) VALUES (?)', [nul]);
      expect(log[1]).toBe(`execute 1 ${JSON.stringify([nul])}`);
    });
  });
});

describe('ExpoSqlDriver.open', () => {
  /** An opener whose first `failures` calls fail as a file still held elsewhere does. */
  const opener = (failures: number) => {
    let calls = 0;
    const open = jest.fn(async () => {
      calls++;
      // With 3 failures, calls 1 to 3 throw and call 4 succeeds; with Infinity no call ever
      // succeeds.
      if (calls <= failures) throw new Error('NoModificationAllowedError: file is busy');
      return fakeDatabase().db;
    });
    return open;
  };

  it.each([
    ['opens at once when the file is free', 0, 1000, 1],
    ['waits for a file let go of a moment later', 3, 5000, 4],
  ])('%s', async (_, failures, busyWaitMs, calls) => {
    const open = opener(failures);
    await expect(ExpoSqlDriver.open('velmora_master.db', busyWaitMs, open)).resolves.toBeInstanceOf(
      ExpoSqlDriver,
    );
    expect(open).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['without a wait, fails at the first refusal', 0, 1],
    ['gives up once the wait is over', 250, 2],
  ])('%s', async (_, busyWaitMs, fewestCalls) => {
    const open = opener(Infinity);
    await expect(ExpoSqlDriver.open('velmora_master.db', busyWaitMs, open)).rejects.toThrow(
      'file is busy',
    );
    // A lower bound, since the number of tries that fit into 250 ms depends on timing; 2 proves at
    // least one retry.
    expect(open.mock.calls.length).toBeGreaterThanOrEqual(fewestCalls);
  });
});
