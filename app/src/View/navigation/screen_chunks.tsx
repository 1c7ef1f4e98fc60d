/**
 * The pages behind the login and the account pages, as the navigator gets them. Phones carry one
 * bundle, so they are plain imports here; the web build loads each group as a chunk of its own
 * when it is first needed (`screen_chunks.web.tsx`).
 */
import * as accountScreens from './account_screens';
import * as signedInScreens from './signed_in_screens';

type SignedInScreens = typeof signedInScreens;
type AccountScreens = typeof accountScreens;

/** Starts loading the pages behind the login (the web build's chunk); nothing to do here. */
export function preloadSignedInScreens(): Promise<unknown> {
  return Promise.resolve(signedInScreens);
}

/** Starts loading the account pages (the web build's chunk); nothing to do here. */
export function preloadAccountScreens(): Promise<unknown> {
  return Promise.resolve(accountScreens);
}

/** For the login page: the web build starts loading the pages behind the login on first input. */
export function usePreloadSignedInScreensOnInput(): void {}

export function signedInScreen<K extends keyof SignedInScreens>(name: K): SignedInScreens[K] {
  return signedInScreens[name];
}

export function accountScreen<K extends keyof AccountScreens>(name: K): AccountScreens[K] {
  return accountScreens[name];
}
