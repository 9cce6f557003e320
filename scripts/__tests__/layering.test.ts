/*
 * Tests the repository's import rules by running the real checker on small throwaway apps. A tree
 * that keeps the rules must pass; each fault is then planted by laying a few files over that same
 * tree, and the run must fail on exactly the rule the fault names. A tree is a map from path to
 * text, written to a temporary directory next to a copy of the repository's rule file, and the
 * rule names are read out of the printed report. The faults prove something only while the clean
 * tree itself passes.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/**
 * The promise resolves when the program exits with 0 and rejects on any other code, with the code
 * and the printed output on the error; `layering` relies on both.
 */
const run = promisify(execFile);
/**
 * Two folders up from scripts/__tests__. The rule file, package.json and the installed checker are
 * taken from here, while the source files being checked come from the maps below.
 */
const root = path.resolve(__dirname, '..', '..');

/**
 * Maps a path, relative to the root of the tree and written with forward slashes, to the whole
 * text of that file.
 */
type Files = Record<string, string>;

/**
 * A small app that keeps every rule: entry points, a route table, a feature using the form kit,
 * the HIV pieces and the slip data, a MenuItem screen on MenuItem/common, a platform file with
 * a web variant, tests that cross features and use test helpers, a script and an e2e test.
 */
const CLEAN: Files = {
  'index.ts': "import { main } from './src/main';\nmain();\n",
  'src/main.tsx': [
    "import { routes } from './navigation/routes';",
    "import { now } from './platform/clock';",
    'export const main = () => [routes, now()];',
  ].join('\n'),
  'src/navigation/routes.ts': [
    "import { Home } from '../feature/Home/Home';",
    "import { Faqs } from '../feature/MenuItem/FAQ/Faqs';",
    "import { ReferralSlipPage } from '../feature/referal_slip_page/ReferralSlipPage';",
    "import { StiResultPage } from '../feature/Forms/STI_testing_prevention/StiResultPage';",
    "import { Locate } from '../feature/Forms/link_to_testing_center/Locate';",
    "import { FindCare } from '../feature/MenuItem/FindCare/FindCare';",
    'export const routes = [Home, Faqs, ReferralSlipPage, StiResultPage, Locate, FindCare];',
  ].join('\n'),
  'src/core/logger.ts': 'export const logger = { log: (line: string) => line };\n',
  'src/config/settings.ts': "export const apiBase = 'http://127.0.0.1/';\n",
  'src/platform/clock.ts': [
    "import { readFileSync } from 'node:fs';",
    "import { logger } from '../core/logger';",
    'export const now = () => (readFileSync ? logger.log(String(Date.now())) : 0);',
  ].join('\n'),
  // Reached only through the web variant of clock.ts.
  'src/platform/clock.web.ts':
    "import { performanceNow } from './performanceNow';\nexport const now = performanceNow;\n",
  'src/platform/performanceNow.ts': 'export const performanceNow = () => performance.now();\n',
  'src/feature/Forms/self_risk_assessment/SelfRiskDarkButton.tsx':
    "import { icon } from './FormKitIcon';\nexport const SelfRiskDarkButton = () => icon;\n",
  'src/feature/Forms/self_risk_assessment/FormKitIcon.tsx': "export const icon = 'arrow';\n",
  'src/feature/Forms/self_risk_assessment/SelfRiskTextStyles.ts':
    'export const SelfRiskTextStyles = {};\n',
  'src/feature/Forms/hiv_testing_prevention/hiv_theme.ts': 'export const hivTheme = {};\n',
  'src/feature/Forms/STI_testing_prevention/StiResultPage.tsx': [
    "import { SelfRiskDarkButton } from '../self_risk_assessment/SelfRiskDarkButton';",
    "import { SelfRiskTextStyles } from '../self_risk_assessment/SelfRiskTextStyles';",
    "import { hivTheme } from '../hiv_testing_prevention/hiv_theme';",
    "import { ReferralSlipData } from '../../referal_slip_page/ReferralSlipData';",
    "import { EReferralSlipDao } from '../../referalSlip/EReferralSlipDao';",
    'export const StiResultPage = [SelfRiskDarkButton, SelfRiskTextStyles, hivTheme, ReferralSlipData, EReferralSlipDao];',
  ].join('\n'),
  // Folders of one subsystem share their files.
  'src/feature/Forms/STI_testing_prevention/TestingCentreModel.ts':
    'export interface TestingCentreModel { name: string }\n',
  'src/feature/Forms/link_to_testing_center/Locate.tsx': [
    "import type { TestingCentreModel } from '../STI_testing_prevention/TestingCentreModel';",
    'export const Locate = (centre: TestingCentreModel) => centre.name;',
  ].join('\n'),
  'src/feature/Forms/hiv_testing_prevention/HivDarkButton.tsx':
    'export const HivDarkButton = () => null;\n',
  'src/feature/MenuItem/FindCare/FindCare.tsx': [
    "import { HivDarkButton } from '../../Forms/hiv_testing_prevention/HivDarkButton';",
    "import { MenuItemPage } from '../common/MenuItemPage';",
    'export const FindCare = [HivDarkButton, MenuItemPage];',
  ].join('\n'),
  'src/feature/referalSlip/EReferralSlipDao.ts': 'export class EReferralSlipDao {}\n',
  'src/feature/referal_slip_page/ReferralSlipData.ts': 'export class ReferralSlipData {}\n',
  'src/feature/referal_slip_page/ReferralSlipPage.tsx':
    "import { ReferralSlipData } from './ReferralSlipData';\nexport const ReferralSlipPage = ReferralSlipData;\n",
  'src/feature/Home/Home.tsx': [
    "import { PageDots } from './carousel/PageDots';",
    "import { apiBase } from '../../config/settings';",
    'export const Home = [PageDots, apiBase];',
  ].join('\n'),
  'src/feature/Home/carousel/PageDots.tsx': 'export const PageDots = () => null;\n',
  'src/feature/MenuItem/common/MenuItemPage.tsx': 'export const MenuItemPage = () => null;\n',
  'src/feature/MenuItem/FAQ/Faqs.tsx':
    "import { MenuItemPage } from '../common/MenuItemPage';\nexport const Faqs = MenuItemPage;\n",
  // A test may walk from one feature to another and use the test helpers.
  'src/feature/Home/__tests__/Home.test.tsx': [
    "import { Faqs } from '../../MenuItem/FAQ/Faqs';",
    "import { icon } from '../../Forms/self_risk_assessment/FormKitIcon';",
    "import { harness } from '../../../test-support/harness';",
    'export const cases = [Faqs, icon, harness];',
  ].join('\n'),
  'src/test-support/harness.ts':
    "import { logger } from '../core/logger';\nexport const harness = logger;\n",
  'src/env.d.ts': 'declare const __DEV__: boolean;\n',
  'scripts/tool.ts': "import { logger } from '../src/core/logger';\nlogger.log('tool');\n",
  'e2e/app.test.ts':
    "import { browser } from './support/browser';\nexport const start = browser;\n",
  'e2e/support/browser.ts': "export const browser = 'chromium';\n",
  'plugins/withThing.js': 'module.exports = (config) => config;\n',
};

/** One planted fault: the files added or replaced, the rule named, a file the violation names. */
interface Fault {
  /**
   * Completes the test's title, "fails on ..., naming ...", so it is worded as a thing found in
   * the tree.
   */
  fault: string;
  /**
   * Laid over CLEAN by path: a new path adds a file, and a path CLEAN already has replaces that
   * file's whole text.
   */
  files: Files;
  /**
   * The one rule the report may name. A fault that broke a second rule as well would fail its
   * test.
   */
  rule: string;
  /**
   * Text that must occur in the report, usually the path of the file at fault. For an import that
   * cannot be resolved there is no such file, so it is the import as written, './missing'.
   */
  names: string;
}

/** The clean tree's file with more import lines on top. */
const importing = (file: string, ...lines: string[]): Files => ({
  [file]: [...lines, CLEAN[file]].join('\n'),
});

/**
 * A file added for a fault other than no-orphans has to be imported from the live tree as well.
 * Without the extra line in src/main.tsx, ping and pong would be reached from nowhere, and
 * no-orphans could be named beside no-cycle. The orphan faults leave that import out on purpose.
 * Faults that share a rule differ in how they break it: the feature rule, for example, is tried
 * with a plain, a type-only and a lazy import, since a checker can treat these differently.
 */
const FAULTS: Fault[] = [
  {
    fault: 'two modules that import each other',
    files: {
      'src/core/ping.ts': "import { pong } from './pong';\nexport const ping = () => pong;\n",
      'src/core/pong.ts': "import { ping } from './ping';\nexport const pong = () => ping;\n",
      ...importing('src/main.tsx', "import './core/ping';"),
    },
    rule: 'no-cycle',
    names: 'src/core/ping.ts',
  },
  {
    fault: 'a cycle through a type-only import',
    files: {
      'src/core/Face.ts':
        "import { metrics } from './metrics';\nexport interface Face { size: number }\nexport const face = metrics;\n",
      'src/core/metrics.ts':
        "import type { Face } from './Face';\nexport const metrics: Face = { size: 1 };\n",
      ...importing('src/main.tsx', "import './core/Face';"),
    },
    rule: 'no-cycle',
    names: 'src/core/metrics.ts',
  },
  {
    fault: 'a source file nothing imports',
    files: { 'src/core/unused.ts': 'export const unused = 1;\n' },
    rule: 'no-orphans',
    names: 'src/core/unused.ts',
  },
  {
    fault: 'a file only a dead file imports',
    files: {
      'src/core/dead.ts': "import { deadToo } from './deadToo';\nexport const dead = deadToo;\n",
      'src/core/deadToo.ts': 'export const deadToo = 1;\n',
    },
    rule: 'no-orphans',
    names: 'src/core/deadToo.ts',
  },
  {
    fault: 'a test helper no test uses',
    files: { 'src/test-support/unusedHarness.ts': 'export const unusedHarness = 1;\n' },
    rule: 'no-orphans',
    names: 'src/test-support/unusedHarness.ts',
  },
  {
    fault: 'an e2e helper no e2e test uses',
    files: { 'e2e/support/unused.ts': 'export const unused = 1;\n' },
    rule: 'no-orphans',
    names: 'e2e/support/unused.ts',
  },
  {
    fault: 'a web variant whose base file is gone',
    files: { 'src/platform/battery.web.ts': 'export const battery = 1;\n' },
    rule: 'no-orphans',
    names: 'src/platform/battery.web.ts',
  },
  {
    fault: "a file of the form kit's folder that is not in the kit",
    files: importing(
      'src/feature/Home/Home.tsx',
      "import '../Forms/self_risk_assessment/FormKitIcon';",
    ),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/Forms/self_risk_assessment/FormKitIcon.tsx',
  },
  {
    fault: 'an HIV form file other than its PDF service, text field and theme',
    files: {
      'src/feature/Forms/hiv_testing_prevention/HivDarkButton.tsx':
        'export const HivDarkButton = () => null;\n',
      ...importing(
        'src/feature/Forms/STI_testing_prevention/StiResultPage.tsx',
        "import '../hiv_testing_prevention/HivDarkButton';",
      ),
    },
    rule: 'feature-imports-other-feature',
    names: 'src/feature/Forms/hiv_testing_prevention/HivDarkButton.tsx',
  },
  {
    fault: "a type-only import of another feature's file",
    files: importing(
      'src/feature/Home/Home.tsx',
      "import type { icon } from '../Forms/self_risk_assessment/FormKitIcon';",
    ),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/Forms/self_risk_assessment/FormKitIcon.tsx',
  },
  {
    fault: "a lazy import of another feature's file",
    files: importing(
      'src/feature/Home/Home.tsx',
      "export const later = () => import('../MenuItem/FAQ/Faqs');",
    ),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/MenuItem/FAQ/Faqs.tsx',
  },
  {
    fault: "another MenuItem screen's file",
    files: {
      'src/feature/MenuItem/OurVoice/OurVoice.tsx':
        "import { Faqs } from '../FAQ/Faqs';\nexport const OurVoice = Faqs;\n",
      ...importing('src/navigation/routes.ts', "import '../feature/MenuItem/OurVoice/OurVoice';"),
    },
    rule: 'feature-imports-other-feature',
    names: 'src/feature/MenuItem/FAQ/Faqs.tsx',
  },
  {
    fault: "MenuItem's common folder used outside MenuItem",
    files: importing('src/feature/Home/Home.tsx', "import '../MenuItem/common/MenuItemPage';"),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/MenuItem/common/MenuItemPage.tsx',
  },
  {
    fault: "a MenuItem screen reaching into another feature's subfolder",
    files: importing('src/feature/MenuItem/FAQ/Faqs.tsx', "import '../../Home/carousel/PageDots';"),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/Home/carousel/PageDots.tsx',
  },
  {
    fault: "a folder of one subsystem reaching another subsystem's file",
    files: importing(
      'src/feature/MenuItem/FindCare/FindCare.tsx',
      "import '../../Forms/STI_testing_prevention/TestingCentreModel';",
    ),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/Forms/STI_testing_prevention/TestingCentreModel.ts',
  },
  {
    fault: "the slip screen's own files",
    files: importing(
      'src/feature/Forms/STI_testing_prevention/StiResultPage.tsx',
      "import '../../referal_slip_page/ReferralSlipPage';",
    ),
    rule: 'feature-imports-other-feature',
    names: 'src/feature/referal_slip_page/ReferralSlipPage.tsx',
  },
  {
    fault: 'the platform layer importing configuration',
    files: importing('src/platform/clock.ts', "import '../config/settings';"),
    rule: 'platform-imports-above',
    names: 'src/config/settings.ts',
  },
  {
    fault: 'the logger importing app code (the platform layer rests on it)',
    files: importing('src/core/logger.ts', "import '../config/settings';"),
    rule: 'logger-imports-app-code',
    names: 'src/config/settings.ts',
  },
  {
    fault: 'production code importing a test helper',
    files: importing('src/navigation/routes.ts', "import '../test-support/harness';"),
    rule: 'production-imports-test-support',
    names: 'src/test-support/harness.ts',
  },
  {
    fault: 'an import of a file that does not exist',
    files: importing('src/config/settings.ts', "import './missing';"),
    rule: 'not-resolvable',
    names: './missing',
  },
];

/**
 * The temporary directories made so far. Each is noted before anything is written into it, so a
 * run that fails half way is cleaned up too.
 */
const fixtures: string[] = [];

/** Runs `npm run layering`'s command, with the repository's config, in a tree of the given files. */
async function layering(
  files: Files,
): Promise<{ exitCode: number; rules: string[]; report: string }> {
  // mkdtemp adds a random ending to the prefix, so each run gets an empty directory and the files
  // planted for one fault cannot turn up in the next.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'layering-'));
  fixtures.push(dir);
  for (const [file, text] of Object.entries(files)) {
    // The recursive option creates missing parents and accepts those already there: ping.ts and
    // pong.ts both ask for src/core, and the second request does nothing.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  // The checker runs with the temporary directory as its working directory, so the rule file has
  // to lie there under its usual name. Copying it at run time means that a changed rule is tested
  // as it now stands.
  copyFileSync(
    path.join(root, '.dependency-cruiser.cjs'),
    path.join(dir, '.dependency-cruiser.cjs'),
  );

  // The arguments come from package.json and are not repeated here, so a change to the npm script,
  // such as another folder to check, is exercised by these tests too.
  const script = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts
    .layering as string;
  // Splits on blanks and uses no shell, so the script has to stay one plain command: a quoted
  // argument holding a blank would be cut in two, and `&&` would reach the checker as an argument.
  // A script 'depcruise src e2e' would give the command 'depcruise' and the arguments 'src' and
  // 'e2e'.
  const [command, ...args] = script.split(/\s+/);
  // The first word is dropped in favour of the full path below. If the script began with another
  // program, its arguments would go to the wrong one, so this stops the test first.
  expect(command).toBe('depcruise');
  // An absolute path, because the temporary tree has no node_modules of its own and the command
  // runs inside it.
  const bin = path.join(root, 'node_modules', '.bin', 'depcruise');
  // Violations make the checker exit with a non-zero code, which rejects the promise. Here that is
  // an expected result, so the catch turns it into the same shape as a pass and leaves the
  // judgement to the tests.
  const { exitCode, report } = await run(bin, args, { cwd: dir })
    .then(({ stdout }) => ({ exitCode: 0, report: stdout }))
    .catch((error: { code: number; stdout: string }) => ({
      exitCode: error.code,
      report: error.stdout,
    }));
  // One line per violation: "  error RULE: FROM → TO" (a cycle goes on over the next lines).
  const rules = [...report.matchAll(/^\s*error ([\w-]+):/gm)].map((match) => match[1]);
  // One rule can be broken on several lines, as when a cycle is reported from more than one of its
  // modules, so repeats are dropped: two lines starting "error no-cycle:" give ['no-cycle']. Lines
  // of another severity, such as warnings, do not match the pattern and are not counted.
  return { exitCode, rules: [...new Set(rules)], report };
}

// Cleans up once after all the tests, whether they passed or not; `force` keeps a directory that
// is already gone from raising an error.
afterAll(() => {
  for (const dir of fixtures) rmSync(dir, { recursive: true, force: true });
});

describe('the layering check (npm run layering)', () => {
  it('passes a tree that keeps every rule', async () => {
    // The control for the faults below, which all start from this tree. It also shows that the
    // permitted crossings are let through, such as StiResultPage using the form kit's button and
    // the slip data, or a test importing from two features.
    const { exitCode, report } = await layering(CLEAN);
    // The sentence comes from the checker's own report, so it shows more than the exit code: the
    // check ran to its end and found nothing. If the checker's wording changes, this line has to
    // follow.
    expect(report).toContain('no dependency violations found');
    expect(exitCode).toBe(0);
  });

  // Each row of FAULTS becomes a test of its own, with $fault and $rule in the title filled from
  // the row's fields.
  it.each(FAULTS)('fails on $fault, naming $rule', async ({ files, rule, names }) => {
    // Later keys win in a spread, so a fault's src/main.tsx takes the place of the clean one. That
    // is why `importing` puts the clean text back under the new lines: with the new import alone,
    // main would no longer reach the routes, and the files behind them would become orphans.
    const { exitCode, rules, report } = await layering({ ...CLEAN, ...files });
    // The whole list is compared, not just searched: the ping and pong fault must give
    // ['no-cycle'] and nothing beside it, so a fault that disturbs the tree in a second way is
    // noticed.
    expect(rules).toEqual([rule]);
    // The rule's name alone could come from some other file; this ties the report to the planted
    // one.
    expect(report).toContain(names);
    // A printed error is not enough: the exit code is what makes the npm script fail. Its exact
    // value is left open.
    expect(exitCode).not.toBe(0);
  });
});
