import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const uiPackages = [
  'react',
  'react-dom',
  'react-dom/*',
  'react-router',
  'react-router-dom',
  '@ionic/*',
  'ionicons',
  'ionicons/*',
  '@capacitor/*',
  '@capacitor-community/*',
  'aws-amplify',
  'aws-amplify/*',
  'uplot',
  'uplot/*',
  'katex',
  'katex/*',
];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['scripts/**/*.mjs', '*.config.{js,ts}', 'bench/**/*.ts', 'src/cli/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'tests/**/*.ts'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The engine runs in Node, tests, the CLI and workers: no UI, device or DOM code.
    files: ['src/mechanics/**/*.ts'],
    languageOptions: { globals: {} },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiPackages, message: 'The engine stays free of UI, device and identity libraries.' },
            {
              group: [
                '**/app/**',
                '**/tools/**',
                '**/components/**',
                '**/account/**',
                '**/platform/**',
                '**/i18n/**',
              ],
              message: 'The engine never imports the app.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage', 'HTMLElement'],
    },
  },
  {
    // Only the wrappers may talk to their SDKs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/account/**', 'src/components/**', 'src/mechanics/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-community/*'], message: 'Go through src/platform/.' },
            { group: ['aws-amplify', 'aws-amplify/*'], message: 'Go through src/account/.' },
            { group: ['uplot', 'katex'], message: 'Go through src/components/.' },
          ],
        },
      ],
    },
  },
  {
    // testing/ holds what unit tests and benchmarks share (the naive laminate, the reference layup
    // reader); the app never ships it. The typescript-eslint twin of no-restricted-imports is used so
    // that this block adds to the import rules above instead of replacing them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing', '**/testing/**'],
              message: 'Only tests and benchmarks may import testing/.',
            },
          ],
        },
      ],
    },
  },
);
