/*
 * Drives the built app in a real browser through four scripted walks, each run for both windows
 * and both languages, so 16 tests in all. The static server is shared, while a browser session is
 * opened and closed for each test. A walk brings the app into a state, usually waits for an
 * element that proves it, then calls Walk.check, which stores what it finds and goes on. Only
 * assertClean at the end turns findings into a failure, so one run reports them all; a step that
 * throws ends the walk before that report.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditScreen, describeFindings, type Finding } from './support/accessibilityAudit';
import { distDir, openApp, pick, push, SELF_RISK_YES_NO_KEYS, top } from './support/appUnderTest';
import { DESKTOP, PHONE, type WindowSize } from './support/browser';
import { serveDirectory, type StaticServer } from './support/staticServer';

// One walk over every screen, in both languages, at a phone's width and a desktop's: each
// state is checked with axe (scrolling every scroll area), for a page wider than the window
// and for controls smaller than a 48 dp touch area.

interface TestBuildGlobals {
  __velmoraE2E?: { routeNames(): string[]; currentRoute(): string | undefined };
}

/** What a state of the walk got wrong besides axe's findings. */
interface Problem {
  screen: string;
  what: string;
}

/**
 * In CSS pixels, as getBoundingClientRect measures. It is passed to page.evaluate as an argument,
 * because the function there runs in the browser and cannot see this module's constants.
 */
const MIN_TARGET = 48;

let web: StaticServer;
before(async () => {
  web = await serveDirectory(distDir);
});
after(async () => {
  await web?.close();
});

/** Controls that reach outside the window, or that a thumb can hardly hit. */
async function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const problems: string[] = [];
    const width = window.innerWidth;
    // Either element can be the one that overflows, so the wider counts: 412 in a 390 px window is
    // reported, exactly 390 is not.
    const page = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    if (page > width) problems.push(`the page is ${page} px wide in a ${width} px window`);
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button],[role=radio],[role=checkbox],[role=tab],[role=combobox],[role=option],' +
        '[role=menuitem],[role=switch],[role=link],input,textarea,button',
    );
    for (const el of controls) {
      // closest also tests the element itself, so a control is skipped whether it or an ancestor
      // carries aria-hidden.
      if (!el.checkVisibility() || el.closest('[aria-hidden=true]') !== null) continue;
      // The home screen's word cloud is a picture made of tappable words: 48 each would break
      // the picture apart, so its words are left out of this rule.
      if (el.closest('[data-testid="home-word-cloud"]') !== null) continue;
      // A link inside a sentence is exempt, as the sentence is what the thumb finds.
      if (getComputedStyle(el).display === 'inline') continue;
      const box = el.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout: 47.6 + 0.5 is 48.1 and passes, 47.4 + 0.5
      // is 47.9 and is reported, rounded, as 47. One short side is enough.
      if (box.width + 0.5 < min || box.height + 0.5 < min) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
        const id = el.dataset.testid ?? el.getAttribute('role') ?? el.tagName;
        problems.push(`${id} "${name}" is ${Math.round(box.width)} x ${Math.round(box.height)} px`);
      }
    }
    return problems;
  }, MIN_TARGET);
}

/**
 * Gathers the results of one test's walk. Both lists only grow, and a finding does not throw until
 * assertClean, so a bad screen does not hide those after it.
 */
class Walk {
  readonly findings: Finding[] = [];
  readonly problems: Problem[] = [];

  constructor(readonly page: Page) {}

  /**
   * Checks the page as it stands, so the caller must have waited for the state it names.
   */
  async check(label: string): Promise<void> {
    const found = await auditScreen(this.page, label, { scroll: true });
    // A text seen again at another scroll position is one finding.
    const seen = new Set(this.findings.map((f) => `${f.screen}|${f.rule}|${f.target}`));
    // The key starts with the finding's screen, so a defect seen on two differently named states
    // counts twice, while the same screen, rule and target count once. The set starts from earlier
    // calls and grows inside the loop, which covers repeats within one audit as well.
    for (const f of found) {
      const key = `${f.screen}|${f.rule}|${f.target}`;
      if (!seen.has(key)) this.findings.push(f);
      seen.add(key);
    }
    for (const what of await layoutProblems(this.page)) this.problems.push({ screen: label, what });
  }

  assertClean(): void {
    const problems = this.problems.map((p) => `  ${p.screen}: ${p.what}`).join('\n');
    assert.equal(
      this.findings.length + this.problems.length,
      0,
      `${describeFindings(this.findings)}\n${problems}`,
    );
  }
}

async function setLanguage(page: Page, code: 'en' | 'hi'): Promise<void> {
  await top(page, 'app-bar-language').click();
  await top(page, `language-menu-${code}`).click();
  // The code goes in as an argument since the predicate runs in the page. Until the document's
  // lang has changed, a check could still see the previous language.
  await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
}

/** The home screen, the language menu and the drawer with both groups open. */
async function walkShell(walk: Walk): Promise<void> {
  const { page } = walk;
  await walk.check('home');
  await top(page, 'app-bar-language').click();
  await top(page, 'language-menu').waitFor();
  await walk.check('language menu');
  await page.keyboard.press('Escape');
  // The menu has to be gone from the page, not just closing, before the app bar is used again.
  await top(page, 'language-menu').waitFor({ state: 'detached' });

  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-support-group').click();
  await top(page, 'drawer-connect-group').click();
  await walk.check('drawer with both groups open');
}

/** The HIV questionnaire, from the drawer, with its result and a slip. */
async function walkSelfRisk(walk: Walk): Promise<void> {
  const { page } = walk;
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-risk-assessment').click();

  await top(page, 'self-risk-state').waitFor();
  await walk.check('questionnaire');
  // Opened by hand rather than with pick, so that the open panel can be checked before a state is
  // chosen.
  await top(page, 'self-risk-state').click();
  await top(page, 'self-risk-state-panel').waitFor();
  await walk.check('state picker open');
  // The search text is only part of the name; the exact match then takes the row whose whole text
  // is Maharashtra.
  await top(page, 'self-risk-state-search').fill('Mahar');
  await top(page, 'self-risk-state-panel').getByText('Maharashtra', { exact: true }).click();
  await pick(page, 'self-risk-district', 'Pune');
  await top(page, 'self-risk-age').fill('29');
  await top(page, 'self-risk-gender-male').click();
  for (const key of SELF_RISK_YES_NO_KEYS) await top(page, `self-risk-question-${key}-yes`).click();
  await walk.check('questionnaire answered');
  await top(page, 'self-risk-predict').click();

  await top(page, 'self-risk-result-screen').waitFor();
  await walk.check('HIV result');
  await top(page, 'result-assistance-locate').click();
  // Submitted on purpose before the consent box is ticked, to bring up the message that is checked
  // next; the real search follows once the terms were opened and the box ticked.
  await top(page, 'result-submit').click();
  await top(page, 'snack-bar').waitFor();
  await walk.check('HIV result, centre search, consent missing');
  await top(page, 'result-locate-privacy-link').click();
  await top(page, 'terms-dialog').waitFor();
  await walk.check('terms');
  await top(page, 'terms-dialog-ok').click();
  await top(page, 'result-locate-privacy-box').click();
  await pick(page, 'result-state', 'Maharashtra');
  await pick(page, 'result-district', 'Pune');
  await top(page, 'result-submit').click();
  await top(page, 'result-centres').waitFor();
  await walk.check('HIV result, centres found');
  await top(page, 'result-assistance-counsellor').click();
  await top(page, 'result-counsellors').waitFor();
  await walk.check('HIV result, counsellors');
  await top(page, 'result-assistance-locate').click();
  await top(page, 'result-centre-0-slip').click();
  await top(page, 'referral-slip-id').waitFor();
  await walk.check('e-referral slip');
}

/** The STI questionnaire and its result. */
async function walkSti(walk: Walk): Promise<void> {
  const { page } = walk;
  await push(page, 'StiAssessmentPage');
  const ids = ['unprotected_sex', 'partners_count', 'diagnosed_sti', 'symptoms', 'tested_recently'];
  await top(page, `sti-question-${ids[0]}`).waitFor();
  await walk.check('STI questionnaire');
  for (const id of ids) await top(page, `sti-options-${id}-1`).click();
  await walk.check('STI questionnaire answered');
  await top(page, 'sti-predict').click();
  await top(page, 'sti-result-screen').waitFor();
  await top(page, 'sti-result-options-locate').click();
  // Consent goes first here, as walkSelfRisk already covers a search without it.
  await top(page, 'sti-result-privacy-locate-box').click();
  await pick(page, 'sti-result-state', 'Maharashtra');
  await pick(page, 'sti-result-district', 'Pune');
  await top(page, 'sti-result-search').click();
  await top(page, 'sti-result-centres').waitFor();
  await walk.check('STI result, centres found');
  await top(page, 'sti-result-options-counsellor').click();
  await top(page, 'sti-result-counsellors').waitFor();
  await walk.check('STI result, counsellors');
}

/** Both modes of the locator, the counsellor list, and every other screen of the stack. */
async function walkLocatorAndOthers(walk: Walk): Promise<void> {
  const { page } = walk;
  // Routes the loop at the end must leave out: those the other walks cover, plus what this one
  // adds as it goes. The loop pushes a bare route name, so a screen that needs parameters has to
  // be walked by hand and added here.
  const walked = new Set(['/home', 'SelfRiskAssessmentPage', 'SelfRiskResultPage']);
  walked.add('ReferralSlipPage').add('StiAssessmentPage').add('StiResultPage');

  await push(page, 'LocateTestingCentrePagePage');
  await top(page, 'locate-testing-centre-screen').waitFor();
  await walk.check('locator');
  await top(page, 'locate-privacy-link').click();
  await top(page, 'terms-dialog').waitFor();
  await walk.check('terms, scrolling');
  await top(page, 'terms-dialog-ok').click();
  await top(page, 'locate-privacy-box').click();
  await pick(page, 'locate-state-picker', 'Maharashtra');
  await pick(page, 'locate-district-picker', 'Pune');
  await top(page, 'locate-submit').click();
  await top(page, 'locate-results').waitFor();
  await walk.check('locator, centres found');
  // A second copy of the locator goes on top of the first, this time opened with a mode; top looks
  // at the upper one.
  await push(page, 'LocateTestingCentrePagePage', { mode: 'grab_condom' });
  await top(page, 'locate-toggle-ti_projects').waitFor();
  await walk.check('locator, free condoms');
  walked.add('LocateTestingCentrePagePage');

  await push(page, 'StiTalkToCounsellorsPage');
  await top(page, 'counsellor-list').waitFor();
  await walk.check('talk to counsellors');
  walked.add('StiTalkToCounsellorsPage');

  // Pushed as the HIV testing form pushes it; a string, as its callback must be made in the page.
  await page.evaluate(
    "__velmoraE2E.push('HivTestingCentresResultPage', " +
      "{ stateName: 'Maharashtra', districtName: 'Pune', onRestart() {} })",
  );
  await top(page, 'hiv-centres-result-screen').waitFor();
  await walk.check('HIV testing centres');
  walked.add('HivTestingCentresResultPage');

  // Asked from the running app, so a newly registered route is walked without a change here.
  const routes = await page.evaluate(() =>
    (globalThis as TestBuildGlobals).__velmoraE2E!.routeNames(),
  );
  for (const route of routes.filter((name) => !walked.has(name))) {
    await push(page, route);
    // The loop knows no test id for these screens, so it waits for the route itself; without this
    // the check could still audit the screen before.
    await page.waitForFunction(
      (name) => (globalThis as TestBuildGlobals).__velmoraE2E?.currentRoute() === name,
      route,
    );
    await walk.check(route);
  }
}

const WINDOWS: [string, WindowSize][] = [
  ['phone', PHONE],
  ['desktop', DESKTOP],
];

for (const [windowName, window] of WINDOWS) {
  for (const language of ['en', 'hi'] as const) {
    describe(`every screen at ${windowName} width in ${language}`, () => {
      // Gives a walk its own session and judges it afterwards. With audits set to manual,
      // Walk.check does the auditing at the moments the steps choose.
      const walk = async (steps: (walk: Walk) => Promise<void>) => {
        const session = await openApp(web, { window, audits: 'manual' });
        try {
          // English needs no switch: the walk relies on a new session starting in it.
          if (language === 'hi') await setLanguage(session.page, 'hi');
          const walk = new Walk(session.page);
          await steps(walk);
          walk.assertClean();
        } finally {
          await session.close();
        }
      };

      test('home, the language menu and the drawer', () => walk(walkShell));

      test('the HIV questionnaire with its result and a slip', () => walk(walkSelfRisk));

      test('the STI questionnaire with its result', () => walk(walkSti));

      test('the locator, the counsellors and the other screens', () => walk(walkLocatorAndOthers));
    });
  }
}
