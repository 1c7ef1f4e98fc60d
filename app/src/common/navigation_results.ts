/**
 * "Push a page and wait for its result": the opener awaits `pushForResult`, the pushed page
 * finishes with `useResultSender(resultKey)`. Leaving the page any other way (back arrow, system
 * back) gives undefined.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

const pending = new Map<string, (value: unknown) => void>();
let counter = 0;

function settle(resultKey: string, value: unknown): void {
  const resolve = pending.get(resultKey);
  if (!resolve) return;
  pending.delete(resultKey);
  resolve(value);
}

/**
 * Runs `push` with a fresh result key (to be passed as the page's `resultKey` parameter) and
 * completes with the value the page finishes with, or undefined when it is left without one.
 */
export function pushForResult<R>(push: (resultKey: string) => void): Promise<R | undefined> {
  counter += 1;
  const resultKey = `result-${counter}`;
  return new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, (value) => resolve(value as R | undefined));
    push(resultKey);
  });
}

/** For the pushed page: a function that hands `value` to the opener and closes the page. */
export function useResultSender<R>(resultKey: string | undefined): (value: R) => void {
  const navigation = useNavigation();
  useEffect(
    () => () => {
      if (resultKey) settle(resultKey, undefined);
    },
    [resultKey],
  );
  return useCallback(
    (value: R) => {
      if (resultKey) settle(resultKey, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, resultKey],
  );
}
