import type { LanguageOfItsOwnFile } from '../../i18n/language_catalog.js';
import type { Language } from '../../i18n/languages.js';
import { ELIGIBILITY_TEXTS, type EligibilityTextId, type EligibilityTexts } from './texts.js';
import { id } from './translations/id.js';
import { km } from './translations/km.js';
import { my } from './translations/my.js';
import { ne } from './translations/ne.js';
import { si } from './translations/si.js';
import { th } from './translations/th.js';
import { uz } from './translations/uz.js';
import { zhHans } from './translations/zh_hans.js';

/** The languages whose texts of the answers live in a file of their own. */
const OWN_FILES: Readonly<Record<LanguageOfItsOwnFile, EligibilityTexts>> = {
  ne,
  km,
  id,
  th,
  my,
  uz,
  si,
  'zh-Hans': zhHans,
};

/** A text of the answers as a template in the language, `{name}` still to fill. */
export function eligibilityTemplate(textId: EligibilityTextId, language: Language): string {
  if (language === 'ko' || language === 'en' || language === 'vi') {
    return ELIGIBILITY_TEXTS[textId][language];
  }
  return OWN_FILES[language][textId];
}
