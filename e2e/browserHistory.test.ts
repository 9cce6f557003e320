/*
 * Checks that the browser's history follows the app's screen stack: Back and Forward move one
 * screen at a time, a reload rebuilds the screen from its address, and a guided form answers Back
 * in its own way. The tests share one set of servers, and each opens the app through `withApp`.
 * After a step, the stack and the address are compared as a pair, because either could be right
 * while the other lags behind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectAddress,
  push,
  startServers,
  top,
  waitForStack,
  withApp,
} from './support/appUnderTest';

/**
 * Filled in by `before`; the optional call in `after` covers a start that failed.
 */
let servers: Awaited<ReturnType<typeof startServers>>;
before(async () => {
  servers = await startServers();
});
after(async () => {
  await servers?.stop();
});

/**
 * Entries inside a group need its heading tapped first; those at the top level, such as About us,
 * are opened without `group`.
 */
async function openFromDrawer(page: Page, entry: string, group?: string) {
  await top(page, 'app-bar-menu').click();
  if (group) await top(page, `drawer-${group}-group`).click();
  await top(page, entry).click();
}

test('Back walks down the stack screen by screen within the app, Forward comes back', () =>
  withApp(servers.web, async ({ page }) => {
    await expectAddress(page, servers.web, '/');
    await openFromDrawer(page, 'drawer-about-us');
    await openFromDrawer(page, 'drawer-contact-us', 'connect');
    // Typed before the newsletter covers this screen, so the walk back can show that the form was
    // kept.
    await top(page, 'contact-us-name').fill('Asha');
    await openFromDrawer(page, 'drawer-newsletter', 'connect');
    await waitForStack(page, ['/home', 'AboutUs', 'ContactUs', 'NewsLetter']);
    await expectAddress(page, servers.web, '/newsletter');

    // What must be showing after each Back: from four screens down to home in three steps.
    const walk: [string[], string][] = [
      [['/home', 'AboutUs', 'ContactUs'], '/contact-us'],
      [['/home', 'AboutUs'], '/about-us'],
      [['/home'], '/'],
    ];
    for (const [stack, address] of walk) {
      await page.goBack();
      await waitForStack(page, stack);
      await expectAddress(page, servers.web, address);
      if (address === '/contact-us') {
        // The screen below was never left: what was typed on it is still there.
        assert.equal(await top(page, 'contact-us-name').inputValue(), 'Asha');
      }
    }

    // Two steps Forward from home lead to ContactUs again, each adding one screen to the stack.
    await page.goForward();
    await waitForStack(page, ['/home', 'AboutUs']);
    await expectAddress(page, servers.web, '/about-us');
    await page.goForward();
    await waitForStack(page, ['/home', 'AboutUs', 'ContactUs']);
    await expectAddress(page, servers.web, '/contact-us');
    await top(page, 'contact-us-screen').waitFor();
  }));

test('a reload opens the same screen, over home; one built from handed-over data opens home', () =>
  withApp(servers.web, async ({ page }) => {
    // The mode goes into the address as a query, which is how it comes through the reload.
    await push(page, 'LocateTestingCentrePagePage', { mode: 'grab_condom' });
    await expectAddress(page, servers.web, '/locate-testing-centre?mode=grab_condom');
    await page.reload();
    await top(page, 'locate-testing-centre-screen').waitFor({ timeout: 30000 });
    // Home is put beneath the reopened screen, so Back still has a place in the app to go to.
    await waitForStack(page, ['/home', 'LocateTestingCentrePagePage']);
    await expectAddress(page, servers.web, '/locate-testing-centre?mode=grab_condom');

    // Pushed over the reopened locator, so the stack holds three screens before the second reload.
    await push(page, 'StiResultPage', { result: { riskLevel: 'high', answers: [] } });
    await top(page, 'sti-result-screen').waitFor();
    // The result stays out of the address (and so out of the browser's history).
    await expectAddress(page, servers.web, '/sti-result');
    await page.reload();
    await top(page, 'home-screen').waitFor({ timeout: 30000 });
    // The address alone can't rebuild the result, so home opens by itself, and the locator that
    // lay beneath is gone from the stack too.
    await waitForStack(page, ['/home']);
    await expectAddress(page, servers.web, '/');
  }));

test('a guided form takes Back as the phone takes it: home opens on top; an open drawer just closes', () =>
  withApp(servers.web, async ({ page }) => {
    await push(page, 'HivTestingPreventionPage');
    await top(page, 'hiv-testing-prevention-screen').waitFor();
    await expectAddress(page, servers.web, '/hiv-testing-prevention');

    // The drawer opened over the form is asked first.
    await top(page, 'app-bar-menu').click();
    await top(page, 'velmora-drawer').waitFor();
    await page.goBack();
    await top(page, 'velmora-drawer').waitFor({ state: 'detached' });
    // The form did not see this Back: no second home was added.
    await waitForStack(page, ['/home', 'HivTestingPreventionPage']);
    await expectAddress(page, servers.web, '/hiv-testing-prevention');

    await page.goBack();
    // With the drawer gone, the next Back reaches the form. It keeps its place and home is added
    // above it, so the stack grows from two to three.
    await waitForStack(page, ['/home', 'HivTestingPreventionPage', '/home']);
    await expectAddress(page, servers.web, '/');
    // Back from that home leaves it, as on the phone: the form is under it.
    await page.goBack();
    // That Back takes off only the home on top, and the stack is again the one from before the
    // refusal.
    await waitForStack(page, ['/home', 'HivTestingPreventionPage']);
    await expectAddress(page, servers.web, '/hiv-testing-prevention');
  }));
