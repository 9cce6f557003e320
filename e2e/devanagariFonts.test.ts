import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { settle } from './support/accessibilityAudit';
import { distDir, openApp, realErrors } from './support/appUnderTest';
import {
  setLanguage,
  walkLocatorAndOthers,
  walkSelfRisk,
  walkShell,
  walkSti,
  type ScreenWalk,
} from './support/screenWalk';
import { serveDirectory, type StaticServer } from './support/staticServer';

// The machine's Chromium may have a Devanagari font of its own (fonts-noto-core), which would
// hide a text that leaves Devanagari to the system: so a text passes only when the first of
// its computed families that has a face for its Devanagari is one of the app's loaded web
// faces, found through document.fonts and their unicode ranges.

/**
 * Answers every shown Devanagari text whose characters some installed font, not the app's,
 * would draw. A string: the test runner's helpers must not leak into the page.
 */
const DEVANAGARI_WITHOUT_WEB_FACE = `(() => {
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const spans = (range) =>
    range.split(',').map((part) => {
      const [first, last = first] = part.trim().replace(/^U\\+/i, '').split('-');
      return [parseInt(first, 16), parseInt(last, 16)];
    });
  const faces = [...document.fonts];
  const problems = new Set();

  const check = (el, text) => {
    const points = [...text].map((c) => c.codePointAt(0)).filter((p) => p >= 0x900 && p <= 0x97f);
    if (points.length === 0 || !el.checkVisibility({ visibilityProperty: true })) return;
    const stack = getComputedStyle(el).fontFamily;
    const where = '"' + text.trim().slice(0, 40) + '" (font-family: ' + stack + ')';
    for (const family of stack.split(',').map(unquote)) {
      const own = faces.filter((face) => unquote(face.family) === family);
      if (own.length === 0) {
        problems.add(where + ': "' + family + '" is no web face, so an installed font draws it');
        return;
      }
      const covering = own.filter((face) =>
        points.every((p) => spans(face.unicodeRange).some(([a, b]) => p >= a && p <= b)),
      );
      if (covering.length === 0) continue; // the browser goes on down the list
      if (!covering.some((face) => face.status === 'loaded')) {
        problems.add(where + ': the "' + family + '" face is not loaded');
      }
      return;
    }
    problems.add(where + ': no family has a face for it');
  };

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement) check(node.parentElement, node.textContent || '');
  }
  for (const field of document.querySelectorAll('input, textarea')) {
    check(field, field.value + ' ' + field.placeholder);
  }
  return [...problems];
})()`;

class DevanagariWalk implements ScreenWalk {
  readonly problems: string[] = [];
  /** States that showed no Devanagari at all: checked too early, or not in Hindi. */
  readonly withoutHindi: string[] = [];

  constructor(readonly page: Page) {}

  async check(label: string): Promise<void> {
    await settle(this.page);
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    const found = (await this.page.evaluate(DEVANAGARI_WITHOUT_WEB_FACE)) as string[];
    const shown = await this.page.evaluate(() => /[\u0900-\u097F]/.test(document.body.innerText));
    if (!shown) this.withoutHindi.push(label);
    for (const problem of found) this.problems.push(`${label}: ${problem}`);
  }
}

let web: StaticServer;
before(async () => {
  web = await serveDirectory(distDir);
});
after(async () => {
  await web?.close();
});

const WALKS: [string, (walk: ScreenWalk) => Promise<void>][] = [
  ['home, the language menu and the drawer', walkShell],
  ['the HIV questionnaire with its result and a slip', walkSelfRisk],
  ['the STI questionnaire with its result', walkSti],
  ['the locator, the counsellors and the other screens', walkLocatorAndOthers],
];

for (const [name, steps] of WALKS) {
  test(`in Hindi every Devanagari text is drawn with a bundled face: ${name}`, async () => {
    const session = await openApp(web);
    try {
      await setLanguage(session.page, 'hi');
      const walk = new DevanagariWalk(session.page);
      await steps(walk);
      assert.deepEqual(walk.withoutHindi, []);
      assert.deepEqual(walk.problems, []);
      assert.deepEqual(realErrors(session), []);
    } finally {
      await session.close();
    }
  });
}
