/*
 * Keeps a log of user activity in a local SQL database and hands finished sessions to an uploader
 * supplied by the caller. `init` stores the database and uploader, settles the user id, trims old
 * rows and starts a session; after that, screen, action, section and lifecycle calls go through
 * `_writeEvent`, which stamps the event at once and leaves the database write running unawaited.
 * Pausing ends the session and resuming starts a new one, and both then trigger `syncPending`,
 * which uploads in batches and deletes what was accepted. The current screen and the active flag
 * are shared by nearly all of this, so the order in which they are changed matters.
 */
import { localIsoString } from '../core/localTime';
import type {
  AppLifecycle,
  Clock,
  DeviceFacts,
  LifecycleState,
  Preferences,
} from '../platform/PlatformServices';
import type { SqlDatabase, SqlRow, SqlStatement } from '../platform/SqlDatabase';

/**
 * The generated user id is stored under this key. Changing the key would give an existing install
 * a new id.
 */
export const ANALYTICS_USER_ID_KEY = 'analytics_user_id';
/**
 * Written into the session's row when it starts, so a session uploaded later still reports the
 * version that recorded it.
 */
export const APP_VERSION = '1.0.0+1';
/** Sessions kept on the device; older ones are dropped at start. */
export const MAX_STORED_SESSIONS = 300;
/** Sessions per upload request. */
export const UPLOAD_BATCH_SIZE = 20;

/** The platform pieces the recorder needs. */
export interface AnalyticsPlatform {
  preferences: Preferences;
  clock: Clock;
  lifecycle: AppLifecycle;
  device: DeviceFacts;
  randomUuid(): string;
}

export type JsonMap = Record<string, unknown>;

export type AnalyticsEventPayload = {
  time: string;
  type: string;
  screen?: string;
  label?: string;
  extra?: unknown;
};

export type AnalyticsSessionPayload = {
  sessionId: string;
  userId: string;
  startTime: string;
  endTime: string;
  appVersion: string | null;
  device: unknown;
  events: AnalyticsEventPayload[];
};

export type AnalyticsBatch = {
  userId: string;
  sessions: AnalyticsSessionPayload[];
};

/** Sends one batch; true only when the server accepted all of it. */
export type AnalyticsUploader = (batch: AnalyticsBatch) => Promise<boolean>;

const INSERT_SESSION =
  'INSERT INTO analytics_session (session_id, user_id, start_time, end_time, app_version, device_json) VALUES (?, ?, ?, ?, ?, ?)';
const INSERT_EVENT =
  'INSERT INTO analytics_event (session_id, event_type, screen, label, event_time, extra_json) VALUES (?, ?, ?, ?, ?, ?)';
/**
 * Runs after each stored event, so `end_time` follows the last event even when a session is never
 * closed properly.
 */
const TOUCH_SESSION = 'UPDATE analytics_session SET end_time = ? WHERE session_id = ?';
const END_SESSION = 'UPDATE analytics_session SET ended = 1 WHERE session_id = ?';
/**
 * Besides ended sessions this picks up ones never marked as ended, such as after the process was
 * killed. The first parameter is the current session id, which keeps the running session out until
 * it has ended.
 */
const PENDING_SESSIONS =
  'SELECT * FROM analytics_session WHERE synced = 0 AND (ended = 1 OR session_id != ?) ORDER BY start_time ASC LIMIT ?';
const SESSION_EVENTS = 'SELECT * FROM analytics_event WHERE session_id = ? ORDER BY id ASC';
const DELETE_EVENTS = 'DELETE FROM analytics_event WHERE session_id = ?';
const DELETE_SESSION = 'DELETE FROM analytics_session WHERE session_id = ?';
// Sessions from the 301st on, newest first; the same order in both statements.
const OLD_SESSIONS = `SELECT session_id FROM analytics_session ORDER BY start_time DESC, session_id DESC LIMIT -1 OFFSET ${MAX_STORED_SESSIONS}`;

/**
 * Columns arrive untyped; null and undefined become an empty string rather than the words "null"
 * or "undefined".
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Records sessions, screens, actions and lifecycle changes in the local database and uploads
 * finished sessions. Recording returns at once and never fails towards the caller.
 * Only labels and screen names are recorded, never what the user typed.
 */
export class AppAnalytics {
  private static shared: AppAnalytics | undefined;

  static get instance(): AppAnalytics {
    AppAnalytics.shared ??= new AppAnalytics();
    return AppAnalytics.shared;
  }

  /**
   * Stays "unknown" until `init` has read or created the stored id.
   */
  private userId = 'unknown';
  private sessionId = '';
  private deviceInfo: JsonMap = {};
  /**
   * Holds "screen:section" pairs already recorded in this session; `startSession` empties it, so a
   * section counts again in the next one.
   */
  private readonly seenSections = new Set<string>();
  private currentScreen: string | null = null;
  private screenOpenedAt: Date | null = null;
  private sessionActive = false;
  private initialized = false;
  private uploading = false;
  /**
   * The screen that was open when the app paused. Ending the session clears `currentScreen`, so
   * the name has to survive here until the app resumes.
   */
  private resumeScreen: string | null = null;
  private db: SqlDatabase | null = null;
  private uploader: AnalyticsUploader | null = null;

  /**
   * The platform may be absent because `instance` builds the shared recorder without one;
   * `configure` supplies it later.
   */
  constructor(private platform?: AnalyticsPlatform) {}

  /** Start-up hands over the platform services before `init`. */
  configure(platform: AnalyticsPlatform): void {
    this.platform = platform;
  }

  get currentScreenName(): string | null {
    return this.currentScreen;
  }

  get isSessionActive(): boolean {
    return this.sessionActive;
  }

  get analyticsUserId(): string {
    return this.userId;
  }

  get currentSessionId(): string {
    return this.sessionId;
  }

  get isUploading(): boolean {
    return this.uploading;
  }

  async init(database: SqlDatabase, upload: AnalyticsUploader): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so a second call made while this one is still running returns at
    // once instead of starting twice.
    this.initialized = true;
    this.db = database;
    this.uploader = upload;
    try {
      const platform = this.requirePlatform();
      let id = await platform.preferences.getString(ANALYTICS_USER_ID_KEY);
      if (!id) {
        id = `user_${platform.randomUuid()}`;
        await platform.preferences.setString(ANALYTICS_USER_ID_KEY, id);
      }
      // The user id and device facts must be in place before `startSession`, which copies both
      // into the session row.
      this.userId = id;
      this._loadDeviceInfo();
      await this._trimOldSessions();
      platform.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
      this.startSession();
      // Not awaited, so start-up does not wait for the uploads.
      void this.syncPending();
    } catch {
      // Analytics must never stop the app; the first screen opened starts a session.
    }
  }

  startSession(): void {
    // Before init there is nowhere to write the session row; init starts the first session.
    if (this.sessionActive || !this.db || !this.platform) return;
    this.sessionActive = true;
    this.seenSections.clear();
    this.sessionId = `session_${this.platform.randomUuid()}`;
    // One timestamp serves as both start and end; the end then moves forward with each event.
    const now = this.now();
    const db = this.db;
    const row = [
      this.sessionId,
      this.userId,
      now,
      now,
      APP_VERSION,
      JSON.stringify(this.deviceInfo),
    ];
    void this._safe(() => db.run(INSERT_SESSION, row));
    // Must come after `sessionActive` and `sessionId` are set, because `_writeEvent` drops events
    // without an active session.
    this._writeEvent('session_start');
  }

  endSession(): void {
    if (!this.sessionActive) return;
    // The closing events are written while the session is still active. Clearing `sessionActive`
    // first would make `_writeEvent` discard both the screen close and the session end.
    this.closeCurrentScreen();
    this._writeEvent('session_end');
    const db = this.db;
    const id = this.sessionId;
    if (db) void this._safe(() => db.run(END_SESSION, [id]));
    this.sessionActive = false;
  }

  openScreen(name: string): void {
    if (!this.sessionActive) this.startSession();
    // Reopening the current screen keeps its opening time, so its duration runs on. After a
    // session has ended no screen is current, and the same name opens afresh.
    if (name === this.currentScreen) return;
    this.closeCurrentScreen();
    this.currentScreen = name;
    this.screenOpenedAt = this.platform?.clock.now() ?? new Date();
    this._writeEvent('screen_open', name);
  }

  closeCurrentScreen(): void {
    if (this.currentScreen === null || this.screenOpenedAt === null) return;
    const elapsed =
      (this.platform?.clock.now() ?? new Date()).getTime() - this.screenOpenedAt.getTime();
    // A screen opened at 10:00:00.000 and closed at 10:00:02.500 gets a `durationMs` of 2500.
    this._writeEvent('screen_close', this.currentScreen, null, { durationMs: Math.trunc(elapsed) });
    this.currentScreen = null;
    this.screenOpenedAt = null;
  }

  trackAction(label: string): void {
    this._writeEvent('action', this.currentScreen, label);
  }

  trackLifecycle(state: string): void {
    this._writeEvent('app_lifecycle', this.currentScreen, null, { state });
  }

  /**
   * Records a "section_view" the first time a section is seen on a screen in this session.
   * Answers whether it was new.
   */
  recordSectionView(sectionName: string): boolean {
    // Returns before the pair is remembered, so a section seen without a session can still be
    // recorded once one is running.
    if (!this.sessionActive) return false;
    const screen = this.currentScreen ?? 'unknown';
    const pair = `${screen}:${sectionName}`;
    if (this.seenSections.has(pair)) return false;
    this.seenSections.add(pair);
    this._writeEvent('section_view', screen, sectionName);
    return true;
  }

  didChangeAppLifecycleState(state: LifecycleState | string): void {
    if (!this.initialized) return;
    if (state === 'paused') {
      // Saved before `endSession`, which closes the screen and sets `currentScreen` to null.
      this.resumeScreen = this.currentScreen;
      this.trackLifecycle('paused');
      this.endSession();
    } else if (state === 'resumed') {
      this.startSession();
      const screen = this.resumeScreen;
      this.resumeScreen = null;
      // The screen is reopened before the lifecycle event is written, so that "resumed" carries
      // the screen's name.
      if (screen !== null) this.openScreen(screen);
      this.trackLifecycle('resumed');
    } else {
      return;
    }
    void this.syncPending();
  }

  /** Uploads finished sessions in batches and deletes what the server accepted. Never throws. */
  async syncPending(): Promise<void> {
    const db = this.db;
    const upload = this.uploader;
    // The flag is tested and set with no await in between, so overlapping triggers cannot upload
    // the same sessions twice. A trigger that arrives during a run simply returns.
    if (!db || !upload || this.uploading) return;
    this.uploading = true;
    try {
      for (;;) {
        // Accepted sessions are deleted before the loop comes round, so the same query then yields
        // the next oldest ones. With 45 pending, the batches are 20, 20 and 5, and the short one
        // ends the loop; with 40, a third query finds nothing and ends it.
        const rows = await db.all(PENDING_SESSIONS, [this.sessionId, UPLOAD_BATCH_SIZE]);
        if (rows.length === 0) break;
        const sessions: AnalyticsSessionPayload[] = [];
        for (const row of rows) {
          const events = await db.all(SESSION_EVENTS, [row.session_id]);
          sessions.push(sessionPayload(row, events));
        }
        const accepted = await upload({ userId: this.userId, sessions });
        // A refused batch stays in the database and stops the run; going on would fetch the same
        // rows again.
        if (accepted !== true) break;
        const deletions: SqlStatement[] = [];
        for (const session of sessions) {
          deletions.push({ sql: DELETE_EVENTS, params: [session.sessionId] });
          deletions.push({ sql: DELETE_SESSION, params: [session.sessionId] });
        }
        // Events and session rows go in one transaction, so a failure does not leave a session
        // stripped of its events.
        await db.transaction((tx) => tx.batch(deletions));
        if (rows.length < UPLOAD_BATCH_SIZE) break;
      }
    } catch {
      // Whatever was not deleted is offered again at the next trigger.
    } finally {
      this.uploading = false;
    }
  }

  private _writeEvent(
    type: string,
    screen: string | null = null,
    label: string | null = null,
    extra: JsonMap | null = null,
  ): void {
    // Time and session id are taken now, not when the write runs, so a delayed write still has the
    // right moment and belongs to the session that was active at the call.
    const time = this.now();
    const db = this.db;
    // An ended session may already be uploaded and deleted: nothing is added to it.
    if (!db || this.sessionId === '' || !this.sessionActive) return;
    const sessionId = this.sessionId;
    const extraJson = extra === null ? null : JSON.stringify(extra);
    void this._safe(async () => {
      await db.run(INSERT_EVENT, [sessionId, type, screen, label, time, extraJson]);
      await db.run(TOUCH_SESSION, [time, sessionId]);
    });
  }

  private async _safe(operation: () => Promise<unknown>): Promise<void> {
    try {
      await operation();
    } catch {
      // Analytics never reports an error.
    }
  }

  private _loadDeviceInfo(): void {
    // A failing device query does not stop `init`: the error text is stored in place of the facts.
    // A missing or non-finite screen size only leaves out the two size fields.
    try {
      const device = this.requirePlatform().device;
      const facts: JsonMap = {
        platform: 'android',
        osVersion: device.osVersion(),
        locale: device.locale(),
      };
      const size = device.screenSize();
      if (size && Number.isFinite(size.width) && Number.isFinite(size.height)) {
        facts.screenWidth = Math.round(size.width);
        facts.screenHeight = Math.round(size.height);
      }
      facts.debugMode = false;
      this.deviceInfo = facts;
    } catch (error) {
      this.deviceInfo = { infoError: String(error) };
    }
  }

  private async _trimOldSessions(): Promise<void> {
    const db = this.db;
    if (!db) return;
    await db.transaction(async (tx) => {
      // Events go first because both statements find the old sessions through `analytics_session`.
      // Were the session rows deleted first, the subquery would no longer list them and their
      // events would remain. With 305 sessions stored, the 5 oldest are removed.
      await tx.run(`DELETE FROM analytics_event WHERE session_id IN (${OLD_SESSIONS})`);
      await tx.run(`DELETE FROM analytics_session WHERE session_id IN (${OLD_SESSIONS})`);
    });
  }

  private now(): string {
    return localIsoString(this.platform?.clock.now() ?? new Date());
  }

  /**
   * Throws when `configure` was not called; `init` and `_loadDeviceInfo` both catch it.
   */
  private requirePlatform(): AnalyticsPlatform {
    if (!this.platform) throw new Error('AppAnalytics: platform services not configured');
    return this.platform;
  }
}

function decoded(json: unknown): unknown {
  return JSON.parse(String(json));
}

/**
 * Turns database rows into the upload form: a null version stays null, while null device data
 * becomes an empty object.
 */
function sessionPayload(row: SqlRow, events: SqlRow[]): AnalyticsSessionPayload {
  return {
    sessionId: text(row.session_id),
    userId: text(row.user_id),
    startTime: text(row.start_time),
    endTime: text(row.end_time),
    appVersion: row.app_version === null ? null : text(row.app_version),
    device: row.device_json === null ? {} : decoded(row.device_json),
    events: events.map(eventPayload),
  };
}

function eventPayload(row: SqlRow): AnalyticsEventPayload {
  const event: AnalyticsEventPayload = { time: text(row.event_time), type: text(row.event_type) };
  // Null columns are left out, so the optional keys are absent from the upload instead of being
  // null.
  if (row.screen !== null) event.screen = text(row.screen);
  if (row.label !== null) event.label = text(row.label);
  if (row.extra_json !== null) event.extra = decoded(row.extra_json);
  return event;
}
