/**
 * Layering rules, checked by `npm run layering` (dependency-cruiser).
 *
 * A feature folder is one screen area under src/feature: src/feature/Forms/<name>,
 * src/feature/MenuItem/<name>, or else src/feature/<name>. A feature's code may import its own
 * folder, anything outside src/feature, and only these files of other features: the form kit
 * and its text styles, the HIV form's PDF service, labelled text field and theme, the
 * e-referral slip data access and pusher, the slip's data and record, and the types the
 * questionnaire's result, counsellor and centre cards are built on, which the STI screens share.
 * MenuItem's screens also share MenuItem/common, and folders of one subsystem (SUBSYSTEMS)
 * share their files with each other.
 *
 * Tests (any __tests__ folder or *.test.* file), src/test-support, scripts and e2e are not
 * production code: the feature and platform rules do not apply to them.
 */

const fs = require('node:fs');
const path = require('node:path');

// A source file, with the platform variants React Native picks (X.web.ts beside X.ts).
const SOURCE = '(\\.(web|android|ios|native))?\\.(ts|tsx|js|jsx|mjs|cjs)$';

const TEST_FILES = ['(^|/)__tests__/', '\\.test\\.(ts|tsx|js|mjs)$'];
const NOT_PRODUCTION = [...TEST_FILES, '^src/test-support/', '^scripts/', '^e2e/'];

const FORM_KIT = [
  'SelfRiskDarkButton',
  'SelfRiskOutlineBlackButton',
  'SelfRiskInlineOptionRow',
  'SelfRiskInlineOption',
  'SelfRiskFeedbackBox',
  'SelfRiskBanner',
  'SelfRiskCentreCard',
  'SelfRiskActionRow',
  'SelfRiskTextStyles',
];

const HIV_SHARED = ['HivPdfService', 'hiv_text_field', 'hiv_theme'];

// Named types of the questionnaire that the STI screens and the HIV results build on too.
const SELF_RISK_SHARED = [
  'SelfRiskResult',
  'SelfRiskAnswer',
  'CounsellorCard',
  'CounsellorModel',
  'TestingCentreModel',
];

/** Files of one feature that every other feature may import. */
const SHARED_FEATURE_FILES = [
  `^src/feature/Forms/self_risk_assessment/(${[...FORM_KIT, ...SELF_RISK_SHARED].join('|')})${SOURCE}`,
  `^src/feature/Forms/hiv_testing_prevention/(${HIV_SHARED.join('|')})${SOURCE}`,
  '^src/feature/referalSlip/',
  `^src/feature/referal_slip_page/(ReferralSlipData|referralSlipRecord)${SOURCE}`,
];

/** Feature folders that make up one subsystem: each may import the others' files. */
const SUBSYSTEMS = [
  ['Forms/STI_testing_prevention', 'Forms/link_to_testing_center'],
  ['Forms/hiv_testing_prevention', 'MenuItem/FindCare'],
];
const IN_A_SUBSYSTEM = SUBSYSTEMS.flat().map((folder) => `^src/feature/${folder}/`);

// The first group is the feature folder of the importing file.
const MENU_ITEM_FEATURE = '^src/feature/(MenuItem/[^/]+)/';
const OTHER_FEATURE = '^src/feature/(Forms/[^/]+|(?!MenuItem/|Forms/)[^/]+)/';

const ENTRY_POINTS = [
  '^index\\.ts$',
  '^src/main\\.tsx$',
  '^plugins/[^/]+$',
  '^scripts/[^/]+\\.ts$',
  // run as a child process by readPdfText
  '^src/test-support/pdfTextDump\\.mjs$',
];

// Imports resolve as Node, jest and tsc see them (X.ts); the bundler takes X.web.ts or
// X.android.ts in its place wherever X.ts is reached, so a variant beside its X.ts counts as
// reached too. A variant without one is reached only through its own imports.
const VARIANT = /^(.*)\.(web|android|ios|native)(\.(ts|tsx|js|jsx))$/;
function variantsWithBase(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : variantsWithBase(file);
    const match = VARIANT.exec(file);
    return match && fs.existsSync(match[1] + match[3]) ? [file] : [];
  });
}
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const VARIANT_ROOTS = variantsWithBase('src').map((file) => `^${escape(file)}$`);

const ROOTS = [...ENTRY_POINTS, ...VARIANT_ROOTS, ...TEST_FILES];

const crossFeature = (from, alsoAllowed, except = []) => ({
  name: 'feature-imports-other-feature',
  comment:
    "A feature imports another feature's file only when that file is shared: the form kit, " +
    "the HIV form's PDF service, text field and theme, or the referral slip's data.",
  severity: 'error',
  from: { path: from, pathNot: [...NOT_PRODUCTION, ...except] },
  to: {
    path: '^src/feature/',
    pathNot: ['^src/feature/$1/', ...alsoAllowed, ...SHARED_FEATURE_FILES],
  },
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules import each other in a circle.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment:
        'No entry point, script or test reaches this file (directly or through other files): ' +
        'it is dead, or it is missing an import where it is meant to be used.',
      severity: 'error',
      from: { path: ROOTS },
      to: {
        path: '^(src|scripts|e2e|plugins)/',
        pathNot: [...ROOTS, '\\.d\\.ts$'],
        reachable: false,
      },
    },
    crossFeature(MENU_ITEM_FEATURE, ['^src/feature/MenuItem/common/'], IN_A_SUBSYSTEM),
    crossFeature(OTHER_FEATURE, [], IN_A_SUBSYSTEM),
    ...SUBSYSTEMS.flatMap((folders) =>
      folders.map((folder) =>
        crossFeature(`^src/feature/(${folder})/`, [
          ...folders.map((f) => `^src/feature/${f}/`),
          ...(folder.startsWith('MenuItem/') ? ['^src/feature/MenuItem/common/'] : []),
        ]),
      ),
    ),
    {
      name: 'platform-imports-above',
      comment:
        'src/platform is the bottom layer: it imports only itself, packages, Node built-ins, ' +
        'packaged assets and the logger (a leaf, see logger-imports-app-code).',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: NOT_PRODUCTION },
      to: {
        dependencyTypesNot: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'core'],
        pathNot: ['^src/platform/', '^assets/', `^src/core/logger${SOURCE}`],
      },
    },
    {
      name: 'logger-imports-app-code',
      comment: 'The logger sits below every layer, src/platform included: it imports no app code.',
      severity: 'error',
      from: { path: `^src/core/logger${SOURCE}` },
      to: { path: '^(src|assets)/' },
    },
    {
      name: 'production-imports-test-support',
      comment: 'Production code never imports test helpers.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$|plugins/)', pathNot: NOT_PRODUCTION },
      to: { path: '^src/test-support/' },
    },
    {
      name: 'not-resolvable',
      comment: 'An import that resolves to no file.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-e2e|dist-android|\\.expo|e2e/artifacts)/' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: [
        '.ts',
        '.tsx',
        '.web.ts',
        '.web.tsx',
        '.android.ts',
        '.android.tsx',
        '.native.ts',
        '.native.tsx',
        '.js',
        '.jsx',
        '.mjs',
        '.cjs',
        '.json',
      ],
      conditionNames: ['import', 'require', 'node', 'react-native', 'default'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types', 'typings'],
      exportsFields: ['exports'],
    },
  },
};
