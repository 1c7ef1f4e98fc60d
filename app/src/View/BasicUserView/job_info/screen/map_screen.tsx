/*
 * Draws the near postings as pins on a full map, with the same list in a bottom sheet. Two things
 * arrive independently, the map controller and the postings, and one effect waits for both before
 * it makes the pins. Tapping a pin stores its posting's id, which opens a dialog that leads to the
 * detail screen; tapping a list row instead closes the sheet and moves the camera to that posting.
 * One Location object serves both the early position request and the later choice of the map's
 * centre.
 */
import { Trans, useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import {
  BOTTOM_CENTER,
  EASING_800,
  makePinImage,
  type NaverMapController,
  type NaverMapMarker,
  NaverMapView,
} from '@/platform/naver_map';
import { showCenterToast, showToast } from '@/platform/toast';
import {
  type AnnouncementList,
  useNearAnnouncementsOfOpener,
} from '@/Presenter/announcement/announcement_loads';
import { Location } from '@/Presenter/common/location';
import { findMapCentre } from '@/Presenter/common/map_centre';
import { EligibilityBadge } from '@/View/common/eligibility_badge';
import { payWithHourly, VerifiedBadge } from '@/View/common/posting_trust';
import { SheetOverlay } from '@/View/common/sheet_overlay';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import type { AppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'AnnouncementMap'>;

/** Opens the map over the near postings the job info tab holds; the map keeps that list. */
export function openMapScreen(navigation: AppNavigation): void {
  // No params travel with the route. The list reaches the map through
  // useNearAnnouncementsOfOpener, which is why the screen can also start without an opener.
  navigation.push('AnnouncementMap');
}

/** The pull-up sheet's share of the screen height: a short list gets the smaller sheet. */
export function sheetHeightRatio(count: number): number {
  // The step lies between 5 and 6 postings: 5 give 0.4 and 6 give 0.6. On a screen 800 high that
  // makes a sheet of 320 or 480. An empty or still missing list counts as 0 and gets the smaller
  // one.
  return count < 6 ? 0.4 : 0.6;
}

/**
 * The near postings on a full map around the device's position, with a pull-up list. The list is
 * the one its opener handed over; opened from its address alone (a refresh, a pasted link) the
 * map asks for the near postings itself.
 */
export function MapScreen({ navigation }: Props) {
  const { t } = useLingui();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const loaded = useNearAnnouncementsOfOpener();
  // Undefined until a list is there, which differs from an empty list: the pin effect waits on
  // undefined but runs through for an empty array.
  const announcements: AnnouncementList | undefined = loaded.value;
  const location = useRef(new Location()).current;
  // Kept in state and not in a ref, because its arrival has to cause a render that runs the pin
  // effect again. With a ref, postings that came before the map would never get their pins.
  const [controller, setController] = useState<NaverMapController | undefined>(undefined);
  // Only the count is read in the render, for the spoken label of the sheet handle. The pins
  // themselves are put on the map through the controller.
  const [markers, setMarkers] = useState<NaverMapMarker[]>([]);
  // One value says both whether the dialog is open and which posting it is about; undefined means
  // closed.
  const [dialogId, setDialogId] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    // Asks for the position as soon as the screen mounts, without waiting for the map. The result
    // is not used here; onMapReady passes the same Location to findMapCentre.
    void location.getCurrentLocation();
  }, [location]);

  useEffect(() => {
    // The effect depends on the status alone, so the toast comes once per change to 'failed' and
    // not again with each render.
    if (loaded.status === 'failed') showToast(i18n._(texts.loadFailed));
  }, [loaded.status]);

  const onMapReady = async (ready: NaverMapController) => {
    // The controller is stored before the centre is awaited, so the pins needn't wait for the
    // device's position.
    setController(ready);
    const centre = await findMapCentre(location);
    if (!centre.deviceKnown) showToast(t(texts.positionUnknown));
    void ready.moveCamera(centre.position, EASING_800);
  };

  // The markers are made once, when both the map and the postings are there.
  const postingsOnMap = useRef<AnnouncementList | undefined>(undefined);
  useEffect(() => {
    if (controller === undefined || announcements === undefined) return;
    // The list is compared by identity. A rotation changes screenWidth and runs this effect again,
    // but the list is still the same object, so the return here keeps each pin from being added
    // twice.
    if (postingsOnMap.current === announcements) return;
    postingsOnMap.current = announcements;
    // One image, made from the screen width at that moment, is shared by the pins of the whole
    // list.
    const image = makePinImage(screenWidth, colors.brand);
    const made = announcements.map((announcement): NaverMapMarker => ({
      identifier: String(announcement.id),
      position: {
        latitude: announcement.latitude ?? 0,
        longitude: announcement.longtitude ?? 0,
      },
      image,
      anchor: BOTTOM_CENTER,
      // read out as the posting: its occupation and company (a number says nothing)
      caption: [announcement.accoupation, announcement.company]
        .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
        .join(', '),
      // The tap only records the id; the dialog below becomes visible through it, and the push
      // happens after the user confirms.
      onTap: () => setDialogId(announcement.id),
    }));
    setMarkers(made);
    for (const marker of made) controller.addMarker(marker);
  }, [controller, announcements, screenWidth]);

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closeDialog = useCallback(() => setDialogId(undefined), []);

  const didTapMoveButton = () => {
    const id = dialogId;
    // The dialog closes before the push. This screen stays mounted under the detail, so an id left
    // set would show the dialog again on the way back.
    setDialogId(undefined);
    if (id !== undefined) navigation.push('AnnouncementDetail', { id });
  };

  const didTapListRow = (announcement: AnnouncementResponseModel) => {
    const { latitude, longtitude } = announcement;
    // A posting without a full position can't be shown on the map, so the user is told and the
    // sheet stays open for another choice.
    if (latitude === undefined || longtitude === undefined) {
      showCenterToast(t`해당 공고에 위치정보가 없습니다.`);
      return;
    }
    setSheetOpen(false);
    // The posting's field is spelled longtitude and is mapped here to the map's longitude. If the
    // map isn't ready yet there is no controller, so the sheet closes and no camera move follows.
    void controller?.moveCamera({ latitude, longitude: longtitude }, EASING_800);
  };

  // Drawn twice, as the bar under the map and as the list's header, so the open sheet carries the
  // same handle as the closed one.
  const renderHandle = (testID?: string) => (
    <View style={styles.handle} testID={testID}>
      <View style={styles.handleBar} />
    </View>
  );

  // The page stacks the map over the handle, and the two overlays follow their own state:
  // sheetOpen for the list, dialogId for the question. Row keys join id and index, so a posting
  // listed twice still gets two distinct keys. The pay line is left out when payWithHourly gives
  // undefined, while a missing company or occupation falls back to a placeholder text.
  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`주변공고`} />
      <NaverMapView
        testID="map-screen-map"
        style={styles.map}
        mapType="basic"
        layers={['building']}
        allGesturesEnabled
        locationButtonEnabled
        onMapReady={(ready) => void onMapReady(ready)}
        onLocationUnknown={() => showToast(t(texts.positionUnknown))}
      />
      <Pressable
        // A drag starts with a press: the sheet opens at the first touch (a quick tap, which
        // may end before the press is reported, opens it too).
        onPressIn={openSheet}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel={t`공고 목록 (${markers.length})`}
        testID="map-sheet-handle"
      >
        {renderHandle()}
      </Pressable>

      <SheetOverlay
        visible={sheetOpen}
        onClose={closeSheet}
        placement="bottom"
        height={screenHeight * sheetHeightRatio(announcements?.length ?? 0)}
        label={t`공고 목록`}
        testID="map-sheet"
      >
        <FlatList
          data={announcements ?? []}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          ListHeaderComponent={renderHandle()}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => didTapListRow(item)}
              accessibilityRole="button"
              testID={`map-sheet-row-${item.id}`}
            >
              <View style={styles.row}>
                <View style={styles.rowFirstLine}>
                  <Text style={[styles.rowCompany, styles.rowShrinks]} numberOfLines={1}>
                    {item.company ?? t`기업명`}
                  </Text>
                  <VerifiedBadge
                    verified={item.verifiedCompany}
                    style={styles.rowBadge}
                    testID={`map-sheet-verified-${item.id}`}
                  />
                  <EligibilityBadge
                    eligibility={item.eligibility}
                    style={styles.rowBadge}
                    testID={`map-sheet-eligibility-${item.id}`}
                  />
                </View>
                <Text style={styles.rowName} numberOfLines={1}>
                  {item.accoupation ?? t`모집분야`}
                </Text>
                {payWithHourly(item) === undefined ? null : (
                  <Text style={styles.rowPay} numberOfLines={1} testID={`map-sheet-pay-${item.id}`}>
                    {payWithHourly(item)}
                  </Text>
                )}
              </View>
              <View style={styles.divider} />
            </Pressable>
          )}
        />
      </SheetOverlay>

      <SheetOverlay
        visible={dialogId !== undefined}
        onClose={closeDialog}
        placement="center"
        label={t`공고 세부화면으로 이동하겠습니까?`}
        testID="map-move-dialog"
      >
        <Text style={styles.dialogTitle}>
          <Trans>공고 세부화면으로 이동하겠습니까?</Trans>
        </Text>
        <Pressable
          onPress={didTapMoveButton}
          accessibilityRole="button"
          testID="map-move-button"
          style={styles.dialogButton}
        >
          <Text style={styles.dialogButtonText}>
            <Trans>이동하기</Trans>
          </Text>
        </Pressable>
      </SheetOverlay>
    </View>
  );
}

/**
 * rowShrinks lets a long company name give way, so the badges beside it keep their room on the
 * line. The map's flex of 1 takes the height that the app bar and the 50 high handle leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  map: { flex: 1 },
  handle: {
    height: 50,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleBar: { width: 50, height: 5, borderRadius: 3, backgroundColor: colors.lightGrey },
  row: { paddingHorizontal: 20, paddingVertical: 12, gap: 4 },
  rowFirstLine: { flexDirection: 'row', alignItems: 'center' },
  rowPay: { fontSize: 12, color: colors.black, marginTop: 2 },
  rowShrinks: { flexShrink: 1 },
  rowBadge: { alignSelf: 'center', marginLeft: 8 },
  rowCompany: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  rowName: { fontSize: 13, color: colors.grey },
  divider: { height: 1, backgroundColor: colors.lightGrey, marginHorizontal: 20 },
  dialogTitle: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: colors.black },
  dialogButton: {
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogButtonText: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
