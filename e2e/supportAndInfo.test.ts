/*
 * Drives the built app in a browser through its support hub, experts, follow-us, about-us and
 * WhatsApp pages. One static server and one browser session are opened before the tests, and the
 * first four tests share that session, so the route stack and the log of launched links carry over
 * from one to the next. For that reason they read the stack or the log first and compare what
 * follows with that reading, not with fixed contents. The last test opens sessions of its own,
 * because it needs particular window sizes.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DESKTOP, type BrowserSession } from './support/browser';
import {
  distDir,
  launched,
  launchModes,
  openApp,
  push,
  realErrors,
  refuseNextLaunches,
  routeStack,
  waitForLaunch,
  waitForStack,
} from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';

// The test build keeps the default settings: helpline 1097, social pages as in settings.ts.
const HELPLINE_TEL = 'tel:1097';
const INSTAGRAM = 'https://www.instagram.com/';
const FACEBOOK = 'https://www.facebook.com/';

// No REST server: nothing here talks to it.
let web: StaticServer;
let session: BrowserSession;
before(async () => {
  web = await serveDirectory(distDir);
  session = await openApp(web);
});
// If the setup stops half way, a variable can still be unset; the optional calls let whatever did
// open be closed. The session goes first, so no page is left talking to a closed server.
after(async () => {
  await session?.close();
  await web?.close();
});

/** The screen on top: pages below it stay in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * An entry inside a group needs its group opened first: 'drawer-follow-us' with 'connect' clicks
 * drawer-connect-group and then the entry.
 */
async function openFromDrawer(page: Page, entry: string, group?: string): Promise<void> {
  await top(page, 'app-bar-menu').click();
  if (group) await top(page, `drawer-${group}-group`).click();
  await top(page, entry).click();
}

test('the support hub opens its four paths over itself and hands its place to the experts', async () => {
  const { page } = session;
  // The home hero that opens the hub comes with the home screen; until then push it.
  await push(page, 'SupportHelp');
  await top(page, 'support-help-screen').waitFor();

  for (const [card, route] of [
    ['support-card-self-risk', 'SelfRiskAssessmentPage'],
    ['support-card-hiv-testing', 'HivTestingPreventionPage'],
    ['support-card-sti', 'StiAssessmentPage'],
    ['support-card-locator', 'LocateTestingCentrePagePage'],
  ]) {
    // Read anew in each round, because nothing is popped: the card adds its page and the push adds
    // another hub, so the stack grows by two routes per round.
    const hub = await routeStack(page);
    await top(page, 'support-help-screen').getByTestId(card).click();
    await waitForStack(page, [...hub, route]);
    await push(page, 'SupportHelp');
    await top(page, 'support-help-screen').waitFor();
  }
  // The locator opened from the hub looks for testing centres, not free condoms.
  assert.equal(await top(page, 'locate-title').textContent(), 'Find your nearest testing centre');

  // This card replaces the hub instead of covering it: slice(0, -1) drops the hub's route, so [A,
  // SupportHelp] must become [A, TalkToOurExperts].
  const hub = await routeStack(page);
  await top(page, 'support-help-screen').getByTestId('support-card-experts').click();
  await waitForStack(page, [...hub.slice(0, -1), 'TalkToOurExperts']);
  await top(page, 'talk-to-our-experts-screen').waitFor();
  assert.deepEqual(realErrors(session), []);
});

test('talk to our experts hands a tel link of the helpline setting to the launcher', async () => {
  const { page } = session;
  // The hub test leaves this page on top; pushing it only when it is not there lets this test also
  // run alone.
  if ((await routeStack(page)).at(-1) !== 'TalkToOurExperts') await push(page, 'TalkToOurExperts');
  const experts = top(page, 'talk-to-our-experts-screen');
  await experts.waitFor();

  // Marks where this test's launches begin: with 3 already logged, the call is complete at 4 and
  // slice(3) holds just that one.
  const before = (await launched(page)).length;
  await experts.getByTestId('helpline-card').click();
  const urls = await waitForLaunch(page, before + 1);
  assert.deepEqual(urls.slice(before), [HELPLINE_TEL]);
  assert.deepEqual((await launchModes(page)).slice(before), ['platformDefault']);

  await experts.getByTestId('sms-card').click();
  await page.getByTestId('snack-bar').first().getByText('SMS on request is coming soon.').waitFor();
  // Read after the message has appeared, so the tap has been handled; the one launch counted is
  // still the helpline's.
  assert.equal((await launched(page)).length, before + 1);

  // The go-home bar stays on screen while the page scrolls under it.
  const bar = experts.getByTestId('talk-to-experts-go-home');
  // Bounding boxes are measured from the viewport, so a bar that scrolled with the page would
  // report another y.
  const y = async () => (await bar.boundingBox())!.y;
  const still = await y();
  await experts.getByTestId('talk-to-experts-feedback').scrollIntoViewIfNeeded();
  assert.equal(await y(), still);
  assert.deepEqual(realErrors(session), []);
});

test('follow us retries once in the platform-default mode when the first launch answers false', async () => {
  const { page } = session;
  await openFromDrawer(page, 'drawer-follow-us', 'connect');
  const followUs = top(page, 'follow-us-screen');
  await followUs.waitFor();

  let before = (await launched(page)).length;
  // With one refusal the first launch answers false and the second goes through, so the same
  // address is logged twice, under two modes in this order.
  await refuseNextLaunches(page, 1);
  await followUs.getByTestId('follow-us-instagram').click();
  assert.deepEqual((await waitForLaunch(page, before + 2)).slice(before), [INSTAGRAM, INSTAGRAM]);
  assert.deepEqual((await launchModes(page)).slice(before), [
    'externalApplication',
    'platformDefault',
  ]);

  // Taken at once: no second launch.
  before = (await launched(page)).length;
  await followUs.getByTestId('follow-us-facebook').click();
  await waitForLaunch(page, before + 1);
  // The wait above ends as soon as the first launch is logged. These 300 ms give an unwanted retry
  // time to show up before the log is compared.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.deepEqual((await launched(page)).slice(before), [FACEBOOK]);
  assert.deepEqual((await launchModes(page)).slice(before), ['externalApplication']);
  assert.deepEqual(realErrors(session), []);
});

test('about us goes back where it came from, by its go-home bar and by its back arrow', async () => {
  const { page } = session;
  // Starting from a page pushed on top tells going back to the origin apart from going to the home
  // screen.
  await push(page, 'FollowUs');
  await top(page, 'follow-us-screen').waitFor();
  const origin = await routeStack(page);

  for (const control of ['about-us-go-home', 'about-us-header-back']) {
    await openFromDrawer(page, 'drawer-about-us');
    await waitForStack(page, [...origin, 'AboutUs']);
    await top(page, 'about-us-screen').getByTestId(control).click();
    await waitForStack(page, origin);
    // Back on the follow-us page, with its drawer closed.
    await top(page, 'follow-us-screen').getByTestId('follow-us-instagram').waitFor();
    assert.equal(await page.getByTestId('drawer-overlay').count(), 0);
  }

  // In Hindi too: the same page, redrawn in place.
  await openFromDrawer(page, 'drawer-about-us');
  // Switches the shared session to Hindi, and nothing here switches it back: a test added later on
  // this session would start in Hindi.
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-language').click();
  await top(page, 'drawer-close').click();
  await top(page, 'about-us-screen').getByText('हमारे बारे में').first().waitFor();
  await top(page, 'about-us-screen').getByTestId('about-us-choose-3').click();
  // A single AboutUs in the stack shows that the language change did not push the page a second
  // time.
  await waitForStack(page, [...origin, 'AboutUs', 'LocateTestingCentrePagePage']);
  assert.deepEqual(realErrors(session), []);
});

test('WhatsApp connect sits in the middle of a wide window, its picture and buttons too', async () => {
  for (const window of [DESKTOP, { width: 1920, height: 1080 }]) {
    const wide = await openApp(web, { window });
    try {
      const { page } = wide;
      await push(page, 'connect_whatsapp');
      await top(page, 'connect-whatsapp').waitFor();
      const middle = async (testID: string) => {
        const box = await top(page, testID).boundingBox();
        assert.ok(box, testID);
        return { centre: box.x + box.width / 2, width: box.width };
      };
      const screen = await middle('connect-whatsapp-screen');
      const panel = await middle('connect-whatsapp');
      // A panel as wide as the screen would share its centre whatever its alignment, so the
      // centring below means something only for a narrower one.
      assert.ok(panel.width < screen.width, `${window.width}: the panel is capped`);
      for (const testID of [
        'connect-whatsapp',
        'connect-whatsapp-picture',
        'connect-whatsapp-open-app',
      ]) {
        const { centre } = await middle(testID);
        // One pixel is left for rounding: with the screen centred at 960, centres from 959 to 961
        // pass.
        assert.ok(
          Math.abs(centre - screen.centre) <= 1,
          `${window.width}: ${testID} centred at ${centre}, the screen at ${screen.centre}`,
        );
      }
    } finally {
      await wide.close();
    }
  }
});
