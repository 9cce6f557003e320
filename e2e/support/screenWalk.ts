/*
 * Drives the test build through its screens by clicking test ids and pushing routes, and awaits
 * the caller's `check` at each named state. The walks share nothing but the page, and none of them
 * returns to the home screen at its end. `walkSelfRisk` starts from the app bar's menu button, so
 * that button must be within reach, while `walkSti` and `walkLocatorAndOthers` start with a push.
 * The last walk asks the app for its route names and skips those the other walks stop at, so full
 * coverage needs all of them to run.
 */
import type { Page } from 'playwright-core';

import { pick, push, SELF_RISK_YES_NO_KEYS, top } from './appUnderTest';

// One walk over every screen of the app, stopping at each state worth a look: a test passes
// what it checks there as `check`.

export interface ScreenWalk {
  /**
   * Each walk awaits `check` before its next click, so no step of the walk changes the page
   * meanwhile; a check that rejects ends the walk there.
   */
  readonly page: Page;
  /** Looks at the state the walk has reached. */
  check(label: string): Promise<void>;
}

interface TestBuildGlobals {
  __velmoraE2E?: { routeNames(): string[]; currentRoute(): string | undefined };
}

export async function setLanguage(page: Page, code: 'en' | 'hi'): Promise<void> {
  await top(page, 'app-bar-language').click();
  await top(page, `language-menu-${code}`).click();
  // The click can return before the app has switched, so this waits for the document's `lang`,
  // which the accessibility audit also writes into its findings.
  await page.waitForFunction((lang) => document.documentElement.lang === lang, code);
}

/** The home screen, the language menu and the drawer with both groups open. */
export async function walkShell(walk: ScreenWalk): Promise<void> {
  const { page } = walk;
  await walk.check('home');
  await top(page, 'app-bar-language').click();
  await top(page, 'language-menu').waitFor();
  await walk.check('language menu');
  await page.keyboard.press('Escape');
  // The menu must be gone from the page before the next click, or that click could land while it
  // is still closing.
  await top(page, 'language-menu').waitFor({ state: 'detached' });

  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-support-group').click();
  await top(page, 'drawer-connect-group').click();
  await walk.check('drawer with both groups open');
}

/** The HIV questionnaire, from the drawer, with its result and a slip. */
export async function walkSelfRisk(walk: ScreenWalk): Promise<void> {
  const { page } = walk;
  await top(page, 'app-bar-menu').click();
  await top(page, 'drawer-risk-assessment').click();

  await top(page, 'self-risk-state').waitFor();
  await walk.check('questionnaire');
  // Done step by step instead of with `pick`, which would open and close the panel without a stop
  // for the check.
  await top(page, 'self-risk-state').click();
  await top(page, 'self-risk-state-panel').waitFor();
  await walk.check('state picker open');
  await top(page, 'self-risk-state-search').fill('Mahar');
  await top(page, 'self-risk-state-panel').getByText('Maharashtra', { exact: true }).click();
  await pick(page, 'self-risk-district', 'Pune');
  await top(page, 'self-risk-age').fill('29');
  await top(page, 'self-risk-gender-male').click();
  for (const key of SELF_RISK_YES_NO_KEYS) await top(page, `self-risk-question-${key}-yes`).click();
  await walk.check('questionnaire answered');
  await top(page, 'self-risk-predict').click();

  await top(page, 'self-risk-result-screen').waitFor();
  await walk.check('HIV result');
  await top(page, 'result-assistance-locate').click();
  // Submitted before the privacy box is ticked, on purpose: the snack bar this brings up is the
  // state to check. The same button is pressed again once consent, state and district are filled
  // in.
  await top(page, 'result-submit').click();
  await top(page, 'snack-bar').waitFor();
  await walk.check('HIV result, centre search, consent missing');
  await top(page, 'result-locate-privacy-link').click();
  await top(page, 'terms-dialog').waitFor();
  await walk.check('terms');
  await top(page, 'terms-dialog-ok').click();
  await top(page, 'result-locate-privacy-box').click();
  await pick(page, 'result-state', 'Maharashtra');
  await pick(page, 'result-district', 'Pune');
  await top(page, 'result-submit').click();
  await top(page, 'result-centres').waitFor();
  await walk.check('HIV result, centres found');
  await top(page, 'result-assistance-counsellor').click();
  await top(page, 'result-counsellors').waitFor();
  await walk.check('HIV result, counsellors');
  // The counsellor choice was the last one made, so the walk switches back to the centres before
  // it asks the first of them for a slip.
  await top(page, 'result-assistance-locate').click();
  await top(page, 'result-centre-0-slip').click();
  await top(page, 'referral-slip-id').waitFor();
  await walk.check('e-referral slip');
}

/** The STI questionnaire and its result. */
export async function walkSti(walk: ScreenWalk): Promise<void> {
  const { page } = walk;
  await push(page, 'StiAssessmentPage');
  const ids = ['unprotected_sex', 'partners_count', 'diagnosed_sti', 'symptoms', 'tested_recently'];
  await top(page, `sti-question-${ids[0]}`).waitFor();
  await walk.check('STI questionnaire');
  // Picks the option whose id ends in 1 for each question, e.g. `sti-options-symptoms-1`.
  for (const id of ids) await top(page, `sti-options-${id}-1`).click();
  await walk.check('STI questionnaire answered');
  await top(page, 'sti-predict').click();
  await top(page, 'sti-result-screen').waitFor();
  await top(page, 'sti-result-options-locate').click();
  await top(page, 'sti-result-privacy-locate-box').click();
  await pick(page, 'sti-result-state', 'Maharashtra');
  await pick(page, 'sti-result-district', 'Pune');
  await top(page, 'sti-result-search').click();
  await top(page, 'sti-result-centres').waitFor();
  await walk.check('STI result, centres found');
  await top(page, 'sti-result-options-counsellor').click();
  await top(page, 'sti-result-counsellors').waitFor();
  await walk.check('STI result, counsellors');
}

/** Both modes of the locator, the counsellor list, and every other screen of the stack. */
export async function walkLocatorAndOthers(walk: ScreenWalk): Promise<void> {
  const { page } = walk;
  // Names the loop at the end leaves out. These first ones are taken as covered by `walkSelfRisk`
  // and `walkSti`; a name added here without a stop elsewhere goes unchecked without any failure.
  const walked = new Set(['/home', 'SelfRiskAssessmentPage', 'SelfRiskResultPage']);
  walked.add('ReferralSlipPage').add('StiAssessmentPage').add('StiResultPage');

  await push(page, 'LocateTestingCentrePagePage');
  await top(page, 'locate-testing-centre-screen').waitFor();
  await walk.check('locator');
  await top(page, 'locate-privacy-link').click();
  await top(page, 'terms-dialog').waitFor();
  await walk.check('terms, scrolling');
  await top(page, 'terms-dialog-ok').click();
  await top(page, 'locate-privacy-box').click();
  await pick(page, 'locate-state-picker', 'Maharashtra');
  await pick(page, 'locate-district-picker', 'Pune');
  await top(page, 'locate-submit').click();
  await top(page, 'locate-results').waitFor();
  await walk.check('locator, centres found');
  // The same route again, above the first copy. The route's name would not tell the two apart, so
  // the wait is for an element, and `top` takes the last match.
  await push(page, 'LocateTestingCentrePagePage', { mode: 'grab_condom' });
  await top(page, 'locate-toggle-ti_projects').waitFor();
  await walk.check('locator, free condoms');
  walked.add('LocateTestingCentrePagePage');

  await push(page, 'StiTalkToCounsellorsPage');
  await top(page, 'counsellor-list').waitFor();
  await walk.check('talk to counsellors');
  walked.add('StiTalkToCounsellorsPage');

  // Pushed as the HIV testing form pushes it; a string, as its callback must be made in the page.
  await page.evaluate(
    "__velmoraE2E.push('HivTestingCentresResultPage', " +
      "{ stateName: 'Maharashtra', districtName: 'Pune', onRestart() {} })",
  );
  await top(page, 'hiv-centres-result-screen').waitFor();
  await walk.check('HIV testing centres');
  walked.add('HivTestingCentresResultPage');

  // The `!` holds because the pushes above have already waited for the hook.
  const routes = await page.evaluate(() =>
    (globalThis as TestBuildGlobals).__velmoraE2E!.routeNames(),
  );
  for (const route of routes.filter((name) => !walked.has(name))) {
    // Pushed without params: a screen that cannot be drawn without them needs its own step above
    // and an entry in `walked`.
    await push(page, route);
    // This proves only that the route is current, not that its content is drawn, so `check` has to
    // wait for the page to settle itself.
    await page.waitForFunction(
      (name) => (globalThis as TestBuildGlobals).__velmoraE2E?.currentRoute() === name,
      route,
    );
    await walk.check(route);
  }
}
