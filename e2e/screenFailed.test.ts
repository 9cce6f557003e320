import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserSession } from './support/browser';
import { distDir, openApp, push, realErrors, top } from './support/appUnderTest';
import { walkAboutUsNotice } from './support/noticeWalk';
import { serveDirectory, type StaticServer } from './support/staticServer';

// A screen that fails while it is drawn shows a notice in its place; the app around it stays.
let web: StaticServer;
let session: BrowserSession;
const logged: string[] = [];
before(async () => {
  web = await serveDirectory(distDir);
  session = await openApp(web, {
    prepare: async (opened) => {
      await opened.context.addInitScript(() => {
        (globalThis as { __velmoraBreakScreen?: string }).__velmoraBreakScreen = 'AboutUs';
      });
      opened.page.on('console', (message) => logged.push(message.text()));
    },
  });
});
after(async () => {
  await session?.close();
  await web?.close();
});

test('a screen that fails shows the notice and the way home, in English and Hindi', async () => {
  const { page } = session;
  await walkAboutUsNotice(
    page,
    'screen-failed',
    {
      en: ['Something went wrong on this page', 'Go back to home'],
      hi: ['इस पेज पर कुछ गड़बड़ हो गई', 'होम पर वापस जाएँ'],
    },
    // The screen below is still there, and drawn.
    async () => assert.equal(await page.getByTestId('home-screen').count(), 1),
  );
  // Other screens still open.
  await push(page, 'Faqs');
  await top(page, 'faqs-screen').waitFor();

  assert.ok(
    logged.some((line) =>
      line.startsWith('Screen AboutUs failed: Error: AboutUs was asked to fail'),
    ),
  );
  // React reports the caught failure on the console too; nothing else went wrong.
  assert.deepEqual(
    realErrors(session).filter((e) => !e.includes('AboutUs was asked to fail')),
    [],
  );
});
