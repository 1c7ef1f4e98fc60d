import { msg, plural } from '@lingui/core/macro';
import { Trans, useLingui } from '@lingui/react/macro';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { i18n } from '@/common/language';
import type { Pages } from '@/Presenter/common/queries';

import { colors, texts } from './theme';

export const PAGE_FOOTER_HEIGHT = 56;

/**
 * The row under a paged list: a small spinner while the next page is on its way, and after a
 * failed page the failure text with a button that asks for it again (the rows above stay).
 */
export function PageFooter<T>({ pages, testID }: { pages: Pages<T>; testID: string }) {
  const { t } = useLingui();
  if (pages.status !== 'value' && pages.value === undefined) return null;
  if (pages.more === 'loading') {
    return (
      <View style={styles.row} testID={`${testID}-more-pending`}>
        <ActivityIndicator color={colors.brand} accessibilityLabel={t`불러오는 중`} />
      </View>
    );
  }
  if (pages.more === 'failed') {
    return (
      <View style={styles.row} testID={`${testID}-more-failed`}>
        <Text style={styles.failure}>{t(texts.loadFailed)}</Text>
        <Pressable
          onPress={pages.retry}
          style={[a11yStyles.tapTarget, styles.retry]}
          accessibilityRole="button"
          testID={`${testID}-more-retry`}
        >
          <Text style={styles.retryText}>
            <Trans>다시 시도</Trans>
          </Text>
        </Pressable>
      </View>
    );
  }
  return null;
}

/** "총 N개" above a list; while more pages are to come it says the rows shown are not all. */
export function countText(shown: number, complete: boolean): string {
  return complete
    ? i18n._(msg`${plural(shown, { other: '총 #개' })}`)
    : i18n._(msg`${plural(shown, { other: '총 #개 이상' })}`);
}

/** What a paged list hands its FlatList: the next page when its end comes near. */
export function pagingProps<T>(pages: Pages<T>) {
  return { onEndReached: pages.loadMore, onEndReachedThreshold: 0.5 } as const;
}

/**
 * Pull to refresh for a paged list: the pull asks for the first page again; the list shows the
 * refresh spinner until that answer (or its failure) arrives.
 */
export function usePullToRefresh<T>(pages: Pages<T>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [pulled, setPulled] = useState(false);
  const { reload, status } = pages;
  useEffect(() => {
    if (status !== 'pending') setPulled(false);
  }, [status]);
  const onRefresh = useCallback(() => {
    setPulled(true);
    reload();
  }, [reload]);
  return { refreshing: pulled, onRefresh };
}

const styles = StyleSheet.create({
  row: {
    height: PAGE_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  failure: { color: colors.grey, fontSize: 14 },
  retry: { paddingHorizontal: 8 },
  retryText: { color: colors.brand, fontSize: 14, fontWeight: 'bold' },
});
