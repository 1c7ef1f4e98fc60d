import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'pending' | 'failed' | 'value';

export interface Load<T> {
  status: LoadStatus;
  /** The value of the last successful load (kept while a later load is pending). */
  value: T | undefined;
  error: unknown;
  /** Loads again (a tab switch, a star tap, a return from an editor ...). */
  reload: () => void;
}

/**
 * Loads data for a section when it mounts, again on `reload()` and when `deps` change — never on a
 * plain re-render. A fetcher that throws (no answer, an answer that does not read as its record)
 * gives "failed". Answers of superseded loads are dropped.
 */
export function useLoad<T>(fetcher: () => Promise<T>, deps: DependencyList = []): Load<T> {
  const [state, setState] = useState<{ status: LoadStatus; value: T | undefined; error: unknown }>({
    status: 'pending',
    value: undefined,
    error: undefined,
  });
  const [generation, setGeneration] = useState(0);
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;

  useEffect(() => {
    const ticket = ++latest.current;
    let mounted = true;
    setState((previous) => ({ status: 'pending', value: previous.value, error: undefined }));
    fetcherRef
      .current()
      .then((value) => {
        if (mounted && ticket === latest.current)
          setState({ status: 'value', value, error: undefined });
      })
      .catch((error: unknown) => {
        if (mounted && ticket === latest.current) {
          setState((previous) => ({ status: 'failed', value: previous.value, error }));
        }
      });
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, ...deps]);

  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  return { ...state, reload };
}
