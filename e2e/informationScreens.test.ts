import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { RestStandIn } from '../src/test-support/RestStandIn';
import type { BrowserSession } from './support/browser';
import {
  openApp,
  paste,
  postedRoutes,
  query,
  realErrors,
  startServers,
} from './support/appUnderTest';

let servers: Awaited<ReturnType<typeof startServers>>;
let api: RestStandIn;

before(async () => {
  servers = await startServers({ standIn: true });
  api = servers.standIn!;
});

after(async () => {
  await servers?.stop();
});

const CONTACT = '/create_contact_us_details';
const NEWSLETTER = '/create_newsletter_signup_details';
const STORY = '/create_your_story_details';
const FAQ = '/get_faq_details';
/** The last pull of the chain; the story pusher and the analytics upload follow it. */
const FEED = '/get_social_media_feed_details';

/** The element with this test id on the top screen (screens below stay in the page). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Polls every 100 ms until the check holds. The time limit is looked at between checks, so a check
 * that hangs is not cut short.
 */
async function waitUntil(what: string, check: () => boolean | Promise<boolean>, ms = 20000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Matches on the end of the route, so a prefix before the endpoint name does not matter.
 */
const feedPulls = () => postedRoutes(api).filter((route) => route.endsWith(FEED)).length;
/** The start-up chain has gone by: its FAQ pull, then a feed pull (the home screen pulls the feed on its own too). */
const startUpChainDone = () => {
  // Takes one snapshot of the log and looks for a feed pull after the first FAQ pull. For feed,
  // FAQ the answer is false, because that feed pull came from the home screen; for feed, FAQ, feed
  // it is true.
  const routes = postedRoutes(api);
  const faq = routes.findIndex((route) => route.endsWith(FAQ));
  // Without the `faq >= 0` guard, a missing FAQ pull would give `slice(-1)`, and a feed pull at
  // the end of the log would pass for a finished chain.
  return faq >= 0 && routes.slice(faq).some((route) => route.endsWith(FEED));
};

/** Losing and regaining the link runs the whole chain once; waits until it has gone by. */
async function runChain(session: BrowserSession): Promise<void> {
  // Counted before the link drops, so a pull right after reconnecting cannot be missed. The return
  // means that the feed was pulled; uploads that come later in the chain still need their own
  // wait.
  const before = feedPulls();
  await session.context.setOffline(true);
  // Leaves the page time to notice that it is offline; a shorter gap might not register as a lost
  // connection.
  await new Promise((resolve) => setTimeout(resolve, 500));
  await session.context.setOffline(false);
  await waitUntil('the chain to run', () => feedPulls() > before);
}

/**
 * The group has to be unfolded before its entry can be clicked, hence the fixed order of three
 * clicks.
 */
async function openFromDrawer(page: Page, group: string, entry: string): Promise<void> {
  await top(page, 'app-bar-menu').click();
  await top(page, `drawer-${group}-group`).click();
  await top(page, entry).click();
}

/** Types into each field, presses submit and waits for the thank-you message. */
async function submit(page: Page, fields: Record<string, string>, button: string, thanks: RegExp) {
  // Fields are filled one after the other, in the order in which the object lists them.
  for (const [testID, text] of Object.entries(fields)) await top(page, testID).fill(text);
  await top(page, button).click();
  await page.getByTestId('snack-bar').getByText(thanks).waitFor({ timeout: 15000 });
}

/**
 * Returns one flag per row, so a comparison with `['0']` also proves that exactly one row was
 * stored. A table name cannot be a bound parameter; the callers pass literals.
 */
const sentFlags = async (page: Page, table: string) =>
  (await query<{ s: string }>(page, `SELECT fld_sent_to_server AS s FROM ${table}`)).map(
    (row) => row.s,
  );

test('a contact message, a sign-up and a story are only stored, then the next chain sends each once', async () => {
  const session = await openApp(servers.web);
  const { page } = session;
  try {
    // The start-up chain must be over before anything is saved, or it could upload the rows and
    // spoil the check that saving alone sends nothing.
    await waitUntil('the start-up chain', startUpChainDone);

    await openFromDrawer(page, 'connect', 'drawer-contact-us');
    await submit(
      page,
      {
        'contact-us-name': 'Asha Patil',
        'contact-us-phone': '9876543210',
        'contact-us-details': ' Where can I get tested near Pune? ',
      },
      'contact-us-submit',
      /^Thank you!/,
    );
    await openFromDrawer(page, 'connect', 'drawer-newsletter');
    await submit(
      page,
      { 'newsletter-name': 'Ravi Kumar', 'newsletter-email': 'ravi@example.online' },
      'newsletter-subscribe',
      /^Thank you!/,
    );
    // The story form opens from the community-stories screen.
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-our-voices').click();
    await top(page, 'our-voice-share').click();
    await submit(
      page,
      {
        'share-your-story-name': 'Meera',
        'share-your-story-email': 'meera@example.in',
        'share-your-story-description': 'Getting tested early gave me my life back.',
      },
      'share-your-story-submit',
      /^All fields validated/,
    );

    // Stored and waiting, though the device is online.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Checked after a short pause, since an upload started by the save would need a moment to show
    // up in the log.
    for (const endpoint of [CONTACT, NEWSLETTER, STORY]) {
      assert.equal(api.requestsTo(endpoint).length, 0, `${endpoint} sent at save time`);
    }
    assert.deepEqual(await sentFlags(page, 'trn_tbl_contact_us_details'), ['0']);
    assert.deepEqual(await sentFlags(page, 'trn_tbl_newsletter_signup_details'), ['0']);
    assert.deepEqual(await sentFlags(page, 'trn_tbl_your_story_details'), ['0']);

    await runChain(session);
    // The story goes out after the feed pull that ends `runChain`, so it needs a wait of its own.
    // The contact message and the sign-up are then expected to be in the log and are read without
    // another wait.
    await waitUntil('the story upload', () => api.requestsTo(STORY).length === 1);
    const [contact] = api.requestsTo(CONTACT);
    // The details were typed with a blank at both ends and must arrive trimmed. The comparison is
    // strict about types: `fld_form_fully_completed` is a number here, while `fld_sent_to_server`
    // is the text `0` the row held when it was sent.
    assert.deepEqual(contact.json, {
      fld_contact_person_name: 'Asha Patil',
      fld_contact_person_number: '9876543210',
      fld_additional_details: 'Where can I get tested near Pune?',
      fld_contact_person_ip_address: null,
      fld_user_agent: null,
      fld_country: null,
      fld_state: null,
      fld_district: null,
      fld_city: null,
      fld_q_id: null,
      fld_data_source: 'M',
      fld_form_fully_completed: 1,
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
    });
    const [newsletter] = api.requestsTo(NEWSLETTER);
    assert.deepEqual(newsletter.json, {
      fld_signup_email: 'ravi@example.online',
      fld_signup_name: 'Ravi Kumar',
      fld_is_active: '1',
      fld_q_id: null,
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
    });
    const [story] = api.requestsTo(STORY);
    // Comparing the entries as a list fixes the order of the keys too, which a comparison of plain
    // objects would ignore.
    assert.deepEqual(Object.entries(story.json as object), [
      ['fld_name', 'Meera'],
      ['fld_email', 'meera@example.in'],
      ['fld_description', 'Getting tested early gave me my life back.'],
      ['fld_is_active', '1'],
      ['fld_data_source', 'M'],
    ]);
    await waitUntil('the rows to be marked sent', async () => {
      const flags = [
        ...(await sentFlags(page, 'trn_tbl_contact_us_details')),
        ...(await sentFlags(page, 'trn_tbl_newsletter_signup_details')),
        ...(await sentFlags(page, 'trn_tbl_your_story_details')),
      ];
      // One sent row per table gives `1,1,1`. A duplicate row would lengthen the text and let the
      // wait time out.
      return flags.join() === '1,1,1';
    });

    // A later chain finds nothing left to send.
    await runChain(session);
    // `runChain` returns at the feed pull, so this pause leaves time for a repeated story upload
    // to appear before the counts are taken.
    await new Promise((resolve) => setTimeout(resolve, 500));
    for (const endpoint of [CONTACT, NEWSLETTER, STORY]) {
      assert.equal(api.requestsTo(endpoint).length, 1, `${endpoint} sent again`);
    }
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
  }
});

test('a pasted message holding control characters and 10,000 characters, and a pasted number with a joiner, reach the server as meant', async () => {
  // Clears what the previous test left behind; an old FAQ and feed pull would make
  // `startUpChainDone` true at once, and old uploads would upset the count below.
  api.reset();
  const session = await openApp(servers.web);
  const { page } = session;
  try {
    await waitUntil('the start-up chain', startUpChainDone);
    // The web database binds a text only up to a NUL: it refuses one rather than cut it.
    await assert.rejects(query(page, 'SELECT length(?) AS n', ['kept\u0000lost']), /NUL/);

    // The sentence is 32 UTF-16 units long, so 400 copies make 12,800, cut to 10,000. The cut
    // falls inside a word, which means trimming the expected text takes nothing off its end.
    const rest = 'नमस्ते, where can I get tested?\t'.repeat(400).slice(0, 10000);
    // Puts NUL, BEL, DEL and a C1 control in front of a line break. Those four must vanish, while
    // the line break and the tabs in `rest` must survive.
    const message = `Question from a pasted note:\u0000\u0007\u007f\u0085\n${rest}`;
    await openFromDrawer(page, 'connect', 'drawer-contact-us');
    await top(page, 'contact-us-name').fill('Asha Patil');
    // Some keyboards and chat apps put a zero-width joiner before a copied number.
    await paste(page, 'contact-us-phone', '\u200d+91 98765 43210');
    await paste(page, 'contact-us-details', message);
    await top(page, 'contact-us-submit').click();
    await page
      .getByTestId('snack-bar')
      .getByText(/^Thank you!/)
      .waitFor({ timeout: 15000 });

    await runChain(session);
    await waitUntil('the contact upload', () => api.requestsTo(CONTACT).length === 1);
    const details = `Question from a pasted note:\n${rest}`.trim();
    const sent = api.requestsTo(CONTACT)[0].json as Record<string, unknown>;
    // The joiner, the country code and the blanks are gone, leaving the ten digits.
    assert.equal(sent.fld_contact_person_number, '9876543210');
    // The lengths are compared first, so a cut text is reported as two numbers before two very
    // long strings are compared.
    assert.equal((sent.fld_additional_details as string).length, details.length);
    assert.equal(sent.fld_additional_details, details);
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
  }
});

test('FAQs: a built-in answer found offline, the pulled questions after a pull', async () => {
  api.reset();
  const session = await openApp(servers.web);
  const { page, context } = session;
  try {
    await waitUntil('the start-up chain', startUpChainDone);
    // Cut before the screen is opened, so the answer has to come from what the page already holds.
    await context.setOffline(true);
    await openFromDrawer(page, 'support', 'drawer-faqs');
    // Typed in lower case on purpose: the question found spells it `PEP`, so the search has to
    // ignore case.
    await top(page, 'faqs-search').fill('pep');
    const pep = top(page, 'faqs-item-question');
    await pep.getByText('What is PEP?').waitFor();
    // Counted within the newest FAQ screen, so a single hit means the search really narrowed the
    // list.
    assert.equal(await page.getByTestId('faqs-screen').last().getByTestId('faqs-item').count(), 1);
    await pep.click();
    await top(page, 'faqs-item-answer')
      .getByText(/within 72 hours/)
      .waitFor();

    // Set while the page is offline, so the pull after reconnecting is the first to receive this
    // question.
    api.handle(FAQ, () => ({
      body: {
        response: [
          {
            fld_slno: 41,
            fld_que_id: 5,
            fld_faq_question: 'Is an HIV test at an ICTC free?',
            flq_faq_answer: 'Yes, testing at a Government ICTC is free and confidential.',
            fld_is_active: 1,
            fld_is_deleted: 0,
            fld_modified_datetime: '2025-02-01 09:00:00',
          },
        ],
      },
    }));
    await context.setOffline(false);
    // Waits for the row itself, because the request showing up in the log would not mean that its
    // answer has been stored.
    await waitUntil('the pulled questions to be stored', async () => {
      const rows = await query(page, 'SELECT fld_slno FROM trn_tbl_faq_details');
      return rows.length === 1;
    });

    // Opens the screen anew instead of reusing the one below it, so the list is built after the
    // pull was stored.
    await openFromDrawer(page, 'support', 'drawer-faqs');
    const faqs = page.getByTestId('faqs-screen').last();
    await faqs.getByText('Is an HIV test at an ICTC free?').waitFor();
    assert.equal(await faqs.getByText('TESTING & DIAGNOSIS', { exact: true }).count(), 1);
    // One item means the pulled list has taken the place of the built-in questions and was not
    // added to them.
    assert.equal(await faqs.getByTestId('faqs-item').count(), 1);
    // The browser's offline mode also blocks the page's own pictures (the app bar logo of a
    // screen opened offline); a phone has them packaged.
    assert.deepEqual(
      realErrors(session).filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED')),
      [],
    );
  } finally {
    await session.close();
  }
});

test('FAQs: a pulled list whose one answer holds a NUL is stored whole, the NUL taken out', async () => {
  api.reset();
  // Builds one row as the server sends it, with `slno` used for both ids. The answer's key starts
  // with `flq_`, unlike the others, and the column queried below is spelled the same way.
  const faq = (slno: number, question: string, answer: string) => ({
    fld_slno: slno,
    fld_que_id: slno,
    fld_faq_question: question,
    flq_faq_answer: answer,
    fld_is_active: 1,
    fld_is_deleted: 0,
  });
  // Registered after the reset and before the app opens, so the start-up chain already pulls these
  // two rows and no reconnect is needed.
  api.handle(FAQ, () => ({
    body: {
      response: [
        faq(51, 'Where can I get tested?', 'At any ICTC.'),
        faq(52, 'Is the test free?', 'Yes,\u0000 at a Government ICTC.'),
      ],
    },
  }));
  const session = await openApp(servers.web);
  const { page } = session;
  try {
    // Two rows must arrive: the NUL in the second answer must cost neither that row nor the one
    // before it.
    await waitUntil('the pulled questions to be stored', async () => {
      const rows = await query(page, 'SELECT fld_slno FROM trn_tbl_faq_details');
      return rows.length === 2;
    });
    // Reads the stored text directly. `Yes,` and ` at` close up around the removed NUL, and
    // nothing after it is lost.
    assert.deepEqual(
      await query(page, 'SELECT flq_faq_answer AS a FROM trn_tbl_faq_details ORDER BY fld_slno'),
      [{ a: 'At any ICTC.' }, { a: 'Yes, at a Government ICTC.' }],
    );

    await openFromDrawer(page, 'support', 'drawer-faqs');
    const faqs = page.getByTestId('faqs-screen').last();
    await faqs.getByText('Is the test free?').click();
    await top(page, 'faqs-item-answer').getByText('Yes, at a Government ICTC.').waitFor();
    // Both questions are listed, so the cleaned row is shown as well as stored.
    assert.equal(await faqs.getByTestId('faqs-item').count(), 2);
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
  }
});
