/**
 * Start-up benchmark of the web build against a bare Expo app of the same Expo, React, React
 * Native and react-native-web (one text, built here from the project's own node_modules).
 * Both are served by the same server and started in the same Chromium, interleaved, on fresh
 * profiles (first start: the database is created and seeded), on a seeded profile with the
 * browser's cache emptied (seeded start: what a start on a seeded database fetches) and on a
 * warm profile (seeded, files cached), in three conditions: as is; the CPU slowed four-fold; the
 * CPU slowed four-fold on a phone-like network with compressed transfer. Two probes time each
 * start: the first frame with the first screen's first text drawn in its own font, and the
 * first frame with that text visible at all. Prints the times, their ratios, what was fetched
 * before the first screen, the gzip size of the start JavaScript and the size of the Android
 * (Hermes) bundle, each beside the bare app's.
 * Usage: npm run bench:start [-- --dist DIR] [--android-dist DIR] [--runs N]
 */
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { realErrors } from '../e2e/support/appUnderTest';
import { newProfileDir, openBrowser, type BrowserSession } from '../e2e/support/browser';
import { median } from './lib/benchFigures';
import { buildBareApp, BARE_SCREEN_TEST_ID } from './lib/bareExpoApp';
import { fetchedBefore, serveBuild, type BenchServer, type Fetched } from './lib/benchServer';

const FIRST_SCREEN = `[data-testid="${BARE_SCREEN_TEST_ID}"]`;
const FAILED = '[data-testid="startup-failed"]';
const RUN_TIMEOUT_MS = 90_000;

/**
 * Injected before any page script. The first screen counts as shown at the start of the first
 * frame in which its first text is laid out, visible and drawn in its own font (not a fallback
 * while a web font loads): animation-frame callbacks run at the start of a frame, before its
 * paint. `visible` is the first frame in which that text is laid out and visible, in whatever
 * font. Kept as a string so that tsx's transform helpers cannot leak into the page.
 */
const PROBE = `(() => {
  const probe = { shown: null, shownAt: null, visible: null, failed: false };
  window.__velmoraStartProbe = probe;
  const firstText = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
      acceptNode: (node) => node.data.trim() === '' ? NodeFilter.FILTER_SKIP : NodeFilter.FILTER_ACCEPT,
    });
    const node = walker.nextNode();
    return node ? node.parentElement : null;
  };
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const drawn = (el) => {
    // The first family draws the text; the others are fallbacks for what it lacks.
    const style = getComputedStyle(el);
    const family = style.fontFamily.split(',')[0].trim();
    try {
      return document.fonts.check(
        style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + family,
        el.textContent,
      );
    } catch {
      return true;
    }
  };
  const onFrame = () => {
    const screen = document.querySelector(${JSON.stringify(FIRST_SCREEN)});
    const text = screen && firstText(screen);
    const seen = !!text && visible(text);
    if (seen && probe.visible === null) probe.visible = performance.now();
    if (seen && drawn(text)) {
      probe.shown = performance.now();
      probe.shownAt = performance.timeOrigin + probe.shown;
    } else {
      requestAnimationFrame(onFrame);
    }
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(FAILED)})) {
      probe.failed = true;
      observer.disconnect();
    } else if (document.querySelector(${JSON.stringify(FIRST_SCREEN)})) {
      observer.disconnect();
      requestAnimationFrame(onFrame);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

interface Probe {
  shown: number | null;
  shownAt: number | null;
  visible: number | null;
  failed: boolean;
}

interface Condition {
  name: string;
  cpuSlowdown: number;
  /** Chromium's network emulation; none for the loopback link as it is. */
  network: { latencyMs: number; downloadBitsPerSecond: number; uploadBitsPerSecond: number } | null;
  compress: boolean;
}

const CONDITIONS: readonly Condition[] = [
  { name: 'as is', cpuSlowdown: 1, network: null, compress: false },
  { name: 'CPU slowed 4x', cpuSlowdown: 4, network: null, compress: false },
  {
    name: 'CPU slowed 4x, phone network (9 Mbit/s down, 60 ms latency, gzip)',
    cpuSlowdown: 4,
    network: { latencyMs: 60, downloadBitsPerSecond: 9e6, uploadBitsPerSecond: 3e6 },
    compress: true,
  },
];

class BenchError extends Error {}

function parseArgs(argv: string[]): { dist: string; androidDist: string; runs: number } {
  let dist = path.resolve(__dirname, '..', 'dist');
  let androidDist = path.resolve(__dirname, '..', 'dist-android');
  let runs = 7;
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag !== '--dist' && flag !== '--android-dist' && flag !== '--runs') {
      throw new BenchError(
        `unknown argument "${flag}" (usage: [--dist DIR] [--android-dist DIR] [--runs N])`,
      );
    }
    if (value === undefined) throw new BenchError(`${flag} needs a value`);
    if (flag === '--dist') {
      dist = path.resolve(value);
    } else if (flag === '--android-dist') {
      androidDist = path.resolve(value);
    } else {
      runs = Number(value);
      if (!Number.isInteger(runs) || runs <= 0) {
        throw new BenchError(`--runs needs a positive integer, got "${value}"`);
      }
    }
  }
  return { dist, androidDist, runs };
}

/** The Hermes bytecode bundle of an Android export, or null when there is none. */
function hermesBundle(dist: string): { file: string; bytes: number } | null {
  const folder = path.join(dist, '_expo', 'static', 'js', 'android');
  if (!existsSync(folder)) return null;
  const name = readdirSync(folder).find((f) => f.endsWith('.hbc'));
  return name === undefined ? null : { file: name, bytes: statSync(path.join(folder, name)).size };
}

interface Run {
  shownMs: number;
  visibleMs: number;
  fetched: Fetched;
  errors: string[];
}

interface App {
  label: string;
  server: BenchServer;
  warmProfile: string;
}

async function startOnce(
  app: App,
  condition: Condition,
  profileDir: string | undefined,
  what: string,
  emptyCache = false,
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
    const cdp = await session.context.newCDPSession(page);
    // The profile's database stays; only the fetched files go.
    if (emptyCache) await cdp.send('Network.clearBrowserCache');
    if (condition.cpuSlowdown > 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuSlowdown });
    }
    if (condition.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: condition.network.latencyMs,
        downloadThroughput: condition.network.downloadBitsPerSecond / 8,
        uploadThroughput: condition.network.uploadBitsPerSecond / 8,
      });
    }
    app.server.compress = condition.compress;
    await page.addInitScript(PROBE);
    app.server.takeLog();
    await page.goto(app.server.url, { waitUntil: 'commit' });
    const label = `${app.label}, ${what}, ${condition.name}`;
    try {
      await page.waitForFunction(
        `(() => { const p = window.__velmoraStartProbe; return !!p && (p.shown !== null || p.failed); })()`,
        undefined,
        { timeout: RUN_TIMEOUT_MS, polling: 100 },
      );
    } catch {
      throw new BenchError(
        `${label}: first screen not shown within ${RUN_TIMEOUT_MS / 1000} s` +
          (realErrors(session).length > 0 ? ` (${realErrors(session)[0]})` : ''),
      );
    }
    const probe = (await page.evaluate('window.__velmoraStartProbe')) as Probe;
    if (probe.failed || probe.shown === null || probe.shownAt === null || probe.visible === null) {
      throw new BenchError(`${label}: the app showed its start-up failure notice`);
    }
    const fetched = fetchedBefore(app.server.takeLog(), probe.shownAt);
    // The user agent string is reduced to the major version; the browser itself says all.
    const { product } = (await cdp.send('Browser.getVersion')) as { product: string };
    return {
      shownMs: probe.shown,
      visibleMs: probe.visible,
      fetched,
      errors: realErrors(session),
      product,
    };
  } finally {
    await session.close();
  }
}

const ms = (value: number) => Math.round(value).toString();
const num = (value: number, width = 11) =>
  Math.round(value).toLocaleString('en-US').padStart(width);
const ratio = (a: number, b: number) => (b === 0 ? 'n/a' : (a / b).toFixed(2));
const col = (text: string, width: number) => text.padEnd(width);
type ProbeOf = (run: Run) => number;
const PROBES: readonly { name: string; pick: ProbeOf }[] = [
  { name: 'in its font', pick: (r) => r.shownMs },
  { name: 'visible', pick: (r) => r.visibleMs },
];

const spread = (runs: Run[], pick: ProbeOf) => {
  const t = runs.map(pick);
  return `${ms(Math.min(...t))} / ${ms(median(t))} / ${ms(Math.max(...t))}`;
};

interface Pair {
  app: Run[];
  bare: Run[];
}

interface Measured {
  condition: Condition;
  /** A new profile: the database is created and seeded. */
  fresh: Pair;
  /** A seeded profile with the browser's cache emptied. */
  seeded: Pair;
  /** A seeded profile with its files cached. */
  warm: Pair;
}

function timeLines(m: Measured): string[] {
  const row = (kind: string, { app, bare }: Pair, probe: (typeof PROBES)[number]) => {
    const appMedian = median(app.map(probe.pick));
    const bareMedian = median(bare.map(probe.pick));
    const pairs = median(app.map((r, i) => probe.pick(r) / probe.pick(bare[i])));
    return (
      `  ${col(kind, 14)}${col(probe.name, 13)}${col(spread(app, probe.pick), 22)}` +
      `${col(spread(bare, probe.pick), 22)}${ratio(appMedian, bareMedian)} (pairs ${pairs.toFixed(2)})`
    );
  };
  const kinds: [string, Pair][] = [
    ['first start', m.fresh],
    ['seeded start', m.seeded],
    ['warm start', m.warm],
  ];
  return [
    m.condition.name,
    `  ${col('', 14)}${col('text', 13)}${col('app ms', 22)}${col('bare app ms', 22)}ratio of medians`,
    `  ${col('', 27)}${col('min / med / max', 22)}${col('min / med / max', 22)}`,
    ...kinds.flatMap(([kind, pair]) => PROBES.map((probe) => row(kind, pair, probe))),
  ];
}

function fetchLines(
  asIs: Measured,
  phone: Measured | undefined,
  hermes: { app: number; bare: number | null },
): string[] {
  const med = (runs: Run[], pick: (f: Fetched) => number) =>
    median(runs.map((r) => pick(r.fetched)));
  const jsGzip = (f: Fetched) => f.scripts.reduce((sum, s) => sum + s.gzip, 0);
  const row = (what: string, app: number, bare: number) =>
    `  ${col(what, 34)}${num(app)}${num(bare, 13)}${ratio(app, bare).padStart(9)}`;
  const { app, bare } = asIs.fresh;
  const lines = [
    'Fetched before the first screen, first start (median per start)',
    `  ${col('', 34)}${'app'.padStart(11)}${'bare app'.padStart(13)}${'ratio'.padStart(9)}`,
    row(
      'files',
      med(app, (f) => f.files),
      med(bare, (f) => f.files),
    ),
    row(
      'bytes',
      med(app, (f) => f.bytes),
      med(bare, (f) => f.bytes),
    ),
    row(
      'bytes, seeded start',
      med(asIs.seeded.app, (f) => f.bytes),
      med(asIs.seeded.bare, (f) => f.bytes),
    ),
  ];
  if (phone) {
    lines.push(
      row(
        'bytes on the wire with gzip',
        med(phone.fresh.app, (f) => f.wire),
        med(phone.fresh.bare, (f) => f.wire),
      ),
      row(
        'bytes on the wire, seeded start',
        med(phone.seeded.app, (f) => f.wire),
        med(phone.seeded.bare, (f) => f.wire),
      ),
    );
  }
  lines.push(row('start JavaScript, gzip', med(app, jsGzip), med(bare, jsGzip)));
  lines.push(row('start JavaScript, raw', med(app, sumScripts), med(bare, sumScripts)));
  const scripts = app[0].fetched.scripts;
  for (const s of scripts) {
    lines.push(
      `    ${col(path.basename(s.path), 52)}${num(s.bytes, 10)} B raw ${num(s.gzip, 9)} B gzip`,
    );
  }
  lines.push(
    '',
    ...fileLines('first start', app[0].fetched),
    '',
    ...fileLines('seeded start', asIs.seeded.app[0].fetched),
  );
  lines.push(
    '',
    'Android bundle (Hermes bytecode)',
    hermes.bare === null
      ? `  ${col('bytes', 34)}${num(hermes.app)}${'none built'.padStart(13)}`
      : row('bytes', hermes.app, hermes.bare),
  );
  return lines;
}

/** Every file one start fetched before its first screen, largest first; repeats are marked. */
function fileLines(what: string, fetched: Fetched): string[] {
  const byPath = new Map<string, { bytes: number; times: number }>();
  for (const f of fetched.all) {
    const seen = byPath.get(f.path);
    if (seen) {
      seen.times += 1;
    } else {
      byPath.set(f.path, { bytes: f.bytes, times: 1 });
    }
  }
  const rows = [...byPath].sort((a, b) => b[1].bytes * b[1].times - a[1].bytes * a[1].times);
  return [
    `Files fetched before the first screen, ${what} (first run, as is)`,
    ...rows.map(
      ([p, f]) =>
        `    ${col(p === '/' ? '/ (the page)' : path.basename(p), 58)}${num(f.bytes, 10)} B` +
        (f.times > 1 ? `  asked for ${f.times} times` : ''),
    ),
  ];
}

const sumScripts = (f: Fetched) => f.scripts.reduce((sum, s) => sum + s.bytes, 0);

async function main(): Promise<void> {
  const { dist, androidDist, runs } = parseArgs(process.argv.slice(2));
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new BenchError(`no web build in ${dist}: run "npm run build:web" first`);
  }
  const appHermes = hermesBundle(androidDist);
  if (appHermes === null) {
    throw new BenchError(`no Android build in ${androidDist}: run "npm run build:android" first`);
  }
  const projectRoot = path.resolve(__dirname, '..');
  const buildStarted = Date.now();
  const bare = await buildBareApp(projectRoot).catch((error: unknown) => {
    const detail = (error as { stderr?: string }).stderr ?? String(error);
    throw new BenchError(`the bare Expo app did not build:\n${detail.trim().slice(-2000)}`);
  });
  const buildSeconds = (Date.now() - buildStarted) / 1000;
  const apps: App[] = [
    { label: 'app', server: await serveBuild(dist), warmProfile: newProfileDir() },
    { label: 'bare app', server: await serveBuild(bare.dist), warmProfile: newProfileDir() },
  ];
  try {
    // Each warm profile's own first start seeds it and fills its cache; it also brings
    // Chromium's files into the page cache, so the first measured run is not a disk read.
    let product = '';
    for (const app of apps) {
      product = (await startOnce(app, CONDITIONS[0], app.warmProfile, 'warm-up')).product;
    }
    const version = /\/([\d.]+)$/.exec(product)?.[1] ?? 'unknown version';

    const measured: Measured[] = [];
    const withErrors: Run[] = [];
    for (const condition of CONDITIONS) {
      const m: Measured = {
        condition,
        fresh: { app: [], bare: [] },
        seeded: { app: [], bare: [] },
        warm: { app: [], bare: [] },
      };
      for (let i = 1; i <= runs; i++) {
        // Taken in turns, the order swapped every round, so a busy spell of the machine
        // weighs on both apps alike.
        const order = i % 2 === 1 ? apps : [...apps].reverse();
        for (const app of order) {
          const key = app === apps[0] ? 'app' : 'bare';
          m.fresh[key].push(await startOnce(app, condition, undefined, `first start ${i}`));
        }
        for (const app of order) {
          const key = app === apps[0] ? 'app' : 'bare';
          m.seeded[key].push(
            await startOnce(app, condition, app.warmProfile, `seeded start ${i}`, true),
          );
        }
        for (const app of order) {
          const key = app === apps[0] ? 'app' : 'bare';
          m.warm[key].push(await startOnce(app, condition, app.warmProfile, `warm start ${i}`));
        }
      }
      measured.push(m);
      for (const pair of [m.fresh, m.seeded, m.warm]) {
        for (const list of [pair.app, pair.bare]) {
          withErrors.push(...list.filter((r) => r.errors.length > 0));
        }
      }
    }

    const v = bare.versions;
    const lines = [
      'Web start-up to the first frame that shows the first screen with its first text',
      `${col('app', 12)}${dist} (Android: ${path.join(androidDist, appHermes.file)})`,
      `${col('bare app', 12)}one <Text>; Expo ${v.expo}, React ${v.react}, React Native ` +
        `${v['react-native']}, react-native-web ${v['react-native-web']} ` +
        `(built in ${buildSeconds.toFixed(0)} s)`,
      `${col('browser', 12)}Chromium ${version}, headless, 390x844 viewport; ` +
        `${runs} ${runs === 1 ? 'run' : 'runs'} of each kind per condition, the two apps in turns`,
      `${col('', 12)}The CPU slow-down covers the page's main thread: Chromium does not slow`,
      `${col('', 12)}dedicated workers, where the app's SQLite runs.`,
      `${col('', 12)}No REST server is started, so the app's sync requests fail at once.`,
      '',
    ];
    for (const m of measured) lines.push(...timeLines(m), '');
    lines.push(
      ...fetchLines(measured[0], measured[2], {
        app: appHermes.bytes,
        bare: hermesBundle(bare.dist)?.bytes ?? null,
      }),
    );
    if (withErrors.length > 0) {
      lines.push('', `page errors in ${withErrors.length} runs, first: ${withErrors[0].errors[0]}`);
    }
    console.log(lines.join('\n'));
  } finally {
    for (const app of apps) {
      await app.server.close();
      rmSync(app.warmProfile, { recursive: true, force: true });
    }
    rmSync(bare.root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`bench:start: ${error instanceof BenchError ? message : message.split('\n')[0]}`);
  process.exit(1);
});
