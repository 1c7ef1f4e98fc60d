/**
 * The client's cache of answers (TanStack Query) and the typed states the screens draw from it.
 *
 * Every section asks afresh each time it is drawn anew (`staleTime: 0`, `refetchOnMount:
 * 'always'`) and after the events its load names; nothing is asked on its own: no retries, no
 * requests when the window regains focus or the network returns. A query function gets the
 * query's `AbortSignal`, so the requests of a screen that closes are cancelled, and an answer of
 * a load that a newer one replaced never reaches the screen.
 *
 * Each section on screen holds its own entry under its list's key (the key, then the section):
 * two sections that show the same list each ask for it, as they always have, and a page that
 * another page opens finds what its opener read under the list's key (`useCachedQuery`). An
 * entry leaves the cache with its section.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  hashKey,
  type InfiniteData,
  keepPreviousData,
  notifyManager,
  QueryClient,
  type QueryKey,
  useInfiniteQuery,
  useQuery,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useId, useRef, useState } from 'react';

import { statusOf } from '@/Model/model/outcome';
import type { AnswerPage, PageQuery, RequestOptions } from '@/Model/network/api_manager';

// A load's change of state reaches the screen at once, in the same task that made it (as a
// state update would), not on a later timer: a tap never lands on rows that are already gone.
notifyManager.setScheduler((callback) => callback());

export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 0,
      refetchOnMount: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retry: false,
      // Requests go out whatever the device believes of its connection (a failure shows as one).
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

export type LoadStatus = 'pending' | 'failed' | 'value';

export interface Load<T> {
  status: LoadStatus;
  /** The value of the last successful load (kept while a later load is pending). */
  value: T | undefined;
  /** Why the last load failed (a failed request, an answer that does not read). */
  error: Error | undefined;
  /** Loads again (a tab switch, a star tap, a return from an editor ...). */
  reload: () => void;
}

/** The state of a query as a section draws it: pending while any load of it is on its way. */
export function loadOf<T>(query: UseQueryResult<T>): Load<T> {
  const { refetch } = query;
  let status: LoadStatus = 'value';
  if (query.isFetching || (query.data === undefined && !query.isError)) status = 'pending';
  else if (query.isError) status = 'failed';
  // The observer's refetch keeps its identity from render to render, and so does `reload`.
  return { status, value: query.data, error: query.error ?? undefined, reload: refetch };
}

/**
 * Loads begun before their section is drawn (`startLoadEarly`), by the hash of their entry's key,
 * until a section takes them. An entry goes when it leaves the cache: at the end of a session
 * (so that no account's answer reaches another's screen) or when no section took it in time.
 */
const earlyLoads = new Map<string, Promise<unknown>>();
/** How long a load begun early waits for its section. */
const EARLY_LIFETIME_MS = 30_000;

function earlyKey(queryKey: QueryKey): QueryKey {
  return [...queryKey, { early: true }];
}

queryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'removed') earlyLoads.delete(event.query.queryHash);
});

/**
 * Starts the load of a section that is about to be drawn (the home's, as soon as the login is
 * known), with the same `read` its section uses: the section's first load then takes this one,
 * on its way or answered, instead of asking again. Nothing when one is on its way already.
 */
export function startLoadEarly<T>(
  queryKey: QueryKey,
  read: (options: RequestOptions) => Promise<T>,
): void {
  const key = earlyKey(queryKey);
  const hash = hashKey(key);
  if (earlyLoads.has(hash)) return;
  const answer = queryClient.fetchQuery({
    queryKey: key,
    queryFn: ({ signal }) => read({ signal }),
    staleTime: Infinity,
    gcTime: EARLY_LIFETIME_MS,
  });
  // the section that takes it reports a failure
  answer.catch(() => undefined);
  earlyLoads.set(hash, answer);
}

/** The load begun early under `queryKey`, taken once; undefined when there is none. */
function takeEarlyLoad<T>(queryKey: QueryKey): Promise<T> | undefined {
  const hash = hashKey(earlyKey(queryKey));
  const answer = earlyLoads.get(hash);
  earlyLoads.delete(hash);
  // stored by `startLoadEarly` with the `read` of this key's section
  return answer as Promise<T> | undefined;
}

/**
 * A section's query: `read` is the service operation with its record reader; a throw (no
 * answer, an answer that does not read as its record) fails the load. While the load of a new
 * key is pending the last value stays on screen. The first load takes one begun early
 * (`startLoadEarly`) under the same key.
 */
export function useLoadQuery<T>(
  queryKey: QueryKey,
  read: (options: RequestOptions) => Promise<T>,
): Load<T> {
  const section = useId();
  return loadOf(
    useQuery({
      queryKey: [...queryKey, { section }],
      queryFn: ({ signal }) => takeEarlyLoad<T>(queryKey) ?? read({ signal }),
      placeholderData: keepPreviousData,
      gcTime: 0,
    }),
  );
}

/** The value last read under `queryKey` by any section, or undefined when none holds one. */
export function cachedValue<T>(queryKey: QueryKey): T | undefined {
  const held = queryClient
    .getQueryCache()
    .findAll({ queryKey })
    .filter((query) => query.state.data !== undefined)
    .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  return held[0]?.state.data as T | undefined;
}

/**
 * A value another page loaded, read from the cache by its key (or by `find`); loaded by `read`
 * only when the cache lacks it (the page was reopened from its address). Never asked again while
 * shown.
 */
export function useCachedQuery<T>(
  queryKey: QueryKey,
  read: (options: RequestOptions) => Promise<T>,
  find: () => T | undefined = () => cachedValue<T>(queryKey),
): Load<T> {
  const section = useId();
  const [found] = useState(find);
  return loadOf(
    useQuery({
      queryKey: [...queryKey, { section }],
      queryFn: ({ signal }) => read({ signal }),
      initialData: found,
      enabled: found === undefined,
      staleTime: Infinity,
      refetchOnMount: false,
      gcTime: 0,
    }),
  );
}

/**
 * Loads `load` again each time the screen comes back into view (a return from a pushed page, a
 * tab switch), not when it first appears: the first load belongs to the mount.
 */
export function useReloadOnReturn(reload: () => void): void {
  const first = useRef(true);
  const latest = useRef(reload);
  latest.current = reload;
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      latest.current();
    }, []),
  );
}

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

/**
 * A list read page by page: the first page when the list is drawn, again on `reload()` and when
 * the key changes; the next page on `loadMore()` (the list's end reached). A reload starts a new
 * generation of the list (its key), so it asks only for the first page and never mixes pages
 * of two loads; the rows shown stay until its answer.
 */
export function usePagesQuery<T>(
  queryKey: QueryKey,
  fetchPage: (page: PageQuery, options: RequestOptions) => Promise<PageOf<T>>,
): Pages<T> {
  const section = useId();
  const [generation, setGeneration] = useState(0);
  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  const query = useInfiniteQuery<
    PageOf<T>,
    Error,
    InfiniteData<PageOf<T>, string | undefined>,
    QueryKey,
    string | undefined
  >({
    queryKey: [...queryKey, { section, generation }],
    queryFn: ({ pageParam, signal }) =>
      fetchPage(
        pageParam === undefined ? { size: PAGE_SIZE } : { size: PAGE_SIZE, cursor: pageParam },
        {
          signal,
        },
      ),
    initialPageParam: undefined,
    getNextPageParam: (last) => last.next ?? undefined,
    placeholderData: keepPreviousData,
    gcTime: 0,
  });
  const {
    data,
    isFetching,
    isFetchingNextPage,
    isFetchNextPageError,
    isError,
    hasNextPage,
    fetchNextPage,
  } = query;
  const firstPending = isFetching && !isFetchingNextPage;
  let status: LoadStatus = 'value';
  if (firstPending || (data === undefined && !isError)) status = 'pending';
  else if (isError && !isFetchNextPageError) status = 'failed';
  let more: MoreStatus = 'idle';
  if (status === 'value') {
    if (isFetchingNextPage) more = 'loading';
    else if (isFetchNextPageError) more = 'failed';
    else if (!hasNextPage) more = 'done';
  }
  const settledWithMore = status === 'value' && hasNextPage && !isFetchingNextPage;
  const canLoadMore = settledWithMore && !isFetchNextPageError;
  const canRetry = settledWithMore && isFetchNextPageError;
  return {
    status,
    value: data?.pages.flatMap((page) => page.items),
    error: status === 'failed' ? (query.error ?? undefined) : undefined,
    more,
    reload,
    // A second end-reached event before the page's answer joins the request on its way.
    loadMore: () => {
      if (canLoadMore) void fetchNextPage({ cancelRefetch: false });
    },
    retry: () => {
      if (canRetry) void fetchNextPage({ cancelRefetch: false });
    },
  };
}
