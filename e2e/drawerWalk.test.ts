import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import type { BrowserSession } from './support/browser';
import { distDir, openApp, realErrors, routeStack } from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';

// No REST server: every screen must stand on the local data alone.
let web: StaticServer;
let session: BrowserSession;
before(async () => {
  web = await serveDirectory(distDir);
  session = await openApp(web);
});
after(async () => {
  await session?.close();
  await web?.close();
});

/** The screen on top: pages below it stay in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Every entry of the drawer: its group (if any), the route it pushes and that screen's root. */
const ENTRIES: readonly [entry: string, group: string | null, route: string, screen: string][] = [
  ['drawer-home', null, '/home', 'home-screen'],
  ['drawer-about-us', null, 'AboutUs', 'about-us-screen'],
  ['drawer-risk-assessment', null, 'SelfRiskAssessmentPage', 'self-risk-assessment-screen'],
  ['drawer-get-tested', 'support', 'LocateTestingCentrePagePage', 'locate-testing-centre-screen'],
  ['drawer-find-care', 'support', 'FindCare', 'find-care-screen'],
  ['drawer-faqs', 'support', 'Faqs', 'faqs-screen'],
  ['drawer-contact-us', 'connect', 'ContactUs', 'contact-us-screen'],
  ['drawer-follow-us', 'connect', 'FollowUs', 'follow-us-screen'],
  ['drawer-newsletter', 'connect', 'NewsLetter', 'newsletter-screen'],
  ['drawer-our-voices', null, 'OurVoice', 'our-voice-screen'],
];

/** A line that is a translation key: the table had no text for it. */
const RAW_KEY = /^[a-z][a-z0-9]*(?:_[a-z0-9]+){2,}$/;
const DEVANAGARI = /[\u0900-\u097f]/;

/** Opens every drawer entry in turn, each from the screen the last one opened. */
async function walk(page: Page, language: 'en' | 'hi', from: string): Promise<string[]> {
  const problems: string[] = [];
  let shown = top(page, from);
  for (const [entry, group, route, screen] of ENTRIES) {
    await shown.getByTestId('app-bar-menu').click();
    if (group) await shown.getByTestId(`drawer-${group}-group`).click();
    await shown.getByTestId(entry).click();
    shown = top(page, screen);
    // Loaded: some screens show a bare spinner first.
    await shown.getByTestId('velmora-app-bar').waitFor();
    const stack = await routeStack(page);
    if (stack.at(-1) !== route) problems.push(`${entry}: ${stack.at(-1)} on top, not ${route}`);
    const text = await shown.innerText();
    const keys = text.split('\n').filter((line) => RAW_KEY.test(line.trim()));
    if (keys.length > 0) problems.push(`${entry} (${language}): untranslated ${keys.join(', ')}`);
    if (language === 'hi' && !DEVANAGARI.test(text)) problems.push(`${entry}: no Hindi text`);
  }
  return problems;
}

test('every drawer entry opens its own screen, in English and then in Hindi', async () => {
  const { page } = session;
  assert.deepEqual(await walk(page, 'en', 'home-screen'), []);

  const last = top(page, 'our-voice-screen');
  await last.getByTestId('app-bar-menu').click();
  await last.getByTestId('drawer-language').click();
  await last.getByTestId('drawer-close').click();
  assert.deepEqual(await walk(page, 'hi', 'our-voice-screen'), []);
  assert.deepEqual(realErrors(session), []);
});
