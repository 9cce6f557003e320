import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

function findChromium(): string {
  const configured = process.env.VELMORA_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set VELMORA_CHROMIUM',
  );
}

export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

export interface WindowSize {
  width: number;
  height: number;
}

/** The phone the layout is drawn for. */
export const PHONE: WindowSize = { width: 390, height: 844 };
export const DESKTOP: WindowSize = { width: 1280, height: 800 };

/**
 * A phone-sized (unless told otherwise) Chromium window on its own profile folder. Pass the same `profileDir` again to
 * reopen the app with what it stored (a restart); the folder is removed only when we made it.
 */
export async function openBrowser(
  options: { profileDir?: string; window?: WindowSize } = {},
): Promise<BrowserSession> {
  const profileDir = options.profileDir ?? mkdtempSync(path.join(os.tmpdir(), 'velmora-profile-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    headless: true,
    viewport: options.window ?? PHONE,
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A failed load names its address only in the location.
    const url = message.location().url;
    errors.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  return {
    context,
    page,
    errors,
    close: async () => {
      await context.close();
      if (!options.profileDir) rmSync(profileDir, { recursive: true, force: true });
    },
  };
}

export function newProfileDir(): string {
  return mkdtempSync(path.join(os.tmpdir(), 'velmora-profile-'));
}
