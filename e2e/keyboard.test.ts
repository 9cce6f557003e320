/*
 * Drives the built app in a browser by key presses and reads back focus, ARIA state and page text.
 * One static server serves every test here, and the tests in the describe block share one browser
 * session, so their order matters: the consent box and picker tests work on the locator page that
 * the radio test pushed. The last test opens two sessions of its own on one profile folder,
 * because it has to close the browser and start it again.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { activeDialog, distDir, openApp, push, top } from './support/appUnderTest';
import { newProfileDir, type BrowserSession } from './support/browser';
import { serveDirectory, type StaticServer } from './support/staticServer';

let web: StaticServer;
before(async () => {
  web = await serveDirectory(distDir);
});
after(async () => {
  // Unset when the start in before failed; the optional call keeps a second error from covering
  // the first.
  await web?.close();
});

const attribute = (control: Locator, name: string) => control.getAttribute(name);

/** Whether the browser draws a focus ring round the focused control. */
const focusRing = (control: Locator) =>
  control.evaluate((el) => {
    // Style and width both count: an outline of style none is not drawn whatever its width, and
    // one of 0px cannot be seen whatever its style.
    const style = getComputedStyle(el);
    return (
      el === document.activeElement && style.outlineStyle !== 'none' && style.outlineWidth !== '0px'
    );
  });

describe('the keyboard', () => {
  let session: BrowserSession;
  before(async () => {
    session = await openApp(web);
  });
  after(async () => {
    await session?.close();
  });

  test('Escape closes the drawer, which takes the focus when it opens', async () => {
    const { page } = session;
    // Focused, not clicked, so that Enter is what opens the drawer.
    await top(page, 'app-bar-menu').focus();
    await page.keyboard.press('Enter');
    await top(page, 'velmora-drawer').waitFor();
    assert.equal(
      await top(page, 'drawer-close').evaluate((el) => el === document.activeElement),
      true,
    );
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.closest('nav') !== null), true);
    await page.keyboard.press('Escape');
    await top(page, 'velmora-drawer').waitFor({ state: 'detached' });
  });

  test('Escape closes the language menu and leaves the language', async () => {
    const { page } = session;
    await top(page, 'app-bar-language').focus();
    await page.keyboard.press('Enter');
    await top(page, 'language-menu').waitFor();
    await page.keyboard.press('Escape');
    await top(page, 'language-menu').waitFor({ state: 'detached' });
    // Escape must not choose an entry on its way out: the page still carries the language it
    // started with.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  });

  test('Space chooses a radio and a tab; the focused control shows a ring', async () => {
    const { page } = session;
    await push(page, 'StiAssessmentPage');
    const yes = top(page, 'sti-options-unprotected_sex-2');
    await yes.waitFor();
    // Reached from the option before it, as a keyboard would.
    await top(page, 'sti-options-unprotected_sex-1').focus();
    // One Tab has to move from the first option to the next, so each of these two options is a tab
    // stop of its own.
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    assert.equal(await attribute(yes, 'aria-checked'), 'true');
    assert.equal(
      await attribute(top(page, 'sti-options-unprotected_sex-1'), 'aria-checked'),
      'false',
    );
    assert.equal(await focusRing(yes), true);
    // Space chose; it did not scroll the page away from the question.
    assert.equal(await top(page, 'sti-assessment-scroll').evaluate((el) => el.scrollTop), 0);

    // This page stays on top for the two tests that follow.
    await push(page, 'LocateTestingCentrePagePage');
    const sti = top(page, 'locate-toggle-self_assessment_sti_centres');
    await sti.focus();
    await page.keyboard.press(' ');
    assert.equal(await attribute(sti, 'aria-selected'), 'true');
  });

  test('Space and Enter tick the consent box; Enter on its link opens the terms, Escape closes them', async () => {
    const { page } = session;
    const box = top(page, 'locate-privacy-box');
    await box.focus();
    await page.keyboard.press(' ');
    assert.equal(await attribute(box, 'aria-checked'), 'true');
    // Enter undoes what Space did. The box is left unticked on purpose: the last check of this
    // test compares against that state.
    await page.keyboard.press('Enter');
    assert.equal(await attribute(box, 'aria-checked'), 'false');

    await top(page, 'locate-privacy-link').focus();
    await page.keyboard.press('Enter');
    await activeDialog(page, 'terms-dialog');
    await page.keyboard.press('Escape');
    await top(page, 'terms-dialog').waitFor({ state: 'detached' });
    // Still unticked, so Enter on the link opened the terms without also toggling the box beside
    // it.
    assert.equal(await attribute(box, 'aria-checked'), 'false');
  });

  test('a picker opens with Enter, chooses with Space and closes with Escape', async () => {
    const { page } = session;
    const picker = top(page, 'locate-state-picker');
    await picker.focus();
    await page.keyboard.press('Enter');
    await activeDialog(page, 'locate-state-picker-panel');
    assert.equal(await attribute(picker, 'aria-expanded'), 'true');
    await page.keyboard.press('Escape');
    await top(page, 'locate-state-picker-panel').waitFor({ state: 'detached' });
    assert.equal(await attribute(picker, 'aria-expanded'), 'false');

    // Focus is set again, so this half does not depend on where closing the panel left it.
    await picker.focus();
    await page.keyboard.press(' ');
    // The search has to bring Goa to the first place, since item 0 is what Space chooses next.
    await top(page, 'locate-state-picker-search').fill('Goa');
    await top(page, 'locate-state-picker-item-0').focus();
    await page.keyboard.press(' ');
    await top(page, 'locate-state-picker-panel').waitFor({ state: 'detached' });
    assert.match((await picker.innerText()).trim(), /^Goa$/);
  });
});

test("the page's language follows the app's and survives a restart", async () => {
  const profileDir = newProfileDir();
  try {
    const first = await openApp(web, { profileDir });
    try {
      assert.equal(await first.page.evaluate(() => document.documentElement.lang), 'en');
      await top(first.page, 'app-bar-language').click();
      await top(first.page, 'language-menu-hi').click();
      await first.page.waitForFunction(() => document.documentElement.lang === 'hi');
    } finally {
      // Closed before the second start, so that two browsers do not hold the same profile at once.
      await first.close();
    }
    const again = await openApp(web, { profileDir });
    try {
      // A wait instead of a plain check, as the stored language may be applied a moment after the
      // page has loaded.
      await again.page.waitForFunction(() => document.documentElement.lang === 'hi');
      assert.equal(await again.page.locator('main:visible').count(), 1);
    } finally {
      await again.close();
    }
  } finally {
    // Runs even when a check above failed, so no profile folder is left behind; force accepts a
    // folder that is already gone.
    rmSync(profileDir, { recursive: true, force: true });
  }
});
