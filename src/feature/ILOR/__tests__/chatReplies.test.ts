import { CHAT_ENDPOINT, ChatStandIn } from '../../../test-support/ChatStandIn';
import { nodeFetch } from '../../../test-support/nodeFetch';
import { parseChatJson } from '../chatJson';
import { IlorApiService } from '../IlorApiService';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let chat: ChatStandIn;
beforeAll(async () => {
  chat = await new ChatStandIn().start();
});
// The arrow returns what stop gives back, so Jest waits for it if it is a promise.
afterAll(() => chat.stop());
beforeEach(() => chat.reset());

const service = (options: { timeoutMs?: number; baseUrl?: string } = {}) =>
  new IlorApiService({
    baseUrl: options.baseUrl ?? chat.chatBaseUrl(),
    token: 'tok-123',
    fetchFn: nodeFetch,
    timeoutMs: options.timeoutMs,
  });

describe('the answer picked from a reply', () => {
  // Numbers show why the parser keeps text forms. 9007199254740993 is 2^53 + 1, which a double
  // can't hold, so it must travel as a whole number. 12345678901234567890 is above 2^63 - 1 and
  // goes through a double, giving 12345678901234567000 and then ".0". 1e21 prints as 1e+21, which
  // is not digits only, so it gets no ".0". The member order row uses the key "2" because a plain
  // object would move it to the front; a Map doesn't.
  it.each([
    // texts
    ['a JSON text', '"hello"', 'hello'],
    ['an empty JSON text', '""', ''],
    ['escapes in a text', '"caf\\u00e9\\nnext"', 'café\nnext'],
    // key order, not member order
    ['data before answer', '{"data":"A","answer":"B"}', 'A'],
    ['data first even when written last', '{"answer":"B","data":"A"}', 'A'],
    ['an empty text ends the search', '{"data":"","reply":"R"}', ''],
    ['null is skipped', '{"data":null,"bot_response":"BR"}', 'BR'],
    ['a number is skipped', '{"response":5,"message":"T"}', 'T'],
    ['a truth value is skipped', '{"data":true,"answer":"X"}', 'X'],
    ['a list is skipped', '{"data":["a"],"answer":"X"}', 'X'],
    ['the last key', '{"answer":"last"}', 'last'],
    // nested message objects
    ['an inner message text', '{"data":{"message":"M"}}', 'M'],
    ['an inner whole number', '{"data":{"message":7}}', '7'],
    ['an inner real number keeps its point', '{"data":{"message":7.0}}', '7.0'],
    ['an exponent makes a real number', '{"response":{"message":1.5e3}}', '1500.0'],
    ['a fraction', '{"reply":{"message":-0.25}}', '-0.25'],
    ['minus zero', '{"data":{"message":-0.0}}', '-0.0'],
    ['a big real number', '{"data":{"message":1e21}}', '1e+21'],
    [
      'a whole number keeps all its digits',
      '{"data":{"message":9007199254740993}}',
      '9007199254740993',
    ],
    [
      'past 64 bits a whole number is real',
      '{"data":{"message":12345678901234567890}}',
      '12345678901234567000.0',
    ],
    ['an inner truth value', '{"data":{"message":false}}', 'false'],
    [
      'an inner object',
      '{"data":{"message":{"a":[1,2.5,null,true,"x"]}}}',
      '{a: [1, 2.5, null, true, x]}',
    ],
    ['an object without a message goes on', '{"data":{"note":"x"},"reply":"R"}', 'R'],
    ['an inner null message goes on', '{"data":{"message":null},"reply":"R"}', 'R'],
    // nothing found: the text form of the whole value
    ['only other keys', '{"foo":"bar"}', '{foo: bar}'],
    [
      'members keep their order; a repeat its first place',
      '{"b":1,"2":[],"b":{}}',
      '{b: {}, 2: []}',
    ],
    ['an empty object', '{}', '{}'],
    ['a list', '["a",{"k":"v"},[]]', '[a, {k: v}, []]'],
    ['a whole number', ' 42 ', '42'],
    ['a real number', '4.20', '4.2'],
    ['true', 'true', 'true'],
    ['null', 'null', 'null'],
  ])('%s: %s gives %j', (_, json, expected) => {
    // Both steps run together: a number's kind is settled in parseChatJson, so the picker could
    // not restore the ".0" of 7.0 from a plain number.
    expect(service()._extractBotReply(parseChatJson(json))).toBe(expected);
  });

  // Each text breaks strict JSON in one way. 01 fails late: the number pattern takes the 0 alone,
  // and the 1 left over is then an unexpected character after the value.
  it.each([
    ['an empty body', ''],
    ['a cut object', '{"data":"A"'],
    ['a trailing comma', '{"a":1,}'],
    ['a leading zero', '01'],
    ['NaN', 'NaN'],
    ['a single-quoted text', "'x'"],
    ['text after the value', '{"a":1} x'],
    ['a raw control character', '"a\u0001b"'],
    ['a bad escape', '"\\x41"'],
  ])('%s is a format error', (_, json) => {
    // The call is wrapped in a function so that toThrow can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => parseChatJson(json)).toThrow(SyntaxError);
  });
});

describe('IlorApiService.sendMessage', () => {
  it('posts only the message, with the two headers, to the chat path', async () => {
    await expect(
      service({ baseUrl: `${chat.chatBaseUrl()}/` }).sendMessage('hi "you" ✓'),
    ).resolves.toBe('You asked: hi "you" ✓');
    const [request] = chat.messages();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(CHAT_ENDPOINT);
    // Compares the raw body as a whole, so an extra member, other spacing or a wrong encoding of
    // the non-ASCII tick would fail.
    expect(request.raw.toString('utf8')).toBe('{"message":"hi \\"you\\" ✓"}');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok-123');
  });

  // 200 and 299 are the two ends of the success range; 300, just past it, is among the failures
  // below.
  it.each([
    [200, '"ok"', 'ok'],
    [201, '{"reply":"made"}', 'made'],
    [299, '"edge"', 'edge'],
  ])('status %i is a success', async (status, body, answer) => {
    chat.queue({ status, body });
    await expect(service().sendMessage('q')).resolves.toBe(answer);
  });

  it.each([
    [500, 'oops', 'ILOR API error: 500 oops'],
    [404, '', 'ILOR API error: 404 '],
    [300, '"moved"', 'ILOR API error: 300 "moved"'],
  ])('status %i fails with its status and body', async (status, body, message) => {
    // The body is sent as plain text because it goes into the error message as received, without
    // being parsed: the quotes around "moved" stay.
    chat.queue({ status, body, contentType: 'text/plain' });
    // Given an Error object, toThrow compares the whole message; a plain string would pass on a
    // partial match. This matters for the 404, whose empty body leaves a blank at the end.
    await expect(service().sendMessage('q')).rejects.toThrow(new Error(message));
  });

  // 204 counts as a success, so its empty body reaches the parser, and the failure is a
  // SyntaxError, not a status error.
  it('a 204 without a body is a format error', async () => {
    chat.queue({ status: 204 });
    await expect(service().sendMessage('q')).rejects.toThrow(SyntaxError);
  });

  const bytes = (...values: number[]) => Buffer.from(values);
  // Puts the bytes between quotation marks so that the body is a valid JSON text whatever the
  // inner bytes decode to.
  const quoted = (inner: Buffer) => Buffer.concat([Buffer.from('"'), inner, Buffer.from('"')]);

  // The same bytes tell the charsets apart: c3 a9 is one é in UTF-8 but the two characters Ã© in
  // Latin-1, while e9 alone is é in Latin-1 and not valid UTF-8.
  it.each([
    ['JSON without a charset is UTF-8', 'application/json', quoted(bytes(0xc3, 0xa9)), 'é'],
    ['a named UTF-8, quoted', 'application/json; charset="UTF-8"', quoted(bytes(0xc3, 0xa9)), 'é'],
    ['a named Latin-1', 'application/json; charset=iso-8859-1', quoted(bytes(0xe9)), 'é'],
    ['other types without a charset are Latin-1', 'text/plain', quoted(bytes(0xc3, 0xa9)), 'Ã©'],
    ['an unknown charset is Latin-1', 'text/plain; charset=x-unknown', quoted(bytes(0xe9)), 'é'],
    ['no content type is Latin-1', null, quoted(bytes(0xe9)), 'é'],
  ])('%s', async (_, contentType, body, answer) => {
    chat.queue({ body, contentType });
    await expect(service().sendMessage('q')).resolves.toBe(answer);
  });

  it.each([
    ['JSON without a charset', 'application/json'],
    ['a named UTF-8', 'text/plain; charset=utf-8'],
  ])('bytes that are not UTF-8 (%s) are a format error', async (_, contentType) => {
    // The byte ff never occurs in UTF-8, so decoding has to fail; putting in replacement
    // characters would hide the damage.
    chat.queue({ body: quoted(bytes(0xff, 0xc3)), contentType });
    // TextDecoder's error comes from another realm than the test's TypeError.
    await expect(service().sendMessage('q')).rejects.toMatchObject({ name: 'TypeError' });
  });

  it('a transport failure comes through as the client raised it', async () => {
    const gone = await new ChatStandIn().start();
    const baseUrl = gone.chatBaseUrl();
    await gone.stop();
    await expect(service({ baseUrl }).sendMessage('q')).rejects.toThrow('fetch failed');
  });

  it('a server that never answers ends in the time-out', async () => {
    chat.queue({ silent: true });
    await expect(service({ timeoutMs: 150 }).sendMessage('q')).rejects.toThrow(
      'no reply within 150 ms',
    );
  });
});
