import type { Page } from 'playwright-core';

import { top, waitForStack } from './appUnderTest';

/**
 * Opens About us from the drawer once per language, English first: each time the notice with
 * `noticeTestId` stands in its place with that language's heading, and its button goes back
 * home. Between the two the language is switched to Hindi through the drawer.
 */
export async function walkAboutUsNotice(
  page: Page,
  noticeTestId: string,
  texts: { en: [heading: string, home: string]; hi: [heading: string, home: string] },
  whileShown: () => Promise<void> = async () => undefined,
): Promise<void> {
  for (const [heading, home] of [texts.en, texts.hi]) {
    await top(page, 'app-bar-menu').click();
    await top(page, 'drawer-about-us').click();
    const notice = top(page, noticeTestId);
    await notice.getByRole('heading', { name: heading }).waitFor();
    await waitForStack(page, ['/home', 'AboutUs']);
    await whileShown();
    await notice.getByRole('button', { name: home }).click();
    await waitForStack(page, ['/home']);
    if (home === texts.en[1]) {
      await top(page, 'app-bar-menu').click();
      await top(page, 'drawer-language').click();
      await top(page, 'drawer-close').click();
    }
  }
}
