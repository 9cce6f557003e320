/*
 * Drives a RestStandIn over real HTTP on a loopback port. One server serves all the tests, and its
 * recorded requests, queues and handlers are cleared before each of them, so counts and replies
 * don't carry over. Requests go out through two helpers: one hands back Node's raw response, the
 * other flattens a fetch reply into a plain object that a test can compare whole.
 */
import http from 'node:http';

import { nodeFetch } from '../nodeFetch';
import { RestStandIn } from '../RestStandIn';

let server: RestStandIn;
beforeAll(async () => {
  server = await new RestStandIn().start();
});
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Resolves once the response headers are in; the body is left unread, as the caller needs only
 * status and headers.
 */
function raw(method: string, path: string): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    const request = http.request(server.baseUrl('') + path, { method }, resolve);
    request.on('error', reject);
    request.end();
  });
}

async function post(path: string, body = '') {
  const reply = await nodeFetch(server.baseUrl('') + path, { method: 'POST', body });
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    cors: reply.headers.get('access-control-allow-origin'),
    text: Buffer.from(await reply.arrayBuffer()).toString('utf8'),
  };
}

describe('RestStandIn', () => {
  it('answers a CORS preflight without recording it', async () => {
    const reply = await raw('OPTIONS', '/api//create_hiv_testing');
    expect(reply.statusCode).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'content-type, authorization',
      'access-control-allow-methods': 'POST',
    });
    // OPTIONS is answered before the recording step, so preflights don't disturb request counts.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['/api//create_hiv_testing', '{"status":"1"}'],
    ['/api//questionnaire/submit', '{"status":"1"}'],
    ['/api//get_faq_details', '{"response":[]}'],
    ['/api//getLatest', '{"response":{}}'],
  ])('answers %s by default with %s and the CORS header', async (path, text) => {
    expect(await post(path)).toEqual({ status: 200, type: 'application/json', cors: '*', text });
  });

  it('answers from the queue in order, then the handler, and records the body', async () => {
    server
      .reply('/get_faq_details', { status: 500, body: 'down', contentType: 'text/plain' })
      .handle('/get_faq_details', (request) => ({ body: { echo: request.json } }));
    // The queued reply wins although a handler is registered too; taking it empties the queue, so
    // the second post reaches the handler.
    expect((await post('/api//get_faq_details', '{"a":1}')).status).toBe(500);
    expect((await post('/api//get_faq_details', '{"a":2}')).text).toBe('{"echo":{"a":2}}');
    expect(server.requestsTo('/get_faq_details').map((r) => r.json)).toEqual([{ a: 1 }, { a: 2 }]);
    expect(server.requests[0].path).toBe('/api//get_faq_details');
  });

  it('waits for a number of requests', async () => {
    // Asked for before any post, so the promise really waits instead of resolving at once.
    const waited = server.waitForRequests(2);
    await post('/x/create_hiv_testing');
    await post('/x/create_hiv_testing');
    await expect(waited).resolves.toBeUndefined();
    await expect(server.waitForRequests(3, 50)).rejects.toThrow('saw 2 of 3');
  });
});
