import { useLingui } from '@lingui/react/macro';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yStyles, decorative } from '@/common/accessibility';
import { currentLanguage, type Language } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import { outcomeOf } from '@/Model/model/outcome';
import MaterialIcons from '@/platform/material_icons';
import { useStarring } from '@/Presenter/announcement/announcement_actions';
import { EligibilityBadge } from '@/View/common/eligibility_badge';
import { optionLabel } from '@/View/common/option_labels';
import { showOutcome } from '@/View/common/outcome_toast';
import { payWithHourly, VerifiedBadge } from '@/View/common/posting_trust';
import { colors, texts } from '@/View/common/theme';
import { useAppNavigation } from '@/View/navigation/navigation';

/**
 * The height of the slot a card takes in a list (the card itself is 10 lower): room for the pay
 * and its hourly equivalent on two lines, which do not fit one on a phone.
 */
const ITEM_HEIGHT = 134;
/** The slot of a card that also shows the posting's title (the search results). */
const TITLED_ITEM_HEIGHT = 164;
/**
 * The scripts whose lines stand taller than the card allows (measured in the browser: a Burmese
 * card's texts need a third more), as the share of the card they add.
 */
const TALLER_SCRIPTS: Partial<Record<Language, number>> = { my: 0.35, th: 0.06 };

/** The slot's height in the app's language; the lists lay their rows out by it. */
export function announcementItemHeight(titled = false): number {
  const base = titled ? TITLED_ITEM_HEIGHT : ITEM_HEIGHT;
  return base + Math.ceil((base - 10) * (TALLER_SCRIPTS[currentLanguage()] ?? 0));
}

/**
 * A posting's star: as the answer says (`starred`, whether the seeker starred it), until a tap
 * flips it at once and sends the request; when the answer arrives the toast is chosen by the
 * star as it is then (a second tap before the first answer decides both toasts). A failure does
 * not flip the star back.
 */
export function useStarToggle(
  id: number,
  answered: boolean | undefined,
): { starred: boolean; didTapStarButton: () => void } {
  const { t } = useLingui();
  const star = useStarring();
  const [flipped, setFlipped] = useState<boolean | undefined>(undefined);
  const starred = flipped ?? answered ?? false;
  const current = useRef(starred);
  current.current = starred;
  const didTapStarButton = () => {
    const next = !current.current;
    current.current = next;
    setFlipped(next);
    void star(id, next).then((succeeded) =>
      showOutcome(outcomeOf(succeeded), {
        success: current.current ? t(texts.starAdded) : t(texts.starRemoved),
        refused: t(texts.requestFailed),
      }),
    );
  };
  return { starred, didTapStarButton };
}

/**
 * Purely visual; the button around it carries the label and the selected state for screen readers.
 */
export function StarIcon({ starred }: { starred: boolean }) {
  return (
    <MaterialIcons
      name={starred ? 'star' : 'star-border'}
      size={26}
      color={starred ? colors.star : colors.grey}
    />
  );
}

interface Props {
  announcement: AnnouncementResponseModel;
  /** True leaves out the star button (the application history). */
  hideStarButton?: boolean;
  /**
   * True shows the posting's title above its occupation, so that two postings of one
   * occupation read apart (the search results); the slot is then
   * `announcementItemHeight(true)` high.
   */
  showTitle?: boolean;
  /** The test id of the part that opens the posting (by default "announcement-item-open-<id>"). */
  openTestID?: string;
}

/**
 * The posting card of the lists: picture, name, company, place and form of work, star; with
 * `showTitle` the title comes first; under them the amount with its hourly equivalent, and
 * "인증 기업" beside a verified company's name. Above them, the badge of what the seeker's current visa
 * allows there (none when unknown or no visa is set).
 */
export function AnnouncementItem({ announcement, hideStarButton, showTitle, openTestID }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const { starred, didTapStarButton } = useStarToggle(announcement.id, announcement.starred);
  const didTapAnnouncement = () => navigation.push('AnnouncementDetail', { id: announcement.id });
  const pay = payWithHourly(announcement);
  const slotHeight = announcementItemHeight(showTitle === true);

  return (
    <View style={[styles.slot, { height: slotHeight }]}>
      <View
        style={[styles.card, { height: slotHeight - 10 }]}
        testID={`announcement-item-${announcement.id}`}
      >
        <Pressable
          onPress={didTapAnnouncement}
          style={styles.body}
          accessibilityRole="button"
          testID={openTestID ?? `announcement-item-open-${announcement.id}`}
        >
          <Image
            source={require('@asset/images/sample_image.png')}
            style={styles.image}
            contentFit="cover"
            {...decorative}
          />
          <View style={styles.texts}>
            <EligibilityBadge
              eligibility={announcement.eligibility}
              testID={`announcement-eligibility-${announcement.id}`}
            />
            {showTitle === true ? (
              <Text
                style={styles.title}
                numberOfLines={1}
                testID={`announcement-item-title-${announcement.id}`}
              >
                {announcement.title ?? announcement.workFiled ?? t`제목없음`}
              </Text>
            ) : null}
            <Text style={showTitle === true ? styles.occupation : styles.name} numberOfLines={1}>
              {announcement.accoupation ?? t`공고명 미등록`}
            </Text>
            <View style={styles.companyLine}>
              <Text style={styles.company} numberOfLines={1}>
                {announcement.company ?? t`기업명 미등록`}
              </Text>
              <VerifiedBadge
                verified={announcement.verifiedCompany}
                testID={`announcement-verified-${announcement.id}`}
              />
            </View>
            <Text style={styles.small} numberOfLines={1}>
              {`${announcement.location ?? t`위치 미등록`} | ${announcement.workType === undefined ? t`근무형태 미등록` : optionLabel(announcement.workType)}`}
            </Text>
            {pay === undefined ? null : (
              <Text
                style={styles.pay}
                numberOfLines={2}
                testID={`announcement-pay-${announcement.id}`}
              >
                {pay}
              </Text>
            )}
          </View>
        </Pressable>
        {hideStarButton === true ? null : (
          <Pressable
            onPress={didTapStarButton}
            style={[a11yStyles.tapTarget, styles.star]}
            accessibilityRole="button"
            accessibilityLabel={starred ? t`즐겨찾기 해제` : t`즐겨찾기`}
            accessibilityState={{ selected: starred }}
            testID={`announcement-star-${announcement.id}`}
          >
            <StarIcon starred={starred} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center', paddingHorizontal: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 66, height: 66, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 12, gap: 3 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.black },
  occupation: { fontSize: 13, color: colors.black },
  companyLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  company: { flexShrink: 1, fontSize: 13, color: colors.brand, fontWeight: '600' },
  pay: { fontSize: 12, color: colors.black },
  small: { fontSize: 12, color: colors.grey },
  star: { marginLeft: 3, marginRight: -5 },
});
