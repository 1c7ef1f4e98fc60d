import { Trans, useLingui } from '@lingui/react/macro';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePopularAnnouncements } from '@/Presenter/announcement/announcement_loads';
import { useSeekerProfile } from '@/Presenter/auth/auth_loads';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { PrivateRecommendVisaView } from '@/View/BasicUserView/visa/component/private_recommend_visa_view';
import { VisaSheetHost } from '@/View/BasicUserView/visa/component/visa_sheet_host';
import { useAfterFirstFrame } from '@/View/common/after_first_frame';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { NoticeBar } from '@/View/common/notice_bar';
import { AnnouncementRecommendView } from '@/View/common/recommend_announcement_view';
import { colors } from '@/View/common/theme';

import { PopularItem } from '../component/popular_item';
import { VisaStatusLine } from '../component/visa_status_line';

/**
 * The seeker's home tab: notice bar, the line about the current visa (a prompt to set it, or
 * how near its expiry is), recommended postings, this week's popular postings and the visa
 * recommendations. The popular postings and the visa recommendations, below the first screenful,
 * are drawn after the first frame (their answers may be on the way already, see `home_loads`).
 */
export function HomeScreen() {
  const { t } = useLingui();
  // The profile is asked for once; until it arrives, and when it fails, "닉네임" stays.
  const profile = useSeekerProfile();
  const nickname = profile.value?.nickname ?? t`닉네임`;
  // my page's visa may have changed while another tab was open
  useReloadOnReturn(profile.reload);
  const rest = useAfterFirstFrame();

  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`홈`} />
      <VisaSheetHost>
        <ScrollView testID="home-scroll">
          <NoticeBar style={styles.notice} testID="home-notice-bar" />
          <VisaStatusLine profile={profile.value} today={new Date()} />
          <AnnouncementRecommendView />
          {rest ? (
            <>
              <PopularSection />
              <PrivateRecommendVisaView nickname={nickname} />
            </>
          ) : null}
          <View style={{ height: 30 }} />
        </ScrollView>
      </VisaSheetHost>
    </View>
  );
}

/** This week's popular postings, asked for once each time the home is drawn. */
function PopularSection() {
  const load = usePopularAnnouncements();
  useReloadOnReturn(load.reload);
  return (
    <View style={styles.popular}>
      <Text style={styles.title}>
        <Trans>금주의 인기 공고</Trans>
      </Text>
      <Text style={styles.subtitle}>
        <Trans>인기 공고를 알려드려요!</Trans>
      </Text>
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
            renderItem={({ item, index }) => (
              <PopularItem id={item.id} position={index} company={item.company} />
            )}
            ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
          />
        )}
      </LoadSection>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { marginHorizontal: 20, marginTop: 12 },
  popular: { paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand, paddingHorizontal: 20 },
  subtitle: { fontSize: 13, color: colors.black, paddingHorizontal: 20, marginTop: 4 },
  // The row grows with the company's name under each picture (one line in every script).
  row: { minHeight: 120, marginTop: 10 },
  rowContent: { paddingHorizontal: 20, paddingVertical: 4, alignItems: 'flex-start' },
});
