/*
 * Checks that Back first closes whatever is open over a screen, and that closing it in another way
 * uses up its history entry. The tests share one set of servers, and each opens the app through
 * `withApp`. The usual path is to open an overlay, go Back, check that the screen stack and
 * address did not change, then go Back again to see that the step reaches the screen itself. The
 * last two tests close overlays by button, Escape, choice or barrier, and then expect a single
 * Back to act on the screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { inTurn } from './support/accessibilityAudit';
import {
  activeDialog,
  expectAddress,
  push,
  startServers,
  top,
  waitForStack,
  withApp,
} from './support/appUnderTest';
import { waitFor } from './support/waitFor';

/**
 * Assigned in `before`, so the helpers below may read `servers.web` only while a test runs. The
 * optional call in `after` covers a start that failed.
 */
let servers: Awaited<ReturnType<typeof startServers>>;
before(async () => {
  servers = await startServers();
});
after(async () => {
  await servers?.stop();
});

/** Back closes the overlay `shown` only: the screen, its address and the stack stay. */
async function backClosesOnly(page: Page, shown: string, stack: string[], address: string) {
  await page.goBack();
  // This wait comes first because the stack is the same before and after a correct Back; checked
  // at once, it would pass with the overlay still open.
  await top(page, shown).waitFor({ state: 'detached' });
  await waitForStack(page, stack);
  await expectAddress(page, servers.web, address);
}

/** Waits until the browser is back on the screen's own entry, not one an overlay took. */
async function onScreenEntry(page: Page) {
  // An entry taken by an overlay carries the key `velmoraOverlay` in its state. A null state does
  // not count as the screen's entry, so the wait goes on.
  await page.waitForFunction(() => {
    const state: unknown = history.state;
    return typeof state === 'object' && state !== null && !('velmoraOverlay' in state);
  });
}

/** Back from the first page goes to the page before the app. */
async function backLeavesTheApp(page: Page) {
  // Between the checks of the app's screens: none may run on the page after it.
  await inTurn(page, () => page.goBack());
  // The callback gives undefined for as long as the address is still the app's, and true once
  // about:blank is reached.
  await waitFor('the page before the app', async () =>
    page.url() === 'about:blank' ? true : undefined,
  );
}

/**
 * Goes through the drawer as a user would, and returns only when stack and address have both
 * settled, so a following Back starts from a finished navigation.
 */
async function openContactUs(page: Page) {
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-connect-group').click();
  await top(page, 'drawer-contact-us').click();
  await top(page, 'contact-us-screen').waitFor();
  await waitForStack(page, ['/home', 'ContactUs']);
  await expectAddress(page, servers.web, '/contact-us');
}

async function openLocator(page: Page) {
  // Pushed directly, not through the drawer, so no drawer is left open beneath the form.
  await push(page, 'LocateTestingCentrePagePage');
  await top(page, 'locate-testing-centre-screen').waitFor();
  await expectAddress(page, servers.web, '/locate-testing-centre');
}

/**
 * The route names expected from bottom to top while the locator is showing.
 */
const LOCATOR = ['/home', 'LocateTestingCentrePagePage'];
/** A guided form refuses Back and puts a home screen on top. */
const LOCATOR_REFUSED = [...LOCATOR, '/home'];

describe('Back closes what is open on top first', () => {
  test('the terms dialog on a guided form closes; the next Back is the form’s own', () =>
    withApp(servers.web, async ({ page }) => {
      await openLocator(page);
      await top(page, 'locate-privacy-link').click();
      await top(page, 'terms-dialog').waitFor();

      await backClosesOnly(page, 'terms-dialog', LOCATOR, '/locate-testing-centre');
      // The barrier must go with the dialog, or it would still cover the form.
      assert.equal(await page.getByTestId('dialog-barrier').count(), 0);

      // With nothing open, this Back reaches the form. It stays in the stack at its place, and a
      // second home goes on top: two entries become three, and the address becomes that of home.
      await page.goBack();
      await waitForStack(page, LOCATOR_REFUSED);
      await expectAddress(page, servers.web, '/');
    }));

  test('the terms dialog on a result screen closes and the result stays', () =>
    withApp(servers.web, async ({ page }) => {
      // The result is handed over as route data, so the questionnaire need not be filled in first.
      await push(page, 'StiResultPage', { result: { riskLevel: 'high', answers: [] } });
      await top(page, 'sti-result-screen').waitFor();
      await top(page, 'sti-result-options-locate').click();
      await top(page, 'sti-result-privacy-locate-link').click();
      await top(page, 'terms-dialog').waitFor();

      await backClosesOnly(page, 'terms-dialog', ['/home', 'StiResultPage'], '/sti-result');
      await top(page, 'sti-result-screen').waitFor();

      // Unlike the guided form, the result screen lets Back remove it, so the stack shrinks to
      // home alone.
      await page.goBack();
      await waitForStack(page, ['/home']);
      await expectAddress(page, servers.web, '/');
    }));

  test('the drawer on the first home closes, the app stays; the next Back leaves it', () =>
    withApp(servers.web, async ({ page }) => {
      await top(page, 'app-bar-menu').click();
      await top(page, 'velmora-drawer').waitFor();

      await backClosesOnly(page, 'velmora-drawer', ['/home'], '/');
      await top(page, 'home-screen').waitFor();

      // Had the closed drawer left an entry behind, this Back would stay inside the app and the
      // wait would fail.
      await backLeavesTheApp(page);
    }));

  test('the drawer left open beneath the locator closes on Back once its screen is on top again', () =>
    withApp(servers.web, async ({ page }) => {
      await top(page, 'app-bar-menu').click();
      await top(page, 'drawer-support-group').click();
      await top(page, 'drawer-get-tested').click();
      await waitForStack(page, LOCATOR);
      await expectAddress(page, servers.web, '/locate-testing-centre');
      // The screen's own back button is used here, not the browser's. It uncovers home with the
      // drawer still open, the state this test is about.
      await top(page, 'locate-back').click();
      await waitForStack(page, ['/home']);
      await top(page, 'velmora-drawer').waitFor();

      // The drawer was opened before the locator came and went, yet it must still take this Back
      // ahead of leaving the app.
      await backClosesOnly(page, 'velmora-drawer', ['/home'], '/');
      await backLeavesTheApp(page);
    }));

  test('the language menu on a form closes and what was typed stays', () =>
    withApp(servers.web, async ({ page }) => {
      await openContactUs(page);
      // The typed name is the proof that the form was not rebuilt when the menu closed: a fresh
      // form would have an empty field.
      await top(page, 'contact-us-name').fill('Asha');
      await top(page, 'app-bar-language').click();
      await top(page, 'language-menu').waitFor();

      await backClosesOnly(page, 'language-menu', ['/home', 'ContactUs'], '/contact-us');
      assert.equal(await top(page, 'contact-us-name').inputValue(), 'Asha');

      // Forward has no menu to reopen, and leaves no dead Back behind.
      await page.goForward();
      // The entry's state is what tells a menu's entry from the screen's, so it is awaited before
      // the address and stack are checked.
      await onScreenEntry(page);
      await expectAddress(page, servers.web, '/contact-us');
      await waitForStack(page, ['/home', 'ContactUs']);
      assert.equal(await page.getByTestId('language-menu').count(), 0);

      // A single Back has to reach home. If going Forward had left an extra entry, the stack would
      // still hold ContactUs.
      await page.goBack();
      await waitForStack(page, ['/home']);
      await expectAddress(page, servers.web, '/');
    }));

  test('a picker’s panel on a guided form closes; the next Back is the form’s own', () =>
    withApp(servers.web, async ({ page }) => {
      await openLocator(page);
      await top(page, 'locate-state-picker').click();
      // Typing puts the focus in the search field, so Back is tried with the picker in use, not
      // just open.
      await top(page, 'locate-state-picker-search').fill('Mahar');

      await backClosesOnly(page, 'locate-state-picker-panel', LOCATOR, '/locate-testing-centre');

      await page.goBack();
      await waitForStack(page, LOCATOR_REFUSED);
      await expectAddress(page, servers.web, '/');
    }));
});

test('a dialog or a picker closed by its own controls leaves no Back behind it', () =>
  withApp(servers.web, async ({ page }) => {
    // Four overlays are opened and closed in turn on the same form: by the OK button, by Escape,
    // by choosing a value and by tapping the barrier. Each must be gone before the next opens.
    await openLocator(page);

    await top(page, 'locate-privacy-link').click();
    await top(page, 'terms-dialog-ok').click();
    await top(page, 'terms-dialog').waitFor({ state: 'detached' });

    await top(page, 'locate-privacy-link').click();
    // The key press goes to whatever has the focus, so the dialog has to be active before Escape
    // is sent.
    await activeDialog(page, 'terms-dialog');
    await page.keyboard.press('Escape');
    await top(page, 'terms-dialog').waitFor({ state: 'detached' });

    await top(page, 'locate-state-picker').click();
    await top(page, 'locate-state-picker-search').fill('Mahar');
    // Searched inside the panel and by exact text, so the same word elsewhere on the screen is not
    // tapped.
    await top(page, 'locate-state-picker-panel').getByText('Maharashtra', { exact: true }).click();
    await top(page, 'locate-state-picker-panel').waitFor({ state: 'detached' });

    await top(page, 'locate-district-picker').click();
    // Closes the picker without a choice, the one way out that leaves its value alone.
    await top(page, 'locate-district-picker-barrier').click();
    await top(page, 'locate-district-picker-panel').waitFor({ state: 'detached' });

    // The first Back reaches the form, which refuses it.
    await page.goBack();
    // An entry left by any of the four would have taken that Back, and the extra home would not
    // appear.
    await waitForStack(page, LOCATOR_REFUSED);
    await expectAddress(page, servers.web, '/');
  }));

test('the language menu and the drawer closed by Escape, a choice or a tap leave no Back behind them', () =>
  withApp(servers.web, async ({ page }) => {
    // ContactUs does not refuse Back, so a leftover entry shows as a stack that still holds it.
    await openContactUs(page);

    await top(page, 'app-bar-language').click();
    await activeDialog(page, 'language-menu');
    await page.keyboard.press('Escape');
    await top(page, 'language-menu').waitFor({ state: 'detached' });

    await top(page, 'app-bar-language').click();
    await top(page, 'language-menu-en').click();
    await top(page, 'language-menu').waitFor({ state: 'detached' });

    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-close').click();
    await top(page, 'velmora-drawer').waitFor({ state: 'detached' });

    // One Back leaves the screen, and the drawer's entries lead where they say.
    await page.goBack();
    await waitForStack(page, ['/home']);
    await expectAddress(page, servers.web, '/');

    await top(page, 'app-bar-menu').click();
    // Here the drawer closes by leading to another screen, so its entry has to give way to that
    // screen's entry.
    await top(page, 'drawer-about-us').click();
    await waitForStack(page, ['/home', 'AboutUs']);
    await expectAddress(page, servers.web, '/about-us');
    // About us opens with the drawer gone, while the locator opened from the drawer leaves it open
    // beneath.
    await top(page, 'velmora-drawer').waitFor({ state: 'detached' });
    await page.goBack();
    await waitForStack(page, ['/home']);
    await expectAddress(page, servers.web, '/');
    // Back must uncover home itself, not home with the drawer open again.
    assert.equal(await page.getByTestId('velmora-drawer').count(), 0);
  }));
