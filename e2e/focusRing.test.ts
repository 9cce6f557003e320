/*
 * Measures the focus ring from screenshots rather than from styles, so it judges the pixels a user
 * sees. A case opens its screen, the control is focused, and one picture is taken with the focus
 * and one after it is removed; a script in the page then compares them outwards from each side.
 * Keyboard focus must give a ring that stands out on all four sides, while a tap must give none.
 * The cases share one static server but each starts a new browser session.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { distDir, openApp, push, top } from './support/appUnderTest';
import type { BrowserSession } from './support/browser';
import { serveDirectory, type StaticServer } from './support/staticServer';

/** How far outside a control its ring is looked for, in CSS pixels. */
const REACH = 10;

/**
 * A run is a count of neighbouring pixels: one pixel below 3:1 sets it back to zero. Readings of
 * pass, pass, fail, pass give 2, not 3. The two runs are counted separately, so in a ring of two
 * colours one band may satisfy the first and the other band the second.
 */
interface SideRuns {
  /** Longest run of ring pixels reading at 3:1 against what the page showed there before. */
  behind: number;
  /** Longest run of ring pixels reading at 3:1 against the control's own colour at that side. */
  control: number;
}

/**
 * Compares two screenshots of a control and its surroundings (focused, then not), along a line
 * out of the middle of each side. Runs in the page, whose canvas decodes the pictures.
 */
const MEASURE = `async ({ focused, plain, box }) => {
  const decode = (png) =>
    new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        resolve(context.getImageData(0, 0, image.width, image.height));
      };
      image.onerror = reject;
      image.src = 'data:image/png;base64,' + png;
    });
  const [on, off] = await Promise.all([decode(focused), decode(plain)]);
  const colour = (data, x, y) => {
    if (x < 0 || y < 0 || x >= data.width || y >= data.height) return null;
    const at = (y * data.width + x) * 4;
    return [data.data[at], data.data[at + 1], data.data[at + 2]];
  };
  const luminance = (rgb) => {
    const [r, g, b] = rgb.map((c) => {
      const s = c / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  const sides = {
    top: { x: box.x + box.width / 2, y: box.y, dx: 0, dy: -1 },
    bottom: { x: box.x + box.width / 2, y: box.y + box.height - 1, dx: 0, dy: 1 },
    left: { x: box.x, y: box.y + box.height / 2, dx: -1, dy: 0 },
    right: { x: box.x + box.width - 1, y: box.y + box.height / 2, dx: 1, dy: 0 },
  };
  const result = {};
  for (const [name, side] of Object.entries(sides)) {
    const x0 = Math.round(side.x);
    const y0 = Math.round(side.y);
    const inside = colour(off, x0 - side.dx * 3, y0 - side.dy * 3);
    let behind = 0, control = 0, runBehind = 0, runControl = 0;
    for (let step = 1; step <= ${REACH}; step++) {
      const x = x0 + side.dx * step;
      const y = y0 + side.dy * step;
      const ring = colour(on, x, y);
      if (ring === null) break; // the window's edge
      runBehind = contrast(ring, colour(off, x, y)) >= 3 ? runBehind + 1 : 0;
      runControl = contrast(ring, inside) >= 3 ? runControl + 1 : 0;
      behind = Math.max(behind, runBehind);
      control = Math.max(control, runControl);
    }
    result[name] = { behind, control };
  }
  return result;
}`;

/** The ring round `control` on each side, with `focus` putting the focus on it. */
async function ringOf(
  page: Page,
  control: Locator,
  focus: () => Promise<void>,
): Promise<Record<string, SideRuns>> {
  // Centring leaves room round the control for the ring to be in the picture. The box is read only
  // after focusing, since moving the focus can scroll the page again.
  await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
  await focus();
  // A link wrapped over two lines is ringed line by line: its first line is measured.
  const box = await control.evaluate((el) => {
    const first = el.getClientRects()[0];
    return { x: first.x, y: first.y, width: first.width, height: first.height };
  });
  // The clip reaches 12 px past the control on each side, the measured 10 and 2 spare. A box at x
  // 100 and 50 wide gives a clip from 88 that is 74 wide. Near the window's edge the start is held
  // at 0: with a box at x 5, the left side can be read for 5 steps before the script stops.
  const x = Math.max(0, Math.round(box.x) - REACH - 2);
  const y = Math.max(0, Math.round(box.y) - REACH - 2);
  const clip = {
    x,
    y,
    width: Math.round(box.x + box.width) + REACH + 2 - x,
    height: Math.round(box.y + box.height) + REACH + 2 - y,
  };
  // The focused picture comes first because blurring gives up the state that the caller's focus
  // step set up. Both use the same clip, so a pixel has the same place in each, and animations are
  // disabled so that a half-finished transition is not taken for a ring.
  const focused = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const plain = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  // Moves the box from window to picture coordinates: x 100 with a clip from 88 becomes 12. The
  // script uses these numbers directly as pixel positions in the decoded picture, so one CSS pixel
  // has to be one picture pixel.
  const local = {
    x: Math.round(box.x) - clip.x,
    y: Math.round(box.y) - clip.y,
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
  // The script is text, so its arguments are written into the call as JSON. The page evaluates the
  // whole as one expression, and the promise it gives is awaited.
  return page.evaluate(`(${MEASURE})(${JSON.stringify({ focused, plain, box: local })})`);
}

/** Focus reached with the keyboard: from the control before it, with Tab. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Focus set by script need not count as keyboard focus, so the control is left backwards and
  // entered again with Tab. Should the tab order not lead back to it, the check below fails before
  // anything is measured.
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.equal(
    await control.evaluate((el) => el === document.activeElement && el.matches(':focus-visible')),
    true,
    'the control has the keyboard focus',
  );
}

/**
 * The open step must leave the control on the top screen but need not focus it; the test waits for
 * it and moves the focus itself.
 */
interface Case {
  what: string;
  testID: string;
  open: (page: Page) => Promise<void>;
}

const contactUs = (page: Page) => push(page, 'ContactUs');
const locator = (page: Page) => push(page, 'LocateTestingCentrePagePage');
const sti = (page: Page) => push(page, 'StiAssessmentPage');
/**
 * The dialog is reached through the privacy link, so the locator screen has to be opened first.
 */
const termsDialog = async (page: Page) => {
  await locator(page);
  await top(page, 'locate-privacy-link').click();
  await top(page, 'terms-dialog').waitFor();
};
const drawer = async (page: Page) => {
  await top(page, 'app-bar-menu').click();
  await top(page, 'velmora-drawer').waitFor();
};

const CASES: Case[] = [
  { what: 'a dark button (Submit)', testID: 'contact-us-submit', open: contactUs },
  { what: 'a text field', testID: 'contact-us-name', open: contactUs },
  { what: "a dialog's dark OK button", testID: 'terms-dialog-ok', open: termsDialog },
  { what: 'a radio', testID: 'sti-options-unprotected_sex-1', open: sti },
  { what: 'a link', testID: 'locate-privacy-link', open: locator },
  { what: 'a check box', testID: 'locate-privacy-box', open: locator },
  { what: 'a picker', testID: 'locate-state-picker', open: locator },
  { what: "the app bar's menu button", testID: 'app-bar-menu', open: async () => undefined },
  { what: 'a drawer entry', testID: 'drawer-our-voices', open: drawer },
  {
    what: "a button on the home's dark hero",
    testID: 'home-hero-whatsapp',
    open: async () => undefined,
  },
  { what: "the home hero's help button", testID: 'home-hero-help', open: async () => undefined },
];

describe('the keyboard focus ring', () => {
  let web: StaticServer;
  let session: BrowserSession | null = null;
  // Each case on a fresh app, so no focus or open panel is left over from the one before.
  const fresh = async () => {
    // The previous session is closed before the next one replaces it in the shared variable, which
    // leaves just the last for the clean-up. This relies on the tests running one after another.
    await session?.close();
    session = await openApp(web);
    return session.page;
  };
  before(async () => {
    web = await serveDirectory(distDir);
  });
  after(async () => {
    await session?.close();
    await web?.close();
  });

  // The tests are registered before the server is up, so the app may only be opened inside a
  // test's body.
  for (const { what, testID, open } of CASES) {
    test(`round ${what}: 2 px or more, at 3:1 against the control and what is behind it`, async () => {
      const page = await fresh();
      await open(page);
      const control = top(page, testID);
      await control.waitFor();
      const ring = await ringOf(page, control, () => tabTo(page, control));
      for (const [side, runs] of Object.entries(ring)) {
        // This is the check that proves a ring was drawn: where nothing changed, both pictures
        // agree, the contrast is 1 and the run is 0. The check against the control could pass on
        // the page background alone, for instance white beside a dark button.
        assert.ok(runs.behind >= 2, `${side}: ring against what is behind: ${runs.behind} px`);
        assert.ok(runs.control >= 2, `${side}: ring against the control: ${runs.control} px`);
      }
    });
  }

  test('a tap focuses a control without a ring', async () => {
    const page = await fresh();
    await locator(page);
    for (const testID of ['locate-privacy-box', 'locate-toggle-self_assessment_sti_centres']) {
      const control = top(page, testID);
      // The tap is handed over as the focus step, so it happens after scrolling and the position
      // read here is current. Measuring ends with a blur, so the second control starts without
      // focus left from the first.
      const ring = await ringOf(page, control, async () => {
        const box = await control.boundingBox();
        assert.ok(box);
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // Without this check, a tap that never focused the control would pass as a control without
        // a ring.
        assert.equal(
          await control.evaluate((el) => el === document.activeElement),
          true,
          `${testID} has the focus`,
        );
      });
      for (const [side, runs] of Object.entries(ring)) {
        // Only the comparison with the unfocused picture is used, because the contrast between a
        // control and its background can be high with no ring at all. Changes inside the control,
        // such as a tick, do not count: the reading starts one pixel outside it.
        assert.equal(runs.behind, 0, `${testID} ${side}: a ring after a tap`);
      }
    }
  });
});
