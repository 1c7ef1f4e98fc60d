import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLingui } from '@/common/lingui_runtime';
import type { Load } from '@/Presenter/common/queries';
import type { Pages } from '@/Presenter/common/queries';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { LoadSection } from '@/View/common/load_section';
import { countText, PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';

const COUNT_HEIGHT = 44;

interface Props<T> {
  title: string;
  /** The whole list, or a list read page by page as it scrolls. */
  load: Load<T[]> | Pages<T>;
  /** Shown alone when no answer arrived. */
  emptyText: string;
  /** The height of every row, so that long lists stay light; absent when rows vary. */
  rowHeight?: number;
  renderRow: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  testID: string;
}

function isPaged<T>(load: Load<T[]> | Pages<T>): load is Pages<T> {
  return 'loadMore' in load;
}

/**
 * A history of my page: "총 N개" above the rows, which scroll as one list. A whole list is asked
 * for again each time the page is shown; a paged one keeps its pages while a page pushed above
 * it is open. Until the answer, a spinner; without an answer, only the empty text a fifth of the
 * screen down.
 */
export function HistoryPage<T>({
  title,
  load,
  emptyText,
  rowHeight,
  renderRow,
  keyOf,
  testID,
}: Props<T>) {
  // The count above the list redraws on a language switch.
  useLingui();
  const { height } = useWindowDimensions();
  const paged = isPaged(load) ? load : undefined;
  useReloadOnReturn(paged === undefined ? load.reload : noReload);
  const empty = (
    <Text style={[styles.empty, { marginTop: height / 5 }]} testID={`${testID}-empty`}>
      {emptyText}
    </Text>
  );
  return (
    <View style={styles.page} testID={testID}>
      <SubAppBarLayout title={title} />
      <LoadSection load={load} failure={empty} pendingStyle={{ marginTop: height / 5 }}>
        {(items) => (
          <FlatList
            data={items}
            keyExtractor={keyOf}
            renderItem={({ item }) => renderRow(item)}
            getItemLayout={
              rowHeight === undefined
                ? undefined
                : (_data, index) => ({
                    length: rowHeight,
                    offset: COUNT_HEIGHT + rowHeight * index,
                    index,
                  })
            }
            ListHeaderComponent={
              <Text style={styles.count} testID={`${testID}-count`}>
                {countText(items.length, paged === undefined || paged.more === 'done')}
              </Text>
            }
            {...(paged === undefined ? {} : pagingProps(paged))}
            ListFooterComponent={
              paged === undefined ? undefined : <PageFooter pages={paged} testID={testID} />
            }
            contentContainerStyle={styles.list}
            testID={`${testID}-list`}
          />
        )}
      </LoadSection>
    </View>
  );
}

function noReload(): void {}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', color: colors.grey, fontSize: 15 },
  count: {
    height: COUNT_HEIGHT,
    lineHeight: COUNT_HEIGHT,
    paddingHorizontal: 20,
    color: colors.grey,
    fontSize: 14,
  },
  list: { paddingBottom: 24 },
});
