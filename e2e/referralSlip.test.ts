/*
 * Walks the whole way to a referral slip in one test: questionnaire, result screen, search by
 * district and then by PIN code, slip, upload and PDF. Each step needs the screen the one before
 * it left open. The slip id read from the page ties the rest together, as the same number must
 * appear in the uploaded body, in the local database row and in the name of the downloaded file.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { pdfStructureFaults } from '../src/test-support/pdfStructure';
import type { BrowserSession } from './support/browser';
import {
  openApp,
  pick,
  query,
  realErrors,
  SELF_RISK_YES_NO_KEYS,
  startServers,
  top,
} from './support/appUnderTest';

let servers: Awaited<ReturnType<typeof startServers>>;
let session: BrowserSession;

before(async () => {
  servers = await startServers({ standIn: true });
  session = await openApp(servers.web);
});

after(async () => {
  // The browser goes first, so the app does not lose its servers while it is still running.
  await session?.close();
  await servers?.stop();
});

const SLIP_PATH = '/create_e_referal_slip_details';
/**
 * Tests the condition before the clock, so one that already holds returns at once; otherwise it
 * looks again every 100 ms and throws after ms. The check must be synchronous: a promise would
 * count as true straight away.
 */
async function waitUntil(check: () => boolean, what: string, ms = 20000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

test('questionnaire, centres by district then pincode, a slip stored, sent and downloaded', async () => {
  const { page } = session;
  const standIn = servers.standIn!;

  // The questionnaire, answered for a high risk.
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-risk-assessment').click();
  await pick(page, 'self-risk-state', 'Maharashtra');
  await pick(page, 'self-risk-district', 'Pune');
  // The test id may sit on the input itself or on an element around it. Both are matched, and the
  // last in document order is the input in either case.
  await top(page, 'self-risk-age')
    .locator('input')
    .or(top(page, 'self-risk-age'))
    .last()
    .fill('29');
  await top(page, 'self-risk-gender-male').click();
  // Every question gets a yes, which is how the high risk comes about.
  for (const key of SELF_RISK_YES_NO_KEYS) await top(page, `self-risk-question-${key}-yes`).click();
  await top(page, 'self-risk-predict').click();
  await top(page, 'self-risk-result-screen').waitFor();

  // Centres of a district.
  await top(page, 'result-assistance-locate').click();
  await top(page, 'result-locate-privacy-box').click();
  await pick(page, 'result-state', 'Maharashtra');
  await pick(page, 'result-district', 'Pune');
  await top(page, 'result-submit').click();
  const header = top(page, 'result-centres-header');
  await header.getByText(/Pune, Maharashtra\./).waitFor();
  // Anchored at both ends, so result-centre-0 counts as a card while result-centre-0-slip, the
  // button inside it, does not.
  const cards = page.getByTestId(/^result-centre-\d+$/);
  assert.equal(await cards.count(), 2);

  // Then by pincode: the header and the list follow the search.
  await top(page, 'result-pincode-input').fill('411001');
  await top(page, 'result-submit').click();
  // The header has to name the PIN code before the count is taken; until then the two cards of the
  // district search may still be showing.
  await header.getByText(/411001\./).waitFor();
  assert.equal(await cards.count(), 1);
  assert.match(await cards.first().innerText(), /Sample ICTC, District Hospital Pune/);

  // A slip for the listed facility: stored, then pushed with its fixed fields.
  await top(page, 'result-centre-0-slip').click();
  const slipId = (await top(page, 'referral-slip-id').innerText()).trim();
  // Six digits without a leading zero, so 100000 to 999999.
  assert.match(slipId, /^[1-9]\d{5}$/);
  await waitUntil(() => standIn.requestsTo(SLIP_PATH).length > 0, 'the slip upload');
  const [upload] = standIn.requestsTo(SLIP_PATH);
  assert.equal(upload.method, 'POST');
  const body = upload.json as Record<string, unknown>;
  // Together with the comparison below, this fixes the set of fields: one added or dropped in the
  // app fails here.
  assert.equal(Object.keys(body).length, 19);
  assert.match(String(body.fld_referal_slip_generation_date), /^\d{4}-\d{2}-\d{2}$/);
  // The date changes with the day of the run, so only its shape is checked above. It is set to
  // undefined on both sides instead of removed, because the strict comparison tells a missing key
  // from an undefined one.
  assert.deepEqual(
    { ...body, fld_referal_slip_generation_date: undefined },
    {
      fld_state_code: 'MH',
      fld_state_name: 'Maharashtra',
      fld_district_id: '377',
      fld_district_name: 'Pune',
      fld_pin_code: '411001',
      fld_unique_id: slipId,
      fld_referal_slip_generation_date: undefined,
      fld_facility_id: '1001',
      fld_facility_code: 'SAMPLE-ICTC-1001',
      fld_facility_name: 'Sample ICTC, District Hospital Pune',
      fld_facility_address: 'District Hospital, Station Road, Pune, Maharashtra - 411001',
      fld_counsellor_name: null,
      fld_counsellor_mobile_number: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
      fld_geo_x: '18.5286',
      fld_geo_y: '73.8740',
    },
  );
  // Reads the slip's row afresh on each call. The body was sent with fld_sent_to_server at 0, and
  // the row should turn to 1 once the upload has been accepted.
  const stored = async () =>
    query<{ synced: number; fld_sent_to_server: string }>(
      page,
      'SELECT synced, fld_sent_to_server FROM trn_tbl_e_referal_slip_details WHERE fld_unique_id = ?',
      [slipId],
    );
  const deadline = Date.now() + 10000;
  // Gives up after ten seconds without throwing; the comparison below then fails and shows the row
  // as it stands. The optional access covers a row that does not exist yet.
  while ((await stored())[0]?.synced !== 1 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.deepEqual(await stored(), [{ synced: 1, fld_sent_to_server: '1' }]);

  // Download: the browser build hands the PDF over as a download.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 20000 }),
    top(page, 'referral-slip-download').click(),
  ]);
  assert.equal(download.suggestedFilename(), `velmora_${slipId}.pdf`);
  // path() waits until the download has finished, so the whole file is read.
  const pdf = await readFile(await download.path());
  assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
  assert.deepEqual(pdfStructureFaults(pdf), []);

  assert.deepEqual(realErrors(session), []);
});
