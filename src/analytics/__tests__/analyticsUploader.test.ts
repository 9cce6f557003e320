/*
 * Runs the real uploader, `ApiClient` and `AppAnalytics` against a local HTTP server and checks
 * when a finished session leaves the database. Each test stores one session through the helper,
 * calls `syncPending`, then looks at what the server received and how many session rows are left.
 * The server is started once for the file and reset before each test, so replies and recorded
 * requests must not be relied on across tests.
 */
import { ApiClient } from '../../core/network/ApiClient';
import { ConnectivityService } from '../../core/network/ConnectivityService';
import { nodeFetch } from '../../test-support/nodeFetch';
import { RestStandIn, type StandInReply } from '../../test-support/RestStandIn';
import { createTestDatabase } from '../../test-support/testDatabase';
import { AppAnalytics } from '../AppAnalytics';
import { createAnalyticsUploader } from '../analyticsUploader';

const server = new RestStandIn();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/** A recorder with one finished session (screen, action, close) stored and ready to go up. */
async function recorderWithFinishedSession(online: boolean, timeoutMs = 5000) {
  const { platform, db } = await createTestDatabase();
  platform.connectivity.set(online ? ['wifi'] : ['none']);
  // The month argument counts from zero, so 1 is February, matching the `2026-02-03` timestamps
  // expected below.
  platform.clock.set(new Date(2026, 1, 3, 9, 30, 0, 0));
  const api = new ApiClient(server.baseUrl(), nodeFetch, timeoutMs);
  const upload = createAnalyticsUploader(api, new ConnectivityService(platform.connectivity));
  const analytics = new AppAnalytics(platform);
  // Nothing to send yet at init: the only session is the running one.
  await analytics.init(db, upload);
  analytics.openScreen('/home');
  platform.clock.advance(1500);
  analytics.trackAction('home_quick_actions_tap');
  // Taken while the session is still running, to be compared with the `sessionId` that is
  // uploaded.
  const ended = analytics.currentSessionId;
  analytics.endSession();
  // `endSession` is not awaited, so these queries give its database writes turns to finish before
  // a test syncs or counts.
  for (let i = 0; i < 5; i++) await db.first('SELECT 1');
  const count = async () =>
    Number((await db.first('SELECT COUNT(*) AS n FROM analytics_session'))!.n);
  return { analytics, count, ended, userId: analytics.analyticsUserId };
}

describe('analytics upload to the REST server', () => {
  it('posts the batch as JSON to /velmora_analytics and deletes the sent session', async () => {
    const { analytics, count, ended, userId } = await recorderWithFinishedSession(true);
    await analytics.syncPending();

    const [request] = server.requestsTo('/velmora_analytics');
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api//velmora_analytics');
    expect(request.headers['content-type']).toBe('application/json');
    // The clock moves 1500 ms between opening the screen and the tap, hence 09:30:01.500 and
    // `durationMs` 1500. No test step closes the screen: ending the session adds `screen_close`
    // ahead of `session_end`. Only two fields of `device` are pinned.
    expect(request.json).toEqual({
      userId,
      sessions: [
        {
          sessionId: ended,
          userId,
          startTime: '2026-02-03T09:30:00.000',
          endTime: '2026-02-03T09:30:01.500',
          appVersion: '1.0.0+1',
          device: expect.objectContaining({ platform: 'android', debugMode: false }),
          events: [
            { time: '2026-02-03T09:30:00.000', type: 'session_start' },
            { time: '2026-02-03T09:30:00.000', type: 'screen_open', screen: '/home' },
            {
              time: '2026-02-03T09:30:01.500',
              type: 'action',
              screen: '/home',
              label: 'home_quick_actions_tap',
            },
            {
              time: '2026-02-03T09:30:01.500',
              type: 'screen_close',
              screen: '/home',
              extra: { durationMs: 1500 },
            },
            { time: '2026-02-03T09:30:01.500', type: 'session_end' },
          ],
        },
      ],
    });
    expect(await count()).toBe(0);
  });

  // The uploader returns false only if `createAnalytics` rejects, so the client must reject even
  // the 204 and the HTML page, although both carry success statuses. The slow reply takes 1000 ms
  // against a 300 ms time-out.
  it.each<[string, StandInReply]>([
    ['HTTP 500', { status: 500, body: { error: 'down' } }],
    ['HTTP 204', { status: 204, body: '' }],
    ['a dropped connection', { dropAfterHeaders: true }],
    ['a reply slower than the time-out', { delayMs: 1000 }],
    ["a Wi-Fi login page's 200", { body: '<html>Sign in</html>', contentType: 'text/html' }],
  ])('keeps the session when the server answers with %s', async (_name, reply) => {
    server.reply('/velmora_analytics', reply);
    const { analytics, count } = await recorderWithFinishedSession(true, 300);
    await analytics.syncPending();
    // Exactly one request shows that the upload was really tried, and that one sync does not
    // repeat it.
    expect(server.requestsTo('/velmora_analytics')).toHaveLength(1);
    expect(await count()).toBe(1);
  });

  it('sends nothing while offline and keeps the session', async () => {
    const { analytics, count } = await recorderWithFinishedSession(false);
    await analytics.syncPending();
    // Looks at every path, since the uploader must return false before it calls the client at all.
    expect(server.requests).toHaveLength(0);
    expect(await count()).toBe(1);
  });
});
