import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { settings } from '../src/config/settings';
import { DESKTOP, PHONE, type BrowserSession, type WindowSize } from './support/browser';
import {
  launched,
  openApp,
  query,
  realErrors,
  startServers,
  top,
  waitForLaunch,
} from './support/appUnderTest';
import { inTurn } from './support/accessibilityAudit';
import type { StaticServer } from './support/staticServer';
import { HOME_SECTION_NAMES as SECTIONS } from '../src/test-support/homeSections';

/** A picture the feed's server hands out. */
const PICTURE = path.join(__dirname, '..', 'assets', 'home', 'media', 'care.png');

/** What the test build puts on the page (see main.tsx and RecordingUrlLauncher). */
interface TestBuildGlobals {
  /**
   * The navigation stack from bottom to top: the tests expect `/home` first and the open screen
   * last.
   */
  __velmoraE2E?: { routes(): { name: string; params?: object }[] };
  /**
   * Addresses handed to the launcher, in the order of the launches; absent until the page has set
   * it, so readers fall back to an empty list.
   */
  __velmoraLaunchedUrls?: string[];
}

const routes = (page: Page) =>
  page.evaluate(() => (globalThis as TestBuildGlobals).__velmoraE2E?.routes() ?? []);

/**
 * Waits until the named route is on top of at least one other, then returns the stack. The stack
 * is read in a second call after the wait, so it is a slightly later snapshot.
 */
async function waitForTopRoute(page: Page, name: string) {
  await page.waitForFunction(
    (n) => {
      // This function runs inside the page and cannot see the test's variables, so the name is
      // handed over as the argument `n`.
      const stack = (globalThis as TestBuildGlobals).__velmoraE2E?.routes() ?? [];
      return stack.length > 1 && stack[stack.length - 1].name === n;
    },
    name,
    { timeout: 15000 },
  );
  return routes(page);
}

/** Scrolls the home page from top to bottom in steps, as a user would. */
async function scrollThroughHome(page: Page, step = 500) {
  // The height is measured once, before scrolling. With a height of 1800 and a step of 500 the
  // stops are 0, 500, 1000 and 1500, so the last one is less than a step from the end and a
  // viewport at least one step tall shows the bottom.
  const scroller = page.getByTestId('home-scroll').first();
  const height = await scroller.evaluate((el) => el.scrollHeight);
  for (let y = 0; y <= height; y += step) {
    await scroller.evaluate((el, top) => {
      el.scrollTop = top;
    }, y);
    // Gives the page time to react to this position before the next jump.
    await page.waitForTimeout(80);
  }
}

let servers: Awaited<ReturnType<typeof startServers>>;
let web: StaticServer;
before(async () => {
  servers = await startServers();
  web = servers.web;
});
after(async () => {
  // `servers` is still undefined when the start-up failed, and the optional call keeps that first
  // error the one that is reported.
  await servers?.stop();
});

/**
 * The default for `server` is evaluated at call time, so it picks up the value that `before`
 * assigned. Tests with their own servers pass the web server explicitly.
 */
async function withHome(run: (session: BrowserSession) => Promise<void>, server = web) {
  const session = await openApp(server);
  try {
    await run(session);
  } finally {
    await session.close();
  }
}

test('opens on the real home, in English and in Hindi', async () => {
  await withHome(async (session) => {
    const { page } = session;
    for (const id of ['home-hero', 'home-why-choose', 'quick-action-4', 'home-ilor-card']) {
      await page.getByTestId(id).first().waitFor();
    }
    await page.getByText('Welcome to').first().waitFor();
    await page.getByTestId('app-bar-language').first().click();
    await page.getByTestId('language-menu-hi').first().click();
    // Waiting for a Hindi text first means the checks that follow look at the translated page, not
    // at the English one still on screen.
    await page.getByText('हमसे बात करें').first().waitFor();
    // Stays English in every language.
    await page.getByText('KNOW MORE').first().waitFor();
    await page.getByText('Tele-MANAS', { exact: true }).first().waitFor();
    assert.deepEqual(realErrors(session), []);
  });
});

describe('every control opens its screen', () => {
  // Each row holds the test id, the route it must open and the params that go with it; `undefined`
  // means the route must carry none.
  const controls: [string, string, object | undefined][] = [
    ['home-hero-help', 'SupportHelp', undefined],
    ['home-hero-whatsapp', 'connect_whatsapp', undefined],
    ['quick-action-1-button', 'SelfRiskAssessmentPage', undefined],
    ['quick-action-2-button', 'FindCare', undefined],
    ['quick-action-3-button', 'LocateTestingCentrePagePage', undefined],
    ['quick-action-4-button', 'LocateTestingCentrePagePage', { mode: 'grab_condom' }],
    ['home-ilor-start', 'Ilor', undefined],
    ['home-fab-button', 'Ilor', undefined],
    ['home-word-wordcloud_safe_sex', 'Ilor', { initialMessage: 'Tell me more about Safe sex' }],
  ];
  for (const [id, route, params] of controls) {
    test(`${id} opens ${route}`, async () => {
      await withHome(async (session) => {
        const { page } = session;
        await page.getByTestId(id).first().click();
        const stack = await waitForTopRoute(page, route);
        // Compares the whole stack, so a control that pushes its screen twice, or replaces home,
        // fails even though the right route is on top.
        assert.deepEqual(
          stack.map((r) => r.name),
          ['/home', route],
        );
        // The strict comparison tells `undefined` from an empty object, so a control without
        // params must not pass `{}`.
        assert.deepEqual(stack[1].params, params);
        assert.deepEqual(realErrors(session), []);
      });
    });
  }
});

test('records each section once per session as the page scrolls', async () => {
  await withHome(async (session) => {
    const { page } = session;
    await scrollThroughHome(page);
    // The second pass is the real test: a section recorded again would show a count of 2.
    await scrollThroughHome(page);
    let rows: { label: string; n: number }[] = [];
    const deadline = Date.now() + 10000;
    // The loop gives up silently at the deadline, so the assertions below report which labels are
    // missing instead of a bare timeout.
    while (Date.now() < deadline) {
      rows = await query<{ label: string; n: number }>(
        page,
        "SELECT label, COUNT(*) AS n FROM analytics_event WHERE event_type = 'section_view' AND screen = '/home' GROUP BY label",
      );
      if (rows.length === SECTIONS.length) break;
      await page.waitForTimeout(200);
    }
    // Both lists are sorted because `GROUP BY` promises no order here, and `SECTIONS` is copied
    // first since `sort` changes its array in place.
    assert.deepEqual(rows.map((r) => r.label).sort(), [...SECTIONS].sort());
    assert.ok(
      rows.every((r) => r.n === 1),
      JSON.stringify(rows),
    );
  });
});

test('the carousels show the rows of a content pull; a post opens through the launcher', async () => {
  const online = await startServers({ standIn: true });
  const standIn = online.standIn!;
  standIn.handle('/get_our_voice_details', () => ({
    body: {
      response: [
        {
          fld_slno: 1,
          fld_our_voice_id: 1,
          fld_display_order: 1,
          fld_display_name: 'Meera',
          fld_story_Content: 'Testing took ten minutes and I feel calm now.',
          fld_image_path: '',
          fld_is_active: 1,
          fld_is_deleted: 0,
          fld_data_source: 'W',
        },
      ],
    },
  }));
  // The feed answers once the test watches for the picture it names.
  let watching: () => void = () => undefined;
  // The promise runs its callback at once, so `watching` holds the real resolver before the
  // handler below can be called.
  const watched = new Promise<void>((resolve) => (watching = resolve));
  standIn.handle('/get_social_media_feed_details', async () => {
    await watched;
    return {
      body: {
        response: [
          {
            fld_slno: 9,
            fld_feed_id: 9,
            fld_display_order: 1,
            fld_feed_description: 'Our camp in Pune',
            // Loaded as given, the blanks encoded.
            fld_image_path: 'https://cdn.example.org/feed/camp in Pune.png',
            fld_url_path: 'https://www.instagram.com/p/STANDIN9/',
            fld_is_active: 1,
            fld_is_deleted: 0,
            fld_data_source: 'W',
          },
        ],
      },
    };
  });
  try {
    await withHome(async (session) => {
      const { page, context } = session;
      const pictures: string[] = [];
      // Must be in place before `watching()` lets the feed answer; otherwise the picture request
      // could go out to the network and be missed.
      await context.route('https://cdn.example.org/**', (route) => {
        pictures.push(route.request().url());
        return route.fulfill({ contentType: 'image/png', body: readFileSync(PICTURE) });
      });
      watching();
      await page.getByText('Testing took ten minutes and I feel calm now.').first().waitFor();
      await page.getByText('“Meera”').first().waitFor();
      await page.getByTestId('home-media-card-0').first().getByText('Our camp in Pune').waitFor();
      await page.getByTestId('home-media-card-0').first().click();
      // The launch follows the click asynchronously, so the list is polled until it has an entry.
      await page.waitForFunction(
        () => ((globalThis as TestBuildGlobals).__velmoraLaunchedUrls ?? []).length > 0,
        undefined,
        { timeout: 10000 },
      );
      const launched = await page.evaluate(
        () => (globalThis as TestBuildGlobals).__velmoraLaunchedUrls,
      );
      assert.deepEqual(launched, ['https://www.instagram.com/p/STANDIN9/']);
      // The picture may be requested more than once, so repeats are dropped. What counts is the
      // address: the blanks in `camp in Pune.png` arrive as `%20`.
      assert.deepEqual(
        [...new Set(pictures)],
        ['https://cdn.example.org/feed/camp%20in%20Pune.png'],
      );
      assert.deepEqual(realErrors(session), []);
    }, online.web);
  } finally {
    await online.stop();
  }
});

test('offline, every built-in media card shows its own picture and opens a sponsor page', async () => {
  // The cards may lead to the addresses configured under `settings.social` and nowhere else.
  const allowed = new Set(Object.values(settings.social).map((page) => page.url));
  await withHome(async (session) => {
    const { page } = session;
    const list = page.getByTestId('home-media-strip-list').first();
    await list.scrollIntoViewIfNeeded();
    const count = 110;
    for (let i = 0; i < count; i++) {
      // Moves by one list width per card: with a list 360 pixels wide, card 3 is sought at 1080.
      // The card is looked up after the scroll, so it need not be in the page before.
      await list.evaluate((el, index) => {
        el.scrollLeft = index * el.clientWidth;
      }, i);
      const card = page.getByTestId(`home-media-card-${i}`).first();
      await card.getByTestId(`home-media-card-${i}-picture-image`).waitFor();
      // The stand-in shows while a picture loads and when it fails: gone means loaded.
      await card
        .getByTestId(`home-media-card-${i}-picture-fallback`)
        .waitFor({ state: 'detached', timeout: 5000 });
      await card.click();
      // Waits for this card's launch before moving on, so a click that opens nothing is caught at
      // its own index.
      await waitForLaunch(page, i + 1);
    }
    const urls = await launched(page);
    // An exact count also rules out a click that launched twice.
    assert.equal(urls.length, count);
    for (const url of urls) assert.ok(allowed.has(url), url);
    assert.deepEqual(realErrors(session), []);
  });
});

describe('the assistant button stays on the page, below the app bar', () => {
  const sizes: [string, WindowSize][] = [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ];
  for (const [name, window] of sizes) {
    test(`${name}: back from the chat, and at the bottom of the page`, async () => {
      // Opens the session directly, because the window size has to be set and `withHome` takes
      // none.
      const session = await openApp(web, { window });
      const { page } = session;
      // Checks the button's box against the app bar and the window edges. If the bar ends at 56 in
      // a window 800 high, the button must start at 56 or lower and end at 800 or higher up. A box
      // is null when its element is not visible, so a missing button fails here too.
      const expectInPage = async (when: string) => {
        // Past the button's pop-in and the frame in which home measures again.
        await page.waitForTimeout(800);
        const bar = (await page.getByTestId('velmora-app-bar').first().boundingBox())!;
        const button = (await page.getByTestId('home-fab-button').first().boundingBox())!;
        const box = JSON.stringify(button);
        assert.ok(button.y >= bar.y + bar.height, `${when}: ${box} below the bar`);
        assert.ok(button.y + button.height <= window.height, `${when}: ${box} in the window`);
        assert.ok(button.x >= 0 && button.x + button.width <= window.width, `${when}: ${box}`);
      };
      const toChatAndBack = async (control: string) => {
        // A touch, as on a phone (a touch screen also at the desktop size).
        await page.getByTestId(control).first().tap();
        await top(page, 'ilor-screen').waitFor();
        await top(page, 'ilor-back').click();
        // Measuring while the chat is still leaving could catch the page in between, so its
        // removal is awaited.
        await page.getByTestId('ilor-screen').waitFor({ state: 'detached' });
      };
      try {
        await expectInPage('on opening');
        await toChatAndBack('home-word-wordcloud_safe_sex');
        await expectInPage('back from the chat a word opened');
        const scroller = page.getByTestId('home-scroll').first();
        // The browser limits the value to the largest possible offset, so this lands on the bottom
        // whatever the window height.
        await scroller.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await expectInPage('at the bottom of the page');
        // This round leaves from the bottom of the page, so the button is measured after a return
        // at both scroll positions.
        await toChatAndBack('home-fab-button');
        await expectInPage('back from the chat at the bottom of the page');
        assert.deepEqual(realErrors(session), []);
      } finally {
        await session.close();
      }
    });
  }
});

test('no serious accessibility findings on the home screen', async () => {
  await withHome(async ({ page }) => {
    // Contrast is checked only for what is on screen: look at the page one screen at a time.
    const findings = new Map<string, string>();
    const scroller = page.getByTestId('home-scroll').first();
    const height = await scroller.evaluate((el) => el.scrollHeight);
    for (let y = 0; y <= height; y += 700) {
      await scroller.evaluate((el, top) => {
        el.scrollTop = top;
      }, y);
      await page.waitForTimeout(300);
      const { violations } = await inTurn(page, () => new AxeBuilder({ page }).analyze());
      for (const v of violations) {
        // Findings of lower impact do not fail the test.
        if (v.impact === 'serious' || v.impact === 'critical') {
          // Keyed by rule id, so a rule broken at several scroll positions is listed once, with
          // the elements from the last of them.
          findings.set(v.id, `${v.help}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
        }
      }
    }
    // Comparing the entries with an empty list, not just their number, prints the rule and the
    // selectors when it fails.
    assert.deepEqual([...findings.entries()], []);
  });
});
