import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Globals that only the browser-test build puts on the page: the SQL and navigation hook of
 * src/main.tsx (with the screen reports for the accessibility checks) and the list of the
 * recording link launcher, the screen a test asks to fail (src/navigation/guardedScreens) and
 * the shorter file-read time-out a test asks for (src/startApp.tsx).
 */
export const TEST_HOOK_MARKERS: readonly string[] = Object.freeze([
  '__velmoraE2E',
  '__velmoraScreenShown',
  '__velmoraLaunchedUrls',
  '__velmoraLaunchModes',
  '__velmoraLaunchAnswers',
  '__velmoraBreakScreen',
  '__velmoraFileReadTimeoutMs',
]);

/** Bundle files of an export folder: JavaScript (web) and Hermes bytecode (Android). */
export function bundleFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return bundleFiles(file);
    return /\.(js|hbc)$/.test(name) ? [file] : [];
  });
}

/** The markers a bundle file carries; names survive minifying, and bytecode keeps them as text. */
export function markersIn(file: string): string[] {
  const text = readFileSync(file).toString('latin1');
  return TEST_HOOK_MARKERS.filter((marker) => text.includes(marker));
}

/**
 * What is wrong with a set of builds: a production build that carries a test hook, or that
 * is not there; a test build that lacks one of the markers (then the markers are out of date
 * and the check would pass whatever the production build held).
 */
export function testHookProblems(builds: {
  production: readonly string[];
  testBuild?: string;
}): string[] {
  const problems: string[] = [];
  for (const dir of builds.production) {
    const files = bundleFiles(dir);
    if (files.length === 0) problems.push(`${dir}: no bundle found; build it first`);
    for (const file of files) {
      for (const marker of markersIn(file))
        problems.push(`${file} carries the test hook ${marker}`);
    }
  }
  if (builds.testBuild !== undefined) {
    const files = bundleFiles(builds.testBuild);
    const found = new Set(files.flatMap(markersIn));
    for (const marker of TEST_HOOK_MARKERS) {
      if (!found.has(marker)) {
        problems.push(`${builds.testBuild}: the test build has no ${marker}; update the markers`);
      }
    }
  }
  return problems;
}
