/*
 * Checks when the web build loads its font files and that no text is drawn in a face still
 * loading. The first test injects RECORDER ahead of the app; it leaves snapshots on window, which
 * readRecord fetches once they are filled. That test starts one profile twice, because the
 * language chosen in the first start must hold in the second. The other two use openApp and ask
 * document.fonts directly, about faces loaded unasked and about a second file fetched because of
 * typed text.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newProfileDir, openBrowser } from './support/browser';
import { openApp, realErrors, startServers, top } from './support/appUnderTest';

/**
 * Matched as a prefix, since the family names go on after it.
 */
const DEVANAGARI = 'NotoSansDevanagari';

/**
 * Injected before the app: the state of every font face at the first frame that shows the home
 * screen, the families its texts in the window are drawn in (text below the fold may swap in
 * its face a moment later), and the state of the Devanagari faces at the
 * moment the app bar first names Hindi as the language (before that text is painted).
 */
const RECORDER = `(() => {
  const record = { firstFrame: null, hindiShown: null };
  window.__fontRecord = record;
  // A face's second file, of the rarer Latin, is told by its range and listed on its own.
  const faces = () => {
    const out = {};
    document.fonts.forEach((face) => {
      const extended = face.unicodeRange.toUpperCase().includes('U+1E00');
      out[face.family.replace(/"/g, '') + (extended ? ' extended' : '')] = face.status;
    });
    return out;
  };
  const drawnFamilies = (root) => {
    const families = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === '' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      families.add(getComputedStyle(node.parentElement).fontFamily.split(',')[0].trim());
    }
    return [...families];
  };
  const onFrame = () => {
    const home = document.querySelector('[data-testid="home-screen"]');
    if (home && record.firstFrame === null) {
      record.firstFrame = { faces: faces(), families: drawnFamilies(home) };
    } else if (record.firstFrame === null) {
      requestAnimationFrame(onFrame);
    }
  };
  requestAnimationFrame(onFrame);
  new MutationObserver(() => {
    const label = document.querySelector('[data-testid="app-bar-language"]');
    if (record.hindiShown === null && label && label.textContent.trim() === 'हिन्दी') {
      record.hindiShown = faces();
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/**
 * Both parts stay null until their moment comes and are then written once, so a wait for non-null
 * is enough before reading. The keys of faces are family names without quotes, with ' extended'
 * added for a second file.
 */
interface FontRecord {
  firstFrame: { faces: Record<string, FontFaceSetLoadStatus>; families: string[] } | null;
  hindiShown: Record<string, FontFaceSetLoadStatus> | null;
}

/**
 * Passed as a string because TypeScript knows no such property on window. The result is a copy, so
 * it has to be read again after a later wait.
 */
const readRecord = (page: Page) => page.evaluate('window.__fontRecord') as Promise<FontRecord>;

const profiles: string[] = [];
after(() => profiles.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

test('the first screen waits for its own faces only; Hindi shows once its faces are in', async () => {
  const servers = await startServers();
  const profileDir = newProfileDir();
  profiles.push(profileDir);
  try {
    // Opened without the app, so that the request listener and the recorder are in place before
    // the first page load.
    const english = await openBrowser({ profileDir });
    const fetched: string[] = [];
    english.page.on('request', (request) => fetched.push(request.url()));
    try {
      await english.page.addInitScript(RECORDER);
      await english.page.goto(servers.web.url);
      await english.page.waitForFunction('window.__fontRecord.firstFrame !== null');
      const { firstFrame } = await readRecord(english.page);
      assert.ok(firstFrame);
      const loaded = Object.keys(firstFrame.faces).filter((f) => firstFrame.faces[f] === 'loaded');
      // An empty list would let the loop below pass without checking anything.
      assert.ok(firstFrame.families.length > 0);
      for (const family of firstFrame.families) {
        // The plain family name is the key of the main file; the second file has a key of its own.
        assert.equal(firstFrame.faces[family], 'loaded', `${family} drawn before it loaded`);
      }
      // Nothing the screen does not draw was waited for: no Devanagari, no other weight, no
      // second file of the rarer Latin.
      assert.deepEqual(loaded.sort(), [...firstFrame.families].sort());
      // Shows that the second files are declared at all; otherwise their absence from the loaded
      // faces would prove nothing.
      assert.ok(Object.keys(firstFrame.faces).some((face) => face.endsWith(' extended')));
      // Matches file names with or without a content hash, such as Inter-500-extended.woff2. The
      // listener has run since before the load, so no earlier request is missed.
      assert.deepEqual(
        fetched.filter((url) => /-extended\.[0-9a-f]+\.woff2|-extended\.woff2/.test(url)),
        [],
      );

      await english.page.getByTestId('app-bar-language').first().click();
      await english.page.getByTestId('language-menu-hi').first().click();
      // The snapshot dates from the change of the label, so faces that finish loading later cannot
      // hide a label shown too early.
      await english.page.waitForFunction('window.__fontRecord.hindiShown !== null');
      const { hindiShown } = await readRecord(english.page);
      assert.ok(hindiShown);
      // Takes in each face of the script that the page declares, so all of them must be loaded,
      // not just the one the label uses.
      const devanagari = Object.keys(hindiShown).filter((f) => f.startsWith(DEVANAGARI));
      assert.ok(devanagari.length > 0);
      for (const family of devanagari) {
        assert.equal(hindiShown[family], 'loaded', `${family} not loaded when Hindi showed`);
      }
      assert.deepEqual(realErrors(english), []);
    } finally {
      // Frees the profile folder, which the second start below opens again with the language saved
      // in it.
      await english.close();
    }

    // Started again in Hindi: the first frame already draws with the Devanagari faces.
    const hindi = await openBrowser({ profileDir });
    try {
      // An init script belongs to its page, so the new browser needs it again.
      await hindi.page.addInitScript(RECORDER);
      await hindi.page.goto(servers.web.url);
      await hindi.page.waitForFunction('window.__fontRecord.firstFrame !== null');
      const { firstFrame } = await readRecord(hindi.page);
      assert.ok(firstFrame);
      // One such family is enough, since the screen may draw Latin text in other faces beside it.
      assert.ok(firstFrame.families.some((family) => family.startsWith(DEVANAGARI)));
      for (const family of firstFrame.families) {
        assert.equal(firstFrame.faces[family], 'loaded', `${family} drawn before it loaded`);
      }
    } finally {
      await hindi.close();
    }
  } finally {
    await servers.stop();
  }
});

test('the community-story faces load once the first screen is up, and draw each weight asked for', async () => {
  const servers = await startServers();
  const session = await openApp(servers.web);
  const { page } = session;
  try {
    // Nothing on the home screen draws them: they come when the app is idle, unasked.
    // Their second files, of the rarer Latin, are not: nothing on view needs them.
    await page.waitForFunction(() => {
      const hanken = [...document.fonts].filter((f) => f.family.includes('HankenGrotesk'));
      const first = hanken.filter((f) => !f.unicodeRange.toUpperCase().includes('U+1E00'));
      const second = hanken.filter((f) => !first.includes(f));
      // The count matters: every() is true for an empty list, so without it the wait could end
      // before any face was declared. All conditions must hold at the same moment.
      return (
        first.length === 4 &&
        first.every((f) => f.status === 'loaded') &&
        second.every((f) => f.status === 'unloaded')
      );
    });
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-our-voices').click();
    // No stories pulled: the notice, a regular text, shows in the medium weight, not a bold.
    const family = await top(page, 'our-voice-empty').evaluate(
      (el) => getComputedStyle(el).fontFamily.split(',')[0],
    );
    // The weight is part of the family name here, so the name alone tells which weight is drawn.
    assert.equal(family, 'HankenGrotesk-500');
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
    await servers.stop();
  }
});

test("a text with the rarer Latin fetches the face's second file, which draws it", async () => {
  const servers = await startServers();
  const session = await openApp(servers.web);
  const { page } = session;
  const fetched: string[] = [];
  // Attached after the app has opened, so the list leaves out what was fetched during the start.
  page.on('request', (request) => fetched.push(request.url()));
  try {
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-connect-group').click();
    await top(page, 'drawer-contact-us').click();
    const details = top(page, 'contact-us-details');
    const family = await details.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0]);
    assert.equal(family, 'Inter-500');
    // Nothing extended has been asked for up to here, so a later request for such a file comes
    // from the text filled in next.
    assert.equal(fetched.filter((url) => url.includes('-extended')).length, 0);

    // Touches each range checked below: Ā is U+0100, ṛ, ṣ and ṇ lie in U+1E00-1EFF, → is U+2192, ≤
    // is U+2264 and ✓ is U+2713.
    await details.fill('Ārav Śarmā, Kṛṣṇa: ✓ → ≤ 5');
    // Yields the range of the loaded second file, or false, which keeps the wait polling. The
    // family is handed in as an argument because the function runs in the page and cannot see the
    // test's variables.
    const face = await page.waitForFunction(
      (name) =>
        [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded')
          .map((f) => f.unicodeRange)
          .find((range) => range.toUpperCase().includes('U+1E00')) ?? false,
      family,
    );
    // Upper case on this side makes the text comparison independent of how the browser writes hex
    // digits.
    const range = String(await face.jsonValue()).toUpperCase();
    for (const point of ['U+100-130', 'U+1E00-1EFF', 'U+2192', 'U+2264-2265', 'U+2713']) {
      assert.ok(range.includes(point), `${point} in ${range}`);
    }
    // The loaded state is backed by an actual request for the file; on failure the message lists
    // the URLs fetched instead.
    assert.ok(
      fetched.some((url) => /Inter-500-extended/.test(url)),
      fetched.join('\n'),
    );
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
    await servers.stop();
  }
});
