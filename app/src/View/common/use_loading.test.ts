/*
 * Checks that the loading flag spans the work and that its result or error still reaches the
 * caller.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoading } from './use_loading';

describe('useLoading', () => {
  test.each([
    ['settles with a value', false],
    ['fails', true],
  ])('shows while the work runs and hides once it %s', async (_name, fails) => {
    const { result } = renderHook(() => useLoading());
    // Placeholders until the promise executor, which runs synchronously, swaps in the real
    // functions.
    let finish: (value: string) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const work = new Promise<string>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    let running: Promise<string> = Promise.resolve('');
    act(() => {
      running = result.current.whileLoading(() => work);
    });
    expect(result.current.loading).toBe(true);
    // Turns a rejection into a plain value, so it is handled before the work fails.
    const outcome = running.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    // Awaiting the outcome inside act lets the final state update land before the check.
    await act(async () => {
      if (fails) fail(new Error('refused'));
      else finish('done');
      await outcome;
    });
    expect(result.current.loading).toBe(false);
    expect(await outcome).toEqual(fails ? { error: new Error('refused') } : { value: 'done' });
  });
});
