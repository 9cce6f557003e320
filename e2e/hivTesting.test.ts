import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RestStandIn } from '../src/test-support/RestStandIn';
import type { BrowserSession } from './support/browser';
import { openApp, paste, query, realErrors, startServers, top } from './support/appUnderTest';

/** What the test build puts on the page (see main.tsx). */
interface TestBuildGlobals {
  /**
   * Optional because the page may not have set it yet; `openForm` polls for it before use.
   */
  __velmoraE2E?: { push(route: string, params?: object): void };
}

/** Opens the form through the test build's hook (the support hub comes with its own issue). */
async function openForm(page: Page): Promise<void> {
  // The `!` in the next call is gone at run time, so pushing before the hook exists would throw
  // inside the page.
  await page.waitForFunction(() => (globalThis as TestBuildGlobals).__velmoraE2E !== undefined);
  await page.evaluate(() =>
    (globalThis as TestBuildGlobals).__velmoraE2E!.push('HivTestingPreventionPage'),
  );
  // Screens underneath stay in the page, so `last()` picks the newest match when the form has been
  // opened more than once.
  await page.getByTestId('hiv-topic-hiv_testing').last().waitFor({ timeout: 20000 });
}

/**
 * Filters a picker by typing, then clicks the entry inside that picker's own panel. The exact
 * match keeps a longer name that contains the item from being clicked, and the search box itself
 * does not match because its text is an input value.
 */
async function choose(page: Page, picker: string, item: string): Promise<void> {
  await page.getByTestId(picker).last().click();
  await page.getByTestId(`${picker}-search`).last().fill(item);
  await page.getByTestId(`${picker}-panel`).last().getByText(item, { exact: true }).click();
}

/**
 * Looks at once, then again 100 ms after each failed look. The deadline is tested after a failed
 * look, so a slow check can run past `ms`, and a check that throws ends the wait with its own
 * error.
 */
async function waitFor(check: () => Promise<boolean> | boolean, what: string, ms = 20000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Reads the log afresh on each call. The POST filter keeps a preflight OPTIONS request to the same
 * path from counting as a booking.
 */
const bookings = (standIn: RestStandIn) =>
  standIn.requestsTo('/create_hiv_testing').filter((r) => r.method === 'POST');

/**
 * One way of identifying the person, with what is typed and what the server must receive for it.
 */
interface Flow {
  proceed: 'mobile_number' | 'unique_id';
  proceedName: string;
  /** Pasted into the number field. */
  number: string;
  /**
   * The number belongs in the column of the chosen flow, and the other column must be sent as
   * null, not left out.
   */
  columns: { fld_mobile_number: string | null; fld_abha_number: string | null };
}

/**
 * In the first flow the pasted text loses two direction marks, `+91` and the blanks, which leaves
 * the ten digits 9876543210. In the second the 14 digits pass unchanged.
 */
const FLOWS: Flow[] = [
  {
    proceed: 'mobile_number',
    proceedName: 'Continue with mobile number',
    // Copied with its direction marks: they and the country code go.
    number: '\u202a+91 98765 43210\u202c',
    columns: { fld_mobile_number: '9876543210', fld_abha_number: null },
  },
  {
    proceed: 'unique_id',
    proceedName: 'Continue with ABHA number (unique ID)',
    number: '91234567890123',
    columns: { fld_mobile_number: null, fld_abha_number: '91234567890123' },
  },
];

/**
 * Servers are started outside the `try`: if that fails there is nothing to clean up. If `openApp`
 * fails, `session` is still null and the servers are stopped all the same.
 */
async function run(body: (session: BrowserSession, standIn: RestStandIn) => Promise<void>) {
  const servers = await startServers({ standIn: true });
  let session: BrowserSession | null = null;
  try {
    session = await openApp(servers.web);
    await body(session, servers.standIn!);
    // Comes after the body, so a failed step is reported as itself and not as the page errors it
    // may have caused.
    assert.deepEqual(realErrors(session), []);
  } finally {
    // A failing close is swallowed, so it neither hides the test's own error nor skips stopping
    // the servers.
    await session?.close().catch(() => undefined);
    await servers.stop();
  }
}

test('the name field says which letters it takes while a typed letter is dropped', () =>
  run(async ({ page }) => {
    await openForm(page);
    await top(page, 'hiv-topic-hiv_testing').click();
    await top(page, 'hiv-proceed-mobile_number').click();
    const name = top(page, 'hiv-name');
    const note = page.getByTestId('hiv-name-note').last();
    // Keys are sent one by one, so the field handles each letter as it would from a keyboard;
    // `fill` would set the whole text in one go.
    await name.pressSequentially('Jos');
    assert.equal(await note.textContent(), '');
    // The refused letter leaves the value at `Jos` and brings up the note in the same step.
    await name.pressSequentially('é');
    assert.equal(await name.inputValue(), 'Jos');
    assert.equal(await note.textContent(), 'Name can have only English letters A to Z and spaces');
    // A polite live region lets a screen reader announce the note without cutting off what it is
    // saying.
    assert.equal(await note.getAttribute('aria-live'), 'polite');
    // An accepted letter clears the note again, so the message does not outlive the mistake.
    await name.pressSequentially('e');
    assert.equal(await name.inputValue(), 'Jose');
    assert.equal(await note.textContent(), '');
  }));

describe('HIV testing and prevention form, server online', () => {
  for (const flow of FLOWS) {
    test(`a booking in the ${flow.proceed} flow reaches the server once and lists Pune`, () =>
      run(async ({ page }, standIn) => {
        await openForm(page);
        await page.getByTestId('hiv-topic-hiv_testing').last().click();
        await page.getByTestId(`hiv-proceed-${flow.proceed}`).last().click();
        await choose(page, 'hiv-state', 'Maharashtra');
        await choose(page, 'hiv-district', 'Pune');
        await paste(page, 'hiv-number', flow.number);
        await page.getByTestId('hiv-name').last().fill('Asha Rao');
        await page.getByTestId('hiv-gender-female').last().click();

        await page.getByTestId('hiv-next').last().click();
        await page.getByTestId('hiv-centres-result-screen').last().waitFor({ timeout: 20000 });
        // Seeing the result screen does not prove that the POST has arrived, so the request is
        // awaited separately before it is read.
        await waitFor(() => bookings(standIn).length > 0, 'the booking POST');

        // The ids are looked up by name in the page's database, so the expected body does not
        // depend on how the seed numbers its places.
        const [state] = await query<{ id: number }>(
          page,
          "SELECT fld_state_sw_id AS id FROM master_tbl_state WHERE fld_state_name = 'Maharashtra'",
        );
        const [district] = await query<{ id: number }>(
          page,
          "SELECT fld_district_id AS id FROM master_tbl_district WHERE fld_district_name = 'Pune'",
        );
        // The strict comparison fails on a missing or extra key and on a wrong type: the ids must
        // arrive as strings, hence `String()`, and the unused fields as explicit nulls.
        assert.deepEqual(bookings(standIn)[0].json, {
          fld_abha_number: flow.columns.fld_abha_number,
          fld_district: 'Pune',
          fld_district_id: String(district.id),
          fld_district_name: 'Pune',
          fld_gender_id: 'female',
          fld_gender_name: 'Female',
          fld_mobile_number: flow.columns.fld_mobile_number,
          fld_name: 'Asha Rao',
          fld_option_proceed_further_id: flow.proceed,
          fld_option_proceed_further_name: flow.proceedName,
          fld_simple_guide_to_book_test_id: 'hiv_testing',
          fld_simple_guide_to_book_test_name: 'Book an HIV test',
          fld_state: 'Maharashtra',
          fld_state_id: String(state.id),
          fld_state_name: 'Maharashtra',
          fld_page_name: 'HIV Testing',
          fld_country: 'India',
          fld_data_source: 'M',
          fld_form_fully_completed: '1',
          fld_sent_to_server: '0',
          fld_ip_address: null,
          fld_user_agent: null,
          fld_city: null,
          fld_q_id: null,
          fld_geo_x: null,
          fld_geo_y: null,
        });
        // The row is marked after the request has gone out, so this has to poll. Requiring exactly
        // one row also catches a booking that was stored twice.
        await waitFor(async () => {
          const rows = await query<{ synced: number }>(
            page,
            'SELECT synced FROM trn_tbl_hiv_testing',
          );
          return rows.length === 1 && rows[0].synced === 1;
        }, 'the local row to be marked synced');

        // The district's HIV testing centres, by name.
        const centres = await query<{ name: string }>(
          page,
          'SELECT fld_facility_name AS name FROM master_tbl_facility WHERE fld_district_id = ? ' +
            "AND fld_facility_category_id = '11' AND fld_is_active = 1 ORDER BY fld_facility_name",
          [district.id],
        );
        // With an empty list the order check further down would loop zero times and prove nothing.
        assert.ok(centres.length > 0, 'the seed has HIV testing centres in Pune');
        const results = page.getByTestId('hiv-centres').last();
        await results.waitFor();
        // The anchored pattern matches the cards alone, not ids nested in them such as
        // `hiv-centre-0-slip`.
        const cards = await results
          .getByTestId(/^hiv-centre-\d+$/)
          .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
        assert.equal(cards.length, centres.length);
        // Comparing by index proves the order as well as the names; the count check before it
        // guarantees that `cards[i]` exists.
        centres.forEach((centre, i) => assert.ok(cards[i].startsWith(centre.name), cards[i]));
        await page.getByText('Instructions:').last().waitFor();

        await page.getByTestId('hiv-centre-0-slip').last().click();
        const slip = page.getByTestId('referral-slip-screen').last();
        await slip.waitFor({ timeout: 20000 });
        await slip.getByText(centres[0].name, { exact: false }).first().waitFor();
        // Still one booking: the slip screen and the sync chain send nothing more of it.
        assert.equal(bookings(standIn).length, 1);
      }));
  }

  test('the information topics open their pages and store nothing', () =>
    run(async ({ page }, standIn) => {
      for (const [topic, screen] of [
        ['regular_screenings', 'hiv-regular-screenings-screen'],
        ['post_testing', 'hiv-testing-guidance-screen'],
      ]) {
        await openForm(page);
        await page.getByTestId(`hiv-topic-${topic}`).last().click();
        await page.getByTestId('hiv-next').last().click();
        await page.getByTestId(screen).last().waitFor({ timeout: 20000 });
        await page.getByTestId('hiv-info-go-home').last().click();
        // Waits until the screen has left the page, so the next topic starts from a settled stack.
        await page.getByTestId(screen).waitFor({ state: 'detached' });
      }
      // Both halves matter: no row was kept on the device, and no booking went to the server.
      assert.deepEqual(await query(page, 'SELECT id FROM trn_tbl_hiv_testing'), []);
      assert.equal(bookings(standIn).length, 0);
    }));
});

describe('HIV testing and prevention form, what it says against what it asks', () => {
  // The self-risk check's promise of anonymity, which booking a test cannot keep.
  const LANGUAGES = [
    {
      name: 'English',
      promise: 'we never ask for your name',
      asked: ['name', 'mobile', 'ABHA', 'saved on this phone', 'sent to the Velmora server'],
    },
    {
      name: 'Hindi',
      promise: 'हम कभी आपका नाम नहीं पूछते',
      asked: ['नाम', 'मोबाइल', 'आभा', 'इस फ़ोन पर सहेजे', 'सर्वर पर भेजे'],
    },
  ];

  test('the note names what booking asks for and where it goes, in English and Hindi', () =>
    run(async ({ page }) => {
      // Both languages run in one session, English first. The second round switches the language
      // and then pushes a new form over the old one, which is why the locators take the last
      // match.
      for (const language of LANGUAGES) {
        if (language.name === 'Hindi') {
          await top(page, 'app-bar-menu').click();
          await top(page, 'drawer-language').click();
          await top(page, 'drawer-close').click();
        }
        await openForm(page);
        const form = page.getByTestId('hiv-testing-prevention-screen').last();
        await top(page, 'hiv-topic-hiv_testing').click();
        for (const proceed of ['mobile_number', 'unique_id']) {
          await top(page, `hiv-proceed-${proceed}`).click();
          // The form does ask for a name and a number...
          await top(page, 'hiv-name').waitFor();
          await top(page, 'hiv-number').waitFor();
          // ...so nothing on it may promise that it does not.
          const text = (await form.textContent()) ?? '';
          // `textContent` includes text hidden by styling, so a promise that is in the form but
          // not visible would fail here too.
          assert.ok(!text.includes(language.promise), `${language.name}: ${text}`);
          const note = (await top(page, 'hiv-privacy-note').textContent()) ?? '';
          // Checks for case-sensitive fragments, so the note can be reworded as long as these
          // terms stay in it.
          for (const fragment of language.asked) {
            assert.ok(
              note.includes(fragment),
              `${language.name} note names "${fragment}": ${note}`,
            );
          }
        }
      }
    }));
});
