import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { useSearchAnnouncements } from '@/Presenter/announcement/announcement_loads';
import {
  AnnouncementItem,
  announcementItemHeight,
} from '@/View/BasicUserView/home/component/announcement_item';
import {
  ELIGIBLE_CHIP_ROW_HEIGHT,
  EligibleChip,
  useHasCurrentVisa,
} from '@/View/common/eligible_chip';
import { PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';

import { CustomSearchBar, SEARCH_HEADER_HEIGHT } from '../component/custom_search_bar';

/**
 * The keyword search. It searches with the empty keyword when it opens; submitting the field
 * searches again with its text and the answer replaces the results shown. The results come page
 * by page as they scroll and stay while a posting is open above them. Each result is the lists'
 * card (occupation, company, place, star) with the posting's title above, so that two postings
 * of one occupation read apart. With a current visa on my page, the chip "내 비자로 지원 가능"
 * keeps only the results that visa may apply to.
 */
export function SearchScreen() {
  const { t } = useLingui();
  const [text, setText] = useState('');
  const [keyword, setKeyword] = useState('');
  const hasVisa = useHasCurrentVisa() === true;
  const [chipOn, setChipOn] = useState(false);
  const eligibleOnly = hasVisa && chipOn;
  const load = useSearchAnnouncements(keyword, eligibleOnly);
  const headerHeight = SEARCH_HEADER_HEIGHT + (hasVisa ? ELIGIBLE_CHIP_ROW_HEIGHT : 0);
  const rowHeight = announcementItemHeight(true);
  const { reload } = load;
  const list = load.status === 'failed' ? undefined : load.value;

  const fetchData = (typed: string) => {
    if (typed === keyword) reload();
    else setKeyword(typed);
  };

  const renderResult = ({ item }: { item: AnnouncementResponseModel }) => (
    <AnnouncementItem announcement={item} showTitle openTestID={`search-result-${item.id}`} />
  );

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`채용정보 검색`} />
      <FlatList
        testID="search-results"
        keyboardShouldPersistTaps="handled"
        data={list ?? []}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderResult}
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: headerHeight + rowHeight * index,
          index,
        })}
        {...pagingProps(load)}
        ListFooterComponent={<PageFooter pages={load} testID="search-results" />}
        ListHeaderComponent={
          <View>
            <View style={styles.header}>
              <CustomSearchBar controller={{ text, setText }} onSearch={fetchData} />
            </View>
            {hasVisa ? (
              <EligibleChip on={chipOn} onChange={setChipOn} testID="search-eligible-chip" />
            ) : null}
          </View>
        }
        ListEmptyComponent={
          load.status === 'pending' && list === undefined ? (
            <ActivityIndicator
              style={styles.pending}
              color={colors.brand}
              accessibilityLabel={t`불러오는 중`}
              testID="search-pending"
            />
          ) : (
            <Text style={styles.message} testID="search-message">
              {list === undefined
                ? t`정보를 불러올 수 없습니다.`
                : eligibleOnly
                  ? t`내 비자로 지원 가능한 공고가 없습니다.`
                  : t`검색 결과가 없습니다.`}
            </Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: SEARCH_HEADER_HEIGHT, justifyContent: 'center' },
  message: { textAlign: 'center', color: colors.grey, fontSize: 14, marginTop: 40 },
  pending: { marginTop: 40 },
});
