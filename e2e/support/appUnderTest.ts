import path from 'node:path';

import type { Page } from 'playwright-core';

import { RestStandIn } from '../../src/test-support/RestStandIn';
import { attachAuditor, auditLater } from './accessibilityAudit';
import { openBrowser, type BrowserSession, type WindowSize } from './browser';
import { serveDirectory, type StaticServer } from './staticServer';

/** The port the test web build sends its REST requests to (see scripts/test-all.sh). */
export const STAND_IN_PORT = Number(process.env.VELMORA_E2E_STAND_IN_PORT ?? 18787);

/** The test web build: its own folder, so a deployable `dist/` never carries the test hooks. */
export const distDir = path.resolve(
  process.env.VELMORA_E2E_DIST ?? path.join(__dirname, '..', '..', 'dist-e2e'),
);

/** The web build served on 127.0.0.1 and, when asked, the REST stand-in on its fixed port. */
export async function startServers(
  options: { standIn?: boolean } = {},
): Promise<{ web: StaticServer; standIn: RestStandIn | null; stop(): Promise<void> }> {
  const web = await serveDirectory(distDir);
  let standIn: RestStandIn | null = null;
  try {
    if (options.standIn) standIn = await new RestStandIn().start(STAND_IN_PORT);
  } catch (error) {
    await web.close();
    throw error;
  }
  return {
    web,
    standIn,
    stop: async () => {
      await standIn?.stop();
      await web.close();
    },
  };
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
  options: { profileDir?: string; window?: WindowSize; audits?: 'auto' | 'manual' } = {},
): Promise<BrowserSession> {
  const session = await openBrowser(options);
  await attachAuditor(session, options.audits !== 'manual');
  await session.page.goto(web.url);
  await session.page.getByTestId('home-screen').first().waitFor({ timeout: 30000 });
  auditLater(session.page);
  return session;
}

/** POST requests that reached the stand-in, by route, in arrival order. */
export function postedRoutes(standIn: RestStandIn): string[] {
  return standIn.requests.filter((r) => r.method === 'POST').map((r) => r.route);
}
