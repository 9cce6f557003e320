/*
 * Drives the whole sync chain against a local test server and a new database for each test, then
 * judges it from three sides: the order of requests the server recorded, the rows still marked as
 * pending, and the moment the analytics upload ran. A test first stores one pending row per record
 * kind, then sets the connectivity, runs the chain and reads those traces. The server is shared by
 * the tests, so its recorded requests and prepared replies must be reset before each one. The
 * failure cases check that a row stays pending until a real success reply and that one failing
 * member stops no other.
 */
import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { RestStandIn, type StandInReply } from '../../../test-support/RestStandIn';
import { createTestContainer } from '../../../test-support/testContainer';
import type { TestDatabase } from '../../../test-support/testDatabase';
import { captureLogs } from '../../logger';
import {
  contactUsDaoProvider,
  newsLetterDaoProvider,
  yourStoryDaoProvider,
} from '../../providers/providers';
import type { ServiceContainer } from '../../providers/ServiceContainer';
import { runAllSilentSyncs } from '../runAllSilentSyncs';

let server: RestStandIn;
let test: TestDatabase & { container: ServiceContainer };
let analyticsCalls: number[];

beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  test = await createTestContainer(server);
  analyticsCalls = [];
  // The analytics upload is the last member; record when it runs relative to the requests.
  jest.spyOn(AppAnalytics.instance, 'syncPending').mockImplementation(async () => {
    // The number pushed is the count of requests made so far, so one array shows both how often
    // the upload ran and when: [12] means once, after all twelve requests.
    analyticsCalls.push(server.requests.length);
  });
});
afterEach(async () => {
  // The spy sits on the shared AppAnalytics instance, which is not part of the container built for
  // each test, so it has to be taken off here.
  jest.restoreAllMocks();
  await test.db.close();
});

const CREATED = '2026-05-06T10:00:00.000';

/** One pending row of every record kind. */
async function onePendingRowEach(): Promise<void> {
  const { db, container } = test;
  // The insert leaves out synced. pendingRows still counts this row, because the column starts at
  // 0.
  await db.run(
    'INSERT INTO questionnaire_response (id, service_type, answers_json, created_at) VALUES (?, ?, ?, ?)',
    ['q-1', 'hiv', '{"q1":"yes"}', CREATED],
  );
  for (const table of [
    'trn_tbl_hiv_testing',
    'trn_tbl_sti_risk_prediction',
    'trn_tbl_risk_prediction',
    'trn_tbl_e_referal_slip_details',
  ]) {
    await db.run(`INSERT INTO ${table} (id, created_at, synced) VALUES (?, ?, 0)`, [
      `${table}-1`,
      CREATED,
    ]);
  }
  // These three kinds go in through their DAOs, and their pending state is fld_sent_to_server =
  // '0' rather than synced = 0.
  await container.read(contactUsDaoProvider).insertContactUs({
    name: 'Asha',
    number: '9876543210',
    additionalDetails: 'Call me',
  });
  await container.read(newsLetterDaoProvider).insertNewsLetter({ name: 'Asha', email: 'a@b.in' });
  await container.read(yourStoryDaoProvider).insertStory({
    name: 'Asha',
    email: 'a@b.in',
    description: 'My story',
  });
}

/**
 * Twelve routes for thirteen members, since the analytics upload is mocked and sends nothing.
 * Tests pick entries by position: 0 is the general pull, 1 to 7 and 11 are the uploads, 8 to 10
 * the content pulls. A route added in the middle shifts the slices used below.
 */
const CHAIN_ROUTES = [
  '/api/getLatest',
  '/api/questionnaire/submit',
  '/api/create_hiv_testing',
  '/api/create_sti_risk_prediction',
  '/api/create_risk_prediction',
  '/api/create_contact_us_details',
  '/api/create_newsletter_signup_details',
  '/api/create_e_referal_slip_details',
  '/api/get_faq_details',
  '/api/get_our_voice_details',
  '/api/get_social_media_feed_details',
  '/api/create_your_story_details',
];

/** Keys of the rows not yet taken by the server, in every record table. */
async function pendingRows(): Promise<string[]> {
  // Each pending row yields the name of its table. UNION ALL keeps repeats, so two waiting rows in
  // one table would appear as two entries, where a plain UNION would merge them into one.
  const rows = await test.db.all(
    [
      'questionnaire_response',
      'trn_tbl_hiv_testing',
      'trn_tbl_sti_risk_prediction',
      'trn_tbl_risk_prediction',
      'trn_tbl_e_referal_slip_details',
    ]
      .map((table) => `SELECT '${table}' AS kind FROM ${table} WHERE synced = 0`)
      .concat(
        [
          'trn_tbl_contact_us_details',
          'trn_tbl_newsletter_signup_details',
          'trn_tbl_your_story_details',
        ].map((table) => `SELECT '${table}' AS kind FROM ${table} WHERE fld_sent_to_server = '0'`),
      )
      .join(' UNION ALL '),
  );
  return rows.map((r) => String(r.kind));
}

describe('runAllSilentSyncs', () => {
  it('runs the thirteen members in order, each after the previous', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['wifi']);
    const logs = captureLogs();
    await runAllSilentSyncs(test.container);
    logs.stop();
    expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES);
    // A single entry of 12 proves that the upload ran once and only after the last request had
    // reached the server.
    expect(analyticsCalls).toEqual([CHAIN_ROUTES.length]);
  });

  it('sends nothing offline, yet every member runs', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['none']);
    const logs = captureLogs();
    await runAllSilentSyncs(test.container);
    logs.stop();
    expect(server.requests).toEqual([]);
    // The 0 shows that the chain got to its last member although no earlier member sent a request;
    // an empty array would mean it had stopped on the way.
    expect(analyticsCalls).toEqual([0]);
  });

  it('loses no row to a login page or a redirect: every row arrives once a real server answers', async () => {
    await onePendingRowEach();
    // This row is the witness for the content pulls: a pull that took the login page for a new,
    // empty list would wipe it.
    await test.db.run(
      "INSERT INTO trn_tbl_faq_details (fld_slno, fld_faq_question, fld_is_active) VALUES (1, 'Kept?', '1')",
    );
    const portal = await new RestStandIn().start();
    // The pattern picks the eight upload routes, one for each of the eight pending rows; getLatest
    // and the three get_ pulls fall out.
    const uploads = CHAIN_ROUTES.filter((route) => /create_|submit/.test(route));
    const everyRoute = (reply: () => StandInReply) => {
      server.reset();
      // The reset comes first because it clears earlier replies as well as the recorded requests.
      // Handlers are registered without the /api prefix that recorded routes carry, hence the
      // replace.
      for (const route of CHAIN_ROUTES) server.handle(route.replace('/api', ''), reply);
    };
    test.platform.connectivity.set(['wifi']);
    const logs = captureLogs();
    try {
      const all = await pendingRows();
      // Guards the comparisons that follow: if the setup had stored no pending rows, "nothing was
      // lost" would hold without proving anything.
      expect(all).toHaveLength(8);

      // The login page itself, answered with 200 in place of every reply.
      everyRoute(() => ({
        body: '<html><form>Accept terms</form></html>',
        contentType: 'text/html',
      }));
      await runAllSilentSyncs(test.container);
      expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES);
      expect(await pendingRows()).toEqual(all);

      // Then redirects: to the server's own login page (200), and to another origin that
      // takes whatever comes with 200. Neither is followed, so neither sees a request.
      for (const redirect of [
        { status: 302, location: '/login' },
        { status: 307, location: `${portal.baseUrl('/')}login` },
      ]) {
        // A followed 307 repeats the POST with its body, so the portal would answer 200 and the
        // row would count as sent although the real server never got it. A followed 302 would end
        // on the login page's 200 with the same result.
        everyRoute(() => redirect);
        await runAllSilentSyncs(test.container);
        expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES);
        expect(await pendingRows()).toEqual(all);
      }
      expect(portal.requests).toEqual([]);

      // After the reset the server gives its ordinary replies again, so this run is the one that
      // may clear the pending marks.
      server.reset();
      await runAllSilentSyncs(test.container);
      expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES);
      expect(await pendingRows()).toEqual([]);
      // Counts requests per upload route. The three refused rounds were wiped by the resets, so
      // one request each means that no row was sent twice in the successful round.
      expect(
        uploads.map((route) => server.requests.filter((r) => r.route === route).length),
      ).toEqual(uploads.map(() => 1));
      // The content pulls refused the page: the FAQ kept on the device is still there.
      expect(await test.db.all('SELECT fld_faq_question FROM trn_tbl_faq_details')).toEqual([
        { fld_faq_question: 'Kept?' },
      ]);
    } finally {
      // Done in finally because the portal belongs to this test alone: a failed expectation would
      // otherwise leave it listening and the log capture running.
      logs.stop();
      await portal.stop();
    }
  });

  it('an overlapping chain sends no row twice', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['mobile']);
    // The delay holds the first chain inside its first member. The second chain finds that member
    // busy, moves on and reaches the uploads first, so the two really overlap.
    server.reply('/getLatest', { delayMs: 100, body: { response: {} } });
    const logs = captureLogs();
    await Promise.all([runAllSilentSyncs(test.container), runAllSilentSyncs(test.container)]);
    logs.stop();
    // Positions 1 to 7 plus 11 are the eight uploads. The content pulls are left out, as this test
    // only makes claims about uploads and getLatest.
    for (const route of CHAIN_ROUTES.slice(1, 8).concat(CHAIN_ROUTES[11])) {
      expect(server.requests.filter((r) => r.route === route)).toHaveLength(1);
    }
    expect(server.requests.filter((r) => r.route === '/api/getLatest')).toHaveLength(1);
  });

  it('a member that cannot read its pending rows fails alone; the rest of the chain runs', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['wifi']);
    const contactUs = test.container.read(contactUsDaoProvider);
    // The spy works because the container hands the pusher this same DAO object. The rejection
    // applies to one call only, so the second run below reads the rows normally.
    jest
      .spyOn(contactUs, 'getUnsyncedEntries')
      .mockRejectedValueOnce(new Error('database is locked'));
    const logs = captureLogs();
    await expect(runAllSilentSyncs(test.container)).resolves.toBeUndefined();
    expect(server.requests.map((r) => r.route)).toEqual(
      CHAIN_ROUTES.filter((route) => route !== '/api/create_contact_us_details'),
    );
    // Eleven requests came before the upload: twelve routes less the contact one, whose member
    // failed before it could send.
    expect(analyticsCalls).toEqual([CHAIN_ROUTES.length - 1]);
    expect(logs.lines).toContain(
      'ContactUsPusher: failed to read pending rows: Error: database is locked',
    );
    server.reset();
    await runAllSilentSyncs(test.container);
    logs.stop();
    // The second run sends just the row that was left behind. The other uploads have nothing
    // pending and make no request, while getLatest and the three content pulls ask on each run.
    expect(server.requests.map((r) => r.route)).toEqual([
      '/api/getLatest',
      '/api/create_contact_us_details',
      ...CHAIN_ROUTES.slice(8, 11),
    ]);
  });
});
