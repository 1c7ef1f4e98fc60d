import { useLingui } from '@lingui/react/macro';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAllAnnouncements } from '@/Presenter/announcement/announcement_loads';
import {
  CustomSearchBar,
  SEARCH_HEADER_HEIGHT,
} from '@/View/BasicUserView/job_info/component/custom_search_bar';
import {
  ELIGIBLE_CHIP_ROW_HEIGHT,
  FilterChip,
  FilterChipRow,
  useHasCurrentVisa,
} from '@/View/common/eligible_chip';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { PageFooter, pagingProps, usePullToRefresh } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { AnnouncementItem, announcementItemHeight } from '../component/announcement_item';

/**
 * Every posting, as cards, under a search bar that opens the search; page by page as the list
 * scrolls. The pages stay while a posting is open above it; a pull asks from the first page again.
 * A seeker with a current visa on my page may keep only the postings it may apply to (the chip
 * "내 비자로 지원 가능"), and any seeker those that provide a dormitory ("숙소 제공"); the back end
 * filters, page by page.
 */
export function AllAnnouncementScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const hasVisa = useHasCurrentVisa() === true;
  const [chipOn, setChipOn] = useState(false);
  const [dormitoryOnly, setDormitoryOnly] = useState(false);
  const eligibleOnly = hasVisa && chipOn;
  const load = useAllAnnouncements(eligibleOnly, dormitoryOnly);
  const refresh = usePullToRefresh(load);
  const headerHeight = SEARCH_HEADER_HEIGHT + ELIGIBLE_CHIP_ROW_HEIGHT;
  const rowHeight = announcementItemHeight();

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`채용정보`} />
      <LoadSection load={load} failure={<LoadFailure testID="all-failure" />}>
        {(list) => (
          <FlatList
            testID="all-announcements"
            data={list}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item }) => <AnnouncementItem announcement={item} />}
            getItemLayout={(_data, index) => ({
              length: rowHeight,
              offset: headerHeight + rowHeight * index,
              index,
            })}
            initialNumToRender={10}
            windowSize={7}
            {...pagingProps(load)}
            {...refresh}
            ListFooterComponent={<PageFooter pages={load} testID="all-announcements" />}
            ListHeaderComponent={
              <View>
                <View style={styles.header}>
                  <CustomSearchBar onTap={() => navigation.push('AnnouncementSearch')} />
                </View>
                <FilterChipRow>
                  <FilterChip
                    on={dormitoryOnly}
                    onChange={setDormitoryOnly}
                    label={t`숙소 제공`}
                    testID="all-dormitory-chip"
                  />
                  {hasVisa ? (
                    <FilterChip
                      on={chipOn}
                      onChange={setChipOn}
                      label={t`내 비자로 지원 가능`}
                      testID="all-eligible-chip"
                    />
                  ) : null}
                </FilterChipRow>
              </View>
            }
            ListEmptyComponent={
              <Text style={styles.message} testID="all-empty">
                {eligibleOnly
                  ? t`내 비자로 지원 가능한 공고가 없습니다.`
                  : dormitoryOnly
                    ? t`숙소를 제공하는 공고가 없습니다.`
                    : t`검색 결과가 없습니다.`}
              </Text>
            }
          />
        )}
      </LoadSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: SEARCH_HEADER_HEIGHT, justifyContent: 'center' },
  message: { textAlign: 'center', color: colors.grey, fontSize: 14, marginTop: 40 },
});
