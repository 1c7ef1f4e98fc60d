import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BasicMyPageResponse } from '@/Model/model/auth/auth_model';
import { GeneralResponse, isSuccessStatus } from '@/Model/model/general_model';
import { debugLog } from '@/platform/logger';
import { showToast } from '@/platform/toast';
import { AnnouncementService } from '@/Presenter/announcement/announcement_service';
import { AuthService } from '@/Presenter/auth/auth_service';
import { decorative } from '@/View/common/accessibility';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { AnnouncementRecommendView } from '@/View/common/recommend_announcement_view';
import { colors, texts } from '@/View/common/theme';

import { PopularItem } from '../component/popular_item';
import { useAnnouncementList } from '../component/use_announcement_list';

/** The seeker's home tab: notice bar, recommended postings, this week's popular postings. */
export function HomeScreen() {
  const [nickname, setNickname] = useState('닉네임');

  useEffect(() => {
    let open = true;
    void setUserInfo().then((name) => {
      if (open && name !== undefined) setNickname(name);
    });
    return () => {
      open = false;
    };
  }, []);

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

/** The seeker's nickname from the my-page answer; any failure keeps the default, silently. */
async function setUserInfo(): Promise<string | undefined> {
  try {
    const answer = await AuthService.getMyPage();
    if (answer === undefined || !isSuccessStatus(answer)) return undefined;
    return BasicMyPageResponse.fromJson(GeneralResponse.fromJson(answer).data).nickname;
  } catch (error) {
    debugLog('home: the profile could not be read', error);
    return undefined;
  }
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
  const { list } = useAnnouncementList(
    () => AnnouncementService.getPopularAnnouncements(),
    [nickname],
  );
  return (
    <View style={styles.popular}>
      <Text style={styles.title}>금주의 인기 공고</Text>
      <Text style={styles.subtitle}>인기 공고를 알려드려요!</Text>
      {list === undefined ? (
        <View style={styles.failure} testID="popular-failure">
          <Text style={styles.failureText}>{texts.loadFailed}</Text>
        </View>
      ) : (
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
  failure: { height: 100, alignItems: 'center', justifyContent: 'center' },
  failureText: { color: colors.grey, fontSize: 14 },
  row: { height: 120, marginTop: 10 },
  rowContent: { paddingHorizontal: 20, alignItems: 'center' },
});
