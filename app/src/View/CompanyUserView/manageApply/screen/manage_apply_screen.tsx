/*
 * Lists a company's postings in two tabs and leads on to their applicants, to editing and to
 * deletion. One boolean, `inProgress`, drives the screen: it picks the list to load, the row
 * component and the row height. Deleting goes through a confirmation dialog, then a guarded
 * service call, then a toast and a reload of the current tab. The body is chosen from the load's
 * status, with the tab row shared between the pending view and the list.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { outcomeOf } from '@/Model/model/outcome';
import { useCompanyAnnouncements } from '@/Presenter/announcement/company_announcement_loads';
import { CompanyAnnouncementService } from '@/Presenter/announcement/company_announcement_service';
import { useOneAtATime } from '@/Presenter/common/actions';
import { useReloadOnReturn } from '@/Presenter/common/queries';
import { type CustomDialog, showCustomDialog } from '@/View/common/custom_dialog';
import { showOutcome } from '@/View/common/outcome_toast';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

import {
  CompanyAnnouncementEndItem,
  CompanyAnnouncementInProgressItem,
  END_ITEM_HEIGHT,
  IN_PROGRESS_ITEM_HEIGHT,
  postingTitleOf,
} from '../component/company_announcement_item';

/**
 * Used for the tab row's style and for the list's offset calculation, so both change together. If
 * they differed, every computed row position would be off by the difference.
 */
const TAB_ROW_HEIGHT = 60;
/**
 * These are message descriptors, translated at render so that they follow the language. The order
 * counts: index 0 has to be the tab for postings in progress, as the selected test below relies on
 * it.
 */
const TABS = [msg`진행 중`, msg`마감`] as const;

/** The company's postings under "진행 중" and "마감", with their delete, edit and applicants. */
export function ManageApplyScreen() {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const [inProgress, setInProgress] = useState(true);
  const load = useCompanyAnnouncements(inProgress);
  const { run } = useOneAtATime();
  // Takes the same `reload` as the one run after a deletion, so both refresh the tab that is
  // showing.
  useReloadOnReturn(load.reload);

  const reloadData = load.reload;

  // Either chip flips the tab, the selected one too.
  const didTapTab = () => setInProgress((value) => !value);

  // The key carries the posting's id, so deleting posting 12 runs as `delete-12`.
  const deleteAnnouncement = (id: number) =>
    run(async () => {
      const deleted = await CompanyAnnouncementService.deleteAnnouncement(id);
      showOutcome(outcomeOf(deleted), {
        success: t`공고가 삭제되었습니다!`,
        refused: t`공고 삭제에 실패하였습니다.`,
      });
      // Runs after a refusal as well as after a success, so the list is fetched again whichever
      // toast was shown.
      reloadData();
    }, `delete-${id}`);

  // One question at a time: a second tap while it is asked opens no second dialog.
  const asking = useRef<CustomDialog | null>(null);
  // With no dependencies, the cleanup runs when the screen unmounts. It reads the ref at that
  // moment and so closes whichever dialog is open then, or does nothing if there is none.
  useEffect(() => () => asking.current?.close(), []);
  const didTapDeleteButton = (item: AnnouncementResponseModel) => {
    // A ref and not state, because its new value is visible at once; a second tap arriving before
    // the next render would still see the old state.
    if (asking.current !== null) return;
    asking.current = showCustomDialog({
      title: t`공고 삭제`,
      message: t`${postingTitleOf(item)} 공고를 삭제하시겠어요? 마감 목록으로 옮겨지고, 지원자는 그곳에서 계속 볼 수 있어요.`,
      actionLabel: t`삭제하기`,
      actionColor: colors.redReadable,
      testID: 'delete-posting-dialog',
      // Closes the dialog before the deletion starts, so the question is gone while the request
      // runs and the result is told by the toast.
      onAction: (dialog) => {
        dialog.close();
        void deleteAnnouncement(item.id);
      },
      // Has to reset the ref: with a closed dialog left in it, the check at the top would ignore
      // every later tap on delete.
      onClose: () => {
        asking.current = null;
      },
    });
  };

  // The title travels with the id, so the applicants screen can show it without looking the
  // posting up.
  const showApplicants = (item: AnnouncementResponseModel) =>
    navigation.push('CurrentApply', { title: postingTitleOf(item), id: item.id });

  const tabRow = (
    <View style={styles.tabRow} role="tablist" aria-label={t`공고 구분`}>
      {TABS.map((label, index) => {
        // Compares two booleans. While `inProgress` is true, index 0 gives true === true and is
        // selected, and index 1 gives false === true and is not; after a flip the results swap.
        const selected = (index === 0) === inProgress;
        return (
          <Pressable
            key={label.id}
            role="tab"
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={didTapTab}
            style={styles.chipTarget}
            testID={`manage-tab-${index}`}
          >
            <View style={[styles.chip, selected ? styles.chipSelected : null]}>
              <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>
                {t(label)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  let body;
  // Only the first load hides the tabs while pending; once `load.value` exists they stay, so the
  // user can switch back during a wait. A failure replaces the whole body, tabs included.
  if (load.status === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.failure}>{t(texts.loadFailed)}</Text>
      </View>
    );
  } else if (load.status === 'pending') {
    // The list of the other tab is not shown meanwhile.
    body = (
      <>
        {load.value === undefined ? null : tabRow}
        <View style={styles.centre} testID="manage-pending">
          <ActivityIndicator color={colors.brand} accessibilityLabel={t`불러오는 중`} />
        </View>
      </>
    );
  } else {
    // Must equal the height the rows really have, since `getItemLayout` lets the list place rows
    // without measuring them. The header is counted in: with rows 100 high, index 3 would start at
    // 60 + 300 = 360.
    const rowHeight = inProgress ? IN_PROGRESS_ITEM_HEIGHT : END_ITEM_HEIGHT;
    body = (
      <FlatList<AnnouncementResponseModel>
        testID="manage-list"
        data={load.value}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ListHeaderComponent={tabRow}
        getItemLayout={(_data, index) => ({
          length: rowHeight,
          offset: TAB_ROW_HEIGHT + rowHeight * index,
          index,
        })}
        initialNumToRender={8}
        windowSize={7}
        renderItem={({ item }) =>
          inProgress ? (
            <CompanyAnnouncementInProgressItem
              data={item}
              onDelete={() => didTapDeleteButton(item)}
              onEdit={() => navigation.push('AddAnnouncement', { posting: item.id })}
              onShowApplicants={() => showApplicants(item)}
            />
          ) : (
            <CompanyAnnouncementEndItem data={item} onShowApplicants={() => showApplicants(item)} />
          )
        }
      />
    );
  }

  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`지원자 관리`} />
      <View style={styles.page} role="main">
        {body}
      </View>
    </View>
  );
}

/**
 * The chip's radius is half its height, which gives it round ends. The 44 high touch target fits
 * inside the 60 high tab row, so it does not alter the height that the offsets assume.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 15, color: colors.brand, textAlign: 'center' },
  tabRow: {
    height: TAB_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
  },
  // a finger's height around the 80 x 30 chip
  chipTarget: { height: 44, justifyContent: 'center' },
  chip: {
    width: 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: colors.brand },
  chipText: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  chipTextSelected: { color: colors.white },
});
