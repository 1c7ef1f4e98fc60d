import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `reload` each time the screen comes back into view (a return from a pushed page, a tab
 * switch), not when it first appears: the first load belongs to the mount.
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
