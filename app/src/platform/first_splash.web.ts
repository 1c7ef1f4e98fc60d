/**
 * The splash that index.html draws from its first bytes (plain HTML and CSS written by the web
 * build, `scripts/web_first_paint.mjs`), above the page until the app's own first screen is
 * there, then it goes. `afterPaint`: once the next frame has been painted, so that what the app
 * drew meanwhile (the splash's picture, just loaded) is on screen when it goes; otherwise at once
 * (the page below is drawn already).
 */
const FIRST_SPLASH_ID = 'first-splash';

export function hideFirstSplash(afterPaint = false): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById(FIRST_SPLASH_ID)?.remove();
  if (!afterPaint || typeof requestAnimationFrame === 'undefined') remove();
  else requestAnimationFrame(() => requestAnimationFrame(remove));
}
