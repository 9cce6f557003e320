import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTENT_TYPES } from '../../e2e/support/staticServer';

/** One response, as the server sent it. */
export interface Served {
  /** The URL path asked for. */
  path: string;
  /** When the request arrived (milliseconds since the epoch). */
  at: number;
  /** Size of the file. */
  bytes: number;
  /** Bytes of the body as sent: the gzip size when the response was compressed. */
  wire: number;
  /** The file's gzip size, whether or not it was sent compressed. */
  gzip: number;
}

export interface BenchServer {
  url: string;
  /** Whether to gzip responses to clients that accept it, as a web host would. */
  compress: boolean;
  /** The responses since the last call. */
  takeLog(): Served[];
  close(): Promise<void>;
}

/**
 * Serves a web export the way a web host would: the bundle and asset names carry a content
 * hash, so they may be cached for good, while index.html is asked for again at every start.
 * Compressed bodies are made once per file, so compressing costs no time during a run.
 */
export async function serveBuild(root: string): Promise<BenchServer> {
  const files = new Map<string, { body: Buffer; gzip: Buffer }>();
  const load = (file: string) => {
    let entry = files.get(file);
    if (!entry) {
      const body = readFileSync(file);
      // zlib's default level, the one web servers commonly use.
      entry = { body, gzip: gzipSync(body) };
      files.set(file, entry);
    }
    return entry;
  };
  let log: Served[] = [];
  const state = { compress: false };
  const index = path.join(root, 'index.html');

  const server: Server = createServer((req, res) => {
    const at = Date.now();
    let urlPath = '/';
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a malformed path gets the page, like any unknown one
    }
    const candidate = path.join(root, path.normalize(urlPath));
    const file =
      candidate.startsWith(root + path.sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : index;
    const hashed = file !== index && /^\/(_expo\/static|assets)\//.test(urlPath);
    const { body, gzip } = load(file);
    const gzipped = state.compress && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    const sent = gzipped ? gzip : body;
    log.push({ path: urlPath, at, bytes: body.length, wire: sent.length, gzip: gzip.length });
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': sent.length,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzipped ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(sent);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    get compress() {
      return state.compress;
    },
    set compress(value: boolean) {
      state.compress = value;
    },
    takeLog: () => {
      const taken = log;
      log = [];
      return taken;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** What a start fetched before its first screen showed (requests that arrived before `shownAt`). */
export interface Fetched {
  files: number;
  bytes: number;
  wire: number;
  /** JavaScript files among them, and their gzip size. */
  scripts: { path: string; bytes: number; gzip: number }[];
  /** Every response, in the order asked for. */
  all: { path: string; bytes: number }[];
}

export function fetchedBefore(log: readonly Served[], shownAt: number): Fetched {
  const before = log.filter((s) => s.at <= shownAt);
  return {
    files: before.length,
    bytes: before.reduce((sum, s) => sum + s.bytes, 0),
    wire: before.reduce((sum, s) => sum + s.wire, 0),
    scripts: before
      .filter((s) => s.path.endsWith('.js'))
      .map(({ path: p, bytes, gzip }) => ({ path: p, bytes, gzip })),
    all: before.map(({ path: p, bytes }) => ({ path: p, bytes })),
  };
}
