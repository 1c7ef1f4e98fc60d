import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The icon families are imported by their own paths (`@expo/vector-icons/MaterialIcons`): the
 * package's index pulls the glyph tables and fonts of every family into the bundle.
 */
const iconBarrel = {
  name: '@expo/vector-icons',
  message:
    "Import the icon family by its own path (import MaterialIcons from '@expo/vector-icons/MaterialIcons'): the package's index brings every family into the bundle.",
};

/**
 * The client's layers: View draws, Presenter decides and loads, Model speaks to the back end,
 * platform wraps the device; common, config and locale sit below all of them. The server's:
 * routes answer requests through services, which use data, which uses db; http is the frame
 * (envelopes, errors, guards, paging on the wire) and domain the rules every layer shares.
 *
 * Each layer names what it may import; an import of anything else in its workspace's src is an
 * error. `import`, `export … from`, `import()` and `require()` are all checked, after the
 * TypeScript resolver has followed `@/` and `.js` → `.ts`. Tests, seeds, benchmarks and the
 * composition roots (main.tsx, app.ts, main.ts, cluster.ts) may import anything.
 */
const root = path.dirname(fileURLToPath(import.meta.url));

/** A zone of `import-x/no-restricted-paths`: files under `target` import only from `allowed`. */
function only(workspace, target, allowed, message) {
  const within = (folder) => `${workspace}/src/${folder}`;
  return {
    target: [target].flat().map(within),
    from: within('**'),
    except: allowed.map(within),
    message,
  };
}

const appLayers = [
  only(
    'app',
    'View/**',
    [
      'View/**',
      'Presenter/**',
      'Model/model/**',
      'platform/**',
      'common/**',
      'locale/**',
      'config.*',
    ],
    'Screens reach the back end through the Presenter (its loads, services and session), never through Model/network.',
  ),
  only(
    'app',
    'Presenter/**',
    ['Presenter/**', 'Model/**', 'platform/**', 'common/**', 'config.*'],
    'The Presenter does not know the screens: it imports the Model, platform, common and config.',
  ),
  only(
    'app',
    'Model/network/**',
    ['Model/**', 'platform/**', 'common/**', 'config.*'],
    'Model/network imports the records (Model/model), platform, common and config.',
  ),
  only(
    'app',
    'Model/model/**',
    ['Model/model/**', 'common/**'],
    'Records are pure: Model/model imports common and the contract alone.',
  ),
  only(
    'app',
    'platform/**',
    ['platform/**', 'common/**', 'config.*'],
    'Platform layers sit below the screens and the Presenter: they import common and config (shared pieces live in src/common).',
  ),
  only(
    'app',
    ['common/**', 'locale/**', 'config.*'],
    ['common/**', 'locale/**', 'config.*'],
    'common, config and locale sit below every layer: they import none of them.',
  ),
];

/**
 * The components the screens of several features draw, kept in the feature that owns them:
 * the only files of a feature that another feature (or View/common) may import.
 */
const sharedFeatureComponents = [
  'View/BasicUserView/home/component/announcement_item.*',
  'View/BasicUserView/job_info/component/custom_search_bar.*',
];

/**
 * Crossings between features that the rule found in place: components several features draw
 * (the text field, the keyboard's dismissal, the visa recommendations, the posting picture, the
 * company pages' hand-over) still in the feature that first had them. Each is to move to
 * View/common; nothing is to be added here.
 */
const textField = 'View/auth/components/light_grey_text_form_field.*';
const companyHandOvers = 'View/CompanyUserView/company_hand_overs.*';
const remainingCrossings = {
  'View/BasicUserView/community': [textField, 'View/auth/components/keyboard_dismiss_area.*'],
  'View/BasicUserView/home': [
    'View/BasicUserView/visa/component/private_recommend_visa_view.*',
    'View/BasicUserView/visa/component/visa_sheet_host.*',
  ],
  'View/BasicUserView/job_info': ['View/BasicUserView/home/component/popular_item.*'],
  'View/BasicUserView/mypage': [textField],
  'View/CompanyUserView/addAnnouncement': [textField, companyHandOvers],
  'View/CompanyUserView/manageApply': [companyHandOvers],
  'View/CompanyUserView/setting': [textField, companyHandOvers],
};

/** View's features: each folder of View/, and of its seeker and company folders. */
const viewFolder = path.join(root, 'app/src/View');
const folders = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
/** The navigators: the composition root, which alone imports the screens of every feature. */
const navigators = ['navigation', 'tabbar'];
const features = folders(viewFolder)
  .filter((name) => name !== 'common' && !navigators.includes(name))
  .flatMap((name) =>
    name.endsWith('UserView')
      ? folders(path.join(viewFolder, name)).map((inner) => `View/${name}/${inner}`)
      : [`View/${name}`],
  );

const viewFeatures = [
  ...features.map((feature) => ({
    ...only(
      'app',
      `${feature}/**`,
      [
        `${feature}/**`,
        'View/common/**',
        'View/navigation/**',
        ...sharedFeatureComponents,
        ...(remainingCrossings[feature] ?? []),
      ],
      `A feature imports its own files, View/common, View/navigation and the shared components (${sharedFeatureComponents.join(', ')}), not another feature.`,
    ),
    from: 'app/src/View/**',
  })),
  {
    ...only(
      'app',
      ['View/common/**', 'View/navigation/addresses.*'],
      ['View/common/**', 'View/navigation/**', ...sharedFeatureComponents],
      'View/common and the addresses import no feature folder beyond the shared components: the navigators alone import the screens.',
    ),
    from: 'app/src/View/**',
  },
];

/**
 * What the routes still take from db, found in place: the clock's text (`nowIso`), a stored
 * flag's reading (`fromDbBool`), the transaction type of the sign-up and its code channel. Each is
 * to come through data; nothing is to be added here.
 */
const routesRemainingDb = ['db/sql_helpers.*', 'db/database.*', 'db/tables/accounts.*'];

const serverLayers = [
  only(
    'server',
    'routes/**',
    [
      'routes/**',
      'services/**',
      'data/**',
      'domain/**',
      'http/**',
      'i18n/**',
      'config.*',
      'deps.*',
      ...routesRemainingDb,
    ],
    'Routes import services, data, domain, http, i18n and config: the database is reached through data.',
  ),
  only(
    'server',
    'services/**',
    ['services/**', 'data/**', 'db/**', 'domain/**', 'i18n/**', 'config.*'],
    'Services import data, db, domain, i18n and config, never http or routes: they throw domain errors that http answers.',
  ),
  only(
    'server',
    'data/**',
    ['data/**', 'db/**', 'domain/**', 'config.*'],
    'data imports db, domain and config.',
  ),
  only('server', 'db/**', ['db/**', 'config.*'], 'db imports config alone.'),
  only(
    'server',
    ['http/**', 'web/**'],
    ['http/**', 'web/**', 'domain/**', 'i18n/**', 'config.*'],
    'http is the frame: it imports domain, i18n and config, never services, data or routes.',
  ),
  only('server', 'domain/**', ['domain/**', 'i18n/**'], 'domain imports i18n alone.'),
  only(
    'server',
    ['i18n/**', 'config.*'],
    ['i18n/**', 'config.*'],
    'i18n and config import no layer.',
  ),
];

const importSettings = (project) => ({
  ...importX.flatConfigs.typescript.settings,
  'import-x/resolver-next': [createTypeScriptImportResolver({ project })],
});

const importOrder = [
  'error',
  {
    groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
    pathGroups: [
      { pattern: '@/**', group: 'internal' },
      { pattern: '@asset/**', group: 'internal' },
    ],
    pathGroupsExcludedImportTypes: ['builtin'],
    'newlines-between': 'always',
    alphabetize: { order: 'asc', caseInsensitive: true },
  },
];

const layers = [
  {
    files: ['app/**/*.{ts,tsx,js,mjs,cjs}'],
    settings: importSettings(path.join(root, 'app/tsconfig.json')),
  },
  {
    files: ['server/**/*.ts'],
    settings: importSettings(path.join(root, 'server/tsconfig.json')),
  },
  {
    files: ['e2e/**/*.ts', 'bench/**/*.mts', 'scripts/**'],
    settings: importSettings(path.join(root, 'e2e/tsconfig.json')),
  },
  {
    files: ['contract/**/*.ts'],
    settings: importSettings(path.join(root, 'contract/tsconfig.json')),
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs,mts}'],
    plugins: { 'import-x': importX },
    rules: { 'import-x/order': importOrder },
  },
  {
    files: ['app/src/**/*.{ts,tsx}', 'server/src/**/*.ts', 'contract/src/**/*.ts'],
    // Cycles that run at load time. A type an implementation takes from its interface's module is
    // none, and neither is a module loaded later by import() (a vendor SDK loaded only by the
    // builds that use it) that reads its loader's exports: both modules are loaded by then.
    rules: {
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    // Tests set the stage of every layer (a stored login, a fresh client).
    ignores: ['app/src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...appLayers, ...viewFeatures] },
      ],
    },
  },
  {
    files: ['server/src/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: serverLayers }],
    },
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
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
