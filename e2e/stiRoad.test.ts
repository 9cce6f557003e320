import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RecordedRequest, RestStandIn } from '../src/test-support/RestStandIn';
import type { BrowserSession } from './support/browser';
import { openApp, query, realErrors, startServers } from './support/appUnderTest';
import { waitFor } from './support/waitFor';

const ENDPOINT = '/create_sti_risk_prediction';
const LOCAL_COLUMNS = ['id', 'created_at', 'synced', 'synced_at'];

let servers: Awaited<ReturnType<typeof startServers>>;
let api: RestStandIn;
let browser: BrowserSession;

before(async () => {
  servers = await startServers({ standIn: true });
  api = servers.standIn!;
  browser = await openApp(servers.web);
});

after(async () => {
  await browser?.close();
  await servers?.stop();
});

function stiRows(page: Page) {
  return query(
    page,
    'SELECT id, synced, synced_at, fld_risk_id FROM trn_tbl_sti_risk_prediction ORDER BY created_at',
  );
}

/** Answers the five questions with these option codes; each answer shows the next question. */
async function answer(page: Page, codes: string[]) {
  const ids = ['unprotected_sex', 'partners_count', 'diagnosed_sti', 'symptoms', 'tested_recently'];
  // Screens below the top one stay in the page: look only at the newest questionnaire.
  const top = page.getByTestId('sti-assessment-screen').last();
  for (const [i, id] of ids.entries()) {
    await top.getByTestId(`sti-question-${id}`).waitFor({ timeout: 15000 });
    // The next question is not on the page before this one is answered.
    if (i + 1 < ids.length) {
      assert.equal(await top.getByTestId(`sti-question-${ids[i + 1]}`).count(), 0);
    }
    await top.getByTestId(`sti-options-${id}-${codes[i]}`).click();
  }
  assert.equal(await top.getByTestId('sti-predict').count(), 1);
  await top.getByTestId('sti-predict').click();
}

// The body carries no id; a row is recognised by the answers it was saved with.
const firstAnswerOf = (request: RecordedRequest): string =>
  String((request.json as Record<string, unknown>).fld_had_unprotected_sex_last_six_month_id);

test('an STI questionnaire goes from the answers to the server, and a failed push waits for the next link', async () => {
  const { page, context } = browser;
  // Only the support hub leads to the questionnaire, and the home hero that opens the hub is
  // not built yet: push the route the way the hub does.
  await page.evaluate(() =>
    (globalThis as unknown as { __velmoraE2E: { push(route: string): void } }).__velmoraE2E.push(
      'StiAssessmentPage',
    ),
  );
  await answer(page, ['2', '1', '1', '1', '1']);
  await page.getByTestId('sti-result-screen').last().waitFor({ timeout: 15000 });
  await waitFor('the first push', async () =>
    api.requestsTo(ENDPOINT).length === 1 ? true : undefined,
  );
  const [first] = api.requestsTo(ENDPOINT);
  assert.equal(first.method, 'POST');
  assert.equal(first.path, `/${ENDPOINT}`);
  const body = first.json as Record<string, unknown>;
  for (const column of LOCAL_COLUMNS) assert.ok(!(column in body), `${column} was sent`);
  assert.deepEqual(
    {
      risk: [body.fld_risk_id, body.fld_risk_level_name, body.fld_risk_name],
      fixed: [body.fld_data_source, body.fld_form_fully_completed, body.fld_sent_to_server],
      nulls: [
        body.fld_user_id,
        body.fld_gust_user_id,
        body.fld_q_id,
        body.fld_geo_x,
        body.fld_geo_y,
      ],
      q1: [
        body.fld_had_unprotected_sex_last_six_month_id,
        body.fld_had_unprotected_sex_last_six_month_name,
      ],
      q5: [
        body.fld_have_you_or_partner_tested_for_sti_last_6_month_id,
        body.fld_have_you_or_partner_tested_for_sti_last_6_month_name,
      ],
    },
    {
      risk: ['1', 'High', 'High Risk'],
      fixed: ['M', '1', '0'],
      nulls: [null, null, null, null, null],
      q1: ['2', 'Yes'],
      q5: ['1', 'Yes'],
    },
  );
  const [stored] = await waitFor('the row to be marked sent', async () => {
    const rows = await stiRows(page);
    return rows.length === 1 && rows[0].synced === 1 ? rows : undefined;
  });
  assert.equal(typeof stored.synced_at, 'string');

  // The server fails the next one: the row stays pending on the device.
  api.reply(ENDPOINT, { status: 500, body: { status: '0' } });
  await page.getByTestId('sti-result-restart').last().click();
  await answer(page, ['1', '2', '1', '1', '1']);
  await waitFor('the second result screen', async () =>
    (await page.getByTestId('sti-result-screen').count()) === 2 ? true : undefined,
  );
  await waitFor('the failed push', async () =>
    api.requestsTo(ENDPOINT).length === 2 ? true : undefined,
  );
  const rows = await waitFor('two rows', async () => {
    const found = await stiRows(page);
    return found.length === 2 ? found : undefined;
  });
  assert.deepEqual(
    rows.map((row) => [row.fld_risk_id, row.synced]),
    [
      ['1', 1],
      ['0', 0],
    ],
  );

  // Losing and regaining the link runs the chain, which sends the pending row, and only it.
  await context.setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, 500));
  await context.setOffline(false);
  await waitFor('the second row to be marked sent', async () => {
    const found = await stiRows(page);
    return found.every((row) => row.synced === 1) ? true : undefined;
  });
  const posts = api.requestsTo(ENDPOINT);
  assert.equal(posts.length, 3);
  assert.deepEqual(posts.map(firstAnswerOf), ['2', '1', '1']);
  assert.equal((posts[2].json as Record<string, unknown>).fld_risk_id, '0');
  // The browser reports the 500 we asked for; nothing else may go wrong.
  assert.deepEqual(
    realErrors(browser).filter((e) => !e.includes('status of 500')),
    [],
  );
});
