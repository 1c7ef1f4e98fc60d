/**
 * The language the app starts in and the user's choice of another, kept on the device beside the
 * tokens: the device's side of common/language.ts.
 */
import {
  activateLanguage,
  isLanguage,
  type Language,
  languageForLocales,
  languageKey,
} from '@/common/language';

import { deviceLanguageTags } from './device_locales';
import { secureStore } from './secure_store';

/** The remembered choice, else the device's language. */
export async function startupLanguage(): Promise<Language> {
  const stored = await secureStore().read(languageKey);
  return isLanguage(stored) ? stored : languageForLocales(deviceLanguageTags());
}

/** The user's choice: shown at once and remembered for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await activateLanguage(language);
  await secureStore().write(languageKey, language);
}
