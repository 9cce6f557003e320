/*
 * Tests the accessibility checker itself by planting broken elements in the running app. One test
 * pushes a route and expects the finding to be there without any audit call; the other hands
 * made-up findings to withoutOpeningModals and looks at which survive. Both share a static server
 * but open their own session.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { takeFindings, withoutOpeningModals } from './support/accessibilityAudit';
import { distDir, openApp } from './support/appUnderTest';
import { serveDirectory, type StaticServer } from './support/staticServer';

// The check every browser test relies on: it must run by itself when a screen is shown.

let web: StaticServer;
before(async () => {
  web = await serveDirectory(distDir);
});
after(async () => {
  await web?.close();
});

test('a screen reached by a route change is checked without being asked', async () => {
  const session = await openApp(web);
  const { page } = session;
  try {
    // The start screen must yield nothing, or its findings could be mistaken for the planted one.
    assert.deepEqual(await takeFindings(page), []);
    // A control without a name, drawn over whatever screen comes next.
    await page.evaluate(() => {
      const bad = document.createElement('div');
      bad.setAttribute('role', 'button');
      bad.setAttribute('tabindex', '0');
      bad.style.cssText = 'position: fixed; top: 0; left: 0; width: 60px; height: 60px';
      // It hangs on the app's outer element, not on a screen, so that it is still there after the
      // route change.
      document.getElementById('root')!.firstElementChild!.append(bad);
    });
    await page.evaluate(() =>
      (globalThis as unknown as { __velmoraE2E: { push(route: string): void } }).__velmoraE2E.push(
        'AboutUs',
      ),
    );
    await page.getByTestId('about-us-screen').waitFor();
    const found = await takeFindings(page);
    // The label holds route, language and window width, which shows that the new screen was
    // audited and not the home screen.
    assert.deepEqual(
      found.map((f) => [f.screen, f.rule, f.impact]),
      [['AboutUs [en, 390 px]', 'aria-command-name', 'serious']],
    );
  } finally {
    await session.close();
  }
});

test("a modal's first frame without its role is not a finding; a modal left without one is", async () => {
  const session = await openApp(web);
  const { page } = session;
  try {
    await page.evaluate(() => {
      const root = document.getElementById('root')!;
      for (const [id, role] of [
        ['opened', 'dialog'],
        ['stuck', null],
      ] as const) {
        const modal = document.createElement('div');
        modal.id = id;
        modal.setAttribute('aria-modal', 'true');
        if (role !== null) modal.setAttribute('role', role);
        root.append(modal);
      }
    });
    const finding = (target: string) => ({
      screen: '/home',
      rule: 'aria-allowed-attr',
      impact: 'critical',
      target,
      summary: 'Fix all of the following: ARIA attribute is not allowed: aria-modal="true"',
    });
    const other = { ...finding('#stuck'), rule: 'button-name' };
    // Of four findings two stay: #opened has a role by now and #gone matches no element, so theirs
    // are dropped; #stuck still lacks its role, and button-name is another rule, which the filter
    // leaves alone.
    const kept = await withoutOpeningModals(page, [
      finding('#opened'),
      finding('#gone'),
      finding('#stuck'),
      other,
    ]);
    assert.deepEqual(
      kept.map((f) => [f.rule, f.target]),
      [
        ['aria-allowed-attr', '#stuck'],
        ['button-name', '#stuck'],
      ],
    );
    // What the automatic checks saw of these made-up modals is theirs, not the app's.
    await takeFindings(page);
  } finally {
    await session.close();
  }
});
