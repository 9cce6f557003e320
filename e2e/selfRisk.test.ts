import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RestStandIn } from '../src/test-support/RestStandIn';
import { newProfileDir, type BrowserSession } from './support/browser';
import { OtpWidgetStandIn } from '../src/test-support/OtpWidgetStandIn';
import {
  OTP_TOKEN,
  OTP_WIDGET_ID,
  openApp,
  paste,
  query,
  realErrors,
  startServers,
  top,
} from './support/appUnderTest';

/** The SMS service's host the test web build calls (the default setting). */
const OTP_HOST = 'control.msg91.com';

const profiles: string[] = [];
/**
 * Folders are only noted here and deleted at the end of the file, because a test closes its
 * browser and then opens the same folder again.
 */
function profile(): string {
  const dir = newProfileDir();
  profiles.push(dir);
  return dir;
}
after(() => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** Question key -> the stem of its "_id"/"_name" pair, as the server receives them. */
const ANSWER_STEMS: Record<string, string> = {
  multiple_partners: 'fld_ever_had_sex_more_then_one_partner',
  shared_needles: 'fld_ever_shared_needles_syringes_for_injecting_drug',
  sex_for_exchange: 'fld_had_sex_with_someone_exchange_for_money',
  partner_behaviours: 'fld_has_your_partner_engaged_above_three_behaviours',
  partner_male_or_trans: 'fld_has_your_reg_sex_partner_ever_been_male_or_tg',
  symptoms_self: 'fld_sores_abdominal_discharg_urinating',
  symptoms_partner: 'fld_partner_hiv_sti',
};
/**
 * Listed in the order of asking, which answerQuestionnaire follows. The last key is answered like
 * the others but has no stem, so the posted body is expected to carry no field pair for it.
 */
const YES_NO_KEYS = [...Object.keys(ANSWER_STEMS), 'self_assessment_assistance_question'];

interface Case {
  name: string;
  state: string;
  district: string;
  /**
   * Kept as text so that a leading zero survives: '07' must reach the server as '07'.
   */
  age: string;
  /** What goes into the age field, when it is not the stored age itself (a paste). */
  agePasted?: string;
  /**
   * The id is part of the option's test id and is also sent as fld_gender_id; the label is
   * expected as fld_gender_name.
   */
  gender: { id: string; label: string };
  /** Answer per yes/no question key. */
  answers: Record<string, 'yes' | 'no'>;
  risk: { id: string; name: string };
}

/**
 * The literal type is needed: a plain string would not fit the 'yes' | 'no' of Case.answers.
 */
const allNo = Object.fromEntries(YES_NO_KEYS.map((key) => [key, 'no' as const]));

/**
 * The pair covers both outcomes: a single 'yes' among the answers gives level '1' High, none gives
 * '0' Low.
 */
const CASES: Case[] = [
  {
    name: 'high risk',
    state: 'Maharashtra',
    district: 'Pune',
    age: '34',
    // The digits are picked out before the two-character limit applies.
    agePasted: ' 3 4 ',
    gender: { id: 'female', label: 'Female' },
    answers: { ...allNo, shared_needles: 'yes' },
    risk: { id: '1', name: 'High' },
  },
  {
    name: 'low risk',
    state: 'Goa',
    district: 'North Goa',
    age: '07',
    gender: { id: 'male', label: 'Male' },
    answers: allNo,
    risk: { id: '0', name: 'Low' },
  },
];

/** Opens a searchable picker, narrows it by typing and taps the entry. */
async function choose(page: Page, fieldTestID: string, item: string): Promise<void> {
  await page.getByTestId(fieldTestID).last().click();
  await page.getByTestId(`${fieldTestID}-search`).last().fill(item);
  // Anchored and escaped so that the whole text must match. A plain string would match any entry
  // containing it, as 'Goa' is contained in 'North Goa'.
  const exact = new RegExp(`^${item.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  await page
    .getByTestId(new RegExp(`^${fieldTestID}-item-`))
    .filter({ hasText: exact })
    .first()
    .click();
}

async function answerQuestionnaire(page: Page, c: Case): Promise<void> {
  await page.getByTestId('app-bar-menu').first().click();
  await page.getByTestId('drawer-risk-assessment').first().click();
  await page.getByTestId('self-risk-form').first().waitFor({ timeout: 20000 });

  await choose(page, 'self-risk-state', c.state);
  await choose(page, 'self-risk-district', c.district);
  // Sets the whole value in one go, as a paste does. If ' 3 4 ' were cut to two characters before
  // the digits were picked out, only the 3 would be left.
  await page
    .getByTestId('self-risk-age')
    .last()
    .fill(c.agePasted ?? c.age);
  await page.getByTestId(`self-risk-gender-${c.gender.id}`).last().click();
  for (const key of YES_NO_KEYS) {
    // Each question appears only once the one before it is answered.
    await page.getByTestId(`self-risk-question-${key}-${c.answers[key]}`).last().click();
  }
}

/**
 * Checks at least once, then about every 100 ms, and throws when a check still fails after the
 * deadline. An error thrown by the check itself ends the wait at once.
 */
async function waitFor(check: () => Promise<boolean> | boolean, what: string, ms = 20000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Only POSTs count, so a CORS preflight to the same route cannot pass for a record.
 */
const predictions = (standIn: RestStandIn) =>
  standIn.requestsTo('/create_risk_prediction').filter((r) => r.method === 'POST');

describe('self-risk questionnaire on a fresh install, server online', () => {
  for (const c of CASES) {
    test(`${c.name}: one record reaches the server and ends synced`, async () => {
      const servers = await startServers({ standIn: true });
      const standIn = servers.standIn!;
      const dir = profile();
      // Holds the sessions still open. One that was closed in the test is popped, so the finally
      // block closes just what a failure left behind.
      const sessions: BrowserSession[] = [];
      try {
        const session = await openApp(servers.web, { profileDir: dir });
        sessions.push(session);
        const { page } = session;
        await answerQuestionnaire(page, c);

        const predict = page.getByTestId('self-risk-predict').last();
        await predict.click();
        // The result screen opens whether or not the record has left yet.
        await page.getByTestId('self-risk-result-screen').last().waitFor({ timeout: 20000 });
        await waitFor(() => predictions(standIn).length > 0, 'the prediction POST');

        const [posted] = predictions(standIn);
        const body = posted.json as Record<string, unknown>;
        // Turns each stem into two fields: a 'yes' to shared_needles becomes an _id of 'yes' and a
        // _name of 'Yes'.
        const expectedAnswers = Object.fromEntries(
          Object.entries(ANSWER_STEMS).flatMap(([key, stem]) => [
            [`${stem}_id`, c.answers[key]],
            [`${stem}_name`, c.answers[key] === 'yes' ? 'Yes' : 'No'],
          ]),
        );
        // The strict comparison also fails on an extra field, so local columns such as id or
        // synced must stay out, and the empty fields must be sent as null, not left out.
        assert.deepEqual(body, {
          fld_risk_level_id: c.risk.id,
          fld_risk_level_name: c.risk.name,
          fld_age: c.age,
          fld_gender_id: c.gender.id,
          fld_gender_name: c.gender.label,
          ...expectedAnswers,
          fld_assistance_testing_centre_id: null,
          fld_assistance_testing_centre_name: null,
          fld_ip_address: null,
          fld_user_agent: null,
          fld_page_name: 'Self Risk Prediction',
          fld_country: 'India',
          fld_state: c.state,
          fld_district: c.district,
          fld_city: null,
          fld_q_id: null,
          fld_data_source: 'M',
          fld_form_fully_completed: '1',
          fld_sent_to_server: '0',
          fld_geo_x: null,
          fld_geo_y: null,
        });
        assert.equal(posted.headers['content-type'], 'application/json');

        await waitFor(async () => {
          const rows = await query<{ synced: number }>(
            page,
            'SELECT synced FROM trn_tbl_risk_prediction',
          );
          return rows.length === 1 && rows[0].synced === 1;
        }, 'the local row to be marked synced');
        const [row] = await query<Record<string, unknown>>(
          page,
          'SELECT * FROM trn_tbl_risk_prediction',
        );
        // The pattern of a random (version 4) UUID: the third group starts with 4, the fourth with
        // 8, 9, a or b.
        assert.match(String(row.id), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/);
        assert.match(String(row.created_at), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/);
        // The time is stored without a zone: an ending of .678 passes, .678Z or .678+05:30 does
        // not.
        assert.doesNotMatch(String(row.created_at), /Z|[+-]\d\d:\d\d$/);
        assert.deepEqual(realErrors(session), []);
        // Must be closed before the next start, since a profile folder serves one browser at a
        // time.
        await session.close();
        sessions.pop();

        // The next start runs the whole chain again: the synced row does not go out twice.
        const before = standIn.requests.length;
        const again = await openApp(servers.web, { profileDir: dir });
        sessions.push(again);
        // Without this wait the count below would be 1 simply because the chain had not got that
        // far. Only requests after the restart are looked at, as the first start has pulled the
        // FAQs too.
        await waitFor(
          () =>
            standIn.requests
              .slice(before)
              // Only the chain pulls the FAQs (the home screen pulls its stories and feed itself).
              .some((r) => r.route.endsWith('/get_faq_details')),
          'the next chain to reach the content pulls',
        );
        assert.equal(predictions(standIn).length, 1);
      } finally {
        // A failing close is swallowed so that the servers are still stopped and the test's own
        // error is not replaced.
        for (const open of sessions) await open.close().catch(() => undefined);
        await servers.stop();
      }
    });
  }
});

describe('mobile number verification', () => {
  test('a number pasted with a joiner and the country code asks the SMS service for that number', async () => {
    const servers = await startServers({ standIn: true });
    const sms = new OtpWidgetStandIn({ widgetId: OTP_WIDGET_ID, token: OTP_TOKEN });
    const smsBase = await sms.start();
    let session: BrowserSession | null = null;
    try {
      session = await openApp(servers.web, {
        // The route has to be in place before the app loads, and on the context it covers each of
        // its pages.
        prepare: async ({ context }) => {
          // The SMS service's host, answered by its stand-in (across origins, as the vendor does).
          await context.route(`https://${OTP_HOST}/**`, async (route) => {
            const request = route.request();
            const cors = {
              'access-control-allow-origin': '*',
              'access-control-allow-headers': 'content-type, accept',
              'access-control-allow-methods': 'POST, HEAD, OPTIONS',
            };
            if (request.method() !== 'POST') return route.fulfill({ status: 204, headers: cors });
            // Only the path is carried over, without its leading slash, which is the form compared
            // below: 'api/v5/widget/sendOtp'.
            const reply = await route.fetch({
              url: smsBase + new URL(request.url()).pathname.replace(/^\/+/, ''),
            });
            // The CORS headers come last so that they win over any of the same name in the reply.
            await route.fulfill({ response: reply, headers: { ...reply.headers(), ...cors } });
          });
        },
      });
      const { page } = session;
      await answerQuestionnaire(page, CASES[0]);
      // The paste starts with an invisible zero-width joiner. The field must keep the ten digits
      // of the number, without the joiner, plus sign, 91 and spaces.
      await paste(page, 'otp-mobile-input', '\u200d+91 98765 43210');
      assert.equal(await top(page, 'otp-mobile-input').inputValue(), '9876543210');
      await top(page, 'otp-send').click();
      await page
        .getByTestId('snack-bar')
        .getByText('OTP sent to +91 9876543210')
        .waitFor({ timeout: 20000 });
      await top(page, 'otp-enter-code').waitFor();
      // The request carries the country code again, without the plus. Comparing the whole list
      // also proves that one tap sent one message.
      const sends = sms.requests.filter((r) => r.path === 'api/v5/widget/sendOtp');
      assert.deepEqual(
        sends.map((r) => (r.body as { identifier?: unknown }).identifier),
        ['919876543210'],
      );
      assert.deepEqual(realErrors(session), []);
    } finally {
      await session?.close().catch(() => undefined);
      await sms.stop();
      await servers.stop();
    }
  });
});
