/*
 * Fetches the recommended postings with one hook and gives the resulting load to `LoadSection`,
 * along with a failure view and a function that draws the list. The load's own `reload` also goes
 * to `useReloadOnReturn`, so a refresh acts on the same data that is drawn here. An empty list
 * still gets the heading and the button, with no items below them.
 */
import { Trans } from '@lingui/react/macro';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { useRecommendTwoAnnouncements } from '@/Presenter/announcement/announcement_loads';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { AnnouncementItem } from '@/View/BasicUserView/home/component/announcement_item';
import { useAppNavigation } from '@/View/navigation/navigation';

import { LoadSection } from './load_section';
import { colors } from './theme';

/** The recommended postings (two, from the seeker's profile), with "전체보기" to all postings. */
export function AnnouncementRecommendView() {
  const navigation = useAppNavigation();
  // Sizes only the spacer above the failure text: in a window 800 high it takes 160 of the view's
  // 250, leaving 90 for the text.
  const { height } = useWindowDimensions();
  const load = useRecommendTwoAnnouncements();
  useReloadOnReturn(load.reload);

  return (
    <LoadSection
      load={load}
      pendingStyle={styles.failure}
      failure={
        <View style={styles.failure} testID="recommend-failure">
          <View style={{ height: height / 5 }} />
          <Text style={styles.failureText}>
            <Trans>지원 내역이 없습니다.</Trans>
          </Text>
        </View>
      }
    >
      {(list) => (
        <View style={styles.section} testID="recommend-section">
          <View style={styles.header}>
            <Text style={styles.title}>
              <Trans>추천 공고</Trans>
            </Text>
            <Pressable
              onPress={() => navigation.push('AllAnnouncement')}
              style={[a11yStyles.tapTarget, styles.allTarget]}
              accessibilityRole="button"
              testID="recommend-all-button"
            >
              <Text style={styles.all}>
                <Trans>전체보기</Trans>
              </Text>
            </Pressable>
          </View>
          <Text style={styles.line}>
            <Trans>프로필 기반으로 맞춤 공고를 추천해드려요!</Trans>
          </Text>
          {list.map((announcement) => (
            <AnnouncementItem key={announcement.id} announcement={announcement} />
          ))}
        </View>
      )}
    </LoadSection>
  );
}

/**
 * `failure` styles both the pending state and the failure view, so a change to its height of 250
 * affects both. In `allTarget` the right margin of -10 offsets the 10 of right padding, letting
 * the target reach into the header's own padding of 20.
 */
const styles = StyleSheet.create({
  failure: { height: 250, alignItems: 'center' },
  failureText: { color: colors.grey, fontSize: 14 },
  section: { paddingTop: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  all: { fontSize: 12, color: colors.grey },
  // A finger-sized target around the small text that keeps the row as high as its title.
  allTarget: { paddingHorizontal: 10, marginRight: -10, marginVertical: -12 },
  line: { fontSize: 13, color: colors.black, paddingHorizontal: 20, marginTop: 4, marginBottom: 4 },
});
