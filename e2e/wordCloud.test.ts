/*
 * Measures the home word cloud at phone and desktop width, in English and then in Hindi. The page
 * is sampled until the words are fully grown and two samples agree; those boxes then go through
 * one check for pairs that collide and one for text that does not fit its line. Both checks answer
 * readable strings, so comparing them with an empty list makes a failure name the words at fault.
 * The servers are shared, but each window gets its own session, since a test leaves its page in
 * Hindi.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, realErrors, startServers } from './support/appUnderTest';
import { DESKTOP, PHONE } from './support/browser';
import type { StaticServer } from './support/staticServer';

// The home word cloud as the browser draws it, once the words have grown into place: each word
// is placed from its size in the current language, so none runs into another and none wraps.

interface WordBox {
  /**
   * The test id without its 'home-word-' prefix, such as wordcloud_hiv.
   */
  key: string;
  /**
   * The four box values are viewport pixels as drawn: for a turned word, the upright rectangle
   * around it.
   */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The text's own line, before it is turned. */
  lineWidth: number;
  lineHeight: number;
  /**
   * Layout sizes, which a CSS turn does not change, so they can be compared with the line's own.
   */
  textWidth: number;
  textHeight: number;
}

let web: StaticServer;
let stop: () => Promise<void>;
before(async () => {
  const servers = await startServers();
  web = servers.web;
  stop = servers.stop;
});
after(async () => {
  await stop?.();
});

/** The words' boxes once the entrance is over and the placement has settled. */
async function settledWords(page: Page): Promise<WordBox[]> {
  await page.getByTestId('home-word-cloud').first().scrollIntoViewIfNeeded();
  // A font that arrives late changes the words' widths, and with them the placement.
  await page.evaluate(() => document.fonts.ready);
  let last = '';
  const deadline = Date.now() + 15000;
  while (Date.now() < deadline) {
    const words = await page.evaluate(() => {
      const cloud = document.querySelector('[data-testid="home-word-cloud"]')!;
      return [...cloud.querySelectorAll<HTMLElement>('[data-testid^="home-word-wordcloud_"]')].map(
        (target) => {
          const slot = target.parentElement!;
          const style = getComputedStyle(slot);
          // The entrance is over when the slot is opaque and neither scaled nor shifted, which the
          // browser reports as 'none' or as the identity matrix.
          const grown =
            style.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
          // clientWidth includes the padding, so the left padding is taken off twice, counting on
          // an equal right one: 120 px with 8 px of padding leaves 104.
          const line = target.firstElementChild as HTMLElement;
          const text = line.firstElementChild as HTMLElement;
          const box = target.getBoundingClientRect();
          return {
            grown,
            key: target.dataset.testid!.slice('home-word-'.length),
            left: box.left,
            top: box.top,
            width: box.width,
            height: box.height,
            lineWidth: line.clientWidth - parseFloat(getComputedStyle(line).paddingLeft) * 2,
            lineHeight: parseFloat(getComputedStyle(text).lineHeight),
            textWidth: text.scrollWidth,
            textHeight: text.offsetHeight,
          };
        },
      );
    });
    const snapshot = JSON.stringify(words);
    // `every` is true for an empty list, so a cloud not yet drawn has to be ruled out by its
    // length.
    if (words.length > 0 && words.every((w) => w.grown) && snapshot === last) {
      return words.map(({ grown: _grown, ...word }) => word);
    }
    last = snapshot;
    await page.waitForTimeout(300);
  }
  throw new Error('the word cloud did not settle');
}

function overlaps(words: WordBox[]): string[] {
  // Half a pixel of slack: the browser places boxes on fractions of a pixel.
  const cross = (a: WordBox, b: WordBox) =>
    Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top) > 0.5;
  // Each word meets only the words after it, so a pair is reported once; 23 words make 253 pairs.
  return words.flatMap((a, i) =>
    words.slice(i + 1).flatMap((b) => (cross(a, b) ? [`${a.key} x ${b.key}`] : [])),
  );
}

/** Words drawn on more than one line or cut short. */
function squeezed(words: WordBox[]): string[] {
  // With a line height of 24, text wrapped onto two lines is 48 high and is reported.
  return words
    .filter((w) => w.textHeight > w.lineHeight + 0.5 || w.textWidth > w.lineWidth + 0.5)
    .map((w) => `${w.key}: text ${w.textWidth} x ${w.textHeight} in a line ${w.lineWidth}`);
}

describe('the word cloud, measured in the browser', () => {
  for (const window of [PHONE, DESKTOP]) {
    test(`${window.width} px wide, English then Hindi: no two words overlap, none wraps`, async () => {
      const session = await openApp(web, { window });
      const { page } = session;
      try {
        const english = await settledWords(page);
        // The checks below would also pass on a cloud that had lost words, so the count is pinned
        // first.
        assert.equal(english.length, 23);
        assert.deepEqual(overlaps(english), [], 'English');
        assert.deepEqual(squeezed(english), [], 'English');

        await page.getByTestId('app-bar-language').first().click();
        await page.getByTestId('language-menu-hi').first().click();
        // The English layout has already settled, so without these two waits it could be measured
        // again and taken for the Hindi one.
        await page.waitForFunction(() => document.documentElement.lang === 'hi');
        await page.getByTestId('home-word-wordcloud_hiv').first().getByText('एचआईवी').waitFor();
        const hindi = await settledWords(page);
        assert.deepEqual(overlaps(hindi), [], 'Hindi');
        assert.deepEqual(squeezed(hindi), [], 'Hindi');
        assert.deepEqual(realErrors(session), []);
      } finally {
        await session.close();
      }
    });
  }
});
