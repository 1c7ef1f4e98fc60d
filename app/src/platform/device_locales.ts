/** The languages the device's user prefers, most preferred first, as BCP 47 tags ("ko-KR"). */
import { getLocales } from 'expo-localization';

export function deviceLanguageTags(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    // A platform that cannot tell: the app's own default applies.
    return [];
  }
}
