// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['*.config.js', 'scripts/**/*.{js,mjs}', 'jest/**/*.js', 'native/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly' },
    },
  },
  {
    // Promises are awaited, returned or voided on purpose; a handler slot never gets one it ignores.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // The UI kit is what features build on: it imports none of them.
      'import/no-restricted-paths': ['error', { zones: [{ target: './src/modules/shared', from: './src/modules', except: ['./shared'] }] }],
    },
  },
  {
    // Components style themselves with atoms (`styled`, `useAtoms`) and take every colour from the
    // theme, so a palette change is ThemeColors.ts alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/modules/shared/theme/ThemeColors.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
          message: 'Take the colour from the theme (ThemeColors.ts).',
        },
        {
          selector: "CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
          message: 'Style with atoms: styled(...) or useAtoms(...).',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.cache/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
    ],
  },
]);
