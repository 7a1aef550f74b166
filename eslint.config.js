import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/**
 * Native plugins (Capacitor, its community and vendor plugins, Cordova plugins) are reached only
 * through the small interfaces of src/core/platform/, so that every other module runs in a browser
 * and in Node, and tests swap a facility through the registry instead of mocking a package.
 */
const nativePackages = [
  '@capacitor/*',
  '@capacitor-community/*',
  '@capacitor-firebase/*',
  '@aparajita/capacitor-*',
  '@capgo/*',
  '@timmedia/*',
  '@dynatrace/*',
  '@hmscore/*',
  'capacitor-plugin-*',
  'cordova-*',
];
const nativePackageSource =
  '/^(@capacitor(-community|-firebase)?\\/|@aparajita\\/capacitor-|@capgo\\/|@timmedia\\/|@dynatrace\\/|@hmscore\\/|capacitor-plugin-|cordova-)/';
const platformOnly = 'Native plugins are used only in src/core/platform/: add or extend a facility there.';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-update',
      'dist-device',
      'node_modules',
      'android',
      'ios',
      'public',
      'coverage',
      'test-results',
      'playwright-report',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.strict],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // Types for the rules that need them; each file is checked in the project that holds it.
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The effect hook of core/ui/stillShown.ts has its dependencies checked like useEffect's.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useShownEffect$' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      // A promise nobody awaits or catches loses its failure; write `void` where that is meant.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: nativePackages, message: platformOnly }] }],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${nativePackageSource}]`, message: platformOnly },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
