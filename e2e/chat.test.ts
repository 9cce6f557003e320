import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import type { ChatStandIn } from '../src/test-support/ChatStandIn';
import { inTurn } from './support/accessibilityAudit';
import type { BrowserSession } from './support/browser';
import { CHAT_TOKEN, openApp, realErrors, startServers } from './support/appUnderTest';

/** What the test build puts on the page (see main.tsx and RecordingUrlLauncher). */
interface TestBuildGlobals {
  /**
   * Both globals are optional because the page may be asked before the app has set them: the test
   * waits for the first and treats a missing second as no launch yet.
   */
  __velmoraE2E?: { push(route: string, params?: object): void };
  __velmoraLaunchedUrls?: string[];
}

const CLOSED = '========== CHAT SESSION CLOSED ==========';
const APOLOGY = "Sorry, I couldn't reach the server. Please try again.";

let servers: Awaited<ReturnType<typeof startServers>>;
let chat: ChatStandIn;
let browser: BrowserSession;
const consoleLines: string[] = [];

before(async () => {
  servers = await startServers({ chat: true });
  chat = servers.chat!;
  browser = await openApp(servers.web);
  browser.page.on('console', (message) => consoleLines.push(message.text()));
});

after(async () => {
  await browser?.close();
  await servers?.stop();
});

/**
 * Polls about every 100 ms and answers the first value that is not undefined, so false, null or 0
 * would also end the wait. The time limit is looked at only after a probe has come back empty: the
 * probe runs at least once, and one that never settles is not cut off. An error thrown by the
 * probe ends the wait at once.
 */
async function waitFor<T>(what: string, probe: () => T | undefined | Promise<T | undefined>) {
  const end = Date.now() + 15000;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Serious and critical accessibility findings on the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  const results = await inTurn(page, () => new AxeBuilder({ page }).analyze());
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function send(page: Page, text: string) {
  const screen = page.getByTestId('ilor-screen');
  await screen.getByTestId('ilor-input').fill(text);
  await screen.getByTestId('ilor-send').click();
}

test('the chat from a result screen: the request, a rich answer, a link, a failure and the transcript', async () => {
  const { page } = browser;
  // The questionnaire is not reachable from the home screen yet: push its result the way it does.
  await page.waitForFunction(() => (globalThis as TestBuildGlobals).__velmoraE2E !== undefined);
  await page.evaluate(() =>
    (globalThis as TestBuildGlobals).__velmoraE2E!.push('StiResultPage', {
      result: { riskLevel: 'low', answers: [], dataPage: 'STI' },
    }),
  );
  await page.getByTestId('sti-result-options-counsellor').last().click();
  await page.getByTestId('sti-result-chat').last().click();
  const screen = page.getByTestId('ilor-screen');
  await screen.getByTestId('ilor-greeting').waitFor({ timeout: 15000 });

  // Queued before sending, so the reply is ready when the request arrives. Its break and link
  // cover the two kinds of markup checked in the bubble below.
  chat.queue({
    body: { response: 'First line<br>See <a href="https://velmora.example/help">help</a> now' },
  });
  await send(page, '  hello  ');
  // Exactly one message must have arrived; two would keep the probe from succeeding and end in a
  // timeout.
  const [request] = await waitFor('the chat request', () =>
    chat.messages().length === 1 ? chat.messages() : undefined,
  );
  assert.equal(request.method, 'POST');
  assert.equal(request.path, '/api/chatbot_api/');
  // The typed blanks around the text are gone from the request. Comparing the raw body also rules
  // out extra fields, which a check of the message alone would let through.
  assert.equal(request.raw.toString('utf8'), '{"message":"hello"}');
  assert.equal(request.headers.authorization, `Bearer ${CHAT_TOKEN}`);
  assert.equal(request.headers['content-type'], 'application/json');

  const answer = screen.getByTestId('ilor-bot-bubble-0').getByTestId('ilor-rich-message');
  await answer.getByText('First line').waitFor({ timeout: 15000 });
  // Blank lines depend on layout and are dropped. The link has to stay inside its sentence, so two
  // lines remain, not three or four.
  const lines = (await answer.innerText()).split('\n').filter((line) => line.trim() !== '');
  assert.deepEqual(lines, ['First line', 'See help now']);
  const link = answer.getByRole('link', { name: 'help' });
  assert.equal(await link.count(), 1);
  assert.deepEqual(await axeFindings(page), []);

  await link.click();
  const launched = await waitFor('the launcher', async () => {
    const urls = await page.evaluate(() => (globalThis as TestBuildGlobals).__velmoraLaunchedUrls);
    // An empty list counts as no launch yet, so the wait goes on until the click has had its
    // effect.
    return urls?.length ? urls : undefined;
  });
  assert.deepEqual(launched, ['https://velmora.example/help']);

  chat.queue({ status: 500, body: 'down', contentType: 'text/plain' });
  await send(page, 'again');
  await screen.getByTestId('ilor-bot-bubble-1').getByText(APOLOGY).waitFor({ timeout: 15000 });

  await screen.getByTestId('ilor-back').click();
  await page.getByTestId('sti-result-screen').last().waitFor({ timeout: 15000 });
  await waitFor('the transcript', () => (consoleLines.includes(CLOSED) ? true : undefined));
  // A second closing line could come slightly later than the first; the pause gives it time to be
  // counted.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(consoleLines.filter((line) => line === CLOSED).length, 1);
  // The transcript is read from the console message directly after the marker, so nothing else may
  // be logged between the two.
  const transcript = JSON.parse(consoleLines[consoleLines.indexOf(CLOSED) + 1]) as {
    user: string;
    bot_response: string;
  }[];
  // The transcript keeps the reply with its markup as the server sent it, the trimmed user text,
  // and the apology as the answer to the failed call.
  assert.deepEqual(
    transcript.map((entry) => [entry.user, entry.bot_response]),
    [
      ['hello', 'First line<br>See <a href="https://velmora.example/help">help</a> now'],
      ['again', APOLOGY],
    ],
  );
  assert.equal(await page.getByTestId('ilor-screen').count(), 0);
  // The failed chat call is the browser's own console line, not an app error.
  assert.deepEqual(
    realErrors(browser).filter((e) => !e.includes('status of 500')),
    [],
  );
});
