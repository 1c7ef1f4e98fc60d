import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AnnouncementService } from '@/Presenter/announcement/announcement_service';
import {
  CustomSearchBar,
  SEARCH_HEADER_HEIGHT,
} from '@/View/BasicUserView/job_info/component/custom_search_bar';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { ANNOUNCEMENT_ITEM_HEIGHT, AnnouncementItem } from '../component/announcement_item';
import { useAnnouncementList } from '../component/use_announcement_list';

/** Every posting, as cards, under a search bar that opens the search. */
export function AllAnnouncementScreen() {
  const navigation = useAppNavigation();
  const { list } = useAnnouncementList(() => AnnouncementService.getAllAnnouncements());

  return (
    <View style={styles.page}>
      <SubAppBarLayout title="채용정보" />
      {list === undefined ? (
        <View style={styles.failure} testID="all-failure">
          <Text style={styles.failureText}>{texts.loadFailed}</Text>
        </View>
      ) : (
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
          ListHeaderComponent={
            <View style={styles.header}>
              <CustomSearchBar onTap={() => navigation.push('AnnouncementSearch')} />
            </View>
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: SEARCH_HEADER_HEIGHT, justifyContent: 'center' },
  failure: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: colors.grey, fontSize: 14 },
});
