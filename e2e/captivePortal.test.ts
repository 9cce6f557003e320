import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { RestStandIn, type StandInReply } from '../src/test-support/RestStandIn';
import type { BrowserSession } from './support/browser';
import { openApp, query, realErrors, startServers } from './support/appUnderTest';
import { waitFor } from './support/waitFor';

const UPLOADS = ['/create_sti_risk_prediction', '/create_contact_us_details'];

let servers: Awaited<ReturnType<typeof startServers>>;
let api: RestStandIn;
/** A Wi-Fi login host on another origin: takes anything with 200, readable from the page. */
let portal: RestStandIn;
let browser: BrowserSession;

before(async () => {
  servers = await startServers({ standIn: true });
  api = servers.standIn!;
  portal = await new RestStandIn().start();
  browser = await openApp(servers.web);
});

after(async () => {
  await browser?.close();
  await portal?.stop();
  await servers?.stop();
});

/** Rows still waiting for the server. */
async function pending(): Promise<string[]> {
  const rows = await query<{ key: string }>(
    browser.page,
    `SELECT id AS key FROM trn_tbl_sti_risk_prediction WHERE synced = 0
     UNION ALL SELECT 'contact ' || fld_slno FROM trn_tbl_contact_us_details
       WHERE fld_sent_to_server = '0'
     ORDER BY 1`,
  );
  return rows.map((row) => row.key);
}

const FEED = '/get_social_media_feed_details';

/**
 * Losing and regaining the link runs the whole chain once more. Waits for its uploads and
 * then for the feed pull, which comes after every pusher has dealt with its rows.
 */
async function runChain(): Promise<void> {
  const count = (path: string) => api.requestsTo(path).length;
  const before = new Map([...UPLOADS, FEED].map((path) => [path, count(path)]));
  await browser.context.setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, 300));
  await browser.context.setOffline(false);
  await waitFor('an upload of each kind, then the feed pull', async () =>
    [...before].every(([path, n]) => count(path) > n) ? true : undefined,
  );
}

test('behind a Wi-Fi login page no record is marked sent until the real server takes it', async () => {
  const { page } = browser;
  // Rows go in once the start-up chain has gone by: its FAQ pull, then a feed pull.
  await waitFor('the start-up chain', async () => {
    const routes = api.requests.map((r) => r.route);
    const faq = routes.findIndex((route) => route.endsWith('/get_faq_details'));
    return faq >= 0 && routes.slice(faq).some((route) => route.endsWith(FEED)) ? true : undefined;
  });
  await query(
    page,
    "INSERT INTO trn_tbl_sti_risk_prediction (id, fld_risk_name, created_at) VALUES ('sti-1', 'Low Risk', '2026-05-01T10:00:00.000')",
  );
  await query(
    page,
    "INSERT INTO trn_tbl_contact_us_details (fld_contact_person_name, fld_sent_to_server) VALUES ('Asha', '0')",
  );
  const all = await pending();
  assert.deepEqual(all, ['contact 1', 'sti-1']);

  const everyUpload = (reply: () => StandInReply) => {
    api.reset();
    for (const path of UPLOADS) api.handle(path, reply);
  };

  // The login page itself, answered with 200.
  everyUpload(() => ({
    body: '<html><form>Accept the terms</form></html>',
    contentType: 'text/html',
  }));
  await runChain();
  assert.deepEqual(await pending(), all);

  // Redirects, which the app does not follow: to the server's own login page (it answers
  // 200), and to a login host on another origin, which would be handed the whole record.
  for (const redirect of [
    { status: 302, location: '/login' },
    { status: 307, location: `${portal.baseUrl('/')}login` },
  ]) {
    everyUpload(() => redirect);
    await runChain();
    assert.deepEqual(await pending(), all);
    assert.deepEqual(
      api.requests.filter((r) => r.route === '/login'),
      [],
    );
  }
  assert.deepEqual(portal.requests, []);

  // The real server at last: every row arrives and is marked.
  api.reset();
  await runChain();
  await waitFor('every row to be marked sent', async () =>
    (await pending()).length === 0 ? true : undefined,
  );
  assert.deepEqual(
    UPLOADS.map((path) => api.requestsTo(path).length),
    [1, 1],
  );
  assert.deepEqual(realErrors(browser), []);
});
