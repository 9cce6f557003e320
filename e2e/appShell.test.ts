import assert from 'node:assert/strict';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { BrowserSession } from './support/browser';
import { newProfileDir } from './support/browser';
import { openApp, postedRoutes, query, realErrors, startServers } from './support/appUnderTest';

const SEED_FILE = path.join(__dirname, '..', 'assets', 'seed_data.json.txt');

/**
 * Collected here and deleted once after all tests, not after each session, because a test may open
 * the same directory a second time.
 */
const profiles: string[] = [];
function profile(): string {
  const dir = newProfileDir();
  profiles.push(dir);
  return dir;
}
after(() => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Opens the app, runs `run` on it, and closes the browser whatever happened. */
async function withApp(
  web: Parameters<typeof openApp>[0],
  profileDir: string,
  run: (session: BrowserSession) => Promise<void>,
): Promise<void> {
  // Opening stays outside the try: if it fails, there is no session to close.
  const session = await openApp(web, { profileDir });
  try {
    await run(session);
  } finally {
    await session.close();
  }
}

/**
 * Whether `posted` is the chain's requests in order, with at most one more stories and one more
 * feed request anywhere among them: the home screen's carousels pull their own content when
 * they appear (unless the chain's pull of that kind is running just then).
 */
function isChainWithHomePulls(posted: string[], chain: string[]): boolean {
  // `drop` returns the list as it is, plus one copy for each place where `route` occurs, with just
  // that occurrence left out. The remaining order is untouched.
  const extras = ['/get_our_voice_details', '/get_social_media_feed_details'];
  const drop = (routes: string[], route: string): string[][] => [
    routes,
    ...routes.flatMap((r, i) => (r === route ? [routes.filter((_, j) => j !== i)] : [])),
  ];
  // Chaining the two drops covers no extra, one of either kind, or one of both. For example,
  // posted as getLatest, our_voice, faq, our_voice, feed matches, because leaving out the first
  // our_voice gives the chain. Leaving out the second does not, as our_voice then comes before
  // faq. A missing chain request can't match, since requests are only taken away.
  const candidates = drop(posted, extras[0]).flatMap((routes) => drop(routes, extras[1]));
  return candidates.some((routes) => JSON.stringify(routes) === JSON.stringify(chain));
}

describe('first start', () => {
  test('with the server unreachable: seeded, home shown, nothing seeded again on reload', async () => {
    const servers = await startServers();
    const dir = profile();
    try {
      let marks: unknown[] = [];
      await withApp(servers.web, dir, async (first) => {
        await first.page.getByTestId('velmora-app-bar').first().waitFor();
        const [states] = await query<{ n: number }>(
          first.page,
          'SELECT COUNT(*) AS n FROM master_tbl_state',
        );
        // A lower bound, so the seed may grow without breaking the test.
        assert.ok(states.n >= 36, `states seeded: ${states.n}`);
        // Whole rows in a fixed order, so the second session can be compared with them column by
        // column.
        marks = await query(first.page, 'SELECT * FROM sync_meta ORDER BY table_name');
        assert.equal(marks.length, 9);
        assert.deepEqual(realErrors(first), []);
      });
      await withApp(servers.web, dir, async (again) => {
        const now = await query(again.page, 'SELECT * FROM sync_meta ORDER BY table_name');
        // Seeding again with any changed column in sync_meta would show here as a difference.
        assert.deepEqual(now, marks);
        const [facilities] = await query<{ n: number }>(
          again.page,
          'SELECT COUNT(*) AS n FROM master_tbl_facility',
        );
        // The data itself must still be there, not only the marks that say it was loaded.
        assert.ok(facilities.n > 0);
        assert.deepEqual(realErrors(again), []);
      });
    } finally {
      await servers.stop();
    }
  });

  test('with the seed file held back: the app starts after the time-out, the chain runs, and a reload seeds whole', async () => {
    const servers = await startServers({ standIn: true });
    const standIn = servers.standIn!;
    // The expected contents come from the same asset the app seeds from, so no row counts are
    // written into the test.
    const seed = JSON.parse(readFileSync(SEED_FILE, 'utf8')) as {
      response: Record<string, unknown[] | null>;
    };
    // Matches the file name with a hex hash in it, such as seed_data.json.3fa9.txt, with or
    // without a query string.
    const seedFile = /\/seed_data\.json\.[0-9a-f]+\.txt(\?|$)/;
    let session: BrowserSession | undefined;
    try {
      session = await openApp(servers.web, {
        // Both hooks must be in place before the app's own scripts run; set after loading, they
        // could miss the first read of the file.
        prepare: async ({ context }) => {
          // Only the test build reads it: the time-out the app gives its own files.
          await context.addInitScript(() => {
            (globalThis as { __velmoraFileReadTimeoutMs?: number }).__velmoraFileReadTimeoutMs =
              3000;
          });
          // The request is taken and never answered.
          await context.route(seedFile, () => undefined);
        },
      });
      const { page, context } = session;
      const [states] = await query<{ n: number }>(
        page,
        'SELECT COUNT(*) AS n FROM master_tbl_state',
      );
      // The seed that gave up must leave the table empty, not partly filled.
      assert.equal(states.n, 0);
      // The chain starts after the seed gave up: the delta, the pushers, the pulls.
      const deadline = Date.now() + 20000;
      // The wait fails from inside the loop, so a time-out reports the routes that did arrive.
      while (!postedRoutes(standIn).some((r) => r.endsWith('/get_faq_details'))) {
        assert.ok(Date.now() < deadline, JSON.stringify(postedRoutes(standIn)));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }

      // Lifted before the reload, or the second attempt would hang on the same file.
      await context.unroute(seedFile);
      await page.reload();
      await page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
      // Each table must hold all its rows and have its highest fld_slno as its mark. Rows numbered
      // 3, 7 and 5 give n 3 and mark 7; a null or empty table gives 0 and 0.
      for (const [table, rows] of Object.entries(seed.response)) {
        const highest = Math.max(
          0,
          ...(rows ?? []).map((row) => Number((row as { fld_slno?: number }).fld_slno ?? 0)),
        );
        // A table name can't be a bound parameter in SQL, so it is put into the text; the value
        // compared with table_name is bound.
        const [stored] = await query<{ n: number; mark: number }>(
          page,
          `SELECT (SELECT COUNT(*) FROM ${table}) AS n, ` +
            '(SELECT last_slno FROM sync_meta WHERE table_name = ?) AS mark',
          [table],
        );
        assert.deepEqual(stored, { n: rows?.length ?? 0, mark: highest }, table);
      }
      // This test holds a request back itself, so messages with net::ERR_FAILED are let through;
      // other real errors still fail it.
      assert.deepEqual(
        realErrors(session).filter((e) => !e.includes('net::ERR_FAILED')),
        [],
      );
    } finally {
      // The session is undefined when opening the app failed, and the servers must be stopped even
      // then.
      await session?.close();
      await servers.stop();
    }
  });

  test('with the server online: the chain asks in its member order', async () => {
    const servers = await startServers({ standIn: true });
    const standIn = servers.standIn!;
    try {
      await withApp(servers.web, profile(), async (session) => {
        const expected = [
          '/getLatest',
          '/get_faq_details',
          '/get_our_voice_details',
          '/get_social_media_feed_details',
        ];
        const deadline = Date.now() + 20000;
        // Running out of time does not fail here; the comparison below then fails and prints what
        // was posted.
        while (postedRoutes(standIn).length < expected.length && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        // Nothing else is pending on a fresh install, and no second chain runs unasked.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        // Read only after the extra second, so a late request is in the list and breaks the match.
        const posted = postedRoutes(standIn);
        assert.ok(isChainWithHomePulls(posted, expected), JSON.stringify(posted));
        const [delta] = standIn.requestsTo('/getLatest').filter((r) => r.method === 'POST');
        const marks = (delta.json as { requesttable: Record<string, number> }).requesttable;
        // One entry for each of the nine tables that the first test finds in sync_meta.
        assert.equal(Object.keys(marks).length, 9);
        assert.deepEqual(realErrors(session), []);
      });
    } finally {
      await servers.stop();
    }
  });
});

test('drawer, screens and the language that survives a reload', async () => {
  const servers = await startServers();
  const dir = profile();
  try {
    await withApp(servers.web, dir, async (session) => {
      const { page } = session;
      await page.getByTestId('app-bar-menu').first().click();
      await page.getByTestId('velmora-drawer').first().waitFor();
      await page.getByTestId('drawer-about-us').first().click();
      await page.getByTestId('about-us-screen').first().waitFor();
      // Home's app bar can still be in the page beneath this screen, so the last match is the one
      // on top.
      await page.getByTestId('app-bar-menu').last().click();
      await page.getByTestId('drawer-language').last().click();
      await page.getByText('हमारे बारे में').first().waitFor();
      assert.deepEqual(realErrors(session), []);
    });
    // A new browser session on the same profile: the Hindi label must show without choosing the
    // language again.
    await withApp(servers.web, dir, async ({ page }) => {
      await page.getByTestId('app-bar-menu').first().click();
      await page.getByText('हमारे बारे में').first().waitFor();
    });
  } finally {
    await servers.stop();
  }
});
