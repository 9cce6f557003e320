/*
 * Refuses chosen script files of the web build and checks that the app explains the gap or
 * recovers from it. The refusals are set up in the prepare step of openApp, each in its own
 * browser session, so a file blocked for one test still loads in the others. An aborted request is
 * reported as net::ERR_FAILED, which is why the tests filter that text out and expect no other
 * error.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserSession } from './support/browser';
import { distDir, openApp, query, realErrors, top } from './support/appUnderTest';
import { walkAboutUsNotice } from './support/noticeWalk';
import { serveDirectory, type StaticServer } from './support/staticServer';
import { waitFor } from './support/waitFor';

// A screen's own file that cannot be fetched (the web build, offline) shows a notice, not a crash.
let web: StaticServer;
let session: BrowserSession;
before(async () => {
  web = await serveDirectory(distDir);
  session = await openApp(web, {
    prepare: async (opened) => {
      // The pattern allows for the hash the build puts in the name and for a query after it, so it
      // matches /AboutUs-3f9a.js as well as /AboutUs-3f9a.js?v=1.
      await opened.context.route(/\/AboutUs-[0-9a-f]+\.js(\?|$)/, (r) => r.abort());
    },
  });
});
after(async () => {
  await session?.close();
  await web?.close();
});

test('a screen whose file cannot be fetched shows the notice and the way home, in English and Hindi', async () => {
  const { page } = session;
  await walkAboutUsNotice(page, 'screen-not-loaded', {
    en: ['This page could not be opened', 'Go back to home'],
    hi: ['यह पेज खुल नहीं सका', 'होम पर वापस जाएँ'],
  });
  // The refused file is the only failure.
  assert.deepEqual(
    realErrors(session).filter((e) => !e.includes('net::ERR_FAILED')),
    [],
  );
});

test('a home whose lower sections cannot be fetched says so under the hero', async () => {
  const blocked = await openApp(web, {
    prepare: async (opened) => {
      await opened.context.route(/\/HomeSectionsBelow-[0-9a-f]+\.js(\?|$)/, (r) => r.abort());
    },
  });
  try {
    const { page } = blocked;
    await top(page, 'home-sections-not-loaded')
      .getByText('The rest of this page could not be loaded.', { exact: false })
      .waitFor();
    assert.ok(await top(page, 'home-hero-help').isVisible());
    // Read after the notice has appeared, when a count of zero means the section is missing and
    // not merely late.
    assert.equal(await page.getByTestId('home-media-position').count(), 0);
    // The hero is seen all the same: its first view is recorded.
    const heroViews = () =>
      query<{ screen: string }>(
        page,
        "SELECT screen FROM analytics_event WHERE event_type = 'section_view' AND label = ?",
        ['Home Velmora'],
      );
    // The view is recorded some time after the hero is drawn, so the table is polled for up to ten
    // seconds.
    const deadline = Date.now() + 10000;
    while ((await heroViews()).length === 0) {
      assert.ok(Date.now() < deadline, 'no section view of the hero was recorded');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // Exactly one row: the hero's view is not recorded twice.
    assert.deepEqual(await heroViews(), [{ screen: '/home' }]);
    assert.deepEqual(
      realErrors(blocked).filter((e) => !e.includes('net::ERR_FAILED')),
      [],
    );
  } finally {
    await blocked.close();
  }
});

test('icons whose drawing library could not be fetched are drawn when the drawer opens again', async () => {
  let refused = 0;
  const blocked = await openApp(web, {
    prepare: async (opened) => {
      // The library's file is refused once, as a dropped connection would; later asks get it.
      await opened.context.route(/\/__shared-[0-9a-f]+-[0-9a-f]+\.js(\?|$)/, async (route) => {
        // The file name is only hashes and several files can match, so the library is recognised
        // by its content; that means fetching each file before deciding.
        const response = await route.fetch();
        const body = await response.text();
        if (refused === 0 && body.includes('RNSVG')) {
          // Counted before the first await that follows the test, so two requests handled at the
          // same time cannot both be refused.
          refused++;
          await route.abort();
        } else {
          await route.fulfill({ response, body });
        }
      });
    },
  });
  try {
    const { page } = blocked;
    const drawn = (testID: string) => top(page, testID).locator('svg').count();
    // Without this wait, the missing icon below could just mean that the library had not been
    // asked for yet.
    await waitFor('the refused library file', async () => (refused === 1 ? true : undefined));
    assert.equal(await drawn('app-bar-menu'), 0);

    await top(page, 'app-bar-menu').click();
    await top(page, 'velmora-drawer').waitFor();
    await top(page, 'drawer-close').locator('svg').waitFor({ timeout: 10000 });
    // More than one, so icons besides the one on the close button have been drawn.
    assert.ok((await drawn('velmora-drawer')) > 1);
    // The icons left empty by the failure are drawn too, without waiting to be drawn anew.
    await top(page, 'drawer-close').click();
    await top(page, 'velmora-drawer').waitFor({ state: 'detached' });
    // This icon was counted as missing at the start; it has to fill in although its button was on
    // the page all along.
    await top(page, 'app-bar-menu').locator('svg').waitFor({ timeout: 10000 });
    assert.deepEqual(
      realErrors(blocked).filter((e) => !e.includes('net::ERR_FAILED')),
      [],
    );
  } finally {
    await blocked.close();
  }
});
