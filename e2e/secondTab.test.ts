import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attachAuditor, auditScreen } from './support/accessibilityAudit';
import type { BrowserSession } from './support/browser';
import { distDir, openApp, query, realErrors, top } from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';

// Tabs of one browser profile share the database files, which only one tab can hold at a time.
let web: StaticServer;
let first: BrowserSession;
before(async () => {
  web = await serveDirectory(distDir);
  first = await openApp(web);
});
after(async () => {
  await first?.close();
  await web?.close();
});

/** Another tab of the same profile, checked with axe like the first; its errors collected. */
async function openTab(): Promise<BrowserSession> {
  const page = await first.context.newPage();
  const tab: BrowserSession = {
    context: first.context,
    page,
    errors: [],
    close: () => page.close(),
  };
  page.on('pageerror', (error) => tab.errors.push(`pageerror: ${error.message}`));
  page.on('console', (m) => {
    const url = m.location().url;
    if (m.type() === 'error') tab.errors.push(`console: ${m.text()}${url ? ` (${url})` : ''}`);
  });
  await attachAuditor(tab, false);
  await page.goto(web.url);
  return tab;
}

const notice = (page: Page) => page.getByTestId('open-in-another-tab');
const home = (page: Page) => page.getByTestId('home-screen').first();

const signUp = (page: Page, name: string) =>
  query(
    page,
    `INSERT INTO trn_tbl_newsletter_signup_details (fld_signup_name, fld_signup_email,
       fld_is_active, fld_data_source, fld_sent_to_server) VALUES (?, ?, '1', 'M', '0')`,
    [name, `${name}@velmora.example`],
  );
const signUps = async (page: Page) =>
  (
    await query<{ fld_signup_name: string }>(
      page,
      'SELECT fld_signup_name FROM trn_tbl_newsletter_signup_details ORDER BY fld_signup_name',
    )
  ).map((row) => row.fld_signup_name);

test('a second tab waits with a notice, takes over on request and starts when the other closes', async () => {
  await signUp(first.page, 'asha');

  const second = await openTab();
  await notice(second.page)
    .getByRole('heading', { name: 'Velmora is open in another tab' })
    .waitFor();
  assert.deepEqual(await auditScreen(second.page, 'open-in-another-tab'), []);
  // The first tab goes on working meanwhile.
  assert.deepEqual(await signUps(first.page), ['asha']);

  // Taken over: the first tab lets go and says so, the second starts with what the first wrote.
  await notice(second.page).getByRole('button', { name: 'Use it here' }).click();
  await home(second.page).waitFor({ timeout: 30000 });
  await notice(first.page).waitFor({ timeout: 30000 });
  assert.deepEqual(await signUps(second.page), ['asha']);
  await signUp(second.page, 'bina');

  // Taken back, then the other tab closes: no tab is left waiting.
  await notice(first.page).getByRole('button', { name: 'Use it here' }).click();
  await home(first.page).waitFor({ timeout: 30000 });
  await notice(second.page).waitFor({ timeout: 30000 });
  await second.close();
  const third = await openTab();
  await notice(third.page).waitFor();
  await first.page.close();
  await home(third.page).waitFor({ timeout: 30000 });
  assert.deepEqual(await signUps(third.page), ['asha', 'bina']);

  assert.deepEqual([first, second, third].flatMap(realErrors), []);
});

test('the notice is in the saved language', async () => {
  // The only open tab now is the third of the test above: it is the first page of the context.
  const holder = first.context.pages()[0];
  await top(holder, 'app-bar-menu').click();
  await top(holder, 'drawer-language').click();
  await top(holder, 'drawer-close').click();
  await holder.waitForFunction(() => localStorage.getItem('app_locale') === 'hi');

  const tab = await openTab();
  await notice(tab.page).getByRole('heading', { name: 'Velmora किसी दूसरे टैब में खुला है' }).waitFor();
  await notice(tab.page).getByRole('button', { name: 'यहाँ इस्तेमाल करें' }).waitFor();
  await holder.close();
  await home(tab.page).waitFor({ timeout: 30000 });
  assert.deepEqual(realErrors(tab), []);
});
