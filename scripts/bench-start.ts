/**
 * Start-up benchmark of the web build in headless Chromium: time from navigation start to the
 * first frame that shows the home screen, on fresh profiles (database created and seeded) and
 * on one warm profile (already seeded, files cached), plus the size of the JavaScript bundle.
 * Usage: npm run bench:start [-- --dist DIR] [--runs N]
 */
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { realErrors } from '../e2e/support/appUnderTest';
import { newProfileDir, openBrowser, type BrowserSession } from '../e2e/support/browser';

const HOME = '[data-testid="home-screen"]';
const FAILED = '[data-testid="startup-failed"]';
const RUN_TIMEOUT_MS = 60_000;
const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * Injected before any page script. Once the observer sees the home screen enter the DOM,
 * animation-frame callbacks run at the start of each frame, before its paint, so the first one
 * that finds the element laid out and visible marks the frame that shows it. "In the DOM" alone
 * would miss layout and fonts; waiting for a second frame would add a frame of idle time to every
 * figure. Kept as a string so that tsx's transform helpers cannot leak into the page.
 */
const PROBE = `(() => {
  const probe = { shown: null, failed: false };
  window.__velmoraStartProbe = probe;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const onFrame = () => {
    const el = document.querySelector(${JSON.stringify(HOME)});
    if (el && visible(el)) probe.shown = performance.now();
    else requestAnimationFrame(onFrame);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(FAILED)})) {
      probe.failed = true;
      observer.disconnect();
    } else if (document.querySelector(${JSON.stringify(HOME)})) {
      observer.disconnect();
      requestAnimationFrame(onFrame);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Probe {
  shown: number | null;
  failed: boolean;
}

class BenchError extends Error {}

function parseArgs(argv: string[]): { dist: string; runs: number } {
  let dist = path.resolve(__dirname, '..', 'dist');
  let runs = 7;
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag !== '--dist' && flag !== '--runs') {
      throw new BenchError(`unknown argument "${flag}" (usage: [--dist DIR] [--runs N])`);
    }
    if (value === undefined) throw new BenchError(`${flag} needs a value`);
    if (flag === '--dist') {
      dist = path.resolve(value);
    } else {
      runs = Number(value);
      if (!Number.isInteger(runs) || runs <= 0) {
        throw new BenchError(`--runs needs a positive integer, got "${value}"`);
      }
    }
  }
  return { dist, runs };
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.csv': 'text/csv; charset=utf-8',
  '.ico': 'image/x-icon',
};

interface BenchServer {
  url: string;
  /** Files and bytes sent since the last call. */
  takeTraffic(): { files: number; bytes: number };
  close(): Promise<void>;
}

/**
 * Serves the build the way a web host would: the export's bundle and asset names carry a content
 * hash, so they may be cached for good, while index.html is asked for again at every start.
 * (The browser tests' server forbids caching, which would make a warm start look like a fresh one.)
 */
async function serveBuild(root: string): Promise<BenchServer> {
  let files = 0;
  let bytes = 0;
  const server: Server = createServer((req, res) => {
    const index = path.join(root, 'index.html');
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
    const body = readFileSync(file);
    files++;
    bytes += body.length;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    takeTraffic: () => {
      const taken = { files, bytes };
      files = 0;
      bytes = 0;
      return taken;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

interface Run {
  shownMs: number;
  files: number;
  bytes: number;
  errors: string[];
}

async function startOnce(
  server: BenchServer,
  profileDir: string | undefined,
  label: string,
): Promise<Run & { product: string }> {
  let session: BrowserSession;
  try {
    session = await openBrowser({ profileDir });
  } catch (error) {
    // Playwright's launch failures run to many lines; the first says what went wrong.
    const message = error instanceof Error ? error.message : String(error);
    throw new BenchError(message.split('\n')[0]);
  }
  try {
    const { page } = session;
    await page.addInitScript(PROBE);
    server.takeTraffic();
    await page.goto(server.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        `(() => { const p = window.__velmoraStartProbe; return !!p && (p.shown !== null || p.failed); })()`,
        undefined,
        { timeout: RUN_TIMEOUT_MS, polling: 100 },
      );
    } catch {
      throw new BenchError(
        `${label}: home screen not shown within ${RUN_TIMEOUT_MS / 1000} s` +
          (realErrors(session).length > 0 ? ` (${realErrors(session)[0]})` : ''),
      );
    }
    const probe = (await page.evaluate('window.__velmoraStartProbe')) as Probe;
    if (probe.failed || probe.shown === null) {
      throw new BenchError(`${label}: the app showed its start-up failure notice`);
    }
    const traffic = server.takeTraffic();
    // The user agent string is reduced to the major version; the browser itself says all.
    const cdp = await session.context.newCDPSession(page);
    const { product } = (await cdp.send('Browser.getVersion')) as { product: string };
    return { shownMs: probe.shown, ...traffic, errors: realErrors(session), product };
  } finally {
    await session.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (value: number, width = 5) => Math.round(value).toString().padStart(width);
const bytes = (value: number, width = 11) => value.toLocaleString('en-US').padStart(width);
const label = (text: string) => text.padEnd(20);
const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;

function bundleSizes(dist: string): { name: string; raw: number; gzip: number }[] {
  const dir = path.join(dist, JS_DIR);
  const names = existsSync(dir) ? readdirSync(dir).filter((n) => n.endsWith('.js')) : [];
  if (names.length === 0) throw new BenchError(`no JavaScript bundle in ${dir}`);
  return names.sort().map((name) => {
    const body = readFileSync(path.join(dir, name));
    // zlib's default level, the one web servers commonly use.
    return { name, raw: body.length, gzip: gzipSync(body).length };
  });
}

function report(kind: string, runs: Run[]): string[] {
  const times = runs.map((r) => r.shownMs);
  const fetched = Math.round(median(runs.map((r) => r.files)));
  const sent = Math.round(median(runs.map((r) => r.bytes)));
  return [
    `${label(`${kind} start median`)}${ms(median(times))} ms ` +
      `(min ${ms(Math.min(...times), 0)}, max ${ms(Math.max(...times), 0)}, ${plural(runs.length, 'run')})`,
    `${label(`${kind} runs`)}${times.map((t) => ms(t)).join(' ')} ms`,
    `${label(`${kind} fetched`)}${bytes(sent)} B in ${plural(fetched, 'file')} (median per start)`,
  ];
}

async function main(): Promise<void> {
  const { dist, runs } = parseArgs(process.argv.slice(2));
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new BenchError(`no web build in ${dist}: run "npm run build:web" first`);
  }
  const bundles = bundleSizes(dist);
  const server = await serveBuild(dist);
  const warmProfile = newProfileDir();
  try {
    // The warm profile's own first start seeds it and fills its cache; it also brings
    // Chromium's files into the page cache, so the first measured run is not a disk read.
    const first = await startOnce(server, warmProfile, 'first start of the warm profile');
    const version = /\/([\d.]+)$/.exec(first.product)?.[1] ?? 'unknown version';
    const fresh: Run[] = [];
    const warm: Run[] = [];
    // Taken in turns, so a busy spell of the machine weighs on both kinds alike.
    for (let i = 1; i <= runs; i++) {
      fresh.push(await startOnce(server, undefined, `fresh run ${i}`));
      warm.push(await startOnce(server, warmProfile, `warm run ${i}`));
    }
    const total = {
      raw: bundles.reduce((sum, b) => sum + b.raw, 0),
      gzip: bundles.reduce((sum, b) => sum + b.gzip, 0),
    };
    const withErrors = [...fresh, ...warm].filter((r) => r.errors.length > 0);
    const lines = [
      `Web start-up to the first frame with the home screen`,
      `${label('build')}${dist}`,
      `${label('browser')}Chromium ${version}, headless, 390x844 viewport`,
      `${label('REST server')}none started here, so the app's sync requests fail`,
      '',
      ...report('fresh', fresh),
      ...report('warm', warm),
      '',
      `${label('bundle total')}${bytes(total.raw)} B raw ${bytes(total.gzip)} B gzip ` +
        `(${plural(bundles.length, 'file')})`,
      ...bundles.map(
        (b) => `${label('  file')}${bytes(b.raw)} B raw ${bytes(b.gzip)} B gzip  ${b.name}`,
      ),
    ];
    if (withErrors.length > 0) {
      lines.push(
        '',
        `page errors in ${plural(withErrors.length, 'run')}, first: ${withErrors[0].errors[0]}`,
      );
    }
    console.log(lines.join('\n'));
  } finally {
    await server.close();
    rmSync(warmProfile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`bench:start: ${error instanceof BenchError ? message : message.split('\n')[0]}`);
  process.exit(1);
});
