/**
 * What changes the board's lists: a post published or deleted anywhere. The board (under the page
 * that made the change) asks its lists again when told, so that it never shows a post that is
 * gone or misses one just written.
 */
import { useEffect, useRef } from 'react';

type Listener = () => void;
const listeners = new Set<Listener>();

/** Tells every board on screen that its posts changed. */
export function notifyBoardChanged(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `onChange` (the latest one given) each time the board's posts changed. */
export function useOnBoardChanged(onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const listener = () => latest.current();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
