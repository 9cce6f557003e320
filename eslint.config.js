const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/*', 'dist/*', 'dist-e2e/*', 'dist-android/*', '.expo/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // A package reached only through another one vanishes when that one is dropped. The app
      // itself ships only what "dependencies" lists.
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: [
            '*.config.js',
            'scripts/**',
            'e2e/**',
            'src/test-support/**',
            '**/__tests__/**',
            '**/*.test.ts',
            '**/*.test.tsx',
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'e2e/**', 'src/core/logger.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
