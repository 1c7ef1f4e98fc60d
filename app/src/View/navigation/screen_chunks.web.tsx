/**
 * The web build's split: the pages behind the login and the account pages come as chunks of
 * their own (dynamic imports, which the exporter writes as separate files), so that the login
 * page loads only what it draws. Each chunk is asked for once; a page of a chunk not loaded yet
 * shows a spinner on white until it is. A chunk that failed to load (a lost connection) is asked
 * for again every few seconds while its page waits.
 */
import { type ComponentType, lazy, Suspense, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { debugLog } from '@/platform/logger';
import { colors } from '@/View/common/theme';

import type * as AccountScreenModule from './account_screens';
import type * as SignedInScreenModule from './signed_in_screens';

type SignedInScreens = typeof SignedInScreenModule;
type AccountScreens = typeof AccountScreenModule;

function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

const loadSignedIn = once(() => import('./signed_in_screens'));
const loadAccount = once(() => import('./account_screens'));

/** Starts loading the pages behind the login (a stored login, a login under way). */
export function preloadSignedInScreens(): Promise<unknown> {
  return loadSignedIn();
}

/** Starts loading the account pages. */
export function preloadAccountScreens(): Promise<unknown> {
  return loadAccount();
}

/**
 * For the login page: the pages behind the login start loading at the user's first touch or
 * focus (typing the id), so that they are there when the login answers, while the page's own
 * first load carries only what it draws.
 */
export function usePreloadSignedInScreensOnInput(): void {
  useEffect(() => {
    const events = ['pointerdown', 'focusin', 'keydown'] as const;
    const preload = () => {
      for (const name of events) document.removeEventListener(name, preload, true);
      void preloadSignedInScreens().catch(() => undefined);
    };
    for (const name of events) document.addEventListener(name, preload, true);
    return () => {
      for (const name of events) document.removeEventListener(name, preload, true);
    };
  }, []);
}

function ChunkPending() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={colors.brand} size="large" />
    </View>
  );
}

const RETRY_MS = 3000;

async function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      debugLog('a chunk of the app could not be loaded; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/** A page of a chunk: the chunk's own component, drawn once the chunk is there. */
function lazyScreen<C>(load: () => Promise<C>): C {
  // React keeps a failed lazy component failed: the load itself waits for the chunk instead
  const Lazy = lazy(async () => ({
    default: (await untilLoaded(load)) as ComponentType<Record<string, unknown>>,
  }));
  function LazyScreen(props: Record<string, unknown>) {
    return (
      <Suspense fallback={<ChunkPending />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // the same props as the page it stands for
  return LazyScreen as C;
}

export function signedInScreen<K extends keyof SignedInScreens>(name: K): SignedInScreens[K] {
  return lazyScreen(() => loadSignedIn().then((screens) => screens[name]));
}

export function accountScreen<K extends keyof AccountScreens>(name: K): AccountScreens[K] {
  return lazyScreen(() => loadAccount().then((screens) => screens[name]));
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
