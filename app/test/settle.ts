/**
 * Late work in screen tests. The screens' loads are cancelled when the testing library unmounts
 * them; what else a screen still does when its test ends (a form's answer on its way, a list's
 * batched rendering, a toast's timer) would set its state outside React's act() (a warning, and
 * noise that hides real failures). After each test, and before the testing library unmounts the
 * screens, the requests still on their way are let finish and the screens take them in (with
 * React's act environment off, as the library's own waits do); those that never will (a test's
 * gate left shut) are aborted, so the screens see them fail and the loopback servers can close;
 * camera animations still running on the maps are stopped.
 */
import { activeMapControllers } from '@/platform/naver_map';

type Fetch = typeof fetch;

const inFlight = new Map<Promise<unknown>, AbortController>();

/** `fetch` with every request kept track of until it settles. */
export function trackedFetch(inner: Fetch): Fetch {
  return (input, init) => {
    const controller = new AbortController();
    const signal = init?.signal
      ? AbortSignal.any([init.signal, controller.signal])
      : controller.signal;
    const request = inner(input, { ...init, signal });
    inFlight.set(request, controller);
    const forget = () => inFlight.delete(request);
    request.then(forget, forget);
    return request;
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ActGlobal = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets the requests on their way finish and the screens take their answers (up to `limitMs`),
 * then aborts what is left.
 */
export async function settleRequests(limitMs = 1500): Promise<void> {
  const global = globalThis as ActGlobal;
  const actEnvironment = global.IS_REACT_ACT_ENVIRONMENT;
  global.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const deadline = Date.now() + limitMs;
    let quiet = 0;
    // Five quiet rounds: on a busy machine a list's batch of rows can take a while to draw.
    while (quiet < 5 && Date.now() < deadline) {
      if (inFlight.size > 0) {
        quiet = 0;
        await Promise.race([Promise.allSettled([...inFlight.keys()]), pause(20)]);
      } else {
        quiet += 1;
        // Room for the answers' bodies to be read and the state updates that follow, lists'
        // batched rendering (50 ms) included.
        await pause(20);
      }
    }
    for (const controller of inFlight.values()) controller.abort();
    // Camera moves still gliding stop here rather than redraw a map that is about to go.
    for (const map of activeMapControllers()) map.dispose();
    await pause(5);
  } finally {
    global.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
