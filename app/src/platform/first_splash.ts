/**
 * The splash the web build's index.html draws before the bundle has run. Phones have the system's
 * launch screen instead: nothing to take away (`first_splash.web.ts` is the web's).
 */
export function hideFirstSplash(_afterPaint = false): void {}
