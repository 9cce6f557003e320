/*
 * Sends one request through Node's http or https module, chosen by the URL's protocol, and
 * resolves once the whole body has arrived. An HTTP error status still resolves; only failures of
 * the request or the response stream reject.
 */
import http from 'node:http';
import https from 'node:https';

import type { HttpFetch, HttpReply } from '../HttpFetch';

/** `HttpFetch` over node:http(s), for tests and Node tools. */
export const nodeHttpFetch: HttpFetch = (url, init) =>
  new Promise<HttpReply>((resolve, reject) => {
    const target = new URL(url);
    const transport = target.protocol === 'https:' ? https : http;
    const request = transport.request(
      target,
      { method: init.method, headers: init.headers, signal: init.signal },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          // Joined before decoding, so a UTF-8 character split between two chunks stays whole.
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode ?? 0, text: async () => body });
        });
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
