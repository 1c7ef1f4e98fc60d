/**
 * The splash that index.html draws from its first bytes (plain HTML and CSS written by the web
 * build, `scripts/web_first_paint.mjs`), above the page until the app's own first screen is
 * there. It goes after the next frame has been painted, so that what the app drew meanwhile (the
 * splash's picture, just loaded) is on screen when it goes.
 */
const FIRST_SPLASH_ID = 'first-splash';

export function hideFirstSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(FIRST_SPLASH_ID)?.remove();
  if (typeof requestAnimationFrame === 'undefined') remove();
  else requestAnimationFrame(() => requestAnimationFrame(remove));
}
