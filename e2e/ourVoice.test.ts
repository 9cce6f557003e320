import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { RestStandIn } from '../src/test-support/RestStandIn';
import { inTurn } from './support/accessibilityAudit';
import {
  distDir,
  openApp,
  query,
  realErrors,
  startServers,
  waitForStack,
} from './support/appUnderTest';

let servers: Awaited<ReturnType<typeof startServers>>;
let api: RestStandIn;
before(async () => {
  servers = await startServers({ standIn: true });
  api = servers.standIn!;
});
after(async () => {
  await servers?.stop();
});

/** The screen on top: pages below it stay in the page. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** A picture the web build itself serves, as a web address the browser can really load. */
function servedPicture(baseUrl: string): string {
  // The first PNG found in the build will do, whichever it is. The folder under distDir matches
  // the path in the address below, and the file name is encoded because it may hold characters
  // that an address cannot carry as they are.
  const folder = path.join(distDir, 'assets', 'assets', 'img');
  const file = readdirSync(folder).find((name) => name.endsWith('.png'));
  assert.ok(file, `no picture in ${folder}`);
  return new URL(`assets/assets/img/${encodeURIComponent(file)}`, baseUrl).toString();
}

/** Which dot is the dark one. */
const currentStory = (page: Page) =>
  top(page, 'our-voice-dots').evaluate((row) =>
    [...row.children].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'our-voice-dots-current',
    ),
  );

async function seriousFindings(page: Page): Promise<string[]> {
  // Findings of lower impact are dropped. Each remaining one becomes a line with the rule and the
  // selectors it hit, such as "color-contrast: #a, #b", so a failed comparison with [] tells where
  // to look.
  const { violations } = await inTurn(page, () => new AxeBuilder({ page }).analyze());
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the community stories show pulled stories as plain text; share opens the form, home goes on top', async () => {
  const picture = servedPicture(servers.web.url);
  // Set before the app opens, so its first request already gets these stories. The first has
  // markup, an ampersand and a picture that loads; the second has no name and an image path that
  // is not a web address, so it must appear without a picture.
  api.handle('/get_our_voice_details', () => ({
    body: {
      response: [
        {
          fld_slno: 11,
          fld_our_voice_id: 11,
          fld_display_order: 1,
          fld_display_name: 'Meera',
          fld_story_Content: '<b>Tested</b> early & calm now.',
          fld_image_path: picture,
          fld_is_active: 1,
          fld_is_deleted: 0,
          fld_data_source: 'W',
        },
        {
          fld_slno: 12,
          fld_our_voice_id: 12,
          fld_display_order: 2,
          fld_display_name: '',
          fld_story_Content: 'I asked a counsellor and felt heard.',
          fld_image_path: 'javascript:alert(1)',
          fld_is_active: 1,
          fld_is_deleted: 0,
          fld_data_source: 'W',
        },
      ],
    },
  }));
  const session = await openApp(servers.web);
  const { page } = session;
  try {
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-our-voices').click();
    await top(page, 'our-voice-screen').waitFor();

    // Waits for the name from the answer above, so the checks that follow read the pulled story.
    await top(page, 'our-voice-story-0-name').getByText('Meera').waitFor({ timeout: 20000 });
    // Markup from the server is shown as it was written, never interpreted.
    assert.equal(
      await top(page, 'our-voice-story-0-text').innerText(),
      '<b>Tested</b> early & calm now.',
    );
    // Had the markup been interpreted, the text would read without its tags and a b element would
    // exist; both signs are checked.
    assert.equal(await top(page, 'our-voice-story-0-text').locator('b').count(), 0);
    await top(page, 'our-voice-story-0-picture-image').waitFor();
    // currentStory gives the place of the dark dot and -1 when there is none, so a row without a
    // dark dot fails here too.
    assert.equal(await currentStory(page), 0);

    // The carousel turns by itself to the second story, which has no usable picture.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="our-voice-dots"]')]
          .at(-1)
          ?.children[1]?.getAttribute('data-testid') === 'our-voice-dots-current',
      undefined,
      { timeout: 12000 },
    );
    await top(page, 'our-voice-story-1-text').getByText('I asked a counsellor').waitFor();
    // count() does not wait, so this comes after the story's text has appeared.
    assert.equal(await top(page, 'our-voice-story-1-picture-image').count(), 0);
    const [turns] = await query<{ n: number }>(
      page,
      "SELECT COUNT(*) AS n FROM analytics_event WHERE label = 'our_voice_page_swipe' AND screen = 'OurVoice'",
    );
    // At least one, not exactly one, as the carousel may have turned again by now.
    assert.ok(turns.n >= 1, `turns recorded: ${turns.n}`);

    assert.deepEqual(await seriousFindings(page), []);
    await top(page, 'our-voice-home').scrollIntoViewIfNeeded();
    // Audited a second time with the lower end of the page in view.
    assert.deepEqual(await seriousFindings(page), []);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    // scrollWidth includes content that sticks out sideways, so a single element that is too wide
    // pushes it over 390.
    assert.ok(width <= 390, `page ${width} px wide`);

    await top(page, 'our-voice-share').click();
    await top(page, 'share-your-story-screen').waitFor();
    await waitForStack(page, ['/home', 'OurVoice', 'ShareYourStory']);
    await top(page, 'share-your-story-header-back').click();
    await waitForStack(page, ['/home', 'OurVoice']);
    await top(page, 'our-voice-home').click();
    // Home is added on top and the story screen stays below it: three entries, not a return to the
    // first.
    await waitForStack(page, ['/home', 'OurVoice', '/home']);

    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
  }
});
