/**
 * The process's own state as a load balancer sees it: serving, or draining after a stop
 * was asked for (readiness off, the requests in flight still answered).
 */
export interface Lifecycle {
  readonly draining: boolean;
  startDraining(): void;
}

export function createLifecycle(): Lifecycle {
  let draining = false;
  return {
    get draining() {
      return draining;
    },
    startDraining() {
      draining = true;
    },
  };
}
