/**
 * Form actions as mutations of the answer cache: one run at a time, so that a double tap sends a
 * form once, and a `busy` state for the screen's progress indicator.
 */
import { useIsMutating } from '@tanstack/react-query';
import { useCallback, useId, useRef } from 'react';

import { queryClient } from './queries';

export interface Action<V, R> {
  /** True while a run of the action is on its way. */
  busy: boolean;
  /**
   * Runs the action with `variables` and gives its outcome; undefined, sending nothing, while an
   * earlier run in the same `slot` is on its way (one slot per row of a list, say). A run that
   * fails gives its failure to the caller.
   */
  run: (variables: V, slot?: string) => Promise<R | undefined>;
  /** True, at once, while a run in `slot` is on its way (before the screen has drawn `busy`). */
  isRunning: (slot?: string) => boolean;
}

export function useAction<V, R>(work: (variables: V) => Promise<R>): Action<V, R> {
  const section = useId();
  const latest = useRef(work);
  latest.current = work;
  const busy = useIsMutating({ mutationKey: ['action', section] }, queryClient) > 0;
  const run = useCallback(
    async (variables: V, slot = '') => {
      const mutationKey = ['action', section, slot];
      if (queryClient.isMutating({ mutationKey, exact: true }) > 0) return undefined;
      // The work starts in the tap's own task (what it does at once, the screen shows at once);
      // the mutation holds its slot until the work is done.
      let started: Promise<R>;
      try {
        started = Promise.resolve(latest.current(variables));
      } catch (error) {
        started = Promise.reject(error);
      }
      return queryClient
        .getMutationCache()
        .build<R, unknown, V, unknown>(queryClient, { mutationKey, mutationFn: () => started })
        .execute(variables);
    },
    [section],
  );
  const isRunning = useCallback(
    (slot = '') =>
      queryClient.isMutating({ mutationKey: ['action', section, slot], exact: true }) > 0,
    [section],
  );
  return { busy, run, isRunning };
}

/**
 * One piece of a screen's work at a time, as a mutation: `run(work)` runs `work` unless an
 * earlier run in the same slot is still on its way.
 */
export function useOneAtATime(): Action<() => Promise<void>, void> {
  return useAction((work: () => Promise<void>) => work());
}

/**
 * A screen's awaited work as a mutation, for its progress overlay: `busy` from the start of
 * `whileBusy(work)` until the work settles, also when it fails (the failure goes on to the
 * caller). Unlike `useAction`, a second run while one is on its way runs too.
 */
export function useWork(): { busy: boolean; whileBusy: <T>(work: () => Promise<T>) => Promise<T> } {
  const section = useId();
  const busy = useIsMutating({ mutationKey: ['work', section] }, queryClient) > 0;
  const whileBusy = useCallback(
    <T>(work: () => Promise<T>): Promise<T> => {
      let started: Promise<T>;
      try {
        started = work();
      } catch (error) {
        started = Promise.reject(error);
      }
      return queryClient
        .getMutationCache()
        .build<T, unknown, void, unknown>(queryClient, {
          mutationKey: ['work', section],
          mutationFn: () => started,
        })
        .execute(undefined);
    },
    [section],
  );
  return { busy, whileBusy };
}
