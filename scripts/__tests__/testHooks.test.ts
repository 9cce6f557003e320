/*
 * Tries the production bundle check on small export folders written to disk. Each test gets its
 * own temporary root, and a helper fills folders under it with text or raw bytes. A complete test
 * build is paired with different production folders, so the problems found come from the
 * production side; the last test turns this round, with a clean production folder and an
 * incomplete test build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testHookProblems } from '../lib/testHooks';

let root: string;
beforeEach(() => {
  // A new root for each test lets folder names such as "dist" be used again without files left
  // from an earlier test.
  root = mkdtempSync(path.join(tmpdir(), 'test-hooks-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** An export folder with the given bundle files (path under the folder to content). */
function build(name: string, files: Record<string, string | Buffer>): string {
  const dir = path.join(root, name);
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), content);
  }
  // The loop creates folders only for files, so this makes the folder exist even when no files are
  // given.
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Holds all the hook names the check looks for; dropping one here would add a problem to each case
 * of the table below.
 */
const testBuild = () =>
  build('dist-e2e', {
    '_expo/static/js/web/index-1.js':
      'globalThis.__velmoraE2E={};globalThis.__velmoraScreenShown;' +
      'globalThis.__velmoraLaunchedUrls=[];' +
      'globalThis.__velmoraLaunchModes=[];globalThis.__velmoraLaunchAnswers=[];' +
      'globalThis.__velmoraBreakScreen;globalThis.__velmoraFileReadTimeoutMs',
  });

describe('the production bundle check', () => {
  it.each([
    ['a clean web bundle', { 'index.html': '<html>', '_expo/static/js/web/index-2.js': 'a()' }, []],
    [
      "the link launcher's list in the web bundle",
      { '_expo/static/js/web/index-2.js': 'x=globalThis.__velmoraLaunchedUrls' },
      ['carries the test hook __velmoraLaunchedUrls'],
    ],
    [
      'the SQL hook in Android bytecode',
      {
        '_expo/static/js/android/index-3.hbc': Buffer.concat([
          Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00]),
          Buffer.from('__velmoraE2E\u0000query', 'latin1'),
        ]),
      },
      ['carries the test hook __velmoraE2E'],
    ],
    ['a folder without a bundle', { 'index.html': '<html>' }, ['no bundle found']],
  ])('%s', (_, files, expected) => {
    const problems = testHookProblems({
      production: [build('dist', files)],
      testBuild: testBuild(),
    });
    // The count comes first: it catches extra problems, and for the clean bundle, where nothing is
    // expected, it is the whole test.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(problems[i]).toContain(text));
  });

  it('fails when the test build no longer carries a hook, so the markers are out of date', () => {
    const clean = build('dist', { 'a.js': 'a()' });
    // Leaves out only __velmoraLaunchedUrls. The exact comparison below therefore also proves that
    // the other six are found, in a script at the folder's top level.
    const stale = build('dist-e2e', {
      'a.js':
        'globalThis.__velmoraE2E={};__velmoraScreenShown;__velmoraLaunchModes=[];' +
        '__velmoraLaunchAnswers=[];__velmoraBreakScreen;__velmoraFileReadTimeoutMs',
    });
    expect(testHookProblems({ production: [clean], testBuild: stale })).toEqual([
      `${stale}: the test build has no __velmoraLaunchedUrls; update the markers`,
    ]);
  });
});
