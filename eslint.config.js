import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import featureBoundaries from './tools/eslint/feature_boundaries.js';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'android',
      'test-results',
      'playwright-report',
      'public',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2023,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // Without these import-x reads no TypeScript module, and no-cycle sees no cycle.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        importX.createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs'],
          alias: { '@': [srcDir] },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // The domain layer holds entities, repository contracts and use cases only.
    files: ['src/features/*/domain/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/**', '**/data'], message: 'domain must not import data' },
            {
              group: ['**/presentation/**', '**/presentations/**'],
              message: 'domain must not import presentation',
            },
            {
              group: ['axios', '@ionic/*', 'react', 'react-dom'],
              message: 'domain stays framework-free',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens reach the back end only through use cases from the locator.
    files: [
      'src/features/*/presentation/**/*.{ts,tsx}',
      'src/features/*/presentations/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/data/datasources/**',
                '**/data/repositories/**',
                '**/data/datasource/**',
                '**/data/repository/**',
              ],
              message: 'presentation reaches data only through use cases',
            },
            { group: ['axios'], message: 'presentation must not call HTTP directly' },
          ],
        },
      ],
    },
  },
  {
    // Core is shared by every feature and depends on none.
    files: ['src/core/**/*.{ts,tsx}'],
    // GlobalData holds the public-profile and privilege records of their reference features.
    ignores: ['src/core/global_data/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**'], message: 'core must not import a feature' }] },
      ],
    },
  },
  {
    // Another feature is reached only through its index.ts.
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { local: featureBoundaries },
    rules: { 'local/feature-index-only': 'error' },
  },
  {
    // Features and core never reach up into the app shell (start-up, routes, registrations).
    files: ['src/features/**/*.{ts,tsx}', 'src/core/**/*.{ts,tsx}'],
    plugins: { local: featureBoundaries },
    rules: { 'local/no-app-shell-import': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
