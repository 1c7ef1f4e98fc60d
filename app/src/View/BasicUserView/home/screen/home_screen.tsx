import { Image } from 'expo-image';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showToast } from '@/platform/toast';
import { usePopularAnnouncements } from '@/Presenter/announcement/announcement_loads';
import { useSeekerProfile } from '@/Presenter/auth/auth_loads';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { decorative } from '@/shared/accessibility';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { AnnouncementRecommendView } from '@/View/common/recommend_announcement_view';
import { colors, texts } from '@/View/common/theme';
import { useReloadOnReturn } from '@/View/common/use_reload_on_return';

import { PopularItem } from '../component/popular_item';

/** The seeker's home tab: notice bar, recommended postings, this week's popular postings. */
export function HomeScreen() {
  // The profile is asked for once; until it arrives, and when it fails, "닉네임" stays.
  const profile = useSeekerProfile();
  const nickname = profile.value?.nickname ?? '닉네임';

  return (
    <View style={styles.page}>
      <MainAppBarLayout title="홈" />
      <ScrollView testID="home-scroll">
        {renderNoticeBar()}
        <AnnouncementRecommendView />
        <PopularSection nickname={nickname} />
        {renderVisaSection(nickname)}
        <View style={{ height: 30 }} />
      </ScrollView>
    </View>
  );
}

function renderNoticeBar() {
  return (
    <Pressable
      style={styles.notice}
      onPress={() => showToast(texts.noNoticeToast)}
      accessibilityRole="button"
      testID="home-notice-bar"
    >
      <Image
        source={require('@asset/images/megaphone.png')}
        style={styles.megaphone}
        contentFit="contain"
        {...decorative}
      />
      <Text style={styles.noticeText}>{texts.noNotice}</Text>
    </Pressable>
  );
}

/**
 * The visa recommendation section (`PrivateRecommendVisaView`, given the nickname) belongs here,
 * between the popular postings and the end gap. It arrives with the visa guide; until then the
 * home shows its other sections.
 */
function renderVisaSection(_nickname: string) {
  return null;
}

/** This week's popular postings; requested again when the nickname arrives. */
function PopularSection({ nickname }: { nickname: string }) {
  const load = usePopularAnnouncements([nickname]);
  useReloadOnReturn(load.reload);
  return (
    <View style={styles.popular}>
      <Text style={styles.title}>금주의 인기 공고</Text>
      <Text style={styles.subtitle}>인기 공고를 알려드려요!</Text>
      <LoadSection load={load} failure={<LoadFailure testID="popular-failure" />}>
        {(list) => (
          <FlatList
            horizontal
            testID="popular-row"
            style={styles.row}
            contentContainerStyle={styles.rowContent}
            showsHorizontalScrollIndicator={false}
            data={list}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            renderItem={({ item, index }) => <PopularItem id={item.id} position={index} />}
            ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
          />
        )}
      </LoadSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.tileGrey,
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 14,
    height: 44,
    borderRadius: 8,
    gap: 10,
  },
  megaphone: { width: 22, height: 22 },
  noticeText: { fontSize: 13, color: colors.grey },
  popular: { paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand, paddingHorizontal: 20 },
  subtitle: { fontSize: 13, color: colors.black, paddingHorizontal: 20, marginTop: 4 },
  row: { height: 120, marginTop: 10 },
  rowContent: { paddingHorizontal: 20, alignItems: 'center' },
});
