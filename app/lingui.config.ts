/**
 * The app's texts: Korean is the source language, written inline in the screens; the other
 * languages are translations kept in `src/locale/<language>/messages.po` and compiled ahead of time into
 * `messages.ts`, which is what the app imports (`npm run i18n -w app` after a text change).
 *
 * LINGUI_LOCALE_DIR moves the catalogs elsewhere: the catalog check extracts into a copy.
 */
import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

const localeDir = process.env.LINGUI_LOCALE_DIR ?? '<rootDir>/src/locale';

export default defineConfig({
  sourceLocale: 'ko',
  locales: ['ko', 'en', 'vi', 'ne', 'km', 'id', 'th', 'my', 'uz', 'si', 'zh-Hans'],
  // A text without a translation shows in Korean, never as a message id.
  fallbackLocales: { default: 'ko' },
  catalogs: [
    {
      path: `${localeDir}/{locale}/messages`,
      include: ['<rootDir>/src'],
      exclude: ['**/*.test.ts', '**/*.test.tsx', '**/node_modules/**'],
    },
  ],
  format: formatter({ lineNumbers: false }),
  compileNamespace: 'ts',
  // Screens redraw on a language switch without a provider above them (see lingui_runtime.tsx).
  runtimeConfigModule: {
    i18n: ['@/common/language', 'i18n'],
    Trans: ['@/common/lingui_runtime', 'Trans'],
    useLingui: ['@/common/lingui_runtime', 'useLingui'],
  },
});
