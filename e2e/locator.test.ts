/*
 * Searches for centres and counsellors in the built app and compares what the page shows with SQL
 * queries on the app's own local data, so the expected names are not written down here. A PIN code
 * search needs a district search before it, which is why searchPune comes before searchPincode.
 * The two outlet tests share one session, and the second reads the result list the first leaves
 * behind. Links to maps, phone and chat are checked through the list of launched addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BrowserSession } from './support/browser';
import {
  distDir,
  launched,
  openApp,
  push,
  query,
  realErrors,
  waitForLaunch,
} from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { waitFor } from './support/waitFor';

// The REST server stays away: everything here runs on the seeded local data.
let web: StaticServer;
before(async () => {
  web = await serveDirectory(distDir);
});
after(async () => {
  await web?.close();
});

/**
 * Search box and panel are found by adding a suffix to the picker's test id, as in
 * locate-state-picker-search. The last match is taken because pages further down may hold the same
 * ids, and the exact text keeps Pune from matching a longer name that contains it.
 */
async function choose(page: Page, picker: string, search: string, item: string) {
  await page.getByTestId(picker).last().click();
  await page.getByTestId(`${picker}-search`).last().fill(search);
  await page.getByTestId(`${picker}-panel`).last().getByText(item, { exact: true }).click();
}

/** (Consent,) Maharashtra / Pune, submit: the district search that enables the PIN code. */
async function searchPune(page: Page, tickConsent = true) {
  // The click toggles the box, so a second search on the same page must pass false or it would
  // take the consent back.
  if (tickConsent) await page.getByTestId('locate-privacy-box').last().click();
  await choose(page, 'locate-state-picker', 'Mahar', 'Maharashtra');
  await choose(page, 'locate-district-picker', 'Pune', 'Pune');
  await page.getByTestId('locate-submit').last().click();
  await page.getByTestId('locate-results').last().waitFor();
}

/**
 * Needs a finished district search, which enables the input. It waits for the heading to name the
 * PIN code, because the results block is already there from the search before and waiting for that
 * would let the old cards be read.
 */
async function searchPincode(page: Page, pin: string) {
  await page.getByTestId('locate-pincode-input').last().fill(pin);
  await page.getByTestId('locate-submit').last().click();
  await page.getByTestId('locate-results-heading').last().getByText(`${pin}. `).waitFor();
}

const cardTexts = (page: Page) =>
  page
    .getByTestId('locate-results')
    .last()
    .getByTestId('centre-card')
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));

describe('free-condom outlets', () => {
  let session: BrowserSession;
  before(async () => {
    session = await openApp(web);
    // The mode is passed as a parameter of the pushed screen; the tests below count on it for the
    // kind of centre listed first.
    await push(session.page, 'LocateTestingCentrePagePage', { mode: 'grab_condom' });
    await session.page.getByTestId('locate-testing-centre-screen').last().waitFor();
  });
  after(async () => {
    await session?.close();
  });

  test('found by PIN code, with encoded map directions', async () => {
    const { page } = session;
    await searchPune(page);
    await searchPincode(page, '411001');
    const outlets = await query<{ name: string; x: string; y: string }>(
      page,
      'SELECT fld_facility_name AS name, fld_facility_geo_x AS x, fld_facility_geo_y AS y ' +
        "FROM master_tbl_facility WHERE TRIM(fld_pincode) = '411001' " +
        "AND fld_facility_category_id = '11' AND fld_is_active = 1 ORDER BY fld_facility_name",
    );
    // Without this, an empty query and an empty list would agree and the test would prove nothing.
    assert.ok(outlets.length > 0, 'the seed has an ICTC centre at 411001');
    const texts = await cardTexts(page);
    assert.equal(texts.length, outlets.length);
    // Compared place by place, so the cards must follow the name order of the query too.
    outlets.forEach((outlet, i) => assert.ok(texts[i].startsWith(outlet.name), texts[i]));

    // Addresses launched earlier stay in the list, so the new one is found by position: with 0
    // before the click, the wait is for 1 and the address is urls[0].
    const before = (await launched(page)).length;
    await page.getByTestId('centre-card-map').first().click();
    const urls = await waitForLaunch(page, before + 1);
    const [first] = outlets;
    assert.equal(
      urls[before],
      'https://www.google.com/maps/search/?api=1&query=' +
        encodeURIComponent(`${first.name} near ${first.x},${first.y}`),
    );
    // The expected address is built from the same row, so empty coordinates would pass the
    // comparison above; this demands real numbers on both sides of the encoded comma.
    assert.match(urls[before], /%20near%20[0-9.]+%2C[0-9.]+$/);

    // TI projects at the same PIN code: a new search after the type change, which keeps
    // the consent but disables the PIN code again.
    await page.getByTestId('locate-toggle-ti_projects').last().click();
    await searchPune(page, false);
    await searchPincode(page, '411001');
    const ti = await cardTexts(page);
    // The length is checked first because every() is true for an empty list.
    assert.ok(ti.length > 0 && ti.every((text) => /TI Project/.test(text)), ti.join(' | '));
    assert.deepEqual(realErrors(session), []);
  });

  test('a slip opens from the list for the facility tapped', async () => {
    const { page } = session;
    // The first name in order among the listed categories, which has to be the facility on the
    // first card left by the test before.
    const [first] = await query<{ name: string }>(
      page,
      'SELECT fld_facility_name AS name FROM master_tbl_facility ' +
        "WHERE TRIM(fld_pincode) = '411001' AND fld_facility_category_id IN ('7', '33', '10', '9') " +
        'AND fld_is_active = 1 ORDER BY fld_facility_name LIMIT 1',
    );
    await page.getByTestId('centre-card-slip').first().click();
    const slip = page.getByTestId('referral-slip-screen').last();
    await slip.waitFor();
    // Looked up inside the slip, since the list below it holds the same name.
    await slip.getByText(first.name, { exact: false }).first().waitFor();
    assert.deepEqual(realErrors(session), []);
  });
});

describe('counsellors', () => {
  test('the drawer opens the locator; the counsellor list calls each counsellor', async () => {
    const session = await openApp(web);
    const { page } = session;
    try {
      await page.getByTestId('app-bar-menu').first().click();
      await page.getByTestId('drawer-support-group').last().click();
      await page.getByTestId('drawer-get-tested').last().click();
      await page.getByTestId('locate-testing-centre-screen').last().waitFor();

      // No drawer entry leads to the list itself; the find-care screen will.
      await push(page, 'StiTalkToCounsellorsPage');
      const list = page.getByTestId('counsellor-list').last();
      await list.waitFor();
      const counsellors = await query<{ name: string; mobile: string }>(
        page,
        'SELECT fld_counsellor_name AS name, fld_mobile_number AS mobile ' +
          'FROM master_tbl_counsellor WHERE fld_is_active = 1 ' +
          'AND (fld_is_deleted = 0 OR fld_is_deleted IS NULL) ORDER BY fld_counsellor_name',
      );
      // The list draws its rows as it lays them out: every counsellor gets a card.
      await waitFor('a card per counsellor', async () =>
        (await list.getByTestId('counsellor-card').count()) === counsellors.length
          ? true
          : undefined,
      );

      const before = (await launched(page)).length;
      // Index 1 is the second card and is matched with counsellors[1], so card order and query
      // order must agree and the data must hold at least two counsellors.
      await list.getByTestId('counsellor-card-call').nth(1).click();
      await list.getByTestId('counsellor-card-whatsapp').nth(1).click();
      const urls = await waitForLaunch(page, before + 2);
      // Everything but digits is dropped. A number of ten digits then gets 91 in front for the
      // chat address, while one of twelve digits is used as it is; the tel address takes the
      // digits unchanged in both cases.
      const digits = counsellors[1].mobile.replace(/[^0-9]/g, '');
      assert.deepEqual(urls.slice(before), [
        `tel:${digits}`,
        // The browser cannot tell whether WhatsApp is installed: the web chat opens.
        `https://wa.me/${digits.length === 10 ? `91${digits}` : digits}`,
      ]);
      assert.deepEqual(realErrors(session), []);
    } finally {
      await session.close();
    }
  });
});
