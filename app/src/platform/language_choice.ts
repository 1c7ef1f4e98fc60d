/**
 * The language the app starts in and the user's choice of another, kept on the device beside the
 * tokens, and the font of its script: the device's side of common/language.ts.
 */
import {
  activateLanguage,
  i18n,
  isLanguage,
  type Language,
  languageForLocales,
  languageKey,
} from '@/common/language';

import { deviceLanguageTags } from './device_locales';
import { declareScriptFont } from './script_fonts';
import { secureStore } from './secure_store';

// The web declares the font of the language's script where browsers lack one (phones do nothing).
i18n.on('change', () => declareScriptFont(i18n.locale));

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
