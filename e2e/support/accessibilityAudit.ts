/**
 * axe-core on every screen a browser test reaches; nothing to call in a test.
 *
 * `openApp` attaches an auditor to its browser session. The test build reports each change of
 * the shown route through the page binding `__velmoraScreenShown` (see main.tsx), and an init
 * script reports each overlay (dialog, dropdown panel, menu) that opens at the top of the
 * document. After every report the auditor waits until the page has been quiet for a moment
 * and runs axe on it, one run at a time. Findings of impact "critical" or "serious" fail the
 * test that was running (a root-level afterEach), each listed with its screen, language,
 * window width, rule, impact and target. `auditScreen` runs the same check on demand and also
 * scrolls every scroll area, as axe measures the contrast of on-screen text only.
 */
import { afterEach, after } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { BrowserSession } from './browser';

export interface Finding {
  /** Where: route (or what the walk calls the state), language and window width. */
  screen: string;
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

const FAILING_IMPACTS = new Set(['critical', 'serious']);
/** The page counts as settled once no DOM change has happened for this long. */
const QUIET_MS = 250;
// A page with a running carousel never goes quiet: it is checked after this long anyway.
const MAX_SETTLE_MS = 2500;

/** An init script: reports overlays the toolkit puts at the end of the document body. */
const OVERLAY_WATCH = `(() => {
  const report = () => globalThis.__velmoraScreenShown && globalThis.__velmoraScreenShown('');
  const watch = () => new MutationObserver((changes) => {
    if (changes.some((c) => c.addedNodes.length > 0)) report();
  }).observe(document.body, { childList: true });
  if (document.body) watch(); else addEventListener('DOMContentLoaded', watch);
})();`;

/**
 * Waits in the page until nothing has changed for QUIET_MS (or MAX_SETTLE_MS have passed). A
 * string, like the init script, so that tsx's helpers for named functions stay out of the page.
 */
const SETTLE = `new Promise((resolve) => {
  let timer;
  const finish = () => { observer.disconnect(); clearTimeout(timer); clearTimeout(limit); resolve(); };
  const observer = new MutationObserver(() => { clearTimeout(timer); timer = setTimeout(finish, ${QUIET_MS}); });
  const limit = setTimeout(finish, ${MAX_SETTLE_MS});
  timer = setTimeout(finish, ${QUIET_MS});
  observer.observe(document.documentElement,
    { subtree: true, childList: true, attributes: true, characterData: true });
})`;

/** Waits until the page has stopped changing (see SETTLE). */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(SETTLE);
}

async function where(page: Page, label: string): Promise<string> {
  const route = await page.evaluate(
    () =>
      (
        globalThis as { __velmoraE2E?: { currentRoute?: () => string | undefined } }
      ).__velmoraE2E?.currentRoute?.() ?? '',
  );
  const { lang, width } = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    width: window.innerWidth,
  }));
  return `${label || route || 'start'} [${lang || 'no lang'}, ${width} px]`;
}

async function runAxe(page: Page, screen: string, contrastOnly: boolean): Promise<Finding[]> {
  let builder = new AxeBuilder({ page });
  if (contrastOnly) builder = builder.withRules(['color-contrast']);
  const results = await builder.analyze();
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .flatMap((v) =>
      v.nodes.map((node) => ({
        screen,
        rule: v.id,
        impact: v.impact ?? '',
        target: node.target.join(' '),
        summary: (node.failureSummary ?? v.help).replace(/\s+/g, ' ').trim(),
      })),
    );
}

/**
 * react-native-web marks a modal `aria-modal` as soon as it mounts but gives it its dialog role
 * one render later, so a check that lands on that first frame reports it. Such a finding stands
 * only if the element, once the page has settled again, is still there without a role.
 */
export async function withoutOpeningModals(page: Page, findings: Finding[]): Promise<Finding[]> {
  const opening = (f: Finding) =>
    f.rule === 'aria-allowed-attr' && f.summary.includes('aria-modal');
  if (!findings.some(opening)) return findings;
  await settle(page);
  const kept: Finding[] = [];
  for (const finding of findings) {
    const stands =
      !opening(finding) ||
      (await page.evaluate((selector) => {
        const el = document.querySelector(selector);
        return el !== null && !el.hasAttribute('role');
      }, finding.target));
    if (stands) kept.push(finding);
  }
  return kept;
}

/** Scrolls each visible scroll area a view at a time and measures the contrast again. */
async function scrolledContrast(page: Page, screen: string): Promise<Finding[]> {
  const areas = await page.evaluate(() => {
    const found: number[] = [];
    document.querySelectorAll<HTMLElement>('*').forEach((el) => {
      const style = getComputedStyle(el);
      const scrolls = /(auto|scroll)/.test(style.overflowY);
      if (scrolls && el.scrollHeight > el.clientHeight + 1 && el.checkVisibility()) {
        el.dataset.velmoraAuditArea = String(found.length);
        found.push(el.scrollTop);
      }
    });
    return found;
  });
  const findings: Finding[] = [];
  for (const [index, start] of areas.entries()) {
    const selector = `[data-velmora-audit-area="${index}"]`;
    for (let step = 1; ; step++) {
      const moved = await page.$eval(
        selector,
        (el, n) => {
          const before = el.scrollTop;
          el.scrollTop = Math.round(el.clientHeight * 0.8) * n;
          return el.scrollTop !== before;
        },
        step,
      );
      if (!moved) break;
      // Scrolling redraws nothing but the view: two frames are enough.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      findings.push(...(await runAxe(page, screen, true)));
    }
    await page.$eval(
      selector,
      (el, top) => {
        el.scrollTop = top;
        delete (el as HTMLElement).dataset.velmoraAuditArea;
      },
      start,
    );
  }
  return findings;
}

function closedPage(error: unknown): boolean {
  return /closed|destroyed|Target page|navigat/i.test(String(error));
}

class Auditor {
  readonly findings: Finding[] = [];
  private reported = 0;
  private queue: Promise<void> = Promise.resolve();
  private scheduled = false;
  closed = false;

  /** `auto`: false leaves every check to `auditScreen`. */
  constructor(
    readonly page: Page,
    private readonly auto: boolean,
  ) {}

  /** Queues one check of whatever the page shows once it has settled. */
  schedule(label: string): void {
    // One queued check covers every report that arrives before it starts.
    if (this.scheduled || this.closed || !this.auto) return;
    this.scheduled = true;
    this.enqueue(async () => {
      this.scheduled = false;
      await settle(this.page);
      const before = await where(this.page, label);
      const found = await withoutOpeningModals(this.page, await runAxe(this.page, before, false));
      // A screen that changed while axe ran is named by both ends.
      const after = await where(this.page, label);
      const screen = after === before ? before : `${before} -> ${after}`;
      this.add(found.map((finding) => ({ ...finding, screen })));
    }).catch((error: unknown) => {
      if (!closedPage(error)) console.warn(`accessibility check could not run: ${String(error)}`);
    });
  }

  enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  add(findings: Finding[]): void {
    const known = new Set(this.findings.map(key));
    for (const finding of findings) {
      if (!known.has(key(finding))) {
        known.add(key(finding));
        this.findings.push(finding);
      }
    }
  }

  async flush(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise((resolve) => {
      timer = setTimeout(resolve, 60000);
    });
    await Promise.race([this.queue, limit]);
    clearTimeout(timer);
  }

  /** Findings not yet reported. */
  takeNew(): Finding[] {
    const fresh = this.findings.slice(this.reported);
    this.reported = this.findings.length;
    return fresh;
  }
}

const key = (f: Finding) => `${f.screen}|${f.rule}|${f.target}`;

const auditors = new Map<Page, Auditor>();

/**
 * Starts checking every screen the session shows (with `auto` false only what `auditScreen`
 * asks for); call before the app is loaded. Its close waits for the checks still running.
 */
export async function attachAuditor(session: BrowserSession, auto = true): Promise<void> {
  const auditor = new Auditor(session.page, auto);
  auditors.set(session.page, auditor);
  await session.page.exposeBinding('__velmoraScreenShown', (_source, label: unknown) =>
    auditor.schedule(typeof label === 'string' ? label : ''),
  );
  await session.page.addInitScript(OVERLAY_WATCH);
  const close = session.close;
  session.close = async () => {
    await auditor.flush();
    auditor.closed = true;
    await close();
  };
}

/** Queues a check now, e.g. once the first screen is up. */
export function auditLater(page: Page, label = ''): void {
  auditors.get(page)?.schedule(label);
}

/**
 * Checks the page now under `label` (in place of the route's name) and answers its failing
 * findings; with `scroll`, every scroll area is also checked a view at a time. The findings
 * also fail the running test.
 */
export async function auditScreen(
  page: Page,
  label: string,
  options: { scroll?: boolean } = {},
): Promise<Finding[]> {
  const auditor = auditors.get(page);
  if (auditor === undefined) throw new Error('no auditor on this page: open it with openApp');
  let found: Finding[] = [];
  await auditor.enqueue(async () => {
    await settle(page);
    const screen = await where(page, label);
    found = await withoutOpeningModals(page, await runAxe(page, screen, false));
    if (options.scroll) found.push(...(await scrolledContrast(page, screen)));
    auditor.add(found);
  });
  return found;
}

/**
 * Runs `task` (a test's own axe run) between the automatic checks of this page: two axe runs
 * on one page at once fail.
 */
export async function inTurn<T>(page: Page, task: () => Promise<T>): Promise<T> {
  const auditor = auditors.get(page);
  if (auditor === undefined) return task();
  let result: T | undefined;
  await auditor.enqueue(async () => {
    result = await task();
  });
  return result as T;
}

/**
 * Waits for the checks of this page and answers the findings no test has reported yet, which
 * then fail nothing: for a test that expects findings.
 */
export async function takeFindings(page: Page): Promise<Finding[]> {
  const auditor = auditors.get(page);
  if (auditor === undefined) return [];
  await auditor.flush();
  return auditor.takeNew();
}

export function describeFindings(findings: readonly Finding[]): string {
  return findings
    .map((f) => `  ${f.screen}: ${f.impact} ${f.rule} at ${f.target}\n      ${f.summary}`)
    .join('\n');
}

async function reportFindings(): Promise<void> {
  for (const auditor of auditors.values()) if (!auditor.closed) await auditor.flush();
  const fresh = [...auditors.values()].flatMap((auditor) => auditor.takeNew());
  for (const [page, auditor] of auditors) if (auditor.closed) auditors.delete(page);
  if (fresh.length > 0) {
    throw new Error(
      `Accessibility: ${fresh.length} critical or serious axe finding(s):\n${describeFindings(fresh)}`,
    );
  }
}

// Only under the test runner: a benchmark that reuses this support has no tests to fail.
if (process.env.NODE_TEST_CONTEXT !== undefined || process.execArgv.includes('--test')) {
  afterEach(reportFindings);
  after(reportFindings);
}
