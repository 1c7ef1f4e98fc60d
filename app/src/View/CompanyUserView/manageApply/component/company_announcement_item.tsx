/*
 * Draws the rows of the posting management: one kind for postings in progress, with three buttons,
 * and one for closed postings, with the applicants button and a mark for a rejected one. Both put
 * the same summary above their buttons and take their height from the exported constants. The rows
 * hold no state and load nothing; a press goes straight to the callback the list passed in. The
 * title helper is exported so that the row and the applicants page can name a posting the same
 * way.
 */
import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorative } from '@/common/accessibility';
import { i18n } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { isRejectedAfterReview } from '@/Presenter/announcement/company_announcement_loads';
import { optionLabel } from '@/View/common/option_labels';
import { reviewBadgeStyle } from '@/View/common/posting_trust';
import { colors } from '@/View/common/theme';

/** The height of a row of either kind in the lists of the posting management. */
export const IN_PROGRESS_ITEM_HEIGHT = 140;
/**
 * The row is given exactly this height and does not grow: picture 66, margin 10 and button 44 make
 * 120, which leaves 20 of the 140. A taller summary or button needs a larger constant.
 */
export const END_ITEM_HEIGHT = 140;

/** The posting's name in the company's lists and above its applicants. */
export function postingTitleOf(data: AnnouncementResponseModel): string {
  // A plain function cannot use the translation hook, so the fallback is translated through the
  // shared i18n object at each call. Only null or undefined falls back; an empty string would stay
  // as an empty title.
  return data.accoupation ?? i18n._(msg`모집분야`);
}

/** The picture and the three lines both kinds of row show. */
function PostingSummary({ data }: { data: AnnouncementResponseModel }) {
  const { t } = useLingui();
  // Each text is held to one line, so a long name cannot push the row past its fixed height. The
  // two halves of the place line fall back separately: location "서울 2" without a work type reads
  // "서울 2 | 근무형태 미등록".
  return (
    <View style={styles.summary}>
      <Image
        source={require('@asset/images/sample_image.png')}
        style={styles.picture}
        contentFit="cover"
        {...decorative}
      />
      <View style={styles.lines}>
        <Text style={styles.title} numberOfLines={1}>
          {postingTitleOf(data)}
        </Text>
        <Text style={styles.company} numberOfLines={1}>
          {data.company ?? t`기업명`}
        </Text>
        <Text style={styles.place} numberOfLines={1}>
          {`${data.location ?? t`위치 미등록`} | ${data.workType === undefined ? t`근무형태 미등록` : optionLabel(data.workType)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A closed posting: its summary, and its applicants, who stay readable; one an operator rejected
 * after a review says so.
 */
export function CompanyAnnouncementEndItem({
  data,
  onShowApplicants,
}: {
  data: AnnouncementResponseModel;
  onShowApplicants: () => void;
}) {
  const { t } = useLingui();
  // Used twice: as the visible text, and after the posting's title for screen readers, as in "직무9
  // 지원 현황", so that equal buttons of different rows can be told apart.
  const label = t`지원 현황`;
  return (
    <View style={[styles.row, { height: END_ITEM_HEIGHT }]} testID={`end-item-${data.id}`}>
      <PostingSummary data={data} />
      <View style={[styles.buttons, styles.endButtons]}>
        {isRejectedAfterReview(data) ? (
          <Text style={[reviewBadgeStyle, styles.rejected]} testID={`end-item-rejected-${data.id}`}>
            {t`검토 후 반려됨`}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${postingTitleOf(data)} ${label}`}
          onPress={onShowApplicants}
          style={styles.button}
          testID={`end-item-applicants-${data.id}`}
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

interface InProgressProps {
  data: AnnouncementResponseModel;
  onDelete: () => void;
  onEdit: () => void;
  onShowApplicants: () => void;
}

/** A posting in progress: its summary and the buttons to delete, edit and see its applicants. */
export function CompanyAnnouncementInProgressItem({
  data,
  onDelete,
  onEdit,
  onShowApplicants,
}: InProgressProps) {
  const { t } = useLingui();
  // deletion in the red of the app's destructive actions, apart from the other two
  const buttons: [string, () => void, string, string][] = [
    [t`삭제하기`, onDelete, 'delete', colors.redReadable],
    [t`수정하기`, onEdit, 'edit', colors.brand],
    [t`지원 현황`, onShowApplicants, 'applicants', colors.brand],
  ];
  // Each tuple is read in the order label, handler, name, fill. The name is the React key and part
  // of the test id, as in "in-progress-item-delete-1", so it stays the same in any language while
  // the label changes.
  return (
    <View
      style={[styles.row, { height: IN_PROGRESS_ITEM_HEIGHT }]}
      testID={`in-progress-item-${data.id}`}
    >
      <PostingSummary data={data} />
      <View style={styles.buttons}>
        {buttons.map(([label, onPress, name, fill]) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            accessibilityLabel={`${postingTitleOf(data)} ${label}`}
            onPress={onPress}
            style={[styles.button, { backgroundColor: fill }]}
            testID={`in-progress-item-${name}-${data.id}`}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The fill in `button` is the default that closed rows keep; rows in progress lay their own colour
 * over it. `rejected` may shrink so that a long translation wraps instead of pushing the button
 * out of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  picture: { width: 66, height: 66, borderRadius: 8 },
  lines: { flex: 1, gap: 3 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  company: { fontSize: 14, color: colors.brand },
  place: { fontSize: 13, color: colors.grey },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  endButtons: { justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  rejected: { flexShrink: 1 },
  button: {
    minWidth: 88,
    height: 44,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: colors.white },
});
