/**
 * The notification loads: the unread summary behind every bell (one shared query, polled while
 * the app is in view), the list page by page, and the read marks.
 */
import { useFocusEffect } from '@react-navigation/native';
import { focusManager, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import {
  type NotificationItem,
  readNotificationList,
  readNotificationSummary,
  type NotificationSummary,
  readPushSetting,
} from '@/Model/model/notification/notification_model';
import { type Pages, queryClient, readPage, usePagesQuery } from '@/Presenter/common/queries';

import { NotificationService } from './notification_service';
import { pushSwitchChanged } from './push_registration';

export const notificationKeys = {
  summary: ['notifications', 'summary'] as const,
  list: ['notifications', 'list'] as const,
  pushSetting: ['notifications', 'push-setting'] as const,
};

/** How often the bell asks for the unread count while the app is in view (a build may shorten it). */
export const SUMMARY_POLL_MS = pollIntervalOf(process.env.EXPO_PUBLIC_NOTIFICATION_POLL_MS);

export function pollIntervalOf(setting: string | undefined): number {
  const value = Number(setting);
  return Number.isInteger(value) && value >= 1000 ? value : 30_000;
}

// On a phone the app is "in view" while it is in the foreground (the web build follows the
// page's visibility by itself): the poll pauses in the background and asks again on return.
if (Platform.OS !== 'web') {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      setFocused(state === 'active');
    });
    return () => subscription.remove();
  });
}

/** An unread count younger than this is not asked for again when another bell asks. */
const SUMMARY_STALE_MS = 1000;

export interface UnreadSummary {
  /** The unread count, 0 until the first answer (or while answers fail). */
  unreadCount: number;
  /** The newest notification's id as last read, null when none. */
  latestId: number | null;
}

async function readSummary({ signal }: { signal: AbortSignal }): Promise<NotificationSummary> {
  return readNotificationSummary(await NotificationService.getSummary({ signal }));
}

/**
 * The unread count asked for before a page with a bell is drawn (the home, as soon as the login
 * is known): the bell finds it on its way and does not ask again.
 */
export function startUnreadSummaryEarly(): void {
  void queryClient.prefetchQuery({
    queryKey: notificationKeys.summary,
    queryFn: readSummary,
    staleTime: SUMMARY_STALE_MS,
  });
}

/**
 * The unread count every bell shows: one query for the whole app, asked for when a bell is
 * drawn, each time its page comes into view, on the app's return to the foreground and every
 * `SUMMARY_POLL_MS` while the app is in view. It ends with its bells (a logout leaves the pages
 * that show them, and clears the cache).
 */
export function useUnreadSummary(): UnreadSummary {
  const query = useQuery<NotificationSummary>({
    queryKey: notificationKeys.summary,
    queryFn: readSummary,
    refetchInterval: SUMMARY_POLL_MS,
    refetchIntervalInBackground: false,
    refetchOnWindowFocus: true,
    refetchOnMount: false,
    staleTime: SUMMARY_STALE_MS,
  });
  const { refetch } = query;
  // The first focus comes with the mount (whose load is on its way); each later one asks again,
  // joining a load already on its way.
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );
  return { unreadCount: query.data?.unreadCount ?? 0, latestId: query.data?.latestId ?? null };
}

/** Asks for the unread count again now (after a read mark). */
export function refreshUnreadSummary(): void {
  void queryClient.invalidateQueries({ queryKey: notificationKeys.summary });
}

/** The account's notifications, newest first, page by page as the list scrolls. */
export function useNotifications(): Pages<NotificationItem> {
  return usePagesQuery(notificationKeys.list, (page, options) =>
    readPage(NotificationService.getPage(page, options), page, readNotificationList),
  );
}

/** Calls `reload` whenever the newest notification's id changes after the first answer. */
export function useReloadOnNewNotification(latestId: number | null, reload: () => void): void {
  const seen = useRef(latestId);
  useEffect(() => {
    if (latestId === seen.current) return;
    seen.current = latestId;
    reload();
  }, [latestId, reload]);
}

/** Marks one notification read; true when the back end agreed. The bell follows. */
export async function markNotificationRead(id: number): Promise<boolean> {
  const done = await NotificationService.markRead(id);
  refreshUnreadSummary();
  return done;
}

/** Marks every notification read; true when the back end agreed. The bell follows. */
export async function markAllNotificationsRead(): Promise<boolean> {
  const done = await NotificationService.markAllRead();
  refreshUnreadSummary();
  return done;
}

export interface PushSwitch {
  /** The setting as last read or chosen; undefined until the first answer. */
  enabled: boolean | undefined;
  /** True while a change is on its way. */
  busy: boolean;
  /** Sends the change; the switch shows it at once and goes back when the back end refuses. */
  set: (enabled: boolean) => Promise<boolean>;
}

/** "알림설정": whether the account's phones get pushes, read and set on the back end. */
export function usePushSetting(): PushSwitch {
  const query = useQuery({
    queryKey: notificationKeys.pushSetting,
    queryFn: async ({ signal }) =>
      readPushSetting(await NotificationService.getPushSetting({ signal })).enabled,
  });
  const [pending, setPending] = useState<boolean | undefined>(undefined);
  const set = useCallback(async (enabled: boolean) => {
    setPending(enabled);
    const done = await NotificationService.setPushEnabled(enabled);
    if (done) {
      queryClient.setQueryData(notificationKeys.pushSetting, enabled);
      // this phone follows the switch: its token is registered or removed
      void pushSwitchChanged(enabled);
    }
    setPending(undefined);
    return done;
  }, []);
  return { enabled: pending ?? query.data, busy: pending !== undefined, set };
}
