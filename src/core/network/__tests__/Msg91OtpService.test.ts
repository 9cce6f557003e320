import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeHttpFetch } from '../../../platform/node/NodeHttpFetch';
import { NodeHostLookup } from '../../../platform/node/NodeHostLookup';
import { OtpWidgetStandIn, type ScriptedReply } from '../../../test-support/OtpWidgetStandIn';
import { captureLogs } from '../../logger';
import { Msg91OtpService } from '../Msg91OtpService';
import { Msg91WidgetClient } from '../Msg91WidgetClient';
import type { OtpResult } from '../OtpResult';

const WIDGET_ID = '356712a1b2c3d4e5f6g7h8i9j';
const TOKEN = '0123456789abcdef01234567';
/**
 * Ten digits without a country code; the service puts 91 in front before sending.
 */
const MOBILE = '9876543210';
const CODE = '4321';
/**
 * The paths have no leading slash because the client appends them to a base URL that already ends
 * with one.
 */
const SEND = 'api/v5/widget/sendOtp';
const RETRY = 'api/v5/widget/retryOtp';
const VERIFY = 'api/v5/widget/verifyOtp';
const FIRST_ID = '300000000000000000000001';

let standIn: OtpWidgetStandIn;
let baseUrl: string;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  standIn = new OtpWidgetStandIn({ widgetId: WIDGET_ID, token: TOKEN, code: CODE });
  baseUrl = await standIn.start();
  logs = captureLogs();
});

afterEach(async () => {
  logs.stop();
  await standIn.stop();
});

function newService(
  options: { widgetId?: string; token?: string; client?: Msg91WidgetClient; baseUrl?: string } = {},
): Msg91OtpService {
  const client =
    options.client ??
    new Msg91WidgetClient({
      baseUrl: options.baseUrl ?? baseUrl,
      fetch: nodeHttpFetch,
      timeoutMs: 300,
    });
  return new Msg91OtpService({
    client,
    hostLookup: new NodeHostLookup(),
    widgetId: options.widgetId ?? WIDGET_ID,
    token: options.token ?? TOKEN,
    host: 'localhost',
  });
}

/** The address of a port that was just free: nothing listens there. */
async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  // Port 0 lets the system choose a free port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits for the close to complete, so the port is really released before its address is used.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * Reduces a result to a plain pair, so that a table row can state it as a literal.
 */
const plain = (result: OtpResult) => [result.success, result.message];
const paths = () => standIn.requests.map((request) => request.path);

describe('Msg91OtpService results', () => {
  // Called without an argument it leaves the "message" key out altogether, which is a different
  // reply from one with an empty message.
  const errorReply = (message?: unknown): ScriptedReply => ({
    body: message === undefined ? { type: 'error' } : { type: 'error', message },
  });
  // Gives the service a request id. Without one, verify would answer without a request and resend
  // would turn into a send.
  const sendFirst = (service: Msg91OtpService) => service.sendOtp(MOBILE);

  it.each<{
    name: string;
    before?: (service: Msg91OtpService) => Promise<unknown>;
    script?: [string, ScriptedReply];
    call: (service: Msg91OtpService) => Promise<OtpResult>;
    result: [boolean, string];
    log: string | RegExp;
    /**
     * Given only where the choice of endpoint is the point of the case; otherwise it is not
     * checked.
     */
    path?: string;
  }>([
    {
      name: 'send accepted',
      // On success the reply's message is the request id, so the user sees a fixed text instead of
      // it.
      call: (s) => s.sendOtp(MOBILE),
      result: [true, 'OTP sent'],
      log: `MSG91 sendOTP: {"type":"success","message":"${FIRST_ID}"}`,
      path: SEND,
    },
    {
      name: 'send refused with the vendor explanation',
      script: [SEND, errorReply('Mobile number blocked')],
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Mobile number blocked'],
      log: 'MSG91 sendOTP: {"type":"error","message":"Mobile number blocked"}',
    },
    {
      name: 'send refused by HTTP status with a JSON explanation',
      call: (s) => s.sendOtp('98765'),
      result: [false, 'Invalid identifier'],
      log: 'MSG91 sendOTP: {"type":"error","message":"Invalid identifier","code":"400"}',
    },
    {
      name: 'send refused with an empty message',
      script: [SEND, errorReply('')],
      // An empty message is treated like an absent one and gives way to the fixed text.
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP'],
      log: 'MSG91 sendOTP: {"type":"error","message":""}',
    },
    {
      name: 'send refused without a message',
      script: [SEND, errorReply()],
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP'],
      log: 'MSG91 sendOTP: {"type":"error"}',
    },
    {
      name: 'send refused with a message that is not text',
      script: [SEND, errorReply(418)],
      // A message that is not text is shown as its text form, so the number 418 becomes "418".
      call: (s) => s.sendOtp(MOBILE),
      result: [false, '418'],
      log: 'MSG91 sendOTP: {"type":"error","message":418}',
    },
    {
      name: 'send answered with JSON null',
      script: [SEND, { body: 'null' }],
      // JSON null is a valid answer to the client, which passes it on as null. The service then
      // gives its refusal text, without the "Please try again." that marks a call that threw.
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP'],
      log: 'MSG91 sendOTP: null',
    },
    {
      name: 'send answered with a page that is not JSON',
      script: [SEND, { status: 502, body: '<html>Bad gateway</html>' }],
      // Parsing fails, so the client rejects with the path and status only; the page itself does
      // not get into the log. The service catches the error and returns a result instead of
      // throwing.
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP. Please try again.'],
      log: `MSG91 sendOTP error: Error: ${SEND}: HTTP 502, reply is not JSON`,
    },
    {
      name: 'send answered with a JSON list',
      script: [SEND, { body: [{ type: 'success' }] }],
      // The list parses as JSON but is refused by the client's object check, so the "success"
      // inside it counts for nothing.
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP. Please try again.'],
      log: `MSG91 sendOTP error: Error: ${SEND}: HTTP 200, reply is not a JSON object`,
    },
    {
      name: 'send timing out',
      script: [SEND, { hang: true }],
      call: (s) => s.sendOtp(MOBILE),
      result: [false, 'Could not send OTP. Please try again.'],
      log: `MSG91 sendOTP error: Error: ${SEND}: no reply within 300 ms`,
    },
    {
      name: 'resend before any send sends',
      // With no request id there is nothing to retry, so resend takes the whole send route,
      // including its path, log label and result text.
      call: (s) => s.resendOtp(MOBILE),
      result: [true, 'OTP sent'],
      log: `MSG91 sendOTP: {"type":"success","message":"${FIRST_ID}"}`,
      path: SEND,
    },
    {
      name: 'resend before any send, refused like a send',
      script: [SEND, errorReply()],
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Could not send OTP'],
      log: 'MSG91 sendOTP: {"type":"error"}',
    },
    {
      name: 'resend accepted',
      before: sendFirst,
      // After a successful send an id is held, so the same method now uses the retry endpoint and
      // the "resent" text.
      call: (s) => s.resendOtp(MOBILE),
      result: [true, 'OTP resent'],
      log: 'MSG91 retryOTP: {"type":"success","message":"retry success"}',
      path: RETRY,
    },
    {
      name: 'resend refused with the vendor explanation',
      before: sendFirst,
      script: [RETRY, errorReply('Retry limit reached')],
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Retry limit reached'],
      log: 'MSG91 retryOTP: {"type":"error","message":"Retry limit reached"}',
    },
    {
      name: 'resend refused with an empty message',
      before: sendFirst,
      script: [RETRY, errorReply('')],
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Could not resend OTP'],
      log: 'MSG91 retryOTP: {"type":"error","message":""}',
    },
    {
      name: 'resend answered with JSON null',
      before: sendFirst,
      script: [RETRY, { body: 'null' }],
      // The fallback text names the operation: here it says resend, where the same reply to a send
      // says send.
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Could not resend OTP'],
      log: 'MSG91 retryOTP: null',
    },
    {
      name: 'resend timing out',
      before: sendFirst,
      script: [RETRY, { hang: true }],
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Could not resend OTP. Please try again.'],
      log: `MSG91 retryOTP error: Error: ${RETRY}: no reply within 300 ms`,
    },
    {
      name: 'resend answered with a page that is not JSON',
      before: sendFirst,
      script: [RETRY, { status: 500, body: '' }],
      call: (s) => s.resendOtp(MOBILE),
      result: [false, 'Could not resend OTP. Please try again.'],
      log: `MSG91 retryOTP error: Error: ${RETRY}: HTTP 500, reply is not JSON`,
    },
    {
      name: 'verify with the right code',
      before: sendFirst,
      call: (s) => s.verifyOtp(CODE),
      result: [true, 'OTP verified'],
      log: 'MSG91 verifyOTP: {"type":"success","message":"OTP verified success"}',
      path: VERIFY,
    },
    {
      name: 'verify with a wrong code',
      before: sendFirst,
      call: (s) => s.verifyOtp('9999'),
      result: [false, 'OTP not match'],
      log: 'MSG91 verifyOTP: {"type":"error","message":"OTP not match","code":"400"}',
    },
    {
      name: 'verify sends the code unchanged',
      before: sendFirst,
      // The leading space must reach the service: if the code were trimmed, " 4321" would match
      // and the result would be a success.
      call: (s) => s.verifyOtp(` ${CODE}`),
      result: [false, 'OTP not match'],
      log: 'MSG91 verifyOTP: {"type":"error","message":"OTP not match","code":"400"}',
    },
    {
      name: 'verify refused with an empty message',
      before: sendFirst,
      script: [VERIFY, errorReply('')],
      call: (s) => s.verifyOtp(CODE),
      result: [false, 'Invalid OTP'],
      log: 'MSG91 verifyOTP: {"type":"error","message":""}',
    },
    {
      name: 'verify answered with JSON null',
      before: sendFirst,
      script: [VERIFY, { body: 'null' }],
      call: (s) => s.verifyOtp(CODE),
      result: [false, 'Invalid OTP'],
      log: 'MSG91 verifyOTP: null',
    },
    {
      name: 'verify answered with a page that is not JSON',
      before: sendFirst,
      script: [VERIFY, { status: 200, body: 'OK' }],
      // HTTP 200 does not help a body that is not JSON; the reply counts as a failed call and not
      // as a wrong code.
      call: (s) => s.verifyOtp(CODE),
      result: [false, 'Could not verify OTP. Please try again.'],
      log: `MSG91 verifyOTP error: Error: ${VERIFY}: HTTP 200, reply is not JSON`,
    },
    {
      name: 'verify timing out',
      before: sendFirst,
      script: [VERIFY, { hang: true }],
      call: (s) => s.verifyOtp(CODE),
      result: [false, 'Could not verify OTP. Please try again.'],
      log: `MSG91 verifyOTP error: Error: ${VERIFY}: no reply within 300 ms`,
    },
  ])('$name', async ({ before, script, call, result, log, path }) => {
    const service = newService();
    if (before) await before(service);
    if (script) standIn.script(...script);
    // Counted after the preparation, so this number is also the index of the request made by the
    // call under test.
    const requestsBefore = standIn.requests.length;

    expect(plain(await call(service))).toEqual(result);

    // Only the last line is compared because a preparing send has logged a line of its own.
    expect(logs.lines[logs.lines.length - 1]).toEqual(log);
    // Exactly one request is allowed for each call, so neither a refusal nor a time-out may
    // trigger a silent repeat.
    expect(standIn.requests.length).toBe(requestsBefore + 1);
    if (path) expect(standIn.requests[requestsBefore].path).toBe(path);
  });

  it.each([
    ['sendOtp', (s: Msg91OtpService) => s.sendOtp(MOBILE)],
    ['resendOtp', (s: Msg91OtpService) => s.resendOtp(MOBILE)],
  ])('%s against a host that refuses connections', async (_, call) => {
    const service = newService({ baseUrl: await closedPortUrl() });
    expect(plain(await call(service))).toEqual([false, 'Could not send OTP. Please try again.']);
    // Both calls log under sendOTP, since a resend without a request id is a send. Matching the
    // full list also shows that only one line is written.
    expect(logs.lines).toEqual([expect.stringMatching(/^MSG91 sendOTP error: .*ECONNREFUSED/)]);
  });

  it('verify and retry fail with their own texts when the host goes away after a send', async () => {
    const service = newService();
    await service.sendOtp(MOBILE);
    // The service already holds a request id, so both calls below do try the network and fail
    // there. The failed verify must leave the id in place, or the resend would log as a send.
    await standIn.stop();
    expect(plain(await service.verifyOtp(CODE))).toEqual([
      false,
      'Could not verify OTP. Please try again.',
    ]);
    expect(plain(await service.resendOtp(MOBILE))).toEqual([
      false,
      'Could not resend OTP. Please try again.',
    ]);
    // Skips the line logged by the successful send.
    expect(logs.lines.slice(1)).toEqual([
      expect.stringMatching(/^MSG91 verifyOTP error: .*ECONNREFUSED/),
      expect.stringMatching(/^MSG91 retryOTP error: .*ECONNREFUSED/),
    ]);
  });

  it('verify before any send answers at once and contacts nobody', async () => {
    expect(plain(await newService().verifyOtp(CODE))).toEqual([
      false,
      'Please request an OTP first',
    ]);
    // The missing id is noticed before the client is called, so there is neither a request nor a
    // log line.
    expect(standIn.requests).toEqual([]);
    expect(logs.lines).toEqual([]);
  });
});

describe('Msg91OtpService requests', () => {
  it('sends the identifier with the 91 prefix and both settings as JSON', async () => {
    await newService().sendOtp(MOBILE);
    const [request] = standIn.requests;
    expect(request.headers['content-type']).toBe('application/json');
    // The client merges its two settings with the request into one flat object. The exact
    // comparison also rules out extra fields.
    expect(request.body).toEqual({
      widgetId: WIDGET_ID,
      tokenAuth: TOKEN,
      identifier: '919876543210',
    });
  });

  it('uses the id of the latest successful send for verify and retry', async () => {
    const service = newService();
    await service.sendOtp(MOBILE);
    await service.sendOtp(MOBILE); // a second id replaces the first
    standIn.script(SEND, { body: { type: 'error', message: 'Try later' } });
    await service.sendOtp(MOBILE); // a failed send keeps it
    await service.resendOtp(MOBILE); // a resend does not change it
    await service.verifyOtp(CODE);

    // Leaves out the three sends, so the retry and then the verify remain.
    const bodies = standIn.requests.slice(3).map((request) => request.body);
    const secondId = '300000000000000000000002';
    // Both carry the second id: the later success replaced the first, and neither the failed send
    // nor the resend altered it. Only verify adds the code.
    expect(bodies).toEqual([
      { widgetId: WIDGET_ID, tokenAuth: TOKEN, reqId: secondId },
      { widgetId: WIDGET_ID, tokenAuth: TOKEN, reqId: secondId, otp: CODE },
    ]);
  });

  it('forgets the request id when a successful send carries none', async () => {
    const service = newService();
    await service.sendOtp(MOBILE);
    // The send succeeds but brings no message, hence no id. Keeping the old id would tie the next
    // verify to an earlier code, so it is dropped and verify asks for a new send.
    standIn.script(SEND, { body: { type: 'success' } });
    expect(plain(await service.sendOtp(MOBILE))).toEqual([true, 'OTP sent']);

    expect(plain(await service.verifyOtp(CODE))).toEqual([false, 'Please request an OTP first']);
    expect(paths()).toEqual([SEND, SEND]);
  });

  it('takes a request id that is not text as its text', async () => {
    const service = newService();
    standIn.script(SEND, { body: { type: 'success', message: 12345 } });
    await service.sendOtp(MOBILE);
    standIn.script(VERIFY, { body: { type: 'success' } });
    expect(plain(await service.verifyOtp(CODE))).toEqual([true, 'OTP verified']);
    // The number 12345 was turned into text before being sent back, so the JSON holds "12345" in
    // quotes.
    expect(standIn.requests[1].body).toMatchObject({ reqId: '12345' });
  });

  // The two services share a client, yet only the one that sent can verify, which shows that the
  // id is held by the service and not by the client.
  it('keeps one request id per service', async () => {
    const client = new Msg91WidgetClient({ baseUrl, fetch: nodeHttpFetch });
    const first = newService({ client });
    await first.sendOtp(MOBILE);
    expect(plain(await newService({ client }).verifyOtp(CODE))).toEqual([
      false,
      'Please request an OTP first',
    ]);
    expect(plain(await first.verifyOtp(CODE))).toEqual([true, 'OTP verified']);
  });

  it('configures a client once, with the settings of the first service', async () => {
    const client = new Msg91WidgetClient({ baseUrl, fetch: nodeHttpFetch });
    // Created only for its effect on the client, which takes its settings from this first service.
    newService({ client });
    const later = newService({ client, widgetId: 'other', token: 'other' });
    expect(plain(await later.sendOtp(MOBILE))).toEqual([true, 'OTP sent']);
    // The later service's own settings are ignored; had they replaced the first ones, "other"
    // would appear in the body.
    expect(standIn.requests[0].body).toMatchObject({ widgetId: WIDGET_ID, tokenAuth: TOKEN });
  });

  it.each([
    ['widget identifier', { widgetId: '' }],
    ['token', { token: '' }],
  ])('answers without contacting the service when the %s is missing', async (_, settings) => {
    const service = newService(settings);
    // The client answers null without a request, which the service treats like a JSON null reply.
    // No id is stored, so the resend below also goes the send way and logs under sendOTP.
    expect(plain(await service.sendOtp(MOBILE))).toEqual([false, 'Could not send OTP']);
    expect(plain(await service.resendOtp(MOBILE))).toEqual([false, 'Could not send OTP']);
    expect(logs.lines).toEqual(['MSG91 sendOTP: null', 'MSG91 sendOTP: null']);
    expect(standIn.requests).toEqual([]);
  });
});

describe('Msg91WidgetClient without settings', () => {
  it('answers null to every call and sends nothing', async () => {
    const client = new Msg91WidgetClient({ baseUrl, fetch: nodeHttpFetch });
    // One missing setting is enough: the check sits in the method that all three calls share,
    // ahead of any network access.
    client.configure('', TOKEN);
    await expect(client.send({ identifier: '919876543210' })).resolves.toBeNull();
    await expect(client.retry({ reqId: FIRST_ID })).resolves.toBeNull();
    await expect(client.verify({ reqId: FIRST_ID, otp: CODE })).resolves.toBeNull();
    expect(standIn.requests).toEqual([]);
  });
});
