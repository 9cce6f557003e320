/*
 * Holds all eight record pushers to one contract by running the same tests over the `KINDS` table,
 * then checks what is particular to single pushers, such as request bodies and marking. Rows are
 * saved through the real DAOs or plain SQL, pushed through a real ApiClient to a local REST
 * server, and judged by three things: what arrived, which rows are still pending, and what was
 * logged. `beforeEach` builds a new `env` with its own database and clock, while the two servers
 * run for the whole file and are reset. Each row carries a marker made from its index, which lets
 * a test compare the order of requests with the order of saving.
 */
import { ApiClient } from '../../network/ApiClient';
import { ConnectivityService } from '../../network/ConnectivityService';
import { captureLogs } from '../../logger';
import { RestStandIn, type StandInReply } from '../../../test-support/RestStandIn';
import { createTestDatabase } from '../../../test-support/testDatabase';
import { nodeFetch } from '../../../test-support/nodeFetch';
import type { SqlDatabase, SqlRow } from '../../../platform/SqlDatabase';
import type { NodePlatform } from '../../../platform/node/NodePlatform';
import { StiRiskPredictionDao } from '../../../data/daos/sti_risk_prediction/StiRiskPredictionDao';
import { StiRiskPredictionPusher } from '../../../data/daos/sti_risk_prediction/StiRiskPredictionPusher';
import { RiskPredictionDao } from '../../../data/daos/risk_prediction/RiskPredictionDao';
import { RiskPredictionPusher } from '../../../data/daos/risk_prediction/RiskPredictionPusher';
import { HivTestingDao } from '../../../data/daos/hiv_testing/HivTestingDao';
import { HivTestingPusher } from '../../../data/daos/hiv_testing/HivTestingPusher';
import { ContactUsDao } from '../../../data/daos/contact_us/ContactUsDao';
import { ContactUsPusher } from '../../../data/daos/contact_us/ContactUsPusher';
import { NewsLetterDao } from '../../../data/daos/news_letter/NewsLetterDao';
import { NewsLetterPusher } from '../../../data/daos/news_letter/NewsLetterPusher';
import { YourStoryDao } from '../../../data/daos/your_story/YourStoryDao';
import { YourStoryPusher } from '../../../data/daos/your_story/YourStoryPusher';
import { QuestionnaireDao } from '../../../data/daos/questionnaire/QuestionnaireDao';
import { QuestionnairePusher } from '../../../data/daos/questionnaire/QuestionnairePusher';
import { EReferralSlipDao } from '../../../feature/referalSlip/EReferralSlipDao';
import { EReferralSlipPusher } from '../../../feature/referalSlip/EReferralSlipPusher';

/**
 * Client time-out for each request. The 150 ms delays used for overlapping runs must stay well
 * below it, while the time-out case waits three times as long, 900 ms.
 */
const TIMEOUT_MS = 300;

/**
 * Rebuilt before each test. `pushing` collects every value handed to the flag callback in order,
 * so `[true, false]` means the flag went up and down exactly once.
 */
interface Env {
  platform: NodePlatform;
  db: SqlDatabase;
  api: ApiClient;
  connectivity: ConnectivityService;
  pushing: boolean[];
}

/**
 * The one method the shared tests call, which lets pushers with different row and key types sit in
 * the same table.
 */
interface Pusher {
  pushPendingIfOnline(): Promise<void>;
}

/** One record kind: how to store a row, where it goes, and what its lines look like. */
interface Kind {
  /**
   * Must equal the prefix the pusher writes in its log lines. It is also the key into `TABLE_OF`
   * and the way later tests pick a kind.
   */
  name: string;
  endpoint: string;
  /** Stores the n-th row (0-based) and answers its key as it appears in log lines. */
  save(env: Env, n: number): Promise<string>;
  /**
   * Each call gives a new pusher with its own busy state, so tests about overlapping or repeated
   * runs keep one instance, and the others may call this twice.
   */
  make(env: Env): Pusher;
  /** Keys of the rows still waiting for the server, oldest first. */
  pending(db: SqlDatabase): Promise<string[]>;
  /** Which member of a request body tells the rows apart. */
  marker(body: Record<string, unknown>): unknown;
  /**
   * Has to equal what `marker` reads from the request body of the n-th saved row, in type as well
   * as value, since the two are compared with `toEqual`.
   */
  markerOf(n: number): unknown;
  /**
   * False for a pusher that swallows failures silently; the tests then require that it writes no
   * line of its own at all.
   */
  logsFailures: boolean;
  /**
   * The exact line expected when offline, or null when the pusher must stay silent.
   */
  offlineLine: string | null;
  pushedLine: ((key: string) => string) | null;
  /**
   * Says whether `make` passes the flag callback. Without it `env.pushing` has to stay empty.
   */
  hasFlag: boolean;
}

/**
 * Serial numbers come back as numbers but stand as text in log lines, so keys are compared as
 * strings.
 */
const keys = (rows: SqlRow[], column: string) => rows.map((r) => String(r[column]));

async function pendingById(db: SqlDatabase, table: string): Promise<string[]> {
  return keys(await db.all(`SELECT id FROM ${table} WHERE synced = 0 ORDER BY created_at`), 'id');
}

/**
 * These tables have no `synced` column in play: the text '0' in `fld_sent_to_server` marks a
 * waiting row, and the serial number gives the order of saving.
 */
async function pendingBySlno(db: SqlDatabase, table: string): Promise<string[]> {
  return keys(
    await db.all(`SELECT fld_slno FROM ${table} WHERE fld_sent_to_server = '0' ORDER BY fld_slno`),
    'fld_slno',
  );
}

// Each save advances the clock so created_at orders the rows.
function tick(env: Env): void {
  env.platform.clock.advance(1000);
}

const setFlag = (env: Env) => (value: boolean) => env.pushing.push(value);

/**
 * The source of both the failure matrix and the per-kind tests. A new entry also needs its table
 * in `TABLE_OF`, or the tests that rename the table or put a trigger on it cannot find it.
 */
const KINDS: Kind[] = [
  {
    name: 'StiRiskPredictionPusher',
    endpoint: '/create_sti_risk_prediction',
    async save(env, n) {
      tick(env);
      const id = `sti-${n}`;
      await new StiRiskPredictionDao(env.db, env.platform.clock).saveEntry({
        id,
        answers: { fld_ever_diagnosed_with_sti_name: `answer ${n}` },
        riskId: '1',
        riskLevelName: 'High',
        riskName: 'High Risk',
      });
      return id;
    },
    make: (env) =>
      new StiRiskPredictionPusher(
        new StiRiskPredictionDao(env.db, env.platform.clock),
        env.api,
        env.connectivity,
        setFlag(env),
      ),
    pending: (db) => pendingById(db, 'trn_tbl_sti_risk_prediction'),
    marker: (body) => body.fld_ever_diagnosed_with_sti_name,
    markerOf: (n) => `answer ${n}`,
    logsFailures: true,
    offlineLine: 'StiRiskPredictionPusher: offline, will retry later',
    pushedLine: (key) => `StiRiskPredictionPusher: pushed to server -> id: ${key}`,
    hasFlag: true,
  },
  {
    name: 'RiskPredictionPusher',
    endpoint: '/create_risk_prediction',
    async save(env, n) {
      tick(env);
      const id = `risk-${n}`;
      // The age doubles as the marker: row 0 is saved with '20', row 1 with '21', and the body is
      // expected to carry it as `fld_age`.
      await new RiskPredictionDao(env.db, env.platform.clock).saveEntry({
        age: String(20 + n),
        district: 'Pune',
        genderId: '1',
        genderName: 'Male',
        id,
        answers: {},
        riskLevelId: '0',
        riskLevelName: 'Low',
        state: 'Maharashtra',
      });
      return id;
    },
    make: (env) =>
      new RiskPredictionPusher(
        new RiskPredictionDao(env.db, env.platform.clock),
        env.api,
        env.connectivity,
        setFlag(env),
      ),
    pending: (db) => pendingById(db, 'trn_tbl_risk_prediction'),
    marker: (body) => body.fld_age,
    markerOf: (n) => String(20 + n),
    logsFailures: true,
    offlineLine: 'RiskPredictionPusher: offline, will retry later',
    pushedLine: (key) => `RiskPredictionPusher: pushed to server -> id: ${key}`,
    hasFlag: true,
  },
  {
    name: 'HivTestingPusher',
    endpoint: '/create_hiv_testing',
    async save(env, n) {
      tick(env);
      const id = `hiv-${n}`;
      await new HivTestingDao(env.db, env.platform.clock).saveEntry(hivEntry(id, `Name ${n}`));
      return id;
    },
    make: (env) =>
      new HivTestingPusher(
        new HivTestingDao(env.db, env.platform.clock),
        env.api,
        env.connectivity,
        setFlag(env),
      ),
    pending: (db) => pendingById(db, 'trn_tbl_hiv_testing'),
    marker: (body) => body.fld_name,
    markerOf: (n) => `Name ${n}`,
    logsFailures: true,
    offlineLine: null,
    pushedLine: null,
    hasFlag: true,
  },
  {
    name: 'ContactUsPusher',
    endpoint: '/create_contact_us_details',
    // No `tick` is needed, since the order comes from the serial number the insert answers. That
    // number, as text, is also the key in log lines.
    async save(env, n) {
      const slno = await new ContactUsDao(env.db).insertContactUs({
        additionalDetails: `details ${n}`,
        name: 'Asha',
        number: '9876543210',
      });
      return String(slno);
    },
    make: (env) =>
      new ContactUsPusher(new ContactUsDao(env.db), env.api, env.connectivity, setFlag(env)),
    pending: (db) => pendingBySlno(db, 'trn_tbl_contact_us_details'),
    marker: (body) => body.fld_additional_details,
    markerOf: (n) => `details ${n}`,
    logsFailures: true,
    offlineLine: null,
    pushedLine: null,
    hasFlag: true,
  },
  {
    name: 'NewsLetterPusher',
    endpoint: '/create_newsletter_signup_details',
    async save(env, n) {
      const slno = await new NewsLetterDao(env.db).insertNewsLetter({
        email: `user${n}@example.org`,
        name: 'Ravi',
      });
      return String(slno);
    },
    make: (env) =>
      new NewsLetterPusher(new NewsLetterDao(env.db), env.api, env.connectivity, setFlag(env)),
    pending: (db) => pendingBySlno(db, 'trn_tbl_newsletter_signup_details'),
    marker: (body) => body.fld_signup_email,
    markerOf: (n) => `user${n}@example.org`,
    logsFailures: true,
    offlineLine: null,
    pushedLine: null,
    hasFlag: true,
  },
  {
    name: 'YourStoryPusher',
    endpoint: '/create_your_story_details',
    async save(env, n) {
      const slno = await new YourStoryDao(env.db, env.platform.clock).insertStory({
        description: `story ${n}`,
        email: 'meera@example.org',
        name: 'Meera',
      });
      return String(slno);
    },
    // Built without the flag callback, in line with `hasFlag: false`.
    make: (env) =>
      new YourStoryPusher(new YourStoryDao(env.db, env.platform.clock), env.api, env.connectivity),
    pending: (db) => pendingBySlno(db, 'trn_tbl_your_story_details'),
    marker: (body) => body.fld_description,
    markerOf: (n) => `story ${n}`,
    logsFailures: true,
    offlineLine: null,
    pushedLine: null,
    hasFlag: false,
  },
  {
    name: 'EReferralSlipPusher',
    endpoint: '/create_e_referal_slip_details',
    async save(env, n) {
      tick(env);
      const id = `slip-${n}`;
      // The last digit of the unique id also becomes the milliseconds of `created_at` in
      // `slipRow`, so slips sort in the order they are saved.
      await new EReferralSlipDao(env.db, env.platform.clock).insert(slipRow(id, `10000${n}`));
      return id;
    },
    make: (env) =>
      new EReferralSlipPusher(
        new EReferralSlipDao(env.db, env.platform.clock),
        env.api,
        env.connectivity,
      ),
    pending: (db) => pendingById(db, 'trn_tbl_e_referal_slip_details'),
    marker: (body) => body.fld_unique_id,
    markerOf: (n) => `10000${n}`,
    logsFailures: false,
    offlineLine: null,
    pushedLine: null,
    hasFlag: false,
  },
  {
    name: 'QuestionnairePusher',
    endpoint: '/questionnaire/submit',
    async save(env, n) {
      tick(env);
      const id = `q-${n}`;
      // Written with plain SQL, so `created_at` is made from n: row 2 gets
      // `2026-01-01T00:00:02.000`. This keeps text order equal to time order only while n is a
      // single digit.
      await env.db.run(
        'INSERT INTO questionnaire_response (id, service_type, answers_json, created_at) VALUES (?, ?, ?, ?)',
        [id, 'hiv', JSON.stringify({ n }), `2026-01-01T00:00:0${n}.000`],
      );
      return id;
    },
    make: (env) =>
      new QuestionnairePusher(
        new QuestionnaireDao(env.db, env.platform.clock),
        env.api,
        env.connectivity,
        setFlag(env),
      ),
    pending: (db) =>
      db
        .all('SELECT id FROM questionnaire_response WHERE synced = 0 ORDER BY created_at')
        .then((rows) => keys(rows, 'id')),
    // The answers travel as a nested object, so the marker is read one level down and stays a
    // number.
    marker: (body) => (body.answers as Record<string, unknown>).n,
    markerOf: (n) => n,
    logsFailures: true,
    offlineLine: null,
    pushedLine: null,
    hasFlag: true,
  },
];

function hivEntry(id: string, name: string) {
  return {
    id,
    optionProceedFurtherId: '1',
    optionProceedFurtherName: 'Yes',
    simpleGuideToBookTestId: null,
    simpleGuideToBookTestName: null,
    stateId: '27',
    stateName: 'Maharashtra',
    districtId: '490',
    districtName: 'Pune',
    mobileNumber: '9876543210',
    name,
    genderId: '2',
    genderName: 'Female',
    abhaNumber: null,
    state: 'Maharashtra',
    district: 'Pune',
  };
}

/**
 * A complete table row, including columns other pushers get from their DAO. `created_at` ends in
 * the last digit of `uniqueId`: '100002' gives `10:00:00.002`.
 */
function slipRow(id: string, uniqueId: string): Record<string, unknown> {
  return {
    id,
    fld_state_code: 'MH',
    fld_state_name: 'Maharashtra',
    fld_district_id: '490',
    fld_district_name: 'Pune',
    fld_pin_code: '411001',
    fld_unique_id: uniqueId,
    fld_referal_slip_generation_date: '2026-03-05',
    fld_facility_id: '77',
    fld_facility_code: 'ICTC-77',
    fld_facility_name: 'Sassoon ICTC',
    fld_facility_address: 'Station Road',
    fld_counsellor_name: null,
    fld_counsellor_mobile_number: null,
    fld_q_id: null,
    fld_data_source: 'M',
    fld_form_fully_completed: '1',
    fld_sent_to_server: '0',
    fld_geo_x: '18.52',
    fld_geo_y: '73.87',
    created_at: `2026-03-05T10:00:00.00${uniqueId.slice(-1)}`,
  };
}

let server: RestStandIn;
/** Another origin that takes anything with 200, as a Wi-Fi login host does. */
let portal: RestStandIn;
let env: Env;
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = await new RestStandIn().start();
  portal = await new RestStandIn().start();
});
afterAll(async () => {
  await server.stop();
  await portal.stop();
});

beforeEach(async () => {
  server.reset();
  portal.reset();
  // A new database per test, so serial numbers start again and no pending rows are left over from
  // the test before.
  const { platform, db } = await createTestDatabase();
  // Months count from 0, so this is 5 March 2026, local time.
  platform.clock.set(new Date(2026, 2, 5, 10, 0, 0));
  platform.connectivity.set(['wifi']);
  env = {
    platform,
    db,
    api: new ApiClient(server.baseUrl(), nodeFetch, TIMEOUT_MS),
    connectivity: new ConnectivityService(platform.connectivity),
    pushing: [],
  };
  // Capturing starts after the set-up, so tests may compare `logs.lines` as a whole with what the
  // pusher wrote.
  logs = captureLogs();
});
afterEach(() => logs.stop());

async function saveRows(kind: Kind, count: number): Promise<string[]> {
  const saved: string[] = [];
  // Saved one after another, not in parallel: index n has to match both the order of `created_at`
  // or serial numbers and the position in the returned keys.
  for (let n = 0; n < count; n++) saved.push(await kind.save(env, n));
  return saved;
}

const sentMarkers = (kind: Kind) =>
  server.requestsTo(kind.endpoint).map((r) => kind.marker(r.json as Record<string, unknown>));

/** Lines that are the pusher's own (the story upload also writes its reply line). */
const ownLines = (kind: Kind) => logs.lines.filter((line) => line.startsWith(`${kind.name}:`));

/**
 * A reply may be a function because the table below is built while the module loads, before
 * `beforeAll` has started `portal` and its address is known.
 */
type FaultReply = StandInReply | (() => StandInReply);

/**
 * Each entry holds a label, the reply for the first row, and a pattern its log line must match.
 * The dropped connection uses a pattern that accepts any text, so the test does not hang on the
 * wording of the network error.
 */
const SERVER_FAILURES: [string, FaultReply, RegExp][] = [
  ['HTTP 500', { status: 500, body: { error: 'boom' } }, /HTTP 500$/],
  ['HTTP 204 where 200 is needed', { status: 204 }, /HTTP 204$/],
  ['a reply slower than the time-out', { delayMs: TIMEOUT_MS * 3 }, /Timeout/],
  ['a connection dropped mid-reply', { dropAfterHeaders: true }, /./],
  [
    "a Wi-Fi login page's 200",
    { body: '<html><body>Sign in</body></html>', contentType: 'text/html' },
    /HTTP 200 with an HTML page$/,
  ],
  // fetch would turn the POST into a GET of a page that answers 200.
  ['a 302 to its own login page', { status: 302, location: '/login' }, /HTTP 302$/],
  // fetch would re-post the whole record (names, numbers) to the other origin.
  [
    'a 307 to another origin',
    () => ({ status: 307, location: `${portal.baseUrl('/')}login` }),
    /HTTP 307$/,
  ],
];

/**
 * Only the story pusher also judges the reply body, so these are 200 replies that still count as a
 * refusal.
 */
const STORY_FAILURES: [string, FaultReply, RegExp][] = [
  ['a reply that is not JSON', { body: 'not json at all', contentType: 'text/plain' }, /JSON/],
  ['a reply of the wrong shape', { body: [{ status: '1' }] }, /not a JSON object/],
  [
    'a reply whose status is not "1"',
    { body: { status: '0', responsemessage: 'duplicate' } },
    /Your story push rejected: duplicate$/,
  ],
];

/**
 * Pairs each kind with each failure: 8 kinds times 7 server failures, plus 3 story failures, makes
 * 59 cases. `it.each` needs the list when the tests are declared, so it is computed at load time.
 */
const failureCases = KINDS.flatMap((kind) =>
  [...SERVER_FAILURES, ...(kind.name === 'YourStoryPusher' ? STORY_FAILURES : [])].map(
    ([label, reply, error]) => ({ kind, label, reply, error }),
  ),
);

describe('a row the server does not take', () => {
  it.each(failureCases.map((c) => [c.kind.name, c.label, c] as const))(
    '%s, %s: stays pending while later rows still go',
    async (_name, _label, { kind, reply, error }) => {
      const [first, second, third] = await saveRows(kind, 3);
      // Only one reply is queued, so it meets the first row; the second and third get the server's
      // default answer, which every pusher accepts.
      server.reply(kind.endpoint, typeof reply === 'function' ? reply() : reply);

      await expect(kind.make(env).pushPendingIfOnline()).resolves.toBeUndefined();

      // Three requests in saving order show that a failed row neither ends the run nor is tried
      // again within it.
      expect(sentMarkers(kind)).toEqual([0, 1, 2].map(kind.markerOf));
      expect(await kind.pending(env.db)).toEqual([first]);
      const failures = ownLines(kind).filter((l) => l.includes('failed to push'));
      if (kind.logsFailures) {
        expect(failures).toHaveLength(1);
        expect(failures[0]).toMatch(new RegExp(`^${kind.name}: failed to push ${first}: `));
        expect(failures[0]).toMatch(error);
      } else {
        expect(ownLines(kind)).toEqual([]);
      }
      if (kind.pushedLine) {
        // Filtering on `pushed` does not catch the failure line, which says `failed to push`. Only
        // the two accepted rows may be announced.
        expect(ownLines(kind).filter((l) => l.includes('pushed'))).toEqual([
          kind.pushedLine(second),
          kind.pushedLine(third),
        ]);
      }
      // One pair for three rows, one of them failed: the flag spans the whole run, not each
      // upload, and comes down after a failure too.
      if (kind.hasFlag) expect(env.pushing).toEqual([true, false]);
      // The 307 points at `portal`. A followed redirect would have left the record there.
      expect(portal.requests).toEqual([]);

      // The next trigger sends the row that failed, and only that one.
      await kind.make(env).pushPendingIfOnline();
      // The fourth request is row 0 again; rows 1 and 2 were marked in the first run and are not
      // repeated.
      expect(sentMarkers(kind)).toEqual([0, 1, 2, 0].map(kind.markerOf));
      expect(await kind.pending(env.db)).toEqual([]);
    },
  );
});

describe.each(KINDS.map((kind) => [kind.name, kind] as const))('%s', (_name, kind) => {
  it('delivers every row once after redirects, none of them to another origin', async () => {
    await saveRows(kind, 3);
    // Row 0 gets the 302 and row 1 the 307, while row 2 gets the default answer. That leaves two
    // rows pending after the first run, and the second run delivers them.
    server.reply(
      kind.endpoint,
      { status: 302, location: '/login' },
      { status: 307, location: `${portal.baseUrl('/')}login` },
    );

    await kind.make(env).pushPendingIfOnline();
    expect(await kind.pending(env.db)).toHaveLength(2);
    await kind.make(env).pushPendingIfOnline();

    // The two redirected rows went again to the server; the login page and the other
    // origin saw nothing.
    expect(sentMarkers(kind)).toEqual([0, 1, 2, 0, 1].map(kind.markerOf));
    expect(await kind.pending(env.db)).toEqual([]);
    expect(server.requests.filter((r) => r.route === '/login')).toEqual([]);
    expect(portal.requests).toEqual([]);
  });

  it('sends every pending row exactly once when a second run starts during a slow first', async () => {
    await saveRows(kind, 3);
    // Status "1" is there for the story pusher, which takes nothing else as accepted; the others
    // do not need it.
    server.reply(kind.endpoint, { delayMs: 150, body: { status: '1' } });
    const pusher = kind.make(env);

    const first = pusher.pushPendingIfOnline();
    // 50 ms puts the second call in the middle of the first upload, which takes 150 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Has to be the same instance, because the busy state that turns this call away belongs to the
    // pusher.
    const second = pusher.pushPendingIfOnline();
    await Promise.all([first, second]);

    expect(sentMarkers(kind)).toEqual([0, 1, 2].map(kind.markerOf));
    expect(await kind.pending(env.db)).toEqual([]);
    if (kind.hasFlag) expect(env.pushing).toEqual([true, false]);
  });

  it('lets go for another tab only after the row on its way is marked; the rest waits', async () => {
    const saved = await saveRows(kind, 3);
    server.reply(kind.endpoint, { delayMs: 150, body: { status: '1' } });
    const running = kind.make(env).pushPendingIfOnline();
    // Waits until the first row has reached the server; stopping any earlier could end the run
    // before it sent anything.
    await server.waitForRequests(1);

    // Must not resolve until the row under way is both uploaded and marked. If it did, the pending
    // rows read next would still include that row and another tab would send it again.
    await env.api.stop();
    // What the next tab finds: the first row taken and marked, the others never sent.
    expect(await kind.pending(env.db)).toEqual(saved.slice(1));
    // The stopped run still ends normally, and the two remaining rows cause no further requests.
    await running;
    expect(sentMarkers(kind)).toEqual([kind.markerOf(0)]);
  });

  it('sends a row saved while it was busy on the next start', async () => {
    await kind.save(env, 0);
    server.reply(kind.endpoint, { delayMs: 150, body: { status: '1' } });
    const pusher = kind.make(env);

    const running = pusher.pushPendingIfOnline();
    await server.waitForRequests(1);
    // The running push works from the rows it read at its start, so this one is not picked up and
    // is still pending when the run ends.
    const late = await kind.save(env, 1);
    // Busy: returns at once, without a word even when offline.
    env.platform.connectivity.set(['none']);
    // Being busy is checked before being online: with the link down, an idle pusher with an
    // offline line would have logged it here.
    await pusher.pushPendingIfOnline();
    expect(logs.lines).toEqual([]);
    env.platform.connectivity.set(['wifi']);
    await running;
    expect(await kind.pending(env.db)).toEqual([late]);

    // Nothing remembers the call that was turned away, so the late row goes out only because a new
    // run is started.
    await pusher.pushPendingIfOnline();
    expect(sentMarkers(kind)).toEqual([0, 1].map(kind.markerOf));
    expect(await kind.pending(env.db)).toEqual([]);
  });

  it('sends nothing offline and says so only where it should', async () => {
    const saved = await saveRows(kind, 1);
    env.platform.connectivity.set(['none']);

    await kind.make(env).pushPendingIfOnline();

    expect(server.requests).toEqual([]);
    expect(await kind.pending(env.db)).toEqual(saved);
    expect(logs.lines).toEqual(kind.offlineLine ? [kind.offlineLine] : []);
    // The flag is not raised for a run that cannot send, so there is no brief true and false to
    // see.
    expect(env.pushing).toEqual([]);
  });

  // The default connection is Wi-Fi, so it is the empty list alone that ends the run before the
  // flag or the network is touched.
  it('does nothing at all with no pending row, leaving the flag alone', async () => {
    await kind.make(env).pushPendingIfOnline();
    expect(server.requests).toEqual([]);
    expect(logs.lines).toEqual([]);
    expect(env.pushing).toEqual([]);
  });

  it('never sends a row the server already took', async () => {
    await saveRows(kind, 1);
    const pusher = kind.make(env);
    await pusher.pushPendingIfOnline();
    await pusher.pushPendingIfOnline();
    expect(server.requestsTo(kind.endpoint)).toHaveLength(1);
  });

  it.each([
    ['the pending rows cannot be read', /no such table/],
    ['the online test fails', /no link monitor/],
  ])('keeps it to itself when %s, and is free to run again', async (failure, error) => {
    await saveRows(kind, 1);
    // `TABLE_OF` is declared further down. That works because test bodies run only after the whole
    // module has loaded.
    const table = TABLE_OF[kind.name];
    const pusher = kind.make(env);
    // The case is chosen by the wording of its title, so a change to that text has to be made here
    // and in the check below as well.
    if (failure.startsWith('the online')) {
      jest
        .spyOn(env.platform.connectivity, 'current')
        .mockRejectedValueOnce(new Error('no link monitor'));
    } else await env.db.exec(`ALTER TABLE ${table} RENAME TO moved_away`);
    await expect(pusher.pushPendingIfOnline()).resolves.toBeUndefined();
    if (kind.logsFailures) {
      expect(ownLines(kind)).toEqual([
        expect.stringMatching(new RegExp(`^${kind.name}: failed to read pending rows: `)),
      ]);
      expect(ownLines(kind)[0]).toMatch(error);
    } else expect(logs.lines).toEqual([]);
    // The table gets its name back so that the second run can find the row, which is still
    // waiting.
    if (!failure.startsWith('the online')) {
      await env.db.exec(`ALTER TABLE moved_away RENAME TO ${table}`);
    }

    // Uses the same pusher on purpose: a busy state left behind by the failed run would make this
    // call return without sending.
    await pusher.pushPendingIfOnline();

    expect(sentMarkers(kind)).toEqual([kind.markerOf(0)]);
    // Only one pair over both runs, so the run that failed before its first upload did not touch
    // the flag.
    expect(env.pushing).toEqual(kind.hasFlag ? [true, false] : []);
  });

  it('keeps a row pending when marking it fails after the upload', async () => {
    const [key] = await saveRows(kind, 1);
    const table = TABLE_OF[kind.name];
    // The trigger refuses each update of the table while reads still work, so the upload succeeds
    // and only the marking fails.
    await env.db.exec(
      `CREATE TRIGGER refuse_mark BEFORE UPDATE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );

    await expect(kind.make(env).pushPendingIfOnline()).resolves.toBeUndefined();

    // The server has taken the row, yet it stays pending and is due again on the next run.
    // Delivery is therefore at least once when marking fails, not exactly once.
    expect(await kind.pending(env.db)).toEqual([key]);
    if (kind.logsFailures) {
      expect(ownLines(kind)).toEqual([`${kind.name}: failed to push ${key}: Error: disk full`]);
    }
  });
});

/**
 * Keyed by `Kind.name`; used by the tests that damage a table on purpose to provoke a failure.
 */
const TABLE_OF: Record<string, string> = {
  StiRiskPredictionPusher: 'trn_tbl_sti_risk_prediction',
  RiskPredictionPusher: 'trn_tbl_risk_prediction',
  HivTestingPusher: 'trn_tbl_hiv_testing',
  ContactUsPusher: 'trn_tbl_contact_us_details',
  NewsLetterPusher: 'trn_tbl_newsletter_signup_details',
  YourStoryPusher: 'trn_tbl_your_story_details',
  EReferralSlipPusher: 'trn_tbl_e_referal_slip_details',
  QuestionnairePusher: 'questionnaire_response',
};

describe('what goes on the wire', () => {
  // Answers the first recorded request to the endpoint as a whole, so callers can look at its
  // headers as well as its `json`.
  const bodyOf = (kind: string) => {
    const k = KINDS.find((c) => c.name === kind)!;
    return server.requestsTo(k.endpoint)[0];
  };
  const pushOne = async (name: string) => {
    const kind = KINDS.find((c) => c.name === name)!;
    await kind.save(env, 0);
    await kind.make(env).pushPendingIfOnline();
    return bodyOf(name);
  };

  it('an STI row without its local columns, nulls kept, in table order', async () => {
    const request = await pushOne('StiRiskPredictionPusher');
    const body = request.json as Record<string, unknown>;
    expect(request.headers['content-type']).toBe('application/json');
    // JSON keeps the order of text keys, so the first member shows that the body follows the
    // column order once `id` is taken out.
    expect(Object.keys(body)[0]).toBe('fld_risk_id');
    expect(body).toMatchObject({
      fld_risk_id: '1',
      fld_risk_name: 'High Risk',
      fld_risk_level_name: 'High',
      fld_ever_diagnosed_with_sti_name: 'answer 0',
      fld_user_id: null,
      fld_gust_user_id: null,
      fld_q_id: null,
      fld_geo_x: null,
      fld_geo_y: null,
      fld_data_source: 'M',
      fld_form_fully_completed: '1',
      fld_sent_to_server: '0',
    });
    for (const local of ['id', 'created_at', 'synced', 'synced_at']) {
      expect(body).not.toHaveProperty(local);
    }
    // The exact count catches a column that is newly sent or lost without being named above; it
    // changes whenever the table gains or loses a column.
    expect(Object.keys(body)).toHaveLength(21);
  });

  it.each([
    ['RiskPredictionPusher', 34],
    ['HivTestingPusher', 26],
    ['EReferralSlipPusher', 19],
  ])('a %s row without id, created_at, synced and synced_at (%i members)', async (name, count) => {
    const body = (await pushOne(name)).json as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(count);
    for (const local of ['id', 'created_at', 'synced', 'synced_at']) {
      expect(body).not.toHaveProperty(local);
    }
    // The body is made from the row as it was read, before marking, so it says '0' even though the
    // upload is what completes it.
    expect(body.fld_sent_to_server).toBe('0');
  });

  it('a contact message with the number 1, text "0" and no local number', async () => {
    const body = (await pushOne('ContactUsPusher')).json as Record<string, unknown>;
    // Full equality, so a local column such as `fld_slno` or `fld_rn` slipping into the body fails
    // the test. The number 1 and the text '0' also have to keep their different types.
    expect(body).toEqual({
      fld_contact_person_name: 'Asha',
      fld_contact_person_number: '9876543210',
      fld_additional_details: 'details 0',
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
    // In the table's column order.
    expect(Object.keys(body).slice(0, 3)).toEqual([
      'fld_contact_person_name',
      'fld_contact_person_number',
      'fld_additional_details',
    ]);
  });

  it('a newsletter sign-up without the local number or bookkeeping columns', async () => {
    const body = (await pushOne('NewsLetterPusher')).json as Record<string, unknown>;
    expect(body).toEqual({
      fld_signup_email: 'user0@example.org',
      fld_signup_name: 'Ravi',
      fld_is_active: '1',
      fld_q_id: null,
      fld_data_source: 'M',
      fld_sent_to_server: '0',
      fld_geo_x: null,
      fld_geo_y: null,
    });
  });

  it('a story as exactly its five public members, in order', async () => {
    const body = (await pushOne('YourStoryPusher')).json as Record<string, unknown>;
    // Compared as a list of pairs because `toEqual` on objects ignores the order of members, and
    // here the order counts too.
    expect(Object.entries(body)).toEqual([
      ['fld_name', 'Meera'],
      ['fld_email', 'meera@example.org'],
      ['fld_description', 'story 0'],
      ['fld_is_active', '1'],
      ['fld_data_source', 'M'],
    ]);
  });

  // The table stores the answers as JSON text. They are parsed before sending, so the server gets
  // `{ n: 0 }` as an object and not as a quoted string.
  it('a questionnaire answer set as the object itself beside its service type', async () => {
    const body = (await pushOne('QuestionnairePusher')).json;
    expect(body).toEqual({ service_type: 'hiv', answers: { n: 0 } });
  });

  it('a Hindi text arrives intact', async () => {
    await new ContactUsDao(env.db).insertContactUs({
      additionalDetails: 'मुझे जाँच के बारे में जानना है',
      name: 'आशा',
      number: '9876543210',
    });
    await new ContactUsPusher(
      new ContactUsDao(env.db),
      env.api,
      env.connectivity,
    ).pushPendingIfOnline();
    expect(server.requests[0].json).toMatchObject({
      fld_contact_person_name: 'आशा',
      fld_additional_details: 'मुझे जाँच के बारे में जानना है',
    });
  });
});

describe('after the server took a row', () => {
  it('an e-referral slip is marked synced with a time and sent "1", though "0" went out', async () => {
    const kind = KINDS.find((c) => c.name === 'EReferralSlipPusher')!;
    await kind.save(env, 0);
    // Moves the clock on after saving at 10:00, so the expected 11:30 can only be the time of
    // marking.
    env.platform.clock.set(new Date(2026, 2, 5, 11, 30, 0, 250));
    await kind.make(env).pushPendingIfOnline();
    expect(
      await env.db.first(
        'SELECT synced, synced_at, fld_sent_to_server FROM trn_tbl_e_referal_slip_details',
      ),
    ).toEqual({
      synced: 1,
      synced_at: '2026-03-05T11:30:00.250',
      fld_sent_to_server: '1',
    });
    expect((server.requests[0].json as Record<string, unknown>).fld_sent_to_server).toBe('0');
  });

  it.each([
    ['trn_tbl_sti_risk_prediction', 'StiRiskPredictionPusher'],
    ['questionnaire_response', 'QuestionnairePusher'],
  ])('a %s row gets synced 1 and the local time', async (table, name) => {
    const kind = KINDS.find((c) => c.name === name)!;
    await kind.save(env, 0);
    // Five milliseconds check the padding: the stored text must end in `.005`, or times would no
    // longer sort as text.
    env.platform.clock.set(new Date(2026, 2, 5, 11, 30, 0, 5));
    await kind.make(env).pushPendingIfOnline();
    expect(await env.db.first(`SELECT synced, synced_at FROM ${table}`)).toEqual({
      synced: 1,
      synced_at: '2026-03-05T11:30:00.005',
    });
  });

  it('contact rows 4, 5 and 6 go in order; when 5 fails only 5 stays "0"', async () => {
    for (let n = 1; n <= 6; n++) {
      await new ContactUsDao(env.db).insertContactUs({
        additionalDetails: `m${n}`,
        name: 'A',
        number: '1',
      });
    }
    // Rows 1 to 3 count as already sent, so the run has to begin with row 4.
    await env.db.run(
      "UPDATE trn_tbl_contact_us_details SET fld_sent_to_server = '1' WHERE fld_slno <= 3",
    );
    // One reply per row: 4 gets 201, 5 gets 500 and 6 gets 200. The contact pusher therefore takes
    // 201 as success as well as 200.
    server.reply('/create_contact_us_details', { status: 201 }, { status: 500 }, { status: 200 });

    await new ContactUsPusher(
      new ContactUsDao(env.db),
      env.api,
      env.connectivity,
    ).pushPendingIfOnline();

    expect(
      server.requests.map((r) => (r.json as Record<string, unknown>).fld_additional_details),
    ).toEqual(['m4', 'm5', 'm6']);
    expect(await pendingBySlno(env.db, 'trn_tbl_contact_us_details')).toEqual(['5']);
    expect(logs.lines).toEqual([
      'ContactUsPusher: failed to push 5: Contact us push failed: HTTP 500',
    ]);
  });

  // The status may come as the number 1 or the text "1". The reply line starts with `YourStory
  // API` and not with the pusher's name, which is why `ownLines` leaves it out.
  it('a story accepted with the number 1 as status is marked, and the reply line is written', async () => {
    await new YourStoryDao(env.db, env.platform.clock).insertStory({
      description: 'd',
      email: 'e',
      name: 'n',
    });
    server.reply('/create_your_story_details', { status: 201, body: { status: 1 } });
    await new YourStoryPusher(
      new YourStoryDao(env.db, env.platform.clock),
      env.api,
      env.connectivity,
    ).pushPendingIfOnline();
    expect(await pendingBySlno(env.db, 'trn_tbl_your_story_details')).toEqual([]);
    expect(logs.lines).toEqual(['YourStory API [201]: {"status":1}']);
  });
});

describe('questionnaire rows that cannot be sent', () => {
  it.each([
    ['a JSON list', '[1, 2]'],
    ['JSON null', 'null'],
    ['text that is not JSON', '{oops'],
  ])('answers_json holding %s fails alone and stays pending', async (_label, answersJson) => {
    // Dated one second before the valid row saved next, so the unusable row comes first and could
    // block the queue if its failure ended the run.
    await env.db.run(
      "INSERT INTO questionnaire_response (id, service_type, answers_json, created_at) VALUES ('bad', 'hiv', ?, '2026-01-01T00:00:00.000')",
      [answersJson],
    );
    const kind = KINDS.find((c) => c.name === 'QuestionnairePusher')!;
    await kind.save(env, 1);

    await kind.make(env).pushPendingIfOnline();

    // Only the valid row produced a request: the bad answers are refused on the device, before
    // anything is sent.
    expect(sentMarkers(kind)).toEqual([1]);
    expect(await kind.pending(env.db)).toEqual(['bad']);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^QuestionnairePusher: failed to push bad: /);
  });
});
