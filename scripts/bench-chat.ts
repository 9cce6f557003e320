/**
 * Reading a long answer of the chat assistant: a 1 MB answer full of anchors that never close,
 * and one of ordinary text with closed links, read into lines the way the chat bubble does.
 * Prints the median time of each; with --pattern also the time a backtracking pattern for the
 * anchors takes on the same answers (a few seconds), for comparison.
 * With --browser, also the chat screen of the test web build (dist-e2e, or VELMORA_E2E_DIST)
 * in Chromium: the time five letters take to type into the field under a 1 MB answer of
 * unclosed anchors, and the longest task meanwhile.
 * Usage: npm run bench:chat [-- --runs N] [--pattern] [--browser]
 */
import { performance } from 'node:perf_hooks';

import { distDir, openApp, push, startServers } from '../e2e/support/appUnderTest';
import { richMessageLines } from '../src/feature/ILOR/richMessageLines';
import { argNumber, median } from './lib/benchFigures';

const MEGABYTE = 1024 * 1024;

/** `unit` repeated up to `bytes` characters. */
const filled = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));

function time(run: () => void, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const runs = argNumber('--runs', 9);
const answers = {
  'unclosed anchors': filled('<a href="https://velmora.example/page">read more ', MEGABYTE),
  'text with links': filled(
    'See <a href="https://velmora.example/test">the centre</a> near you.<br>',
    MEGABYTE,
  ),
};
for (const [name, answer] of Object.entries(answers)) {
  const ms = time(() => richMessageLines(answer), runs);
  console.log(`1 MB answer, ${name}: ${ms.toFixed(1)} ms (median of ${runs})`);
}

if (process.argv.includes('--pattern')) {
  // For comparison: a lazy match to the next "</a>" from every "<a", over the rest of the line.
  const backtracking = /<a[^>]*href="([^"]+)"[^>]*>(.*?)<\/a>/gis;
  for (const [name, answer] of Object.entries(answers)) {
    const ms = time(() => [...answer.matchAll(backtracking)], 1);
    console.log(`backtracking pattern, 1 MB answer, ${name}: ${ms.toFixed(1)} ms (one run)`);
  }
}

/** Collects the page's long tasks from here on; a string so the page's own clock is read. */
const WATCH_LONG_TASKS = `(() => {
  window.__benchLongest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongest = Math.max(window.__benchLongest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: false });
})()`;

async function typingUnderALongAnswer(): Promise<void> {
  const servers = await startServers({ chat: true });
  const session = await openApp(servers.web, { audits: 'manual' });
  try {
    const { page } = session;
    await push(page, 'Ilor');
    const screen = page.getByTestId('ilor-screen');
    await screen.getByTestId('ilor-greeting').waitFor({ timeout: 30_000 });
    servers.chat!.queue({ body: { response: answers['unclosed anchors'] } });
    await screen.getByTestId('ilor-input').fill('long');
    await screen.getByTestId('ilor-send').click();
    await screen
      .getByTestId('ilor-bot-bubble-0')
      .getByTestId('ilor-rich-message')
      .waitFor({ timeout: 600_000 });
    const shown = await page.evaluate(
      () => document.querySelector('[data-testid="ilor-bot-bubble-0"]')?.textContent?.length ?? 0,
    );
    console.log(`answer shown: ${shown} characters`);
    await page.evaluate(WATCH_LONG_TASKS);
    const start = performance.now();
    await screen.getByTestId('ilor-input').pressSequentially('hello');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="ilor-input"]') as HTMLInputElement)?.value ===
        'hello',
      undefined,
      { timeout: 600_000 },
    );
    // And drawn: the next frame comes once the page is free again.
    await page.evaluate(
      'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))',
    );
    const typed = performance.now() - start;
    const longest = (await page.evaluate('window.__benchLongest')) as number;
    console.log(
      `${distDir}: five letters under a 1 MB answer: ${(typed / 1000).toFixed(2)} s, ` +
        `longest task ${(longest / 1000).toFixed(2)} s`,
    );
  } finally {
    await session.close();
    await servers.stop();
  }
}

if (process.argv.includes('--browser')) void typingUnderALongAnswer();
