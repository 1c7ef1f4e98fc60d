import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The icon families are imported by their own paths (`@expo/vector-icons/MaterialIcons`): the
 * package's index pulls the glyph tables and fonts of every family into the bundle. Every rule
 * below repeats it, since a later `no-restricted-imports` replaces an earlier one.
 */
const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the package's index brings every family into the bundle.",
};

/**
 * The client's layers: View draws, Presenter decides and loads, Model speaks to the back end,
 * platform wraps the device. An import that crosses a layer the wrong way is an error.
 */
function forbid(group, message) {
  return ['error', { paths: [iconBarrel], patterns: [{ group, message }] }];
}

const layers = [
  {
    files: ['app/src/View/**/*.{ts,tsx}'],
    // Tests set the stage of every layer (a stored login, a fresh client).
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': forbid(
        ['@/Model/network', '@/Model/network/*', '**/Model/network', '**/Model/network/*'],
        'Screens reach the back end through the Presenter (its loads, services and session), never through Model/network.',
      ),
    },
  },
  {
    files: ['app/src/Presenter/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': forbid(
        ['@/View', '@/View/*', '**/View', '**/View/*'],
        'The Presenter does not know the screens: it may not import View.',
      ),
    },
  },
  {
    files: ['app/src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': forbid(
        ['@/View', '@/View/*', '**/View', '**/View/*'],
        'Platform layers sit below the screens: they may not import View (shared pieces live in src/common).',
      ),
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-native/**',
      'app/.expo/**',
      // the benchmarks' bare app, kept as plain as a new project
      'bench/baseline-app/**',
      'server/data/**',
      'e2e/screenshots/**',
      'e2e/.artifacts/**',
      '**/*.d.ts',
      // Compiled from the .po catalogs by `npm run i18n -w app`.
      'app/src/locale/*/messages.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react/jsx-key': 'error',
      // Static asset requires are how the bundler finds pictures.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconBarrel] }] },
  },
  ...layers,
  {
    files: ['app/test/**', 'app/**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Pages the web build serves beside the app (the Kakao login window's callback).
    files: ['app/public/**/*.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  prettier,
);
