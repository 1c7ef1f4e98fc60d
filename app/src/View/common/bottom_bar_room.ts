/**
 * The bars at the bottom of a page tell the toasts how tall they are, so that a bottom toast
 * stands above them (not over the tab bar, a step's button or the comment field). A bar counts
 * while its page is the one in front: a page under a pushed one keeps no room.
 */
import { useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { reserveBottomBar } from '@/platform/toast';

import { usePageInFront } from './page_in_front';

/**
 * Keeps room for a bottom bar of `height` (when known ahead, as the tab bar's) or of the height
 * its layout reports: put the returned handler on the bar's `onLayout`.
 */
export function useBottomBarRoom(height?: number): (event: LayoutChangeEvent) => void {
  const [measured, setMeasured] = useState(0);
  const inFront = usePageInFront();
  const room = height ?? measured;
  useEffect(() => (inFront && room > 0 ? reserveBottomBar(room) : undefined), [inFront, room]);
  return useCallback((event: LayoutChangeEvent) => {
    setMeasured(Math.ceil(event.nativeEvent.layout.height));
  }, []);
}
