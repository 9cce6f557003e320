import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ChatStandIn } from '../../src/test-support/ChatStandIn';
import { RestStandIn } from '../../src/test-support/RestStandIn';
import { attachAuditor, auditLater } from './accessibilityAudit';
import { openBrowser, type BrowserSession, type WindowSize } from './browser';
import { serveDirectory, type StaticServer } from './staticServer';
import { waitFor } from './waitFor';

/** The port the test web build sends its REST requests to (see scripts/test-all.sh). */
export const STAND_IN_PORT = Number(process.env.VELMORA_E2E_STAND_IN_PORT ?? 18787);

/** The port and bearer token of the chat service the test web build talks to. */
export const CHAT_PORT = Number(process.env.VELMORA_E2E_CHAT_PORT ?? 18788);
export const CHAT_TOKEN = process.env.VELMORA_E2E_CHAT_TOKEN ?? 'velmora-e2e-chat-token';
/** The SMS widget's id and token the test web build carries (see scripts/test-all.sh). */
export const OTP_WIDGET_ID = process.env.VELMORA_E2E_OTP_WIDGET_ID ?? 'velmora-e2e-otp-widget';
export const OTP_TOKEN = process.env.VELMORA_E2E_OTP_TOKEN ?? 'velmora-e2e-otp-token';

/** The test web build: its own folder, so a deployable `dist/` never carries the test hooks. */
export const distDir = path.resolve(
  process.env.VELMORA_E2E_DIST ?? path.join(__dirname, '..', '..', 'dist-e2e'),
);

/**
 * The web build served on 127.0.0.1 and, when asked, the REST stand-in and the chat stand-in
 * on their fixed ports.
 */
export async function startServers(options: { standIn?: boolean; chat?: boolean } = {}): Promise<{
  web: StaticServer;
  standIn: RestStandIn | null;
  chat: ChatStandIn | null;
  stop(): Promise<void>;
}> {
  const web = await serveDirectory(distDir);
  let standIn: RestStandIn | null = null;
  let chat: ChatStandIn | null = null;
  const stop = async () => {
    await chat?.stop();
    await standIn?.stop();
    await web.close();
  };
  try {
    if (options.standIn) standIn = await new RestStandIn().start(STAND_IN_PORT);
    if (options.chat) chat = await new ChatStandIn().start(CHAT_PORT);
  } catch (error) {
    await stop();
    throw error;
  }
  return { web, standIn, chat, stop };
}

/** Page errors, leaving out the refused connections of a server that is not there on purpose. */
export function realErrors(session: BrowserSession): string[] {
  return session.errors.filter((e) => !e.includes('net::ERR_CONNECTION_REFUSED'));
}

/** Runs SQL on the app's own database through the test build's hook. */
export async function query<T = Record<string, unknown>>(
  page: Page,
  sql: string,
  params: unknown[] = [],
): Promise<T[]> {
  await page.waitForFunction(() => '__velmoraE2E' in globalThis, undefined, { timeout: 30000 });
  return page.evaluate(
    ([s, p]) =>
      (
        globalThis as unknown as {
          __velmoraE2E: { query(sql: string, params: unknown[]): Promise<unknown[]> };
        }
      ).__velmoraE2E.query(s as string, p as unknown[]),
    [sql, params] as const,
  ) as Promise<T[]>;
}

/**
 * The app in a fresh browser, once its home screen is up. Every screen it shows is checked
 * with axe (see accessibilityAudit.ts); `audits: 'manual'` leaves the checks to the test.
 */
export async function openApp(
  web: StaticServer,
  options: {
    profileDir?: string;
    window?: WindowSize;
    audits?: 'auto' | 'manual';
    /** Runs before the app is loaded, e.g. to make some of its files fail. */
    prepare?: (session: BrowserSession) => Promise<void>;
  } = {},
): Promise<BrowserSession> {
  const session = await openBrowser(options);
  await attachAuditor(session, options.audits !== 'manual');
  await options.prepare?.(session);
  await session.page.goto(web.url);
  await session.page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
  auditLater(session.page);
  return session;
}

/** Opens the app served by `web`, runs `run` on it and checks that the page raised no error. */
export async function withApp(
  web: StaticServer,
  run: (session: BrowserSession) => Promise<void>,
): Promise<void> {
  const session = await openApp(web);
  try {
    await run(session);
    assert.deepEqual(realErrors(session), []);
  } finally {
    await session.close();
  }
}

/** Waits for the page to be at `path` on the app's own origin, and fails where it is not. */
export async function expectAddress(page: Page, web: StaticServer, path: string): Promise<void> {
  const seen = await waitFor(`the address ${path}`, async () => {
    const url = new URL(page.url());
    return url.pathname + url.search === path ? url : undefined;
  }).catch(() => new URL(page.url()));
  assert.equal(seen.origin, new URL(web.url).origin);
  assert.equal(seen.pathname + seen.search, path);
}

/** The element with this test id on the top screen (screens below stay in the page). */
export const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Puts `text` into the field as a paste does: the whole text in one input event, control
 * characters and all (typing through the keyboard would never deliver a NUL).
 */
export async function paste(page: Page, testID: string, text: string): Promise<void> {
  await top(page, testID).evaluate((field, value) => {
    const input = field as HTMLInputElement | HTMLTextAreaElement;
    const prototype = Object.getPrototypeOf(input) as object;
    Object.getOwnPropertyDescriptor(prototype, 'value')!.set!.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, text);
}

/**
 * react-native-web's modal listens for Escape only once it is the active dialog, a render or
 * two after its content is drawn; a key pressed before then is lost.
 */
export const activeDialog = (page: Page, testID: string) =>
  page
    .locator('[role="dialog"][aria-modal="true"]', { has: page.getByTestId(testID) })
    .last()
    .waitFor();

/** Opens a searchable dropdown, narrows it to `item` and picks it. */
export async function pick(page: Page, pickerID: string, item: string): Promise<void> {
  await top(page, pickerID).click();
  await top(page, `${pickerID}-search`).fill(item);
  await top(page, `${pickerID}-panel`).getByText(item, { exact: true }).click();
}

/** The yes/no questions of the HIV self-risk questionnaire, in their order. */
export const SELF_RISK_YES_NO_KEYS = [
  'multiple_partners',
  'shared_needles',
  'sex_for_exchange',
  'partner_behaviours',
  'partner_male_or_trans',
  'symptoms_self',
  'symptoms_partner',
  'self_assessment_assistance_question',
];

/** POST requests that reached the stand-in, by route, in arrival order. */
export function postedRoutes(standIn: RestStandIn): string[] {
  return standIn.requests.filter((r) => r.method === 'POST').map((r) => r.route);
}

/** What the test build puts on the page (see main.tsx and RecordingUrlLauncher). */
interface TestBuildGlobals {
  __velmoraE2E?: { push(route: string, params?: object): void; stack(): string[] };
  __velmoraLaunchedUrls?: string[];
  __velmoraLaunchModes?: string[];
  __velmoraLaunchAnswers?: boolean[];
}

async function testBuildHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as TestBuildGlobals).__velmoraE2E !== undefined,
    undefined,
    { timeout: 30000 },
  );
}

/** Pushes a screen through the test build's hook (for screens no built entry leads to yet). */
export async function push(page: Page, route: string, params?: object): Promise<void> {
  await testBuildHooks(page);
  await page.evaluate(
    ([r, p]) => (globalThis as TestBuildGlobals).__velmoraE2E!.push(r as string, p as object),
    [route, params] as const,
  );
}

/** Route names of the app's stack, bottom first. */
export async function routeStack(page: Page): Promise<string[]> {
  await testBuildHooks(page);
  return page.evaluate(() => (globalThis as TestBuildGlobals).__velmoraE2E!.stack());
}

/** Waits until the stack is `expected`; fails with the last stack seen. */
export async function waitForStack(page: Page, expected: string[], ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  let seen = await routeStack(page);
  while (JSON.stringify(seen) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await routeStack(page);
  }
  assert.deepEqual(seen, expected);
}

/** Every URL the app handed to its launcher, in order. */
export const launched = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((globalThis as TestBuildGlobals).__velmoraLaunchedUrls ?? [])]);

/** The launch mode of every URL in `launched`, in step with it. */
export const launchModes = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((globalThis as TestBuildGlobals).__velmoraLaunchModes ?? [])]);

export async function waitForLaunch(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (n) => ((globalThis as TestBuildGlobals).__velmoraLaunchedUrls ?? []).length >= n,
    count,
    { timeout: 10000 },
  );
  return launched(page);
}

/** The next `count` launches answer that nothing was opened. */
export async function refuseNextLaunches(page: Page, count: number): Promise<void> {
  await testBuildHooks(page);
  await page.evaluate((n) => {
    const answers = (globalThis as TestBuildGlobals).__velmoraLaunchAnswers;
    if (answers === undefined) throw new Error('not a test build');
    for (let i = 0; i < n; i++) answers.push(false);
  }, count);
}
