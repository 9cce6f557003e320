import { AppAnalytics } from '../../../analytics/AppAnalytics';
import { RestStandIn } from '../../../test-support/RestStandIn';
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
    analyticsCalls.push(server.requests.length);
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await test.db.close();
});

const CREATED = '2026-05-06T10:00:00.000';

/** One pending row of every record kind. */
async function onePendingRowEach(): Promise<void> {
  const { db, container } = test;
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

describe('runAllSilentSyncs', () => {
  it('runs the thirteen members in order, each after the previous', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['wifi']);
    const logs = captureLogs();
    await runAllSilentSyncs(test.container);
    logs.stop();
    expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES);
    expect(analyticsCalls).toEqual([CHAIN_ROUTES.length]);
  });

  it('sends nothing offline, yet every member runs', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['none']);
    const logs = captureLogs();
    await runAllSilentSyncs(test.container);
    logs.stop();
    expect(server.requests).toEqual([]);
    expect(analyticsCalls).toEqual([0]);
  });

  it('an overlapping chain sends no row twice', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['mobile']);
    server.reply('/getLatest', { delayMs: 100, body: { response: {} } });
    const logs = captureLogs();
    await Promise.all([runAllSilentSyncs(test.container), runAllSilentSyncs(test.container)]);
    logs.stop();
    for (const route of CHAIN_ROUTES.slice(1, 8).concat(CHAIN_ROUTES[11])) {
      expect(server.requests.filter((r) => r.route === route)).toHaveLength(1);
    }
    expect(server.requests.filter((r) => r.route === '/api/getLatest')).toHaveLength(1);
  });

  it('a failing member skips the rest; the next run starts again from the first', async () => {
    await onePendingRowEach();
    test.platform.connectivity.set(['wifi']);
    const contactUs = test.container.read(contactUsDaoProvider);
    jest.spyOn(contactUs, 'getUnsyncedEntries').mockRejectedValueOnce(new Error('disk I/O error'));
    const logs = captureLogs();
    await expect(runAllSilentSyncs(test.container)).rejects.toThrow('disk I/O error');
    expect(server.requests.map((r) => r.route)).toEqual(CHAIN_ROUTES.slice(0, 5));
    expect(analyticsCalls).toEqual([]);
    server.reset();
    await runAllSilentSyncs(test.container);
    logs.stop();
    expect(server.requests.map((r) => r.route)).toEqual([
      '/api/getLatest',
      ...CHAIN_ROUTES.slice(5),
    ]);
  });
});
