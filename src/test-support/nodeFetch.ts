import http from 'node:http';

import type { FetchFn, FetchReply } from '../core/network/ApiClient';

const MAX_REDIRECTS = 20;

interface Hop {
  method: string;
  headers: Record<string, string>;
  body: Buffer | null;
}

/**
 * The request a fetch sends after a redirect: 303, and 301/302 after a POST, turn into a GET
 * without body; 307 and 308 repeat the request as it was.
 */
function nextHop(status: number, hop: Hop): Hop {
  if (status === 303 || ((status === 301 || status === 302) && hop.method === 'POST')) {
    const headers = { ...hop.headers };
    for (const name of Object.keys(headers)) {
      if (/^content-(type|length)$/i.test(name)) delete headers[name];
    }
    return { method: 'GET', headers, body: null };
  }
  return hop;
}

/**
 * A fetch over node:http for jest, whose environment swaps the global fetch for a stand-in
 * that never reaches the network. Sends a Content-Length like a browser's fetch does and
 * treats redirects as Node's fetch does: followed by default, reporting where the reply
 * finally came from; under `redirect: 'manual'` the 3xx reply itself; under 'error' a failure.
 */
export const nodeFetch: FetchFn = (url, init) => {
  const body = typeof init.body === 'string' ? Buffer.from(init.body, 'utf8') : null;
  const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
  headers['Content-Length'] = String(body?.length ?? 0);
  const hop = { method: init.method ?? 'GET', headers, body };
  return send(new URL(url), hop, init.signal, init.redirect ?? 'follow', 0);
};

function send(
  target: URL,
  hop: Hop,
  signal: AbortSignal | null | undefined,
  mode: RequestRedirect,
  redirects: number,
): Promise<FetchReply> {
  return new Promise<FetchReply>((resolve, reject) => {
    const request = http.request(
      target,
      { method: hop.method, headers: hop.headers, signal: signal ?? undefined },
      (response) => {
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        if (
          [301, 302, 303, 307, 308].includes(status) &&
          location !== undefined &&
          mode !== 'manual'
        ) {
          response.resume();
          if (mode === 'error') {
            reject(new TypeError('fetch failed', { cause: new Error('unexpected redirect') }));
            return;
          }
          if (redirects >= MAX_REDIRECTS) {
            reject(new TypeError('fetch failed', { cause: new Error('redirect count exceeded') }));
            return;
          }
          send(new URL(location, target), nextHop(status, hop), signal, mode, redirects + 1).then(
            resolve,
            reject,
          );
          return;
        }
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
          status,
          url: target.toString(),
          redirected: redirects > 0,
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
    request.end(hop.body ?? undefined);
  });
}
