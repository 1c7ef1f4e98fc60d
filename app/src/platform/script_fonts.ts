/**
 * Fonts for the scripts of the app's languages. Phones draw every script with their system fonts,
 * so there is nothing to load here; the web has its own half (script_fonts.web.ts).
 */
export function declareScriptFont(_language: string): void {}
