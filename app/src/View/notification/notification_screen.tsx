/*
 * Draws the signed-in account's notifications as a paged list and leads a tap to the page the item
 * is about. Rows come from the loaded pages, while read marks made on this screen are held in
 * local state and combined with each item's own flag, so a row changes at once without waiting for
 * a reload. The time formatter and the target opener are exported apart from the screen; the
 * opener also serves taps on pushes, so a change to its routes affects both ways in.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { a11yStyles, decorative } from '@/common/accessibility';
import { currentLanguage, type Language } from '@/common/language';
import type { NotificationItem } from '@/Model/model/notification/notification_model';
import { showToast } from '@/platform/toast';
import { useAction } from '@/Presenter/common/actions';
import {
  markAllNotificationsRead,
  markNotificationRead,
  useNotifications,
  useReloadOnNewNotification,
  useUnreadSummary,
} from '@/Presenter/notification/notification_loads';
import { LoadFailure } from '@/View/common/load_section';
import { PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { type AppNavigation, useAppNavigation } from '@/View/navigation/navigation';

/**
 * One formatter is kept per language, because building an Intl.DateTimeFormat is costly and each
 * row formats a time on every render. The options are the same for all entries, so the language
 * alone is enough as the key.
 */
const timeFormats = new Map<Language, Intl.DateTimeFormat>();

/** When a notification came, in the app's language ("2027. 1. 2. 오후 3:04", "Jan 2, 2027, 3:04 PM"). */
export function formatNotificationTime(date: Date, language: Language = currentLanguage()): string {
  // The default language is evaluated on each call, not once at load, so a language switched while
  // the app runs takes effect at the next render and gets its own entry here.
  let format = timeFormats.get(language);
  if (format === undefined) {
    // The calendar is fixed because some locales default to another one: Thai, for instance, would
    // otherwise write 2027 as the Buddhist year 2570. No time zone is given, so the time is shown
    // in the zone of the device.
    format = new Intl.DateTimeFormat(language, {
      dateStyle: 'medium',
      timeStyle: 'short',
      calendar: 'gregory',
    });
    timeFormats.set(language, format);
  }
  // Formatting an invalid Date throws a RangeError, which would break the whole list during
  // rendering. Such a date gives an empty string instead, and the row's spoken label leaves empty
  // parts out.
  return Number.isNaN(date.getTime()) ? '' : format.format(date);
}

/** What a notification (in the list, or a push) points at. */
export type NotificationTarget = Pick<NotificationItem, 'targetType' | 'targetId'>;

/** Opens what a notification points at (a tap in the list, or on a push). */
export function openNotificationTarget(
  navigation: AppNavigation,
  item: NotificationTarget,
  postingTitle: string,
): void {
  // A post or posting cannot be opened without its id, so a missing one opens nothing; the
  // application and visa pages take no id. A type outside these four matches no case and leaves
  // the person where they are.
  switch (item.targetType) {
    case 'application':
      navigation.push('ApplyHistory');
      return;
    case 'post':
      if (item.targetId !== undefined) navigation.push('PostDetail', { id: item.targetId });
      return;
    case 'posting':
      if (item.targetId !== undefined) {
        // The page gets its title from the caller, since the notification's target carries only a
        // type and an id. The other cases ignore that title.
        navigation.push('CurrentApply', { title: postingTitle, id: item.targetId });
      }
      return;
    case 'visa':
      navigation.push('VisaHistory');
      return;
  }
}

/**
 * The account's notifications, newest first and page by page, opened from the bell of every
 * main app bar. A tap marks one read and opens what it is about; "모두 읽음" marks them all.
 */
export function NotificationScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const pages = useNotifications();
  const { unreadCount, latestId } = useUnreadSummary();
  useReloadOnNewNotification(latestId, pages.reload);
  // Read marks made here, shown at once (the list's next load brings them from the back end).
  const [readHere, setReadHere] = useState<ReadonlySet<number>>(new Set());
  // Highest notification id covered by the last successful "mark all" on this screen; null until
  // one has succeeded.
  const [allReadAt, setAllReadAt] = useState<number | null>(null);
  const readAll = useAction(markAllNotificationsRead);

  const entries = pages.value ?? [];
  // An item counts as read by its own flag, by a tap here, or by falling at or below the "mark
  // all" id. With that id at 9, items 9, 7 and 5 are read, and so are older ones paged in later,
  // while a new item 10 stays unread. This relies on newer notifications having higher ids.
  const isRead = (item: NotificationItem) =>
    item.read || readHere.has(item.id) || (allReadAt !== null && item.id <= allReadAt);

  function didTap(item: NotificationItem) {
    if (!isRead(item)) {
      // A new Set is built because React compares state by reference: adding to the held one would
      // draw nothing. The updater form keeps both marks when two rows are tapped before the next
      // render.
      setReadHere((held) => new Set(held).add(item.id));
      // The request is not awaited, so the target opens without delay. An item already read skips
      // this block and sends nothing, but still opens its target.
      void markNotificationRead(item.id);
    }
    openNotificationTarget(navigation, item, t`모집분야`);
  }

  async function didTapReadAll() {
    // Taken before the request, so a notification that arrives while it runs is not shown as read.
    // If the top item was 9 at the tap and 10 comes in meanwhile, only ids up to 9 get the mark.
    const newest = entries[0]?.id ?? latestId;
    const done = await readAll.run(undefined);
    // Only an explicit false shows the failure toast and only an explicit true sets the mark; any
    // other outcome changes nothing here. The rows therefore stay unread until the request has
    // succeeded.
    if (done === false) showToast(t(texts.requestFailed));
    else if (done === true && newest !== undefined && newest !== null) setAllReadAt(newest);
  }

  // Both sources are needed: the summary count can be above zero for items on pages not loaded
  // yet, and the loaded rows can hold an unread item that the count does not reflect.
  const anyUnread = unreadCount > 0 || entries.some((item) => !isRead(item));
  // With no rows the bar gets no button at all. While the request runs the button is disabled and
  // shows a spinner, so a second tap cannot start another one.
  const readAllButton =
    entries.length > 0 ? (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !anyUnread || readAll.busy, busy: readAll.busy }}
        disabled={!anyUnread || readAll.busy}
        onPress={() => void didTapReadAll()}
        style={[a11yStyles.tapTarget, styles.readAll]}
        testID="notification-read-all"
      >
        {readAll.busy ? (
          <ActivityIndicator color={colors.brand} accessibilityLabel={t`불러오는 중`} />
        ) : (
          <Text style={[styles.readAllText, !anyUnread && styles.readAllDone]}>
            <Trans>모두 읽음</Trans>
          </Text>
        )}
      </Pressable>
    ) : undefined;

  // The gap above the picture follows the window: a height of 800 gives 100. The dimensions hook
  // renders again on rotation, which keeps the gap in proportion.
  function renderEmptyView() {
    return (
      <View style={styles.empty}>
        <View style={{ height: height / 8 }} />
        <Image
          source={require('@asset/images/ghost.svg')}
          style={styles.ghost}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          {...decorative}
        />
        <View style={{ height: 30 }} />
        <Text style={styles.title}>
          <Trans>알림이 없어요!</Trans>
        </Text>
        <View style={{ height: 10 }} />
        <Text style={styles.subtitle}>
          <Trans>현재는 새로운 알림이 없습니다.</Trans>
        </Text>
      </View>
    );
  }

  // FlatList shows this only while there are no rows. Failure is tested first, so that a failed
  // load without a value does not look like an endless spinner; the "no notifications" view is
  // left for a load that did bring a value, but an empty one.
  function renderFirstPage() {
    if (pages.status === 'failed') return <LoadFailure testID="notification-failure" />;
    if (pages.value === undefined) {
      return (
        <View style={styles.pending} testID="notification-pending">
          <ActivityIndicator color={colors.brand} accessibilityLabel={t`불러오는 중`} />
        </View>
      );
    }
    return renderEmptyView();
  }

  // Being created on each render, this function reaches FlatList as a changed prop, which makes
  // the rows redraw when a read mark changes. If it were memoized without the read state, the
  // marks would go stale.
  function renderItem({ item }: { item: NotificationItem }) {
    const unread = !isRead(item);
    const time = formatNotificationTime(item.createdAt);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[unread ? t`읽지 않음` : null, item.title, item.body, time]
          .filter((part) => part !== null && part !== '')
          .join(', ')}
        onPress={() => didTap(item)}
        style={[styles.row, unread && styles.rowUnread]}
        testID={`notification-${item.id}`}
      >
        <View style={styles.markColumn}>
          {unread ? (
            <View style={styles.unreadMark} testID={`notification-${item.id}-unread`} />
          ) : null}
        </View>
        <View style={styles.rowText}>
          <Text style={[styles.rowTitle, unread && styles.rowTitleUnread]}>{item.title}</Text>
          {item.body === '' ? null : <Text style={styles.rowBody}>{item.body}</Text>}
          <Text style={styles.rowTime}>{time}</Text>
        </View>
      </Pressable>
    );
  }

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`알림`} actions={readAllButton} />
      <FlatList
        testID="notification-list"
        data={entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={renderFirstPage()}
        ListFooterComponent={<PageFooter pages={pages} testID="notification-list" />}
        {...pagingProps(pages)}
      />
    </View>
  );
}

/**
 * The mark column keeps its width of 24 with or without a dot, so titles line up and do not shift
 * when a row becomes read. It also serves as the row's left margin, which is why only the right
 * side has padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1 },
  empty: { width: '100%', alignItems: 'center' },
  pending: { height: 100, alignItems: 'center', justifyContent: 'center' },
  ghost: { width: 96, height: 96 },
  title: { color: colors.black, fontSize: 16, fontWeight: 'bold' },
  subtitle: { color: colors.black, fontSize: 14 },
  readAll: { paddingHorizontal: 8 },
  readAllText: { color: colors.brand, fontSize: 14, fontWeight: 'bold' },
  readAllDone: { color: colors.grey },
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    paddingRight: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  rowUnread: { backgroundColor: colors.brandPale },
  markColumn: { width: 24, alignItems: 'center', paddingTop: 6 },
  unreadMark: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.brand },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { color: colors.black, fontSize: 15 },
  rowTitleUnread: { fontWeight: 'bold' },
  rowBody: { color: colors.black, fontSize: 14, lineHeight: 20 },
  rowTime: { color: colors.grey, fontSize: 12 },
});
