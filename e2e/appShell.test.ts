import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import { newProfileDir } from './support/browser';
import { openApp, postedRoutes, query, realErrors, startServers } from './support/appUnderTest';

const profiles: string[] = [];
function profile(): string {
  const dir = newProfileDir();
  profiles.push(dir);
  return dir;
}
after(() => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('first start', () => {
  test('with the server unreachable: seeded, home shown, nothing seeded again on reload', async () => {
    const servers = await startServers();
    const dir = profile();
    try {
      const first = await openApp(servers.web, { profileDir: dir });
      await first.page.getByTestId('velmora-app-bar').first().waitFor();
      const [states] = await query<{ n: number }>(
        first.page,
        'SELECT COUNT(*) AS n FROM master_tbl_state',
      );
      assert.ok(states.n >= 36, `states seeded: ${states.n}`);
      const marks = await query(first.page, 'SELECT * FROM sync_meta ORDER BY table_name');
      assert.equal(marks.length, 9);
      assert.deepEqual(realErrors(first), []);
      await first.close();

      const again = await openApp(servers.web, { profileDir: dir });
      assert.deepEqual(
        await query(again.page, 'SELECT * FROM sync_meta ORDER BY table_name'),
        marks,
      );
      const [facilities] = await query<{ n: number }>(
        again.page,
        'SELECT COUNT(*) AS n FROM master_tbl_facility',
      );
      assert.ok(facilities.n > 0);
      assert.deepEqual(realErrors(again), []);
      await again.close();
    } finally {
      await servers.stop();
    }
  });

  test('with the server online: the chain asks in its member order', async () => {
    const servers = await startServers({ standIn: true });
    const standIn = servers.standIn!;
    try {
      const session = await openApp(servers.web, { profileDir: profile() });
      const expected = [
        '/getLatest',
        '/get_faq_details',
        '/get_our_voice_details',
        '/get_social_media_feed_details',
      ];
      await standIn.waitForRequests(expected.length, 20000);
      const deadline = Date.now() + 20000;
      while (postedRoutes(standIn).length < expected.length && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.deepEqual(postedRoutes(standIn).slice(0, expected.length), expected);
      const [delta] = standIn.requestsTo('/getLatest').filter((r) => r.method === 'POST');
      assert.deepEqual(
        Object.keys((delta.json as { requesttable: object }).requesttable).length,
        9,
      );
      assert.deepEqual(realErrors(session), []);
      await session.close();
    } finally {
      await servers.stop();
    }
  });
});

test('drawer, screens and the language that survives a reload', async () => {
  const servers = await startServers();
  const dir = profile();
  try {
    const session = await openApp(servers.web, { profileDir: dir });
    const { page } = session;
    await page.getByTestId('app-bar-menu').first().click();
    await page.getByTestId('velmora-drawer').first().waitFor();
    await page.getByTestId('drawer-about-us').first().click();
    await page.getByTestId('about-us-screen').first().waitFor();

    await page.getByTestId('app-bar-menu').last().click();
    await page.getByTestId('drawer-language').last().click();
    await page.getByText('हमारे बारे में').first().waitFor();
    assert.deepEqual(realErrors(session), []);
    await session.close();

    const again = await openApp(servers.web, { profileDir: dir });
    await again.page.getByTestId('app-bar-menu').first().click();
    await again.page.getByText('हमारे बारे में').first().waitFor();
    await again.close();
  } finally {
    await servers.stop();
  }
});
