/*
 * Runs the REST client over real HTTP against a local server and checks both sides of each
 * exchange: the request that arrived and the value or error the caller gets. The tables of
 * operations pair a call with its path and failure text, so one test body covers them all and the
 * later groups reuse the same rows. The server is shared by all tests and emptied before each one,
 * while the client is built anew. Tables are evaluated while the tests are being collected, before
 * the server has an address, so anything that needs a URL is wrapped in a function.
 */
import { captureLogs } from '../../logger';
import { nodeFetch } from '../../../test-support/nodeFetch';
import { RestStandIn, type StandInReply } from '../../../test-support/RestStandIn';
import { ApiClient, decodeByContentType, decodeUtf8Fallback, type FetchFn } from '../ApiClient';
import { ApiException } from '../ApiException';
import { ApiTimeoutError } from '../ApiTimeoutError';

let server: RestStandIn;
let api: ApiClient;

beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
// The story upload always logs its reply; keep those lines out of the test output.
let quiet: { stop: () => void } | null = null;
afterEach(() => quiet?.stop());
// Tests read the first recorded request, so requests and prepared replies of an earlier test must
// not carry over.
beforeEach(() => {
  quiet = captureLogs();
  server.reset();
  api = new ApiClient(server.baseUrl('/api/'), nodeFetch);
});

/**
 * Covers what a careless encoder would change: text outside ASCII, a number that must not turn
 * into a string, and a null that must be sent rather than dropped. The name is 3 UTF-16 units but
 * 9 bytes in UTF-8.
 */
const row = { id: 'u-1', fld_name: 'आशा', fld_count: 2, fld_none: null };

/**
 * Takes the client as an argument because the tables exist before any client does, and because the
 * redirect tests run the same call on clients with other transports.
 */
type Call = (client: ApiClient) => Promise<unknown>;

/**
 * Columns are the title, the path, the call, the body expected on the wire and the failure text up
 * to the status. The order of rows matters: the dropped-connection test picks rows 0 and 6 by
 * position, so a row inserted before the story upload would silently change what that test covers.
 */
const uploads: [string, string, Call, unknown, string][] = [
  [
    'createStiRiskPrediction',
    '/create_sti_risk_prediction',
    (c) => c.createStiRiskPrediction(row),
    row,
    'STI risk prediction push failed: HTTP ',
  ],
  [
    'createRiskPrediction',
    '/create_risk_prediction',
    (c) => c.createRiskPrediction(row),
    row,
    'Risk prediction push failed: HTTP ',
  ],
  [
    'createHivTesting',
    '/create_hiv_testing',
    (c) => c.createHivTesting(row),
    row,
    'HIV testing push failed: HTTP ',
  ],
  [
    'createEReferralSlip',
    '/create_e_referal_slip_details',
    (c) => c.createEReferralSlip(row),
    row,
    'E-referral slip push failed: HTTP ',
  ],
  [
    'createContactUsDetails',
    '/create_contact_us_details',
    (c) => c.createContactUsDetails(row),
    row,
    'Contact us push failed: HTTP ',
  ],
  [
    'createNewsLetter',
    '/create_newsletter_signup_details',
    (c) => c.createNewsLetter(row),
    row,
    'Newsletter signup push failed: HTTP ',
  ],
  [
    'createYourStory',
    '/create_your_story_details',
    (c) => c.createYourStory(row),
    row,
    'Your story push failed: HTTP ',
  ],
  [
    'pushQuestionnaireResponse',
    '/questionnaire/submit',
    (c) => c.pushQuestionnaireResponse({ q1: 'yes' }, 'hiv'),
    { service_type: 'hiv', answers: { q1: 'yes' } },
    'Questionnaire push failed: HTTP ',
  ],
  [
    'createAnalytics',
    '/velmora_analytics',
    (c) => c.createAnalytics({ user_id: 'user_1', sessions: [] }),
    { user_id: 'user_1', sessions: [] },
    'Analytics push failed: HTTP ',
  ],
];

/**
 * Same columns as the uploads but without a body, since these calls send none.
 */
const reads: [string, string, Call, string][] = [
  ['fetchFaqDetails', '/get_faq_details', (c) => c.fetchFaqDetails(), 'FAQ fetch failed: HTTP '],
  [
    'fetchOurVoiceDetails',
    '/get_our_voice_details',
    (c) => c.fetchOurVoiceDetails(),
    'Our voices fetch failed: HTTP ',
  ],
  [
    'fetchSocialMediaFeedDetails',
    '/get_social_media_feed_details',
    (c) => c.fetchSocialMediaFeedDetails(),
    'Social feed fetch failed: HTTP ',
  ],
];

/**
 * Kept apart from the reads because it sends a body and resolves to the whole reply object instead
 * of a list.
 */
const delta: Call = (c) =>
  c.fetchMasterDataDelta({ master_tbl_state: 0, master_tbl_facility: 120 });

function appHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  // Headers the transport adds by itself are not the app's own.
  const transport = [
    'host',
    'connection',
    'content-length',
    'user-agent',
    'accept',
    'accept-language',
    'accept-encoding',
    'sec-fetch-mode',
  ];
  // Filters by exclusion, so a header that is not listed stays in the result and fails the exact
  // comparison in the tests. Names are compared as written, in lower case.
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !transport.includes(name)));
}

describe('what goes on the wire', () => {
  it.each(uploads)(
    '%s posts its JSON body to %s with only a JSON content type',
    async (_, path, call, body) => {
      await call(api);
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      // The base path ends with a slash and the operation path starts with one, and both are kept:
      // "/api/" and "/create_hiv_testing" arrive as "/api//create_hiv_testing".
      expect(request.path).toBe(`/api/${path}`);
      expect(request.json).toEqual(body);
      // Parsed equality would accept other spacing, key order or escapes; comparing the bytes pins
      // compact JSON in UTF-8.
      expect(request.raw.equals(Buffer.from(JSON.stringify(body), 'utf8'))).toBe(true);
      expect(appHeaders(request.headers)).toEqual({ 'content-type': 'application/json' });
    },
  );

  it.each(reads)('%s posts to %s without body or header of its own', async (_, path, call) => {
    await call(api);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/api/${path}`);
    // Zero bytes, so not even an empty JSON object is sent.
    expect(request.raw.length).toBe(0);
    expect(appHeaders(request.headers)).toEqual({});
  });

  it('sends the delta marks under "requesttable"', async () => {
    await delta(api);
    expect(server.requests[0].path).toBe('/api//getLatest');
    expect(server.requests[0].json).toEqual({
      requesttable: { master_tbl_state: 0, master_tbl_facility: 120 },
    });
  });

  it('joins a base URL whose path is "/" into a path that starts with two slashes', async () => {
    // Requires plain joining of the two strings. Resolved as a URL reference, "//get_faq_details"
    // would name a host instead of a path.
    await new ApiClient(server.baseUrl('/'), nodeFetch).fetchFaqDetails();
    expect(server.requests[0].path).toBe('//get_faq_details');
  });
});

describe('statuses', () => {
  // Five statuses for each upload. Success means 200 or 201 exactly; 204 fails although it is in
  // the 2xx range.
  it.each(
    uploads.flatMap(
      ([name, path, call, , message]) =>
        [
          [name, path, call, 200, null],
          [name, path, call, 201, null],
          [name, path, call, 204, `${message}204`],
          [name, path, call, 302, `${message}302`],
          [name, path, call, 500, `${message}500`],
        ] as const,
    ),
  )('%s %s answered %i', async (_, path, call, status, message) => {
    // The body satisfies the story upload's additional rule about "status", so the HTTP status
    // alone decides the outcome for every row.
    server.reply(path, { status, body: { status: '1' } });
    if (message === null) await expect(call(api)).resolves.toBeUndefined();
    else {
      // Turns the rejection into a value to inspect. Had the call succeeded, the value would be
      // undefined and the next check would fail.
      const error = await call(api).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(message);
      // The sync classes build their log lines with String(error), so the text must come without
      // the class name an ordinary Error puts in front.
      expect(String(error)).toBe(message);
    }
  });

  it.each([
    ...reads.map(([name, path, call, message]) => [name, path, call, message] as const),
    ['fetchMasterDataDelta', '/getLatest', delta, 'Master data sync failed: HTTP '] as const,
  ])('%s accepts only 200', async (_, path, call, message) => {
    // Two replies are queued and used up in order: the first call meets 201, the second 404.
    // Unlike an upload, a read refuses 201 even when the body is well formed.
    server.reply(path, { status: 201, body: { response: [] } }, { status: 404, body: {} });
    await expect(call(api)).rejects.toThrow(new ApiException(`${message}201`));
    await expect(call(api)).rejects.toThrow(new ApiException(`${message}404`));
  });
});

describe("a reply that is not the server's own", () => {
  // Stands for another origin (a Wi-Fi login page's host): answers anything with 200 and
  // {"status":"1"}, so only the client can tell that the record never reached the server.
  let portal: RestStandIn;
  beforeAll(async () => {
    portal = await new RestStandIn().start();
  });
  afterAll(() => portal.stop());
  beforeEach(() => portal.reset());

  // Brings uploads, reads and the delta to one shape by leaving out the expected body: 9 + 3 + 1 =
  // 13 operations.
  const withMessages: [string, string, Call, string][] = [
    ...uploads.map(([name, path, call, , message]): [string, string, Call, string] => [
      name,
      path,
      call,
      message,
    ]),
    ...reads,
    ['fetchMasterDataDelta', '/getLatest', delta, 'Master data sync failed: HTTP '],
  ];
  // The failure text before its reason: "FAQ fetch failed" of "FAQ fetch failed: HTTP ".
  const operations = withMessages.map(
    ([name, path, call, message]) => [name, path, call, message.replace(/: HTTP $/, '')] as const,
  );

  const page = '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>';
  // Each page gives itself away differently: by its content type, by its markup after leading
  // white space despite a JSON label, and by its content type alone when the body "{}" would parse
  // as JSON.
  const pages: [string, StandInReply][] = [
    ['an HTML page with 200', { body: page, contentType: 'text/html' }],
    ['an HTML page labelled JSON', { body: `\n  ${page}` }],
    ['an XHTML page', { body: '{}', contentType: 'application/xhtml+xml' }],
  ];

  it.each(
    operations.flatMap(([name, path, call, failure]) =>
      pages.map(([label, reply]) => [name, label, path, call, failure, reply] as const),
    ),
  )('%s refuses %s', async (_, _label, path, call, failure, reply) => {
    server.reply(path, reply);
    await expect(call(api)).rejects.toEqual(
      new ApiException(`${failure}: HTTP 200 with an HTML page`),
    );
  });

  // What a browser hands back for a redirect under `redirect: 'manual'`.
  const browserFetch: FetchFn = async (url, init) => {
    const reply = await nodeFetch(url, init);
    if (reply.status < 300 || reply.status > 399) return reply;
    // Reads the real reply to its end before it is replaced, so its body is not left pending on
    // the connection.
    await reply.arrayBuffer();
    // An opaque redirect hides status and address, which is why the expected reason for this
    // transport names neither 302 nor 307.
    return { ...reply, status: 0, type: 'opaqueredirect', url: '' };
  };
  // React Native's fetch on Android may follow a redirect whatever `redirect` says.
  const followingFetch: FetchFn = (url, init) => nodeFetch(url, { ...init, redirect: 'follow' });
  // ...and may not flag it either: only the final address tells.
  const silentFetch: FetchFn = async (url, init) => ({
    ...(await followingFetch(url, init)),
    redirected: undefined,
  });

  // Functions, because the ports are known only once both servers have started.
  const login = () => `${server.baseUrl('/')}login`;
  const elsewhere = () => `${portal.baseUrl('/')}login`;
  // The two statuses differ when followed: a 302 turns the POST into a GET without a body, while a
  // 307 repeats the POST with its body, which would hand the record to the other origin.
  const redirects: [string, () => StandInReply, string, () => string][] = [
    ['a 302 to its own login page', () => ({ status: 302, location: '/login' }), '302', login],
    ['a 307 to another origin', () => ({ status: 307, location: elsewhere() }), '307', elsewhere],
  ];
  // The third column builds the expected reason from what the transport reveals: the status,
  // merely that a redirect happened, or the final address. The last column tells whether the
  // transport obeys the manual redirect setting.
  const transports: [string, FetchFn, (status: string, to: string) => string, boolean][] = [
    ['Node', nodeFetch, (status) => `HTTP ${status}`, true],
    ['a browser', browserFetch, () => 'a redirect, not followed', true],
    [
      'a fetch that follows anyway',
      followingFetch,
      (_, to) => `HTTP 200 after a redirect to ${to}`,
      false,
    ],
    ['a silent follower', silentFetch, (_, to) => `HTTP 200 after a redirect to ${to}`, false],
  ];

  // 13 operations, 2 redirects and 4 transports give 104 cases.
  it.each(
    operations.flatMap(([name, path, call, failure]) =>
      redirects.flatMap(([label, reply, status, to]) =>
        transports.map(([transport, fetchFn, reason, stops]) => {
          // Bundled into one object so that the first three columns stay plain strings for the
          // test title.
          const fault = { path, call, failure, reply, status, to, fetchFn, reason, stops };
          return [name, label, transport, fault] as const;
        }),
      ),
    ),
  )('%s refuses %s through %s', async (_, _label, _transport, fault) => {
    server.reply(fault.path, fault.reply());
    const client = new ApiClient(server.baseUrl('/api/'), fault.fetchFn);
    await expect(fault.call(client)).rejects.toEqual(
      new ApiException(`${fault.failure}: ${fault.reason(fault.status, fault.to())}`),
    );
    // Where the transport honours the setting, the body never leaves for the other origin.
    if (fault.stops) expect(portal.requests).toEqual([]);
  });

  it("does not follow a redirect even on the server's own origin", async () => {
    server.reply('/create_hiv_testing', { status: 307, location: '/api/v2/create_hiv_testing' });
    await expect(api.createHivTesting(row)).rejects.toEqual(
      new ApiException('HIV testing push failed: HTTP 307'),
    );
    // One recorded request proves that the new location was not asked. The route shows a single
    // slash where the recorded path keeps both.
    expect(server.requests.map((r) => [r.method, r.route])).toEqual([
      ['POST', '/api/create_hiv_testing'],
    ]);
  });
});

describe('content lists', () => {
  // An absent or oddly typed "response" counts as no content, not as a failure. ContentSync stores
  // nothing for an empty list, so the rows on the device stay.
  it.each([
    ['an object', { response: {} }],
    ['null', { response: null }],
    ['missing', { other: [1] }],
  ])('a "response" that is %s gives an empty list', async (_, body) => {
    server.reply('/get_faq_details', { body });
    await expect(api.fetchFaqDetails()).resolves.toEqual([]);
  });

  // These are broken replies rather than empty ones, so they reject. One bad element fails the
  // whole list: the valid { a: 1 } before 'x' is not returned on its own.
  it.each([
    ['a top-level list', [{ a: 1 }], TypeError],
    ['an element that is not an object', { response: [{ a: 1 }, 'x'] }, TypeError],
    ['a reply that is not JSON', 'busy, try later', SyntaxError],
  ])('%s fails with the reader error', async (_, body, type) => {
    server.reply('/get_our_voice_details', { body });
    await expect(api.fetchOurVoiceDetails()).rejects.toBeInstanceOf(type);
  });

  it('reads Hindi text as UTF-8 whatever the content type says', async () => {
    const text = 'एचआईवी जाँच केंद्र';
    // The declared charset is deliberately false. Obeying it would turn each Devanagari character
    // into three Latin-1 ones.
    server.reply('/get_social_media_feed_details', {
      body: JSON.stringify({ response: [{ fld_title: text }] }),
      contentType: 'text/plain; charset=iso-8859-1',
    });
    await expect(api.fetchSocialMediaFeedDetails()).resolves.toEqual([{ fld_title: text }]);
  });
});

describe('delta and story replies follow their content type', () => {
  const hindi = 'राज्य';
  // Here é is the single byte 0xE9, which is malformed UTF-8 before a quotation mark, so decoding
  // by the wrong rule shows up in the result.
  const cafe = Buffer.from('{"response":{"x":"caf\u00e9"}}', 'latin1');

  // JSON without a charset is read as UTF-8. Another type, no type or an unknown charset falls
  // back to ISO-8859-1, and a charset that is named and known wins even for JSON.
  it.each([
    ['application/json', Buffer.from(JSON.stringify({ response: { x: hindi } })), hindi],
    [
      'application/json; charset=utf-8',
      Buffer.from(JSON.stringify({ response: { x: hindi } })),
      hindi,
    ],
    ['text/plain', cafe, 'café'],
    [null, cafe, 'café'],
    ['application/json; charset=ISO-8859-1', cafe, 'café'],
    ['application/json; charset=not-a-charset', cafe, 'café'],
  ])('delta of type %s', async (contentType, body, expected) => {
    server.reply('/getLatest', { body, contentType });
    await expect(delta(api)).resolves.toEqual({ response: { x: expected } });
  });

  it('decodes bytes 0x80-0x9f as ISO-8859-1, not windows-1252', () => {
    // TextDecoder treats the label "iso-8859-1" as windows-1252 and would give the euro sign for
    // 0x80, so it cannot be used for this decoding.
    expect(decodeByContentType(Uint8Array.of(0x80, 0xe9), 'text/plain')).toBe('\u0080é');
  });

  // Malformed input must yield the same number of replacement characters, not just some. F0 9F 98
  // 41 gives one and then "A", because the cut-off prefix counts once; E0 80 80 gives three,
  // because 80 may not follow E0 and each byte fails by itself.
  it.each([
    ['Hindi and emoji', Buffer.from('हिन्दी 😀 café', 'utf8')],
    ['a cut-off sequence', Buffer.from([0x41, 0xe0, 0xa4])],
    ['an overlong form', Buffer.from([0xc0, 0xaf, 0x41])],
    ['a surrogate', Buffer.from([0xed, 0xa0, 0x80])],
    ['a stray continuation byte', Buffer.from([0x80, 0x41])],
    ['a code point above U+10FFFF', Buffer.from([0xf4, 0x90, 0x80, 0x80])],
    ['an overlong three-byte form', Buffer.from([0xe0, 0x80, 0x80])],
    ['a cut-off emoji before text', Buffer.from([0xf0, 0x9f, 0x98, 0x41])],
    ['bytes never used in UTF-8', Buffer.from([0xff, 0xfe, 0xc1])],
  ])('decodes %s without TextDecoder as TextDecoder does, also strictly', (_, bytes) => {
    expect(decodeUtf8Fallback(bytes)).toBe(new TextDecoder().decode(bytes));
    // Reduces a throw to a fixed word, so both decoders must agree on whether to reject, whatever
    // error class each uses. The valid first row must still decode in strict mode.
    const strict = (decode: () => string) => {
      try {
        return decode();
      } catch {
        return 'rejected';
      }
    };
    expect(strict(() => decodeUtf8Fallback(bytes, true))).toBe(
      strict(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)),
    );
  });

  // SyncEngine reads "response" from the reply, so the top level has to be an object; its own
  // catch turns this rejection into a log line.
  it.each([
    ['a list', [1]],
    ['not JSON', 'oops'],
  ])('a delta reply that is %s fails', async (_, body) => {
    server.reply('/getLatest', { body });
    await expect(delta(api)).rejects.toThrow();
  });
});

describe('story reply rule', () => {
  // A story needs a second approval in the body after the HTTP status: "1" as text or number. The
  // status is judged first, so 400 fails despite an approving body, and a missing message is
  // reported as the word null.
  it.each([
    ['the text "1"', 200, { status: '1' }, null],
    ['the number 1', 201, { status: 1 }, null],
    [
      '"0" with a message',
      200,
      { status: '0', responsemessage: 'Duplicate' },
      'Your story push rejected: Duplicate',
    ],
    ['no status nor message', 200, {}, 'Your story push rejected: null'],
    ['a null message', 200, { status: 2, responsemessage: null }, 'Your story push rejected: null'],
    ['status 400', 400, { status: '1' }, 'Your story push failed: HTTP 400'],
  ])('status %s', async (_, status, body, message) => {
    server.reply('/create_your_story_details', { status, body });
    // A second capture on top of the one started before each test. The finally block ends it
    // first, even when an expectation fails, so the outer one is stopped last.
    const logs = captureLogs();
    try {
      const outcome = await api.createYourStory(row).catch((e: unknown) => e);
      if (message === null) expect(outcome).toBeUndefined();
      else expect(outcome).toEqual(new ApiException(message));
      // The line is expected in every row, including the refused ones, so the reply must be logged
      // before it is judged.
      expect(logs.lines).toEqual([`YourStory API [${status}]: ${JSON.stringify(body)}`]);
    } finally {
      logs.stop();
    }
  });

  it('logs the body by its charset and fails on a reply that is not an object', async () => {
    server.reply('/create_your_story_details', {
      body: Buffer.from('"d\u00e9j\u00e0"', 'latin1'),
      contentType: 'text/plain',
    });
    const logs = captureLogs();
    try {
      await expect(api.createYourStory(row)).rejects.toBeInstanceOf(TypeError);
      expect(logs.lines).toEqual(['YourStory API [200]: "déjà"']);
    } finally {
      logs.stop();
    }
  });
});

describe('transport failures', () => {
  it('times out with the time-out error, not an ApiException, before the late reply', async () => {
    const quick = new ApiClient(server.baseUrl(), nodeFetch, 150);
    // The promise's executor runs at once and replaces this empty function, so the real one is in
    // place before the call starts.
    let release: () => void = () => undefined;
    const held = new Promise<StandInReply>((resolve) => {
      release = () => resolve({ body: { status: '1' } });
    });
    server.handle('/create_hiv_testing', () => held);
    const error = await quick.createHivTesting(row).catch((e: unknown) => e);
    // Lets the waiting handler finish, but only once the error is in hand, so the late reply
    // cannot win the race.
    release();
    expect(error).toBeInstanceOf(ApiTimeoutError);
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('times out on a reply whose body stalls after the headers', async () => {
    // The limit must also cover reading the body. If it ended with the headers, the cut at 1000 ms
    // would surface as a connection error instead of the time-out at 200 ms.
    const quick = new ApiClient(server.baseUrl(), nodeFetch, 200);
    // Half a body is sent, then nothing until the socket is cut well after the time-out.
    server.reply('/get_faq_details', {
      dropAfterHeaders: true,
      dropAfterMs: 1000,
      body: { response: [] },
    });
    await expect(quick.fetchFaqDetails()).rejects.toBeInstanceOf(ApiTimeoutError);
  });

  // Takes rows 0 and 6: an ordinary upload and the story upload, which also has to read its reply
  // for the log.
  it.each(uploads.slice(0, 1).concat(uploads.slice(6, 7)))(
    '%s passes on a connection dropped mid-reply unchanged',
    async (_, path, call) => {
      server.reply(path, { dropAfterHeaders: true, body: { status: '1', pad: 'x'.repeat(64) } });
      const error = await call(api).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiException);
    },
  );

  it('passes on a refused connection unchanged', async () => {
    // Starting and stopping a server yields an address where nothing listens any more. Fetch
    // reports such a network failure as a TypeError, which must reach the caller unwrapped.
    const closed = await new RestStandIn().start();
    const url = closed.baseUrl();
    await closed.stop();
    await expect(new ApiClient(url, nodeFetch).fetchFaqDetails()).rejects.toBeInstanceOf(TypeError);
  });
});
