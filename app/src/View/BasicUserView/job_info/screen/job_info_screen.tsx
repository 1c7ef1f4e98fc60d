/*
 * Shows the seeker's job tab: a search bar, recommended postings and a map preview with a link to
 * the full map. The near postings are loaded through one hook, whose result gates the whole scroll
 * view by way of LoadSection and is asked for again through useReloadOnReturn. None of those
 * postings is drawn here. The map runs on its own path: once it is ready, a centre is looked up
 * from the shared Location and the camera moves there. Search and "전체보기" both leave by a push on
 * the stack, so this screen stays underneath.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { a11yStyles } from '@/common/accessibility';
import { EASING_800, type NaverMapController, NaverMapView } from '@/platform/naver_map';
import { showToast } from '@/platform/toast';
import { useNearAnnouncements } from '@/Presenter/announcement/announcement_loads';
import { Location } from '@/Presenter/common/location';
import { findMapCentre } from '@/Presenter/common/map_centre';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { LoadFailure, LoadSection } from '@/View/common/load_section';
import { MainAppBarLayout } from '@/View/common/main_app_bar_layout';
import { AnnouncementRecommendView } from '@/View/common/recommend_announcement_view';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import { CustomSearchBar } from '../component/custom_search_bar';
import { openMapScreen } from './map_screen';

/** The job information tab: search, recommended postings and the postings near the seeker. */
export function JobInfoScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  // The ref hands back the same Location on each render, so every centre lookup of this screen
  // works on one object.
  const location = useRef(new Location()).current;
  const mapController = useRef<NaverMapController | undefined>(undefined);

  // Each time the tab is shown the keyboard closes first.
  useFocusEffect(useCallback(() => Keyboard.dismiss(), []));
  const near = useNearAnnouncements();
  // This takes the reload of the same load that feeds LoadSection below, so a fresh answer reaches
  // the section without further wiring.
  useReloadOnReturn(near.reload);

  // Runs when the native map reports ready, since the camera can't be moved before there is a
  // controller. The caller discards the promise with void, so nothing waits for the move.
  const onMapReady = async (controller: NaverMapController) => {
    mapController.current = controller;
    const centre = await findMapCentre(location);
    // An unknown device position is only announced. findMapCentre still gives a position in that
    // case, and the camera moves to it.
    if (!centre.deviceKnown) showToast(t(texts.positionUnknown));
    await controller.moveCamera(centre.position, EASING_800);
  };

  return (
    <View style={styles.page}>
      <MainAppBarLayout title={t`채용정보`} />
      <LoadSection load={near} failure={<LoadFailure testID="near-failure" />}>
        {() => (
          <ScrollView testID="job-info-scroll" keyboardShouldPersistTaps="handled">
            <CustomSearchBar onTap={() => navigation.push('AnnouncementSearch')} />
            <AnnouncementRecommendView />
            <View style={styles.near} testID="near-section">
              <View style={styles.header}>
                <Text style={styles.title}>
                  <Trans>주변 공고</Trans>
                </Text>
                <Pressable
                  onPress={() => openMapScreen(navigation)}
                  style={[a11yStyles.tapTarget, styles.allTarget]}
                  accessibilityRole="button"
                  testID="near-all-button"
                >
                  <Text style={styles.all}>
                    <Trans>전체보기</Trans>
                  </Text>
                </Pressable>
              </View>
              <Text style={styles.line}>
                <Trans>지도로 내 주변의 공고를 확인해봐요!</Trans>
              </Text>
              <NaverMapView
                testID="job-info-map"
                style={styles.map}
                mapType="basic"
                layers={['building']}
                allGesturesEnabled
                locationButtonEnabled
                onMapReady={(controller) => void onMapReady(controller)}
                onLocationUnknown={() => showToast(t(texts.positionUnknown))}
              />
            </View>
          </ScrollView>
        )}
      </LoadSection>
    </View>
  );
}

/**
 * The near section's 400 leaves 80 for its header and hint line: 20 goes to the top padding and
 * 300 to the map. A change to one of these heights needs the others checked. In allTarget the
 * right margin of -10 cancels the padding of 10, so the small text still ends 20 from the screen
 * edge, in line with the header's padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  near: { height: 400, paddingTop: 20 },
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
  line: {
    fontSize: 13,
    color: colors.black,
    paddingHorizontal: 20,
    marginTop: 4,
    marginBottom: 10,
  },
  map: { width: '100%', height: 300 },
});
