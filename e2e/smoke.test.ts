/*
 * Serves the built `dist` folder, opens it in Chromium and passes once the text "Velmora" shows
 * with no page or console error recorded by then.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { openBrowser, type BrowserSession } from './support/browser';
import { serveDirectory, type StaticServer } from './support/staticServer';

let server: StaticServer;
let browser: BrowserSession;

before(async () => {
  server = await serveDirectory(path.resolve(__dirname, '..', 'dist'));
  browser = await openBrowser();
});

after(async () => {
  // Either one is still undefined if `before` failed before assigning it.
  await browser?.close();
  await server?.close();
});

test('the web build opens without a page error', async () => {
  await browser.page.goto(server.url);
  await browser.page.getByText('Velmora').first().waitFor({ timeout: 30000 });
  assert.deepEqual(browser.errors, []);
});
