import http from 'node:http';

import type { FetchFn, FetchReply } from '../core/network/ApiClient';

/**
 * A fetch over node:http for jest, whose environment swaps the global fetch for a stand-in
 * that never reaches the network. Sends a Content-Length like a browser's fetch does.
 */
export const nodeFetch: FetchFn = (url, init) =>
  new Promise<FetchReply>((resolve, reject) => {
    const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : null;
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    headers['Content-Length'] = String(body?.length ?? 0);
    const request = http.request(
      new URL(url),
      { method: init.method, headers, signal: init.signal ?? undefined },
      (response) => {
        const chunks: Buffer[] = [];
        const complete = new Promise<ArrayBuffer>((done, fail) => {
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('error', fail);
          response.on('aborted', () => fail(new TypeError('terminated')));
          response.on('close', () => {
            if (!response.complete) fail(new TypeError('terminated'));
          });
          response.on('end', () => {
            const all = Buffer.concat(chunks);
            done(all.buffer.slice(all.byteOffset, all.byteOffset + all.length) as ArrayBuffer);
          });
        });
        complete.catch(() => undefined);
        resolve({
          status: response.statusCode ?? 0,
          headers: {
            get: (name) => {
              const value = response.headers[name.toLowerCase()];
              return value === undefined ? null : String(value);
            },
          },
          arrayBuffer: () => complete,
        });
      },
    );
    request.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    request.end(body ?? undefined);
  });
