import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserSession } from './support/browser';
import { distDir, openApp, push, realErrors, top, waitForStack } from './support/appUnderTest';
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
  for (const [heading, home] of [
    ['Something went wrong on this page', 'Go back to home'],
    ['इस पेज पर कुछ गड़बड़ हो गई', 'होम पर वापस जाएँ'],
  ]) {
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-about-us').click();
    const notice = top(page, 'screen-failed');
    await notice.getByRole('heading', { name: heading }).waitFor();
    await waitForStack(page, ['/home', 'AboutUs']);
    // The screen below is still there, and drawn.
    assert.equal(await page.getByTestId('home-screen').count(), 1);
    await notice.getByRole('button', { name: home }).click();
    await waitForStack(page, ['/home']);
    if (home === 'Go back to home') {
      await top(page, 'app-bar-menu').click();
      await top(page, 'drawer-language').click();
      await top(page, 'drawer-close').click();
    }
  }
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
