import { useFocusEffect } from '@react-navigation/native';
import { type DependencyList, useCallback, useRef } from 'react';

import { readAnnouncementList } from '@/Model/model/announcement/announcement_list';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { type Load, useLoad } from '@/View/common/use_load';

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

/**
 * What a section shows of a load: nothing (its failure view) while the first answer is pending
 * and after a failure; while a later load is pending, the last answer stays on screen.
 */
export function shownValue<T>(load: Load<T>): T | undefined {
  return load.status === 'failed' ? undefined : load.value;
}

/**
 * A posting list read by the one list rule (no answer or an undecodable list fails; an answer
 * that is not a success is an empty list), requested on mount, when `deps` change, on
 * `reload()` and on each return to the screen.
 */
export function useAnnouncementList(
  request: () => Promise<unknown>,
  deps: DependencyList = [],
): { list: AnnouncementResponseModel[] | undefined; reload: () => void } {
  const load = useLoad(async () => readAnnouncementList(await request()), deps);
  useReloadOnReturn(load.reload);
  return { list: shownValue(load), reload: load.reload };
}
