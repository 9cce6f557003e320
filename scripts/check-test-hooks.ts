/**
 * Fails when a production bundle carries a hook of the browser-test build.
 * Usage: tsx scripts/check-test-hooks.ts [--test-build DIR] PRODUCTION_DIR...
 * With --test-build, the test build must carry every hook, which proves the check still
 * knows what to look for.
 */
import { testHookProblems } from './lib/testHooks';

const USAGE = 'usage: tsx scripts/check-test-hooks.ts [--test-build DIR] PRODUCTION_DIR...';

function parseArgs(argv: string[]): { production: string[]; testBuild?: string } {
  const production: string[] = [];
  let testBuild: string | undefined;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--test-build' && argv[i + 1] !== undefined) testBuild = argv[++i];
    else if (argv[i].startsWith('-')) throw new Error(`unexpected argument ${argv[i]}; ${USAGE}`);
    else production.push(argv[i]);
  }
  if (production.length === 0) throw new Error(USAGE);
  return { production, testBuild };
}

try {
  const builds = parseArgs(process.argv.slice(2));
  const problems = testHookProblems(builds);
  for (const problem of problems) console.error(`check-test-hooks: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`check-test-hooks: no test hook in ${builds.production.join(', ')}`);
} catch (error) {
  console.error(`check-test-hooks: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
