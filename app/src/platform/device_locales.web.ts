/**
 * The languages the browser's user prefers, most preferred first, as BCP 47 tags ("ko-KR"):
 * the browser's own list, without expo-localization's web half in the bundle.
 */
export function deviceLanguageTags(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages !== undefined && navigator.languages.length > 0) {
    return [...navigator.languages];
  }
  return navigator.language ? [navigator.language] : [];
}
