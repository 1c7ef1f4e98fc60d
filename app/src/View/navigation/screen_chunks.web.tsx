/**
 * The web build's split: the pages the login page does not draw (`deferred_screens.ts`) come as a
 * chunk of their own (a dynamic import, which the exporter writes as a separate file), so that
 * the login page loads only what it draws. The chunk is asked for once; a page of it shows a
 * spinner on white until it is there. A chunk that failed to load (a lost connection) is asked
 * for again every few seconds while its page waits.
 */
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { prepareNumberFormat } from '@/common/formatting';
import { debugLog } from '@/platform/logger';
import { colors } from '@/View/common/theme';

import type * as DeferredScreenModule from './deferred_screens';

type DeferredScreens = typeof DeferredScreenModule;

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

/** The chunk's pages once it has loaded (then they are drawn at once, without a suspense). */
let deferredScreens: DeferredScreens | undefined;

const loadDeferred = once(() =>
  import('./deferred_screens').then((screens) => {
    deferredScreens = screens;
    // while the page is idle (a login being typed): the cards' number format, made once
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
    whenIdle(() => prepareNumberFormat());
    return screens;
  }),
);

/** Starts loading the deferred pages (a stored login, a login under way). */
export function preloadDeferredScreens(): Promise<DeferredScreens> {
  return loadDeferred();
}

/**
 * For the login page: the deferred pages start loading at the user's first touch, key or focus
 * (typing the id), so that they are there when the login answers, while the page's own first
 * load carries only what it draws.
 */
export function usePreloadDeferredScreensOnInput(): void {
  useEffect(() => {
    const events = ['pointerdown', 'focusin', 'keydown'] as const;
    const stop = () => {
      for (const name of events) document.removeEventListener(name, preload, true);
    };
    function preload() {
      stop();
      void preloadDeferredScreens().catch(() => undefined);
    }
    for (const name of events) document.addEventListener(name, preload, true);
    return stop;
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

/**
 * A page of the chunk: the chunk's own component, drawn once the chunk is there; at once when it
 * is there already (a preloaded chunk), since a suspense, however short, holds the page back.
 */
function lazyScreen<C>(loaded: () => C | undefined, load: () => Promise<C>): C {
  // React keeps a failed lazy component failed: the load itself waits for the chunk instead
  const Lazy = lazy(async () => ({
    default: (await untilLoaded(load)) as ComponentType<Record<string, unknown>>,
  }));
  function LazyScreen(props: Record<string, unknown>) {
    // chosen once per page, so that the page is never drawn anew when the chunk arrives
    const [Loaded] = useState(() => loaded() as ComponentType<Record<string, unknown>> | undefined);
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={<ChunkPending />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  // the same props as the page it stands for
  return LazyScreen as C;
}

export function deferredScreen<K extends keyof DeferredScreens>(name: K): DeferredScreens[K] {
  return lazyScreen(
    () => deferredScreens?.[name],
    () => loadDeferred().then((screens) => screens[name]),
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});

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
