import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { attachAuditor, auditScreen } from './support/accessibilityAudit';
import { RestStandIn } from '../src/test-support/RestStandIn';
import { openBrowser, type BrowserSession } from './support/browser';
import { distDir, openApp, query, realErrors, STAND_IN_PORT, top } from './support/appUnderTest';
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

/**
 * Another tab of the profile (the first session's by default), checked with axe like the first;
 * its errors collected. `prepare` runs before the app is loaded, e.g. to make a file fail.
 */
async function openTab(
  options: { of?: BrowserSession; prepare?: (page: Page) => Promise<void> } = {},
): Promise<BrowserSession> {
  const context = (options.of ?? first).context;
  const page = await context.newPage();
  const tab: BrowserSession = {
    context,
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
  await options.prepare?.(page);
  await page.goto(web.url);
  return tab;
}

/** The translation table cannot be fetched in this page. */
async function withoutTexts(page: Page): Promise<void> {
  await page.route(/\/velmora_translation[^/]*\.csv(\?|$)/, (route) => route.abort());
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

const notice = (page: Page) => page.getByTestId('open-in-another-tab');
const NEWSLETTER = '/create_newsletter_signup_details';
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
  assert.equal(await pageLanguage(tab.page), 'hi');

  // Without its texts a tab still says why it waits, in English from the code.
  const untranslated = await openTab({ prepare: withoutTexts });
  await notice(untranslated.page)
    .getByRole('heading', { name: 'Velmora is open in another tab' })
    .waitFor();
  await notice(untranslated.page).getByRole('button', { name: 'Use it here' }).waitFor();
  assert.equal(await pageLanguage(untranslated.page), 'en');
  assert.deepEqual(await auditScreen(untranslated.page, 'open-in-another-tab'), []);
  await untranslated.close();

  await holder.close();
  await home(tab.page).waitFor({ timeout: 30000 });
  assert.deepEqual(realErrors(tab), []);
});

test('a tab that could not start lets go of the database: the next tab starts by itself', async () => {
  const profile = await openBrowser();
  try {
    await attachAuditor(profile, false);
    await withoutTexts(profile.page);
    await profile.page.goto(web.url);
    await profile.page.getByTestId('startup-failed').waitFor({ timeout: 30000 });

    const next = await openTab({ of: profile });
    await home(next.page).waitFor({ timeout: 30000 });
    await profile.page.getByTestId('startup-failed').waitFor();
    assert.deepEqual(realErrors(next), []);
  } finally {
    await profile.close();
  }
});

test('with three tabs, the tab whose button was pressed starts; the other keeps waiting', async () => {
  const holder = await openApp(web, { audits: 'manual' });
  try {
    const second = await openTab({ of: holder });
    await notice(second.page).waitFor();
    const third = await openTab({ of: holder });
    await notice(third.page).waitFor();

    await notice(third.page).getByRole('button', { name: 'Use it here' }).click();
    await home(third.page).waitFor({ timeout: 30000 });
    await notice(holder.page).waitFor({ timeout: 30000 });
    assert.equal(await home(second.page).count(), 0);
    await notice(second.page).getByRole('button', { name: 'Use it here' }).waitFor();

    // The tab that waited is still in the queue: it starts once the tab in use closes.
    await third.close();
    await home(second.page).waitFor({ timeout: 30000 });
    assert.deepEqual([holder, second].flatMap(realErrors), []);
  } finally {
    await holder.close();
  }
});

test('the tab taking over shows that it waits while the other finishes an upload', async () => {
  const standIn = await new RestStandIn().start(STAND_IN_PORT);
  let arrived: () => void = () => undefined;
  const uploading = new Promise<void>((resolve) => (arrived = resolve));
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  standIn.handle(NEWSLETTER, async () => {
    arrived();
    await answered;
    return { body: { status: '1' } };
  });
  const holder = await openApp(web, { audits: 'manual' });
  try {
    // Past the first start's newsletter push (the FAQ pull comes after it), the row is sent by
    // the start-up after a reload, and its reply is held back.
    while (standIn.requestsTo('/get_faq_details').length === 0) {
      await holder.page.waitForTimeout(100);
    }
    await signUp(holder.page, 'chitra');
    await holder.page.reload();
    await uploading;

    const tab = await openTab({ of: holder });
    const useHere = notice(tab.page).getByRole('button', { name: 'Use it here' });
    await useHere.click();
    await notice(tab.page)
      .getByText(
        'The other tab is finishing what it is sending. Velmora starts here once it is done.',
      )
      .waitFor();
    assert.equal(await useHere.getAttribute('aria-busy'), 'true');
    assert.equal(await useHere.isDisabled(), true);
    assert.deepEqual(await auditScreen(tab.page, 'open-in-another-tab'), []);

    // Once the reply has arrived and the row is marked, the database is handed over.
    answer();
    await home(tab.page).waitFor({ timeout: 30000 });
    assert.deepEqual(
      await query(
        tab.page,
        'SELECT fld_sent_to_server FROM trn_tbl_newsletter_signup_details WHERE fld_signup_name = ?',
        ['chitra'],
      ),
      [{ fld_sent_to_server: '1' }],
    );
    assert.equal(standIn.requestsTo(NEWSLETTER).length, 1);
    assert.deepEqual([holder, tab].flatMap(realErrors), []);
  } finally {
    answer();
    await holder.close();
    await standIn.stop();
  }
});
