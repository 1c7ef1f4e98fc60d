// The load of the server benchmarks: autocannon spread over several worker threads, so that
// the generator itself is not what limits the requests a second it measures.
import { availableParallelism } from 'node:os';

import autocannon from 'autocannon';

/** Threads of the load generator (BENCH_LOAD_WORKERS; by default 4, or fewer on a small machine). */
export const LOAD_WORKERS = Number(
  process.env.BENCH_LOAD_WORKERS ??
    Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4))),
);

/**
 * One load of `seconds` at `connections` (shared among the threads). `target.requests` with
 * a setupRequest cannot cross to a worker thread: such a load runs on this thread alone.
 */
export async function load(target, connections, seconds) {
  const threads = target.requests === undefined ? Math.min(LOAD_WORKERS, connections) : 1;
  const result = await autocannon({
    url: target.url,
    method: target.method ?? 'GET',
    headers: target.headers ?? {},
    body: target.body,
    ...(target.requests === undefined ? {} : { requests: target.requests }),
    connections,
    duration: seconds,
    ...(threads > 1 ? { workers: threads } : {}),
  });
  return {
    rps: result.requests.p50,
    rpsMin: result.requests.min,
    rpsMax: result.requests.max,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
    threads,
  };
}
