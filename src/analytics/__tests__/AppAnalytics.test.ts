/*
 * Runs the recorder against a test database and platform, and checks the rows it stores and the
 * batches it uploads. A test emits lifecycle changes and moves a fixed clock, waits for the
 * started writes to finish, then reads the session and event tables. A foreground stay is one
 * session; ended sessions are offered to an uploader whose answer the test controls, and accepted
 * ones are deleted. Waiting before reading is essential, because the recording calls return before
 * their rows are written.
 */
import type { NodePlatform } from '../../platform/node/NodePlatform';
import type { DeviceFacts } from '../../platform/PlatformServices';
import type { SqlDatabase } from '../../platform/SqlDatabase';
import { createTestDatabase } from '../../test-support/testDatabase';
import {
  ANALYTICS_USER_ID_KEY,
  AppAnalytics,
  type AnalyticsBatch,
  type AnalyticsUploader,
} from '../AppAnalytics';

/**
 * Matches a lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
 * or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Setup {
  platform: NodePlatform;
  db: SqlDatabase;
  analytics: AppAnalytics;
  batches: AnalyticsBatch[];
  /**
   * An object and not a plain value, so that a test can change the uploader's answer after handing
   * it to init.
   */
  answer: { value: boolean | Error };
  upload: AnalyticsUploader;
}

async function setup(options: { device?: DeviceFacts } = {}): Promise<Setup> {
  const { platform, db } = await createTestDatabase();
  // Ten o'clock local time on 5 January 2026 (months count from 0), which the expected time
  // strings below are built on.
  platform.clock.set(new Date(2026, 0, 5, 10, 0, 0, 0));
  const batches: AnalyticsBatch[] = [];
  const answer: Setup['answer'] = { value: true };
  const upload: AnalyticsUploader = async (batch) => {
    // The JSON round trip keeps a snapshot as it would be sent: later changes to the batch do not
    // reach it, and undefined fields are dropped.
    batches.push(JSON.parse(JSON.stringify(batch)));
    // Inside an async function the throw becomes a rejected promise, as a failed request would.
    // The batch has been noted by then, so failed attempts are counted too.
    if (answer.value instanceof Error) throw answer.value;
    return answer.value;
  };
  // Only the device facts may differ; clock, lifecycle and preferences stay the same objects that
  // the test holds through platform.
  const analytics = new AppAnalytics({ ...platform, device: options.device ?? platform.device });
  return { platform, db, analytics, batches, answer, upload };
}

/** Lets the writes that recording started (and any upload) run to their end. */
async function settle(db: SqlDatabase) {
  // One round is not enough: a write can lead to an upload, a delete and a further batch. Each
  // round lets waiting callbacks run and then waits for a query.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await db.first('SELECT 1');
  }
}

const events = (db: SqlDatabase) =>
  db.all(
    'SELECT session_id, event_type, screen, label, event_time, extra_json FROM analytics_event ORDER BY id',
  );
const sessions = (db: SqlDatabase) => db.all('SELECT * FROM analytics_session ORDER BY start_time');
/**
 * Drops session ids and times, so that rows can be compared with fixed values. The extra column
 * stays as raw JSON text.
 */
const kinds = async (db: SqlDatabase) =>
  (await events(db)).map((e) => [e.event_type, e.screen, e.label, e.extra_json]);

/** Stored sessions of an earlier run: `count` finished ones, oldest first, two events each. */
async function storeSessions(db: SqlDatabase, count: number, ended = 1) {
  const statements = [];
  for (let i = 0; i < count; i++) {
    // Padding to three digits makes text order equal to age: session 7 becomes old_007 with a time
    // ending in .007. This holds for counts up to 1000.
    const id = `old_${String(i).padStart(3, '0')}`;
    const time = `2025-12-01T00:00:00.${String(i).padStart(3, '0')}`;
    statements.push({
      sql: 'INSERT INTO analytics_session (session_id, user_id, start_time, end_time, app_version, device_json, ended) VALUES (?, ?, ?, ?, ?, ?, ?)',
      params: [id, 'user_old', time, time, '1.0.0+1', '{"platform":"android"}', ended],
    });
    for (const type of ['session_start', 'session_end']) {
      statements.push({
        sql: 'INSERT INTO analytics_event (session_id, event_type, event_time) VALUES (?, ?, ?)',
        params: [id, type, time],
      });
    }
  }
  // The December 2025 times lie before the test clock, so these sessions are older than the one
  // init starts.
  await db.batch(statements);
}

describe('AppAnalytics recording', () => {
  it('creates the user id once and reuses it at the next start', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    const saved = s.platform.preferences.values.get(ANALYTICS_USER_ID_KEY)!;
    expect(saved).toMatch(/^user_/);
    // Skips the five characters of the user_ prefix.
    expect(saved.slice(5)).toMatch(UUID);
    expect(s.analytics.analyticsUserId).toBe(saved);

    // A second recorder on the same platform acts as the next app start: it finds the saved id in
    // the preferences and must not replace it.
    const again = new AppAnalytics(s.platform);
    await again.init(s.db, s.upload);
    expect(again.analyticsUserId).toBe(saved);
    expect(s.platform.preferences.values.get(ANALYTICS_USER_ID_KEY)).toBe(saved);
  });

  it('writes the session row and the events of one foreground stay, then a new session on resume', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    s.analytics.openScreen('/home');
    // These 1999 ms show up twice below: in the session's end_time and as the durationMs of the
    // closed screen.
    s.platform.clock.advance(1999);
    s.analytics.trackAction('home_hero_tap');
    s.platform.lifecycle.emit('paused');
    await settle(s.db);

    const [first] = await sessions(s.db);
    expect(first).toMatchObject({
      user_id: s.analytics.analyticsUserId,
      start_time: '2026-01-05T10:00:00.000',
      end_time: '2026-01-05T10:00:01.999',
      app_version: '1.0.0+1',
      ended: 1,
      synced: 0,
    });
    expect(first.session_id).toMatch(/^session_/);
    expect(String(first.session_id).slice(8)).toMatch(UUID);
    // Order matters at a pause. The lifecycle event is written while /home is still current, then
    // the screen is closed with its duration, and session_end comes last, without a screen.
    expect(await kinds(s.db)).toEqual([
      ['session_start', null, null, null],
      ['screen_open', '/home', null, null],
      ['action', '/home', 'home_hero_tap', null],
      ['app_lifecycle', '/home', null, '{"state":"paused"}'],
      ['screen_close', '/home', null, '{"durationMs":1999}'],
      ['session_end', null, null, null],
    ]);

    // The ended session went up with the pause; the next stay starts fresh on the same screen.
    s.platform.lifecycle.emit('resumed');
    await settle(s.db);
    expect(s.batches).toHaveLength(1);
    // The uploaded session is gone from the table together with its events, so the rows below
    // belong to the new session alone.
    expect((await sessions(s.db)).map((row) => row.session_id)).toEqual([
      s.analytics.currentSessionId,
    ]);
    // The screen is opened again without an openScreen call, because it was current at the pause.
    // Its event comes before the resumed one, which can therefore carry /home.
    expect(await kinds(s.db)).toEqual([
      ['session_start', null, null, null],
      ['screen_open', '/home', null, null],
      ['app_lifecycle', '/home', null, '{"state":"resumed"}'],
    ]);
  });

  it('records nothing while the app is in the background', async () => {
    const s = await setup();
    s.answer.value = false; // keep everything stored to look at it
    await s.analytics.init(s.db, s.upload);
    s.analytics.openScreen('Faqs');
    s.platform.lifecycle.emit('paused');
    await settle(s.db);
    const before = await events(s.db);

    s.analytics.trackAction('late_tap');
    s.analytics.trackLifecycle('paused');
    // With no session running the section is not recorded, and the false result tells the caller
    // so.
    expect(s.analytics.recordSectionView('Helpline')).toBe(false);
    await settle(s.db);
    expect(await events(s.db)).toEqual(before);
  });

  // A repeated openScreen for the current name neither closes nor reopens the screen, so its
  // duration keeps counting from the first call.
  it('records nothing for a screen that is already current', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    s.analytics.openScreen('Faqs');
    s.analytics.openScreen('Faqs');
    await settle(s.db);
    expect((await kinds(s.db)).map(([type]) => type)).toEqual(['session_start', 'screen_open']);
  });

  it('moves the session end_time with every event', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    const times: unknown[] = [];
    for (const label of ['a', 'b', 'c']) {
      s.platform.clock.advance(250);
      s.analytics.trackAction(label);
      // Settling inside the loop lets the row be read after each event; otherwise the three reads
      // could all show the same time.
      await settle(s.db);
      times.push((await sessions(s.db))[0].end_time);
    }
    expect(times).toEqual([
      '2026-01-05T10:00:00.250',
      '2026-01-05T10:00:00.500',
      '2026-01-05T10:00:00.750',
    ]);
  });

  it('opens no screen on resume when none was shown at the pause', async () => {
    const s = await setup();
    s.answer.value = false;
    await s.analytics.init(s.db, s.upload);
    s.platform.lifecycle.emit('paused');
    s.platform.lifecycle.emit('resumed');
    await settle(s.db);
    // The refused upload leaves the first session stored as well, so the events are narrowed to
    // the second one.
    const second = (await events(s.db)).filter(
      (e) => e.session_id === s.analytics.currentSessionId,
    );
    expect(second.map((e) => e.event_type)).toEqual(['session_start', 'app_lifecycle']);
  });

  // A resume without a pause before it is logged as an event of the running session; the id must
  // stay the same.
  it('starts no new session when resumed while a session runs', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    const id = s.analytics.currentSessionId;
    s.platform.lifecycle.emit('resumed');
    await settle(s.db);
    expect(s.analytics.currentSessionId).toBe(id);
    expect((await kinds(s.db)).map(([type]) => type)).toEqual(['session_start', 'app_lifecycle']);
  });

  // Without a database from init, the action and the screen have nowhere to go and leave no rows.
  // The pause does not end anything either, so init still begins exactly one session.
  it('writes nothing before init, and a screen opened early does not spoil the first session', async () => {
    const s = await setup();
    s.analytics.trackAction('too_early');
    s.analytics.openScreen('/home');
    s.platform.lifecycle.emit('paused');
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    expect(await sessions(s.db)).toHaveLength(1);
    expect((await kinds(s.db)).map(([type]) => type)).toEqual(['session_start']);
  });

  it('still records after a failing preference store, with the user id "unknown"', async () => {
    const s = await setup();
    const broken = new AppAnalytics({
      ...s.platform,
      preferences: {
        // Reading the saved user id is what fails. init must not pass the error on, but it stops
        // before starting a session.
        getString: () => Promise.reject(new Error('storage gone')),
        setString: async () => undefined,
      },
    });
    await broken.init(s.db, s.upload);
    expect(broken.isSessionActive).toBe(false);
    // The first recording call after the failed init starts the missing session, so session_start
    // is stored ahead of screen_open.
    broken.openScreen('/home');
    await settle(s.db);
    expect((await sessions(s.db))[0].user_id).toBe('unknown');
    expect((await kinds(s.db)).map(([type]) => type)).toEqual(['session_start', 'screen_open']);
    // Not observing the lifecycle after that failure.
    s.platform.lifecycle.emit('paused');
    expect(broken.isSessionActive).toBe(true);
  });

  // Sizes are rounded to whole numbers: 411.4 becomes 411 and 914.6 becomes 915. A NaN size leaves
  // both screen fields out. If reading a fact throws, the error text replaces the whole record,
  // including facts that could be read.
  it.each<[string, Partial<DeviceFacts>, Record<string, unknown>]>([
    [
      'every fact',
      { screenSize: () => ({ width: 411.4, height: 914.6 }) },
      {
        platform: 'android',
        osVersion: '15',
        locale: 'hi-IN',
        screenWidth: 411,
        screenHeight: 915,
        debugMode: false,
      },
    ],
    [
      'no display',
      { screenSize: () => ({ width: Number.NaN, height: Number.NaN }) },
      { platform: 'android', osVersion: '15', locale: 'hi-IN', debugMode: false },
    ],
    [
      'a fact that fails',
      {
        locale: () => {
          throw new Error('no locale');
        },
      },
      { infoError: 'Error: no locale' },
    ],
  ])('stores the device facts with %s', async (_name, overrides, expected) => {
    // The overrides are spread last, so a case names just the facts in which it differs.
    const device: DeviceFacts = {
      osVersion: () => '15',
      locale: () => 'hi-IN',
      screenSize: () => ({ width: 390, height: 844 }),
      platformName: () => 'android',
      ...overrides,
    };
    const s = await setup({ device });
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    const stored = JSON.parse(String((await sessions(s.db))[0].device_json));
    expect(stored).toEqual(expected);
    // toEqual does not look at key order, so the order in the stored JSON is compared separately.
    expect(Object.keys(stored)).toEqual(Object.keys(expected));
  });

  it.each([
    [305, 300],
    [300, 300],
    [12, 12],
  ])(
    'keeps the newest sessions of %i stored ones (%i left) with their events',
    async (stored, kept) => {
      const s = await setup();
      // A refusing uploader leaves the deleting to the limit alone; otherwise the uploads would
      // empty the table.
      s.answer.value = false;
      await storeSessions(s.db, stored);
      await s.analytics.init(s.db, s.upload);
      await settle(s.db);
      const left = (await sessions(s.db)).filter((row) =>
        String(row.session_id).startsWith('old_'),
      );
      expect(left).toHaveLength(kept);
      // Removal starts with the oldest: of 305 sessions the first five go, so old_005 is the
      // oldest left. With 12 or 300 nothing is removed and old_000 stays.
      expect(left[0].session_id).toBe(`old_${String(stored - kept).padStart(3, '0')}`);
      const orphans = await s.db.all(
        'SELECT COUNT(*) AS n FROM analytics_event WHERE session_id NOT IN (SELECT session_id FROM analytics_session)',
      );
      expect(orphans[0].n).toBe(0);
      // Two events for each kept session plus the session_start of the running one: 601 rows for
      // 300 kept, 25 for 12.
      expect((await s.db.first('SELECT COUNT(*) AS n FROM analytics_event'))!.n).toBe(kept * 2 + 1);
    },
  );
});

describe('AppAnalytics upload', () => {
  // A batch holds at most 20 sessions, and the next one is read after the last was accepted. Index
  // 4 of the third batch is number 44, the last one stored.
  it('sends 45 finished sessions as 20, 20 and 5, oldest first, and deletes them all', async () => {
    const s = await setup();
    await storeSessions(s.db, 45);
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    expect(s.batches.map((b) => b.sessions.length)).toEqual([20, 20, 5]);
    expect(s.batches[0].sessions[0].sessionId).toBe('old_000');
    expect(s.batches[2].sessions[4].sessionId).toBe('old_044');
    expect(s.batches.every((b) => b.userId === s.analytics.analyticsUserId)).toBe(true);
    // Only the running session is left.
    expect((await sessions(s.db)).map((row) => row.session_id)).toEqual([
      s.analytics.currentSessionId,
    ]);
    const left = await s.db.all('SELECT DISTINCT session_id FROM analytics_event');
    expect(left.map((row) => row.session_id)).toEqual([s.analytics.currentSessionId]);
  });

  // A full batch of 20 does not tell whether more are waiting, so another look is needed. Finding
  // nothing must end the run without sending an empty batch.
  it('with exactly 20 sessions sends one batch and stops after finding nothing more', async () => {
    const s = await setup();
    await storeSessions(s.db, 20);
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    expect(s.batches.map((b) => b.sessions.length)).toEqual([20]);
    await s.analytics.syncPending();
    expect(s.batches).toHaveLength(1);
  });

  it('never sends the running session, even when it is the only one', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    s.analytics.trackAction('x');
    await settle(s.db);
    // A direct call also leaves the running session alone: it is still gaining events and would be
    // deleted once accepted.
    await s.analytics.syncPending();
    expect(s.batches).toEqual([]);
  });

  it('sends the sessions a killed earlier run never ended', async () => {
    const s = await setup();
    // The 0 stores the sessions as not ended, the state left behind by a run that was cut off.
    // They are sent because they are not the current session, whatever their ended flag says.
    await storeSessions(s.db, 2, 0);
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    expect(s.batches.map((b) => b.sessions.map((x) => x.sessionId))).toEqual([
      ['old_000', 'old_001'],
    ]);
  });

  it.each<[string, boolean | Error]>([
    ['answers false', false],
    ['fails', new Error('offline')],
  ])('keeps everything when the upload %s', async (_name, value) => {
    const s = await setup();
    s.answer.value = value;
    await storeSessions(s.db, 25);
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    // One refused batch stops the run: the five sessions beyond the first 20 are not tried.
    expect(s.batches.map((b) => b.sessions.length)).toEqual([20]);
    // The 25 stored sessions plus the running one, with 25 * 2 + 1 = 51 events.
    expect(await sessions(s.db)).toHaveLength(26);
    expect((await s.db.first('SELECT COUNT(*) AS n FROM analytics_event'))!.n).toBe(51);

    // The next trigger offers the same sessions again, oldest first.
    s.answer.value = true;
    await s.analytics.syncPending();
    // The first old_000 is the refused attempt. The retry sends the same 20 sessions again and
    // then the five that start at old_020.
    expect(s.batches.map((b) => b.sessions[0].sessionId)).toEqual([
      'old_000',
      'old_000',
      'old_020',
    ]);
    expect(await sessions(s.db)).toHaveLength(1);
  });

  it('returns at once from a second call while an upload runs', async () => {
    const s = await setup();
    await storeSessions(s.db, 3);
    let release!: (ok: boolean) => void;
    let calls = 0;
    const slow: AnalyticsUploader = () => {
      calls++;
      // The upload stays open until the test calls release, which holds the recorder in its
      // uploading state.
      return new Promise((resolve) => (release = resolve));
    };
    await s.analytics.init(s.db, slow);
    await settle(s.db);
    expect(s.analytics.isUploading).toBe(true);
    // If this call waited for the running upload instead of returning, the test would hang here,
    // since release comes later.
    await s.analytics.syncPending();
    expect(calls).toBe(1);
    release(true);
    await settle(s.db);
    expect(s.analytics.isUploading).toBe(false);
    expect(await sessions(s.db)).toHaveLength(1);
  });

  it('builds each session and event in the shape the server expects', async () => {
    const s = await setup();
    // Refusing keeps this to a single attempt; the batch is noted before the answer is given, so
    // it can still be examined.
    s.answer.value = false;
    await s.db.batch([
      {
        sql: 'INSERT INTO analytics_session (session_id, user_id, start_time, end_time, app_version, device_json, ended) VALUES (?, ?, ?, ?, ?, ?, 1)',
        params: [
          's_full',
          'user_a',
          't1',
          't3',
          '1.0.0+1',
          '{"platform":"android","screenWidth":390}',
        ],
      },
      {
        sql: 'INSERT INTO analytics_session (session_id, user_id, start_time, end_time, app_version, device_json, ended) VALUES (?, ?, ?, ?, ?, ?, 1)',
        params: ['s_empty', 'user_a', 't4', 't4', null, null],
      },
      {
        sql: 'INSERT INTO analytics_event (session_id, event_type, screen, label, event_time, extra_json) VALUES (?, ?, ?, ?, ?, ?)',
        params: ['s_full', 'session_start', null, null, 't1', null],
      },
      {
        sql: 'INSERT INTO analytics_event (session_id, event_type, screen, label, event_time, extra_json) VALUES (?, ?, ?, ?, ?, ?)',
        params: ['s_full', 'screen_close', 'Faqs', null, 't2', '{"durationMs":5}'],
      },
      {
        sql: 'INSERT INTO analytics_event (session_id, event_type, screen, label, event_time, extra_json) VALUES (?, ?, ?, ?, ?, ?)',
        params: ['s_full', 'action', 'Faqs', 'faqs_search_tap', 't3', null],
      },
    ]);
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    const [batch] = s.batches;
    expect(Object.keys(batch)).toEqual(['userId', 'sessions']);
    // Sessions come oldest first, and the start time t1 sorts before t4, so s_full is the first of
    // the two.
    const [full, empty] = batch.sessions;
    expect(Object.keys(full)).toEqual([
      'sessionId',
      'userId',
      'startTime',
      'endTime',
      'appVersion',
      'device',
      'events',
    ]);
    // Columns that are null in an event row are left out of the event, and the stored JSON of
    // device and extra arrives as objects, not as text.
    expect(full).toEqual({
      sessionId: 's_full',
      userId: 'user_a',
      startTime: 't1',
      endTime: 't3',
      appVersion: '1.0.0+1',
      device: { platform: 'android', screenWidth: 390 },
      events: [
        { time: 't1', type: 'session_start' },
        { time: 't2', type: 'screen_close', screen: 'Faqs', extra: { durationMs: 5 } },
        { time: 't3', type: 'action', screen: 'Faqs', label: 'faqs_search_tap' },
      ],
    });
    // Checks the field order as well, and that the missing label is absent rather than present and
    // empty.
    expect(Object.keys(full.events[1])).toEqual(['time', 'type', 'screen', 'extra']);
    // A session with no device text and no events still gets an empty object and an empty list, so
    // the receiver finds both fields.
    expect(empty).toMatchObject({ sessionId: 's_empty', device: {}, events: [] });
  });

  it('uploads when the app goes to the background and when it comes back', async () => {
    const s = await setup();
    await s.analytics.init(s.db, s.upload);
    await settle(s.db);
    // The session started by init is still running, so there is nothing to send yet.
    expect(s.batches).toEqual([]);
    s.platform.lifecycle.emit('paused');
    await settle(s.db);
    expect(s.batches).toHaveLength(1);
    // Stored while the app is in the background, so that the resume has a finished session to
    // find. It must arrive as a second batch, not together with the session that the pause ended.
    await storeSessions(s.db, 1);
    s.platform.lifecycle.emit('resumed');
    await settle(s.db);
    expect(s.batches.map((b) => b.sessions.map((x) => x.sessionId))).toEqual([
      [expect.stringMatching(/^session_/)],
      ['old_000'],
    ]);
  });

  it('does nothing before init', async () => {
    const s = await setup();
    await storeSessions(s.db, 1);
    // The stored session is left alone because this recorder has been given neither the database
    // nor an uploader.
    await s.analytics.syncPending();
    expect(s.batches).toEqual([]);
  });
});

describe('AppAnalytics.instance', () => {
  it('is one recorder for the process', () => {
    // toBe compares identity, so both reads must return the very same object and not two equal
    // ones.
    expect(AppAnalytics.instance).toBe(AppAnalytics.instance);
  });
});
