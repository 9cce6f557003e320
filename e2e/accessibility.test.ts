import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { auditScreen, describeFindings, type Finding } from './support/accessibilityAudit';
import { distDir, openApp } from './support/appUnderTest';
import { DESKTOP, PHONE, type WindowSize } from './support/browser';
import {
  setLanguage,
  walkLocatorAndOthers,
  walkSelfRisk,
  walkShell,
  walkSti,
  type ScreenWalk,
} from './support/screenWalk';
import { serveDirectory, type StaticServer } from './support/staticServer';

// One walk over every screen, in both languages, at a phone's width and a desktop's: each
// state is checked with axe (scrolling every scroll area), for a page wider than the window
// and for controls smaller than a 48 dp touch area.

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

class Walk implements ScreenWalk {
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
