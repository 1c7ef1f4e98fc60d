import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

import { statusOf } from '@/Model/model/outcome';
import type { AnswerPage, PageQuery } from '@/Model/network/api_manager';

import type { Load, LoadStatus } from './use_load';

/** The rows a list asks for at a time. */
export const PAGE_SIZE = 20;

/** One page read: its rows and the cursor of the next one (null on the last page). */
export interface PageOf<T> {
  items: T[];
  next: string | null;
}

/**
 * The state of the page after the rows shown: none asked for yet ('idle'), on its way, failed
 * (the rows stay, `retry()` asks again), or none to come ('done').
 */
export type MoreStatus = 'idle' | 'loading' | 'failed' | 'done';

/**
 * A list read page by page. As a `Load` it describes the first page (pending / failed / value,
 * `reload()` starts again from the first page, keeping the rows shown until its answer); `value`
 * holds every row loaded so far, in order.
 */
export interface Pages<T> extends Load<T[]> {
  more: MoreStatus;
  /** Asks for the next page; nothing while a page is on its way, after a failure or at the end. */
  loadMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
}

/**
 * Reads one page's answer with the list's own reader. With `enveloped`, an answer whose `status`
 * is not "success" ends the list on the first page (the reader's rule decides what it shows) and
 * fails a later page, whose retry keeps the rows already shown.
 */
export async function readPage<T>(
  request: Promise<AnswerPage>,
  page: PageQuery,
  read: (data: unknown) => T[],
  enveloped = true,
): Promise<PageOf<T>> {
  const { data, next } = await request;
  const refused = enveloped && data !== undefined && data !== null && statusOf(data) !== 'success';
  if (refused && page.cursor !== undefined) throw new Error('the server refused a later page');
  return { items: read(data), next: refused ? null : next };
}

interface State<T> {
  status: LoadStatus;
  value: T[] | undefined;
  error: unknown;
  more: MoreStatus;
}

/**
 * Loads a list page by page: the first page on mount, again on `reload()` and when `deps`
 * change; the next page on `loadMore()` (the list's end reached). A fetcher that throws fails
 * that page. Answers of a load that a newer one replaced (a reload, new `deps`, the screen gone)
 * are dropped, so pages never mix between loads.
 */
export function usePages<T>(
  fetchPage: (page: PageQuery) => Promise<PageOf<T>>,
  deps: DependencyList = [],
): Pages<T> {
  const [state, setState] = useState<State<T>>({
    status: 'pending',
    value: undefined,
    error: undefined,
    more: 'idle',
  });
  const [generation, setGeneration] = useState(0);
  const latest = useRef(0);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  // What the next page needs, kept outside the state so that two end-reached events in one
  // frame ask only once.
  const cursor = useRef<string | null>(null);
  const busy = useRef(true);
  const failedMore = useRef(false);

  useEffect(() => {
    const ticket = ++latest.current;
    busy.current = true;
    failedMore.current = false;
    setState((previous) => ({ ...previous, status: 'pending', error: undefined }));
    fetchRef
      .current({ size: PAGE_SIZE })
      .then((page) => {
        if (ticket !== latest.current) return;
        busy.current = false;
        cursor.current = page.next;
        setState({
          status: 'value',
          value: page.items,
          error: undefined,
          more: page.next === null ? 'done' : 'idle',
        });
      })
      .catch((error: unknown) => {
        if (ticket !== latest.current) return;
        busy.current = false;
        cursor.current = null;
        setState((previous) => ({ ...previous, status: 'failed', error, more: 'idle' }));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, ...deps]);

  useEffect(
    () => () => {
      // The screen is gone: every answer still on its way is dropped.
      latest.current += 1;
    },
    [],
  );

  const askNext = useCallback((afterFailure: boolean) => {
    const next = cursor.current;
    if (busy.current || next === null || failedMore.current !== afterFailure) return;
    const ticket = latest.current;
    busy.current = true;
    failedMore.current = false;
    setState((previous) => ({ ...previous, more: 'loading' }));
    fetchRef
      .current({ size: PAGE_SIZE, cursor: next })
      .then((page) => {
        if (ticket !== latest.current) return;
        busy.current = false;
        cursor.current = page.next;
        setState((previous) => ({
          ...previous,
          value: [...(previous.value ?? []), ...page.items],
          more: page.next === null ? 'done' : 'idle',
        }));
      })
      .catch(() => {
        if (ticket !== latest.current) return;
        busy.current = false;
        failedMore.current = true;
        setState((previous) => ({ ...previous, more: 'failed' }));
      });
  }, []);

  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  const loadMore = useCallback(() => askNext(false), [askNext]);
  const retry = useCallback(() => askNext(true), [askNext]);
  return { ...state, reload, loadMore, retry };
}
