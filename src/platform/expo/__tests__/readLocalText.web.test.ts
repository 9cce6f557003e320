/*
 * Runs readLocalText against a real HTTP server on the loopback address, with Node's fetch passed
 * in for the page's own. The requested path picks the server's behaviour: a whole reply, a 404, a
 * stall or silence. The tests share the server and its list of abandoned requests, which the last
 * one reads.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeHttpFetch } from '../../node/NodeHttpFetch';
import { readLocalText } from '../readLocalText.web';

/**
 * The expected messages below spell out this 200, so both must change together.
 */
const TIMEOUT_MS = 200;

let server: Server;
let base: string;
/** Requests whose connection closed before the server answered them whole. */
const givenUp: string[] = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const path = req.url ?? '/';
    // Close also follows a complete reply; writableFinished tells the two apart.
    res.on('close', () => {
      if (!res.writableFinished) givenUp.push(path);
    });
    if (path === '/seed.txt') {
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('{"response": "होम"}');
    } else if (path === '/missing.txt') {
      res.writeHead(404);
      res.end();
    } else if (path === '/stalls.txt') {
      // Headers and a first part, then nothing more.
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // Without an end the body stays open, so the time limit must cover reading it, not just the
      // headers.
      res.write('{"resp');
    }
    // Any other path is never answered.
  });
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // Closing waits for open connections, and unanswered ones might never end by themselves.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

describe('readLocalText in the browser', () => {
  it('reads a file whole, Hindi included', async () => {
    await expect(readLocalText(`${base}/seed.txt`, TIMEOUT_MS, nodeHttpFetch)).resolves.toBe(
      '{"response": "होम"}',
    );
  });

  it.each([
    ['a missing file', '/missing.txt', /missing\.txt: HTTP 404$/],
    ['a request never answered', '/hangs.txt', /hangs\.txt: no reply within 200 ms$/],
    ['a reply that stops half-way', '/stalls.txt', /stalls\.txt: no reply within 200 ms$/],
  ])('fails on %s, naming the file', async (_case, path, message) => {
    await expect(readLocalText(base + path, TIMEOUT_MS, nodeHttpFetch)).rejects.toThrow(message);
  });

  it('gives up the request of a read that timed out', async () => {
    await expect(readLocalText(`${base}/hangs-too.txt`, TIMEOUT_MS, nodeHttpFetch)).rejects.toThrow(
      /no reply/,
    );
    // The server may notice the dropped connection after the client's error, so this polls for
    // about a second.
    for (let i = 0; i < 100 && !givenUp.includes('/hangs-too.txt'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(givenUp).toContain('/hangs-too.txt');
  });
});
