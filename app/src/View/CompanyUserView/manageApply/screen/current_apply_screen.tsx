/*
 * Lets a company work through the applicants of one posting: filter them, select several, change
 * their status and open a resume. The screen holds the filter flag and the set of selected ids,
 * and the flag decides which list `useApplierList` loads. A move from a single row and a move from
 * the selection bar both become a `MoveRequest` for the same mover, so they share one busy flag
 * and one form. The resume screen is given a position in the list shown, not the applicant itself.
 */
import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkedState } from '@/common/accessibility';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import { useApplierList } from '@/Presenter/announcement/company_announcement_loads';
import { movesOf, statusLabels, statusOf } from '@/Presenter/application/application_status';
import { markResumeViewed } from '@/Presenter/application/application_status_actions';
import { LoadSection } from '@/View/common/load_section';
import { countText, PageFooter, pagingProps } from '@/View/common/page_footer';
import { SubAppBarLayout } from '@/View/common/sub_app_bar_layout';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ApplierItem } from '../component/applier_item';
import { type MoveRequest, useStatusMover } from '../component/status_mover';

type Props = NativeStackScreenProps<RootStackParamList, 'CurrentApply'>;

/** "지원 가능한 지원자만": keeps the applicants whose visa the rules allow for the posting. */
function EligibleChip({ on, onPress }: { on: boolean; onPress: () => void }) {
  // The chip keeps no state of its own; it shows `on` and reports the press. The pressable area is
  // at least 44 high although the drawn chip is smaller, which makes it easier to hit.
  const { t } = useLingui();
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...checkedState(on)}
      onPress={onPress}
      style={styles.chipTarget}
      testID="applier-eligible-chip"
    >
      <View style={[styles.chip, on ? styles.chipOn : null]}>
        <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>
          {t`지원 가능한 지원자만`}
        </Text>
      </View>
    </Pressable>
  );
}

/** The selected applicants, as a move for them to `to`. */
function requestFor(
  appliers: readonly ApplierResponse[],
  selected: ReadonlySet<number>,
  to: MoveRequest['to'],
): MoveRequest {
  // Filtering the list, instead of walking the set, gives list order and drops ids that the list
  // does not hold. With applicants 7, 5, 3 and a selection made as 3 then 7, the request has the
  // ids 7, 3.
  const chosen = appliers.filter((applier) => selected.has(applier.id));
  // `ids` and `from` are parallel: both are mapped from `chosen`, so `from[i]` is the present
  // status of `ids[i]`. Sorting or filtering one of them alone would pair applicants with the
  // wrong status.
  return { ids: chosen.map((a) => a.id), from: chosen.map((a) => statusOf(a.status)), to };
}

/** The moves for all the selected applicants at once, under the list while some are selected. */
function SelectionBar({
  count,
  busy,
  onMove,
  onClear,
}: {
  count: number;
  /**
   * Disables the move buttons only; clearing the selection stays possible while a move runs.
   */
  busy: boolean;
  onMove: (to: MoveRequest['to']) => void;
  onClear: () => void;
}) {
  // `t` translates the literals written here, while `i18n._` resolves the ready-made descriptors
  // in `statusLabels`. The buttons are the moves open to the status 'applied', whatever is
  // selected, so the bar looks the same for a mixed selection; the real statuses travel in the
  // request's `from`.
  const { t, i18n } = useLingui();
  return (
    <View style={styles.bar} testID="applier-selection">
      <Text style={styles.barCount}>{t`${count}명 선택`}</Text>
      <View style={styles.barButtons}>
        {movesOf('applied').map((to) => (
          <Pressable
            key={to}
            accessibilityRole="button"
            disabled={busy}
            onPress={() => onMove(to)}
            style={styles.barButton}
            testID={`applier-selection-${to}`}
          >
            <Text style={styles.barButtonText}>{i18n._(statusLabels[to])}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={onClear}
          style={styles.barButton}
          testID="applier-selection-clear"
        >
          <Text style={styles.barButtonText}>{t`선택 해제`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The applicants of one posting, newest first, page by page as the list scrolls, each with its
 * visa and match, its status and next statuses, and a way into the resume (opening it tells
 * the back end, which marks it "열람"); several can be selected and moved at once; the chip keeps
 * those the visa rules allow.
 */
export function CurrentApplyScreen({ route }: Props) {
  const { t } = useLingui();
  // `id` is the posting's id and is turned into a number wherever it is used, so it has to be
  // numeric: other text would become NaN in the load and in the moves.
  const { title, id } = route.params;
  const navigation = useAppNavigation();
  const [eligibleOnly, setEligibleOnly] = useState(false);
  // The flag is an argument of the load, so pressing the chip switches to another list instead of
  // hiding rows of the current one. Positions therefore differ between the two lists.
  const load = useApplierList(Number(id), eligibleOnly);
  // Holds application ids, not positions, so a selection still points at the same applicants when
  // rows shift. The set is replaced and never changed in place, because React compares state by
  // reference.
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  // The callback gives the mover a way to empty the selection, which also takes the bar off the
  // screen. There is a single mover for the whole list, so a move started in one row shows as busy
  // in all rows and in the bar.
  const mover = useStatusMover(Number(id), () => setSelected(new Set()));
  const toggle = (applicationId: number) =>
    setSelected((now) => {
      // Copied first: changing `now` itself would return the same reference, and React could skip
      // the render.
      const next = new Set(now);
      // `delete` returns true if the id was there, so one call both tests and removes. From {3,
      // 5}, toggling 5 leaves {3}; toggling 8 finds nothing to delete and gives {3, 5, 8}.
      if (!next.delete(applicationId)) next.add(applicationId);
      return next;
    });

  // The mover's form sits outside `LoadSection`, so it does not depend on the list being loaded.
  // `extraData` matters for the rows: `FlatList` skips rendering when its props are unchanged, and
  // the selection and busy flag are not part of `data`.
  return (
    <View style={styles.page}>
      <SubAppBarLayout title={t`지원자 관리`} />
      <View style={styles.page} role="main">
        {mover.form}
        <LoadSection
          load={load}
          pendingStyle={styles.centre}
          failure={
            <View style={styles.centre}>
              <Text style={styles.failure}>{t(texts.loadFailed)}</Text>
            </View>
          }
        >
          {(appliers) => (
            <View style={styles.page}>
              <FlatList
                testID="applier-list"
                data={appliers}
                keyExtractor={(item) => String(item.id)}
                extraData={[selected, mover.busy]}
                initialNumToRender={10}
                windowSize={7}
                {...pagingProps(load)}
                ListFooterComponent={<PageFooter pages={load} testID="applier-list" />}
                ListHeaderComponent={
                  <View style={styles.header}>
                    <Text style={styles.title} numberOfLines={1}>
                      {title}
                    </Text>
                    <Text style={styles.count} testID="applier-count">
                      {countText(appliers.length, load.more === 'done')}
                    </Text>
                    <EligibleChip on={eligibleOnly} onPress={() => setEligibleOnly((on) => !on)} />
                  </View>
                }
                renderItem={({ item, index }) => (
                  <ApplierItem
                    data={item}
                    testID={`applier-item-${index}`}
                    selected={selected.has(item.id)}
                    onToggle={() => toggle(item.id)}
                    busy={mover.busy}
                    onMove={(to) =>
                      mover.move({ ids: [item.id], from: [statusOf(item.status)], to })
                    }
                    onOpenResume={() => {
                      // Only an applicant still at 'applied' is reported as viewed; for one who
                      // has moved on, opening the resume sends nothing.
                      if (statusOf(item.status) === 'applied') {
                        // Not awaited, so the resume opens at once and does not wait for the back
                        // end's answer.
                        void markResumeViewed(Number(id), item.id);
                      }
                      // `index` and `eligible` belong together. The first row of the filtered list
                      // may be the fifth of the full one, so position 0 without the flag would
                      // open another applicant's resume.
                      navigation.push('ApplierResume', {
                        posting: Number(id),
                        applicant: index,
                        eligible: eligibleOnly,
                      });
                    }}
                  />
                )}
              />
              {selected.size === 0 ? null : (
                <SelectionBar
                  count={selected.size}
                  busy={mover.busy}
                  onClear={() => setSelected(new Set())}
                  onMove={(to) => mover.move(requestFor(appliers, selected, to))}
                />
              )}
            </View>
          )}
        </LoadSection>
      </View>
    </View>
  );
}

/**
 * `page` is nested three times on purpose: the chain of `flex: 1` gives the list a bounded height
 * to scroll in, and the selection bar takes its own height below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { fontSize: 15, color: colors.brand, textAlign: 'center' },
  header: {
    minHeight: 76,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.brand },
  count: { fontSize: 14, color: colors.grey },
  chipTarget: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  chipText: { fontSize: 13, color: colors.black },
  chipTextOn: { color: colors.white },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  barCount: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  barButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  barButton: {
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barButtonText: { fontSize: 13, fontWeight: 'bold', color: colors.white },
});
