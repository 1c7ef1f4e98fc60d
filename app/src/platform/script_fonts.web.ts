/**
 * Fonts for the scripts that many desktop browsers (and some phones') cannot draw: Devanagari
 * (Nepali), Khmer, Myanmar (Burmese), Sinhala and Thai. Each is a self-hosted Noto subset of that
 * script alone, regular and bold, declared only while its language is the app's, so a page in
 * another language downloads none of it; `font-display: swap` shows the text in a fallback font
 * until the font has come.
 *
 * React Native Web draws every text in its system font stack, which starts with
 * `-apple-system`. The faces are declared under that family name, limited to their script's
 * characters (`unicode-range`): browsers that know `-apple-system` as Apple's system font keep
 * it (Apple's systems have these scripts), the others take our face for the script's letters
 * and the next font of the stack for every other letter. The stack itself stays as it is.
 */
import { Asset } from 'expo-asset';

import { debugLog } from './logger';

/** The languages whose script has a font here (script_font_faces.ts, a chunk of its own). */
const WITH_FONT: ReadonlySet<string> = new Set(['ne', 'km', 'my', 'si', 'th']);

function declaredFonts(): HTMLStyleElement[] {
  return Array.from(document.querySelectorAll<HTMLStyleElement>('style[data-script-font]'));
}

/** Declares the font of the language's script, if it needs one, and sets aside the others'. */
export function declareScriptFont(language: string): void {
  if (typeof document === 'undefined') return;
  for (const style of declaredFonts()) style.disabled = style.dataset.scriptFont !== language;
  if (!WITH_FONT.has(language) || declaredFonts().some((s) => s.dataset.scriptFont === language)) {
    return;
  }
  import('./script_font_faces')
    .then(({ fontFacesOf }) => {
      const rules = fontFacesOf(language, (module) => Asset.fromModule(module).uri);
      if (rules === null || declaredFonts().some((s) => s.dataset.scriptFont === language)) return;
      const style = document.createElement('style');
      style.dataset.scriptFont = language;
      style.textContent = rules;
      // The language may have changed while the rules were on their way.
      style.disabled = document.documentElement.lang !== language;
      document.head.appendChild(style);
    })
    .catch((error: unknown) => debugLog('the script font could not be declared', error));
}
