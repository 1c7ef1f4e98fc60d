/*
 * Exercises the two hooks of `actions.ts` against promises that the tests settle by hand, so that
 * a run stays on its way for as long as a test needs. The `useAction` tests check that a slot
 * refuses a second run until its first one settles, by success or by failure. The `useWork` test
 * checks the opposite rule: overlapping runs all start, and `busy` lasts until the last one ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAction, useWork } from './actions';

/** A piece of work the test finishes by hand. */
function held<T>() {
  // The no-op only satisfies definite assignment: a Promise calls its executor synchronously, so
  // `finish` is already the real resolver when `held` returns.
  let finish: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    finish = resolve;
  });
  return { promise, finish };
}

describe('useAction', () => {
  test('a second run while the first is on its way sends nothing; after it, a run goes again', async () => {
    const answer = held<string>();
    const work = jest.fn((_name: string) => answer.promise);
    const { result } = renderHook(() => useAction(work));
    let first: Promise<string | undefined> = Promise.resolve(undefined);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    // Both runs start inside one `act`, before a render can show `busy`, so the refusal of 'b' has
    // to come from the mutation cache.
    act(() => {
      first = result.current.run('a');
      second = result.current.run('b');
    });
    // the work starts in the tap's own task, before any answer
    expect(work.mock.calls).toEqual([['a']]);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);
    await expect(second).resolves.toBeUndefined();
    await act(async () => {
      answer.finish('sent');
      await first;
    });
    await expect(first).resolves.toBe('sent');
    expect(result.current.busy).toBe(false);
    work.mockImplementation(async (name) => `again ${name}`);
    let third: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      third = result.current.run('c');
      await third;
    });
    await expect(third).resolves.toBe('again c');
  });

  test('slots run side by side, each once at a time; a failing run frees its slot', async () => {
    const answers = new Map<string, ReturnType<typeof held<void>>>();
    const work = jest.fn((row: string) => {
      const answer = held<void>();
      answers.set(row, answer);
      return answer.promise;
    });
    const { result } = renderHook(() => useAction(work));
    act(() => {
      void result.current.run('row-1', 'row-1');
      void result.current.run('row-2', 'row-2');
      // Same slot as the first call, which is still pending: three calls, but `work` runs twice.
      void result.current.run('row-1', 'row-1');
    });
    expect(work.mock.calls).toEqual([['row-1'], ['row-2']]);
    await act(async () => {
      answers.get('row-1')?.finish();
      answers.get('row-2')?.finish();
    });
    const failing = jest.fn(async () => {
      throw new Error('refused');
    });
    const { result: failingAction } = renderHook(() => useAction(failing));
    // The rejection is awaited inside `act`, so the mutation has settled before `isRunning()`
    // looks at the same default slot.
    await act(async () => {
      await expect(failingAction.current.run(undefined)).rejects.toThrow('refused');
    });
    expect(failingAction.current.isRunning()).toBe(false);
  });
});

describe('useWork', () => {
  test('runs every piece of work it is given, busy until the last one settles', async () => {
    const answers = [held<number>(), held<number>()];
    const { result } = renderHook(() => useWork());
    let runs: Promise<number>[] = [];
    act(() => {
      runs = answers.map((answer) => result.current.whileBusy(() => answer.promise));
    });
    expect(result.current.busy).toBe(true);
    // One of two mutations settles, so the count drops from 2 to 1 and `busy` stays true.
    await act(async () => {
      answers[0].finish(1);
      await runs[0];
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      answers[1].finish(2);
      await runs[1];
    });
    expect(result.current.busy).toBe(false);
    await expect(Promise.all(runs)).resolves.toEqual([1, 2]);
  });
});
