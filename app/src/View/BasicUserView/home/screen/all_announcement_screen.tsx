import { useLingui } from '@lingui/react/macro';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAllAnnouncements } from '@/Presenter/announcement/announcement_loads';
import {
  CustomSearchBar,
  SEARCH_HEADER_HEIGHT,
} from '@/View/BasicUserView/job_info/component/custom_search_bar';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { PageFooter, pagingProps, usePullToRefresh } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { ANNOUNCEMENT_ITEM_HEIGHT, AnnouncementItem } from '../component/announcement_item';

/**
 * Every posting, as cards, under a search bar that opens the search; page by page as the list
 * scrolls. The pages stay while a posting is open above it; a pull asks from the first page again.
 */
export function AllAnnouncementScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const load = useAllAnnouncements();
  const refresh = usePullToRefresh(load);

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
              length: ANNOUNCEMENT_ITEM_HEIGHT,
              offset: SEARCH_HEADER_HEIGHT + ANNOUNCEMENT_ITEM_HEIGHT * index,
              index,
            })}
            initialNumToRender={10}
            windowSize={7}
            {...pagingProps(load)}
            {...refresh}
            ListFooterComponent={<PageFooter pages={load} testID="all-announcements" />}
            ListHeaderComponent={
              <View style={styles.header}>
                <CustomSearchBar onTap={() => navigation.push('AnnouncementSearch')} />
              </View>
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
});
