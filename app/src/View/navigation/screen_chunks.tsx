/**
 * The pages the login page does not draw, as the navigator gets them. Phones carry one bundle, so
 * they are plain imports here; the web build loads them as a chunk of its own when first needed
 * (`screen_chunks.web.tsx`).
 */
import * as deferredScreens from './deferred_screens';

type DeferredScreens = typeof deferredScreens;

/** Starts loading the deferred pages (the web build's chunk); nothing to do here. */
export function preloadDeferredScreens(): Promise<DeferredScreens> {
  return Promise.resolve(deferredScreens);
}

/** For the login page: the web build starts loading the deferred pages on first input. */
export function usePreloadDeferredScreensOnInput(): void {}

export function deferredScreen<K extends keyof DeferredScreens>(name: K): DeferredScreens[K] {
  return deferredScreens[name];
}

/**
 * Begins the seeker home's loads once the deferred pages are there (at once when they are): the
 * login is known and the next page is the home.
 */
export function startSeekerHomeLoads(): void {
  void preloadDeferredScreens().then(
    (screens) => screens.startSeekerHomeLoads(),
    // the home asks for itself when it is drawn
    () => undefined,
  );
}
