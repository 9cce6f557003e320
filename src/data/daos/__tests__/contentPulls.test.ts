/*
 * Checks the three content pulls (FAQ, our voice, social feed) against a local test server and a
 * real database, mostly through one shared set of tests run once per kind. A pull fetches a full
 * list and replaces its table with it, or leaves the table untouched and answers false. The usual
 * path is to store old content, prepare a reply, call syncIfOnline, then compare the table, the
 * log lines and the version counter. The last groups call the DAOs directly to pin down how values
 * are stored and which rows are shown in what order. Database, API client and connectivity are
 * rebuilt before each test, so syncs must be created inside a test.
 */
import { ApiClient } from '../../../core/network/ApiClient';
import { ConnectivityService } from '../../../core/network/ConnectivityService';
import { captureLogs } from '../../../core/logger';
import { RestStandIn, type StandInReply } from '../../../test-support/RestStandIn';
import { createTestDatabase } from '../../../test-support/testDatabase';
import { nodeFetch } from '../../../test-support/nodeFetch';
import type { SqlDatabase } from '../../../platform/SqlDatabase';
import type { NodePlatform } from '../../../platform/node/NodePlatform';
import { FaqDao } from '../faq/FaqDao';
import { FaqSync } from '../faq/FaqSync';
import { OurVoiceDao } from '../our_voice/OurVoiceDao';
import { OurVoiceSync } from '../our_voice/OurVoiceSync';
import { SocialFeedDao } from '../social_feed/SocialFeedDao';
import { SocialFeedSync } from '../social_feed/SocialFeedSync';

/**
 * Kept short so that the time-out case ends quickly. Other delays depend on it: the slow reply
 * takes 900 ms and must exceed it, while the 150 ms reply of the overlap test must stay below it.
 */
const TIMEOUT_MS = 300;

let server: RestStandIn;
let platform: NodePlatform;
let db: SqlDatabase;
let api: ApiClient;
let connectivity: ConnectivityService;

beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());

beforeEach(async () => {
  server.reset();
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as an assignment to the two variables.
  ({ platform, db } = await createTestDatabase());
  platform.connectivity.set(['mobile']);
  api = new ApiClient(server.baseUrl(), nodeFetch, TIMEOUT_MS);
  connectivity = new ConnectivityService(platform.connectivity);
});

/**
 * What the shared tests need to know about one pull. A kind without a version counter leaves
 * version out, and the tests then skip that check or compare undefined with undefined.
 */
interface Kind {
  name: string;
  endpoint: string;
  table: string;
  /**
   * Builds a new sync on each call, with its own running flag and counter. Tests about either must
   * hold on to one instance instead of calling make again.
   */
  make(): { syncIfOnline(): Promise<boolean>; version?: { value: number } };
  row(slno: number, text: string): Record<string, unknown>;
  textColumn: string;
}

const KINDS: Kind[] = [
  {
    name: 'FaqSync',
    endpoint: '/get_faq_details',
    table: 'trn_tbl_faq_details',
    // The arrow function delays reading db, api and connectivity until a test runs. This table is
    // built while the file loads, before beforeEach has assigned them.
    make: () => new FaqSync(new FaqDao(db), api, connectivity),
    row: (slno, text) => ({
      fld_slno: slno,
      fld_que_id: slno,
      fld_faq_question: text,
      flq_faq_answer: 'a',
      fld_is_active: 1,
      fld_is_deleted: 0,
    }),
    textColumn: 'fld_faq_question',
  },
  {
    name: 'OurVoiceSync',
    endpoint: '/get_our_voice_details',
    table: 'trn_tbl_our_voice_details',
    make: () => new OurVoiceSync(new OurVoiceDao(db), api, connectivity),
    // The server's member is spelled fld_story_Content, with a capital C, while the column read
    // back through textColumn is all lower case.
    row: (slno, text) => ({
      fld_slno: slno,
      fld_display_order: slno,
      fld_display_name: 'n',
      fld_story_Content: text,
      fld_is_active: '1',
    }),
    textColumn: 'fld_story_content',
  },
  {
    name: 'SocialFeedSync',
    endpoint: '/get_social_media_feed_details',
    table: 'trn_tbl_social_media_feed_details',
    make: () => new SocialFeedSync(new SocialFeedDao(db), api, connectivity),
    row: (slno, text) => ({
      fld_slno: slno,
      fld_display_order: slno,
      fld_feed_description: text,
      fld_is_active: '1',
      fld_is_deleted: null,
    }),
    textColumn: 'fld_feed_description',
  },
];

/**
 * The alias gives the three tables one result shape, so a single expected value serves each kind.
 */
const stored = (kind: Kind) =>
  db.all(`SELECT fld_slno, ${kind.textColumn} AS text FROM ${kind.table} ORDER BY fld_slno`);

async function storeOld(kind: Kind): Promise<void> {
  // The old content arrives through a real pull, so it has the stored form that production rows
  // get. The pull is a separate instance, which leaves the counter of the instance under test
  // unraised.
  server.reply(kind.endpoint, {
    body: { response: [kind.row(1, 'old one'), kind.row(2, 'old two')] },
  });
  expect(await kind.make().syncIfOnline()).toBe(true);
  // Clears the prepared reply and the recorded request, so that the test proper starts from an
  // unused server.
  server.reset();
}

/**
 * Replies that must change nothing, each sent to all three kinds. Most include a good row with
 * serial number 9, so a pull that stored part of a bad list would show up as a 9 in place of rows
 * 1 and 2. The nested-object case sets two members because the kinds store different columns: the
 * our voice table has fld_image_path, the FAQ table fld_faq_question.
 */
const FAILURES: [string, StandInReply][] = [
  ['HTTP 500', { status: 500 }],
  ['HTTP 201 where only 200 will do', { status: 201, body: { response: [{ fld_slno: 9 }] } }],
  [
    'a reply slower than the time-out',
    { delayMs: TIMEOUT_MS * 3, body: { response: [{ fld_slno: 9 }] } },
  ],
  [
    'a connection dropped mid-reply',
    { dropAfterHeaders: true, body: { response: [{ fld_slno: 9 }] } },
  ],
  ['a reply that is not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ['a reply whose top level is a list', { body: [{ fld_slno: 9 }] }],
  ['a list element that is not an object', { body: { response: [{ fld_slno: 9 }, 'x'] } }],
  ['an empty list', { body: { response: [] } }],
  ['a reply without "response"', { body: { other: [] } }],
  [
    'a serial number that is not a number',
    { body: { response: [{ fld_slno: 9 }, { fld_slno: 'abc' }] } },
  ],
  [
    'a nested object where a value is stored as received',
    { body: { response: [{ fld_slno: 9, fld_image_path: { a: 1 }, fld_faq_question: { a: 1 } }] } },
  ],
];

describe.each(KINDS.map((k) => [k.name, k] as const))('%s', (_name, kind) => {
  it.each(FAILURES)('keeps the old content whole on %s', async (_label, reply) => {
    await storeOld(kind);
    const pull = kind.make();
    const before = pull.version?.value;
    server.reply(kind.endpoint, reply);

    // Resolves rather than rejects: a pull handles its own failures, which the sync chain relies
    // on because it catches nothing itself.
    await expect(pull.syncIfOnline()).resolves.toBe(false);

    expect(await stored(kind)).toEqual([
      { fld_slno: 1, text: 'old one' },
      { fld_slno: 2, text: 'old two' },
    ]);
    // Listeners reload when the counter moves, so a refused list must not move it.
    expect(pull.version?.value).toBe(before);
  });

  it('replaces the whole table with a new list, Hindi text intact, and raises its counter', async () => {
    await storeOld(kind);
    const pull = kind.make();
    server.reply(kind.endpoint, {
      // No charset: the list is UTF-8 whatever the content type says.
      contentType: 'text/plain',
      body: { response: [kind.row(5, 'एचआईवी जाँच मुफ़्त है'), kind.row(7, 'second')] },
    });
    const logs = captureLogs();

    await expect(pull.syncIfOnline()).resolves.toBe(true);

    logs.stop();
    // Rows 1 and 2 are gone although the new list never mentions them: the list replaces the table
    // and is not merged into it.
    expect(await stored(kind)).toEqual([
      { fld_slno: 5, text: 'एचआईवी जाँच मुफ़्त है' },
      { fld_slno: 7, text: 'second' },
    ]);
    // The result is 1 and not 2 because the old content was stored by another instance with a
    // counter of its own.
    if (pull.version) expect(pull.version.value).toBe(1);
    expect(logs.lines).toEqual([]);
  });

  it('takes NUL characters out of server texts and stores the whole list, naming the table once', async () => {
    // The web build's database refuses a bound text holding a NUL.
    ({ db } = await createTestDatabase({ platform, webText: true }));
    server.reply(kind.endpoint, {
      body: {
        response: [kind.row(1, 'one'), kind.row(2, 'tw\u0000o\u0000'), kind.row(3, '\u0000')],
      },
    });
    const logs = captureLogs();

    await expect(kind.make().syncIfOnline()).resolves.toBe(true);

    logs.stop();
    expect(await stored(kind)).toEqual([
      { fld_slno: 1, text: 'one' },
      { fld_slno: 2, text: 'two' },
      { fld_slno: 3, text: '' },
    ]);
    // The number counts texts, not characters: row 2 loses two NULs and row 3 loses one, three in
    // all, yet the line says 2. Row 3 is kept with an empty text instead of being dropped.
    expect(logs.lines).toEqual([`${kind.table}: took NUL characters out of 2 server texts`]);
  });

  it.each<[string, StandInReply, RegExp]>([
    ['a failed fetch', { status: 500 }, / pull failed: .*fetch failed: HTTP 500$/],
    [
      'a row that cannot be stored',
      { body: { response: [{ fld_slno: 'abc' }] } },
      / pull failed: /,
    ],
  ])('logs %s in one line naming the table', async (_label, reply, line) => {
    server.reply(kind.endpoint, reply);
    const logs = captureLogs();
    await expect(kind.make().syncIfOnline()).resolves.toBe(false);
    logs.stop();
    // Comparing the whole array also proves that there was exactly one line. The patterns are not
    // tied to the start of the line, so the next check pins the table name there.
    expect(logs.lines).toEqual([expect.stringMatching(line)]);
    expect(logs.lines[0].startsWith(`${kind.table} pull failed: `)).toBe(true);
  });

  it.each<[string, StandInReply]>([
    ['an empty list', { body: { response: [] } }],
    ['a reply without "response"', { body: { other: [] } }],
  ])('logs nothing for %s, which is no failure', async (_label, reply) => {
    server.reply(kind.endpoint, reply);
    const logs = captureLogs();
    // The answer false means only that nothing new was stored. The log is what separates a failure
    // from a server that simply has no content to offer.
    await expect(kind.make().syncIfOnline()).resolves.toBe(false);
    logs.stop();
    expect(logs.lines).toEqual([]);
  });

  it('answers false offline without asking the server', async () => {
    platform.connectivity.set(['none']);
    await expect(kind.make().syncIfOnline()).resolves.toBe(false);
    // The empty request list matters as much as the answer: a false alone could also come from a
    // request that was made and failed.
    expect(server.requests).toEqual([]);
  });

  it('answers false to a second call while the first is running, and asks once', async () => {
    const pull = kind.make();
    server.reply(kind.endpoint, { delayMs: 150, body: { response: [kind.row(1, 'x')] } });
    const first = pull.syncIfOnline();
    // Waits until the first call has reached the server, so the second one surely starts while the
    // first is still held by the 150 ms delay.
    await server.waitForRequests(1);
    await expect(pull.syncIfOnline()).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(server.requests).toHaveLength(1);
    // The running flag is clear again afterwards.
    server.reply(kind.endpoint, { body: { response: [kind.row(1, 'y')] } });
    // Uses the same instance on purpose; a new one would have a clear flag whatever the first call
    // left behind.
    await expect(pull.syncIfOnline()).resolves.toBe(true);
  });

  it('keeps the later of two rows with one serial number', async () => {
    server.reply(kind.endpoint, {
      body: { response: [kind.row(3, 'first'), kind.row(3, 'later')] },
    });
    await kind.make().syncIfOnline();
    // A repeated serial number neither fails the list nor stores two rows: the position in the
    // list decides, so 'later' replaces 'first'.
    expect(await stored(kind)).toEqual([{ fld_slno: 3, text: 'later' }]);
  });
});

it('tells version listeners of every stored list', async () => {
  const pull = new SocialFeedSync(new SocialFeedDao(db), api, connectivity);
  const heard: number[] = [];
  // Subscribing does not report the current value, otherwise the list of heard values would begin
  // with 0.
  pull.version.subscribe((value) => heard.push(value));
  server.reply(
    '/get_social_media_feed_details',
    { body: { response: [{ fld_slno: 1 }] } },
    { status: 500 },
    { body: { response: [{ fld_slno: 2 }] } },
  );
  // The calls must run one by one: started together, the second and third would meet the running
  // flag and answer false without using their replies.
  for (let i = 0; i < 3; i++) await pull.syncIfOnline();
  // Three pulls give two values. The HTTP 500 in the middle neither notifies nor uses up a number,
  // so the next success is 2 and not 3.
  expect(heard).toEqual([1, 2]);
});

describe('stored forms', () => {
  it('keeps listed members only, numbers as text where asked, the story member by its capital C', async () => {
    await new OurVoiceDao(db).replaceAll([
      {
        fld_slno: 1,
        fld_our_voice_id: 11,
        fld_display_order: 2,
        fld_story_Content: 'told',
        fld_is_active: 1,
        fld_is_deleted: 0,
        fld_unknown: 'dropped',
      },
      { fld_slno: 2, fld_story_content: 'lower case is not read', fld_is_active: '1' },
    ]);
    // Selecting every column shows the conversions side by side: the number 11 becomes the text
    // '11', fld_slno stays a number, members that were not sent become null, and fld_unknown
    // leaves no trace. In row 2 the lower-case story member is ignored, so its text is null.
    expect(await db.all('SELECT * FROM trn_tbl_our_voice_details ORDER BY fld_slno')).toEqual([
      {
        fld_slno: 1,
        fld_our_voice_id: '11',
        fld_display_order: '2',
        fld_display_name: null,
        fld_story_content: 'told',
        fld_image_path: null,
        fld_is_active: '1',
        fld_is_deleted: '0',
        fld_data_source: null,
      },
      {
        fld_slno: 2,
        fld_our_voice_id: null,
        fld_display_order: null,
        fld_display_name: null,
        fld_story_content: null,
        fld_image_path: null,
        fld_is_active: '1',
        fld_is_deleted: null,
        fld_data_source: null,
      },
    ]);
  });
});

describe('getActive', () => {
  it.each([
    ['OurVoiceDao', () => new OurVoiceDao(db)],
    ['SocialFeedDao', () => new SocialFeedDao(db)],
  ])('%s: active rows by display order as a number, then serial number', async (_name, make) => {
    // Built inside the test because db does not exist yet when the it.each table is evaluated.
    const dao = make();
    await dao.replaceAll([
      { fld_slno: 1, fld_display_order: '10', fld_is_active: '1' },
      { fld_slno: 2, fld_display_order: '9', fld_is_active: '1', fld_is_deleted: '0' },
      { fld_slno: 3, fld_display_order: 'x', fld_is_active: '1' },
      { fld_slno: 4, fld_display_order: null, fld_is_active: '1' },
      { fld_slno: 5, fld_display_order: '1', fld_is_active: '1', fld_is_deleted: '1' },
      { fld_slno: 6, fld_display_order: '1', fld_is_active: '0' },
      { fld_slno: 7, fld_display_order: '9', fld_is_active: '1' },
    ]);
    const rows = await dao.getActive();
    // Rows 5 (deleted) and 6 (inactive) drop out, while a missing deleted mark counts as not
    // deleted. The null order of row 4 comes first, then the 'x' of row 3, ahead of the real
    // numbers. Rows 2 and 7 share order 9 and fall back to their serial numbers. Row 1 with '10'
    // ends last; compared as text, '10' would come before '9'.
    expect(rows.map((r) => r.fld_slno)).toEqual([4, 3, 2, 7, 1]);
    rows[0].fld_is_active = '0';
    // Changing a returned row must not reach later readers: the second call still gives '1'.
    expect((await dao.getActive())[0].fld_is_active).toBe('1');
  });

  it("FaqDao: one row per question, at its first place, with the highest serial number's values", async () => {
    const dao = new FaqDao(db);
    // The list is out of order on purpose: serial number 8 stands before 3, so the test can tell
    // "highest serial number wins" from "last in the list wins".
    await dao.replaceAll([
      { fld_slno: 8, fld_que_id: 2, fld_faq_question: 'Q2 revised', fld_is_active: '1' },
      { fld_slno: 3, fld_que_id: 2, fld_faq_question: 'Q2', fld_is_active: '1' },
      { fld_slno: 4, fld_que_id: 1, fld_faq_question: 'Q1', fld_is_active: '1' },
      { fld_slno: 5, fld_que_id: null, fld_faq_question: 'loose a', fld_is_active: '1' },
      { fld_slno: 6, fld_que_id: null, fld_faq_question: 'loose b', fld_is_active: '1' },
      {
        fld_slno: 9,
        fld_que_id: 1,
        fld_faq_question: 'Q1 hidden',
        fld_is_active: '1',
        fld_is_deleted: '1',
      },
    ]);
    // Rows without a question id come first and are not merged with each other, so both loose ones
    // stay. Question 1 keeps row 4, because row 9 is deleted and left out before the highest
    // serial number is chosen. Question 2 has rows 3 and 8 and shows the values of 8.
    expect((await dao.getActive()).map((r) => [r.fld_slno, r.fld_faq_question])).toEqual([
      [5, 'loose a'],
      [6, 'loose b'],
      [4, 'Q1'],
      [8, 'Q2 revised'],
    ]);
  });
});
