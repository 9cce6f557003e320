import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { BrowserSession } from './support/browser';
import {
  distDir,
  launched,
  launchModes,
  openApp,
  push,
  realErrors,
  routeStack,
  waitForLaunch,
  waitForStack,
} from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';

// No REST server: find care and the screens it opens work from the seeded database.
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

/** Opens find care from the drawer of the screen on top; answers the stack it was opened over. */
async function openFindCare(page: Page): Promise<{ below: string[]; findCare: Locator }> {
  const below = await routeStack(page);
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-support-group').click();
  await top(page, 'drawer-find-care').click();
  await waitForStack(page, [...below, 'FindCare']);
  const findCare = top(page, 'find-care-screen');
  await findCare.waitFor();
  return { below, findCare };
}

/**
 * The scrolling body around `element`: scrolled to `to` when given, and marked, so a body
 * built anew (a remount) is told apart from the same one redrawn. Answers its scroll offset,
 * or -1 when the body found is not the marked one.
 */
const scrollAround = (element: Locator, to?: number) =>
  element.evaluate((node, target) => {
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        if (target !== undefined) {
          el.scrollTop = target;
          el.dataset.e2eBody = 'marked';
        }
        return el.dataset.e2eBody === 'marked' ? el.scrollTop : -1;
      }
    }
    return -1;
  }, to);

test('from the drawer: the Tele-MANAS bar dials 14416 and the experts strip opens the counsellors', async () => {
  const { page } = session;
  const { below, findCare } = await openFindCare(page);
  assert.deepEqual(below, ['/home']);

  const before = (await launched(page)).length;
  await findCare.getByTestId('tele-manas-call').click();
  assert.deepEqual((await waitForLaunch(page, before + 1)).slice(before), ['tel:14416']);
  assert.deepEqual((await launchModes(page)).slice(before), ['externalApplication']);
  assert.deepEqual(await routeStack(page), ['/home', 'FindCare']);

  // The picture and description above the strip do not react.
  await findCare.getByTestId('find-care-talk-to-experts-picture').click();
  assert.deepEqual(await routeStack(page), ['/home', 'FindCare']);

  await findCare.getByTestId('find-care-talk-to-experts-strip').click();
  await waitForStack(page, ['/home', 'FindCare', 'StiTalkToCounsellorsPage']);
  const list = top(page, 'counsellor-list');
  await list.waitFor();
  assert.ok((await list.getByTestId('counsellor-card').count()) > 0);
  assert.deepEqual(realErrors(session), []);
});

test('the go-home bar leaves the screen that was below find care under the new home', async () => {
  const { page } = session;
  // Opened from the counsellor list's drawer.
  const { below, findCare } = await openFindCare(page);

  // The bar stays put while the body scrolls under it.
  const bar = findCare.getByTestId('find-care-go-home');
  const y = async () => (await bar.boundingBox())!.y;
  const still = await y();
  await findCare.getByTestId('find-care-feedback').scrollIntoViewIfNeeded();
  assert.equal(await y(), still);

  await bar.click();
  await waitForStack(page, [...below, '/home']);
  await top(page, 'home-screen').waitFor();
  // The counsellor list is still there, under the new home page.
  assert.equal(await page.getByTestId('counsellor-list').count(), 1);
  assert.deepEqual(realErrors(session), []);
});

async function choose(page: Page, picker: string, item: string): Promise<void> {
  await top(page, picker).click();
  await top(page, `${picker}-search`).fill(item);
  await top(page, `${picker}-panel`).getByText(item, { exact: true }).click();
}

test('find treatment: a PIN code of another state lists its centres, for HIV and for STI', async () => {
  const { page } = session;
  const { below, findCare } = await openFindCare(page);
  await findCare.getByTestId('find-care-treatment-centres').click();
  await waitForStack(page, [...below, 'FindCare', 'FindTreatmentCentrePage']);
  const screen = top(page, 'find-treatment-centre-screen');
  await screen.waitFor();

  // A district of Karnataka unlocks the search; the PIN code is one of Pune's.
  await choose(page, 'treatment-state-picker', 'Karnataka');
  await choose(page, 'treatment-district-picker', 'Mysuru');
  await screen.getByTestId('treatment-centres-header').getByText('Mysuru, Karnataka. ').waitFor();
  // Written as it often is, with a blank: every digit is kept.
  await screen.getByTestId('treatment-pincode-input').fill('411 001');
  await screen.getByTestId('treatment-search').click();
  const header = screen.getByTestId('treatment-centres-header');
  await header.getByText('411001. ').waitFor();
  const hiv = 'Sample ICTC, District Hospital Pune';
  await screen.getByTestId('treatment-centre-0').getByText(hiv, { exact: true }).waitFor();
  assert.equal(await screen.getByTestId(/^treatment-centre-\d+$/).count(), 1);

  await screen.getByTestId('treatment-toggle-1').click();
  const sti = 'Sample STI Clinic (DSRC), District Hospital Pune';
  await screen.getByTestId('treatment-centre-0').getByText(sti, { exact: true }).waitFor();
  assert.equal(await screen.getByTestId(/^treatment-centre-\d+$/).count(), 1);
  assert.equal(await screen.getByTestId('treatment-toggle-1').getAttribute('aria-checked'), 'true');
  await header.getByText('411001. ').waitFor();

  const before = (await launched(page)).length;
  await screen.getByTestId('treatment-centre-0-map').click();
  assert.deepEqual((await waitForLaunch(page, before + 1)).slice(before), [
    'https://www.google.com/maps/search/?api=1&query=' +
      'Sample%20STI%20Clinic%20(DSRC)%2C%20District%20Hospital%20Pune%20near%2018.5286%2C73.8740',
  ]);
  assert.deepEqual((await launchModes(page)).slice(before), ['externalApplication']);
  assert.deepEqual(await routeStack(page), [...below, 'FindCare', 'FindTreatmentCentrePage']);
  assert.deepEqual(realErrors(session), []);
});

test('find care opens the treatment-centre search, the contact form and the chat', async () => {
  const { page } = session;
  for (const [control, route, screen] of [
    ['find-care-treatment-centres', 'FindTreatmentCentrePage', 'find-treatment-centre-screen'],
    ['find-care-contact-button', 'ContactUs', 'contact-us-screen'],
    // Last: the chat screen has no drawer to go on from.
    ['find-care-talk-virtually-strip', 'Ilor', 'ilor-screen'],
  ]) {
    const { below, findCare } = await openFindCare(page);
    await findCare.getByTestId(control).click();
    await waitForStack(page, [...below, 'FindCare', route]);
    await top(page, screen).waitFor();
  }
  assert.deepEqual(realErrors(session), []);
});

test('in Hindi the page is redrawn in place, keeping its scroll position', async () => {
  const { page } = session;
  // The test before ends on the chat, which has no drawer: start from a home page.
  await push(page, '/home');
  await top(page, 'home-screen').waitFor();
  const { below, findCare } = await openFindCare(page);
  const card = findCare.getByTestId('tele-manas-card');
  assert.equal(await scrollAround(card, 300), 300);

  await top(page, 'app-bar-language').click();
  await top(page, 'language-menu-hi').click();
  await findCare.getByText('क्या यह जानकारी उपयोगी थी?').waitFor();
  await findCare.getByText('इलाज केंद्र खोजें').waitFor();
  // The same body, still scrolled down (the browser keeps what is on screen in place as the
  // texts above it change length, so the offset itself may move a little).
  const offset = await scrollAround(card);
  assert.ok(offset > 150, `scrolled to ${offset}`);
  assert.deepEqual(await routeStack(page), [...below, 'FindCare']);
  assert.deepEqual(realErrors(session), []);
});
