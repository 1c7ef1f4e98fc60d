import { useCallback, useRef, useState } from 'react';

/**
 * Runs one piece of work at a time: a second tap while the first one's request is on its way
 * (a double tap) does nothing, so a form is sent once. `busy` is there for a progress indicator.
 * A key lets one screen keep several such slots (one per row of a list).
 */
export function useOneAtATime() {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState(false);

  const run = useCallback(async (work: () => Promise<void>, key = '') => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(true);
    try {
      await work();
    } finally {
      running.current.delete(key);
      setBusy(running.current.size > 0);
    }
  }, []);

  return { busy, run };
}
