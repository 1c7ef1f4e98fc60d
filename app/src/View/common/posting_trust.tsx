import { msg } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatAmountText, formatNumber } from '@/common/formatting';
import { i18n } from '@/common/language';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import MaterialIcons from '@/platform/material_icons';

import { optionLabel } from './option_labels';
import { colors } from './theme';

const HOURLY_BASIS = '시급';

/**
 * The amount as a seeker reads it: with its basis, "월급 2,300,000원" (a "원" the company typed is
 * not doubled); an amount without a basis stays as it was written.
 */
export function payText(salary: string | undefined, basis: string | undefined): string | undefined {
  if (salary === undefined || basis === undefined) return salary && formatAmountText(salary);
  const amount = formatAmountText(salary.trim().replace(/원$/, ''));
  return i18n._(msg`${optionLabel(basis)} ${amount}원`);
}

/**
 * The pay as won per hour ("시급 환산 약 10,500원") when the posting is paid per day, week, month
 * or year and the server could read it; nothing for an hourly posting (its amount says it).
 */
export function hourlyText(
  posting: Pick<AnnouncementResponseModel, 'hourlyEquivalent' | 'salaryBasis'>,
): string | undefined {
  const hourly = posting.hourlyEquivalent;
  if (hourly === undefined || hourly === null || posting.salaryBasis === HOURLY_BASIS) {
    return undefined;
  }
  const amount = formatNumber(hourly);
  return i18n._(msg`시급 환산 약 ${amount}원`);
}

/** The amount and, beside it, its hourly equivalent: "월급 2,300,000원 · 시급 환산 약 10,500원". */
export function payWithHourly(posting: AnnouncementResponseModel): string | undefined {
  const pay = payText(posting.salary, posting.salaryBasis);
  const hourly = hourlyText(posting);
  if (pay === undefined) return hourly;
  return hourly === undefined ? pay : `${pay} · ${hourly}`;
}

/** One condition the company stated, as the detail shows it. */
export interface ConditionChip {
  key: string;
  text: string;
  /** false for what the company said is not provided ("숙소 없음") */
  provided: boolean;
}

function deductionText(won: number | null | undefined): string | undefined {
  if (won === undefined || won === null || won <= 0) return undefined;
  const amount = formatNumber(won);
  return i18n._(msg`월 ${amount}원 공제`);
}

function withDeduction(text: string, won: number | null | undefined): string {
  const deduction = deductionText(won);
  return deduction === undefined ? text : `${text} (${deduction})`;
}

/**
 * The conditions the company stated, in a fixed order: dormitory and meals (with what they cost
 * a month), the four insurances and the commuter bus. Nothing is said of an unknown condition;
 * "숙소 없음" and "식사 없음" only when the company said so.
 */
export function conditionChips(posting: AnnouncementResponseModel): ConditionChip[] {
  const chips: ConditionChip[] = [];
  if (posting.dormitory === true) {
    chips.push({
      key: 'dormitory',
      text: withDeduction(i18n._(msg`숙소 제공`), posting.dormitoryDeduction),
      provided: true,
    });
  } else if (posting.dormitory === false) {
    chips.push({ key: 'dormitory', text: i18n._(msg`숙소 없음`), provided: false });
  }
  const meals = posting.mealsPerDay;
  if (meals !== undefined && meals !== null) {
    chips.push(
      meals > 0
        ? {
            key: 'meals',
            text: withDeduction(i18n._(msg`식사 ${meals}회`), posting.mealsDeduction),
            provided: true,
          }
        : { key: 'meals', text: i18n._(msg`식사 없음`), provided: false },
    );
  }
  if (posting.socialInsurance === true) {
    chips.push({ key: 'insurance', text: i18n._(msg`4대보험`), provided: true });
  }
  if (posting.commuterBus === true) {
    chips.push({ key: 'bus', text: i18n._(msg`통근버스`), provided: true });
  }
  return chips;
}

/** The posting's conditions as chips (none shown when the company stated none). */
export function ConditionChips({ posting }: { posting: AnnouncementResponseModel }) {
  const chips = conditionChips(posting);
  if (chips.length === 0) return null;
  return (
    <View style={styles.chips} testID="detail-conditions">
      {chips.map((chip) => (
        <View
          key={chip.key}
          style={[styles.chip, !chip.provided && styles.chipNone]}
          testID={`detail-condition-${chip.key}`}
        >
          <Text style={[styles.chipText, !chip.provided && styles.chipNoneText]}>{chip.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The small badge "인증 기업" beside the name of a company the service verified. */
export function VerifiedBadge({
  verified,
  style,
  testID,
}: {
  verified: boolean | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { t } = useLingui();
  if (verified !== true) return null;
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <MaterialIcons name="check-circle" size={12} color={colors.brand} />
      <Text style={styles.badgeText} numberOfLines={1}>
        {t`인증 기업`}
      </Text>
    </View>
  );
}

/** The red label of a posting an operator holds or rejected, on the company's own lists. */
export const reviewBadgeStyle = StyleSheet.create({
  badge: {
    fontSize: 13,
    fontWeight: 'bold',
    color: colors.white,
    backgroundColor: colors.redReadable,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
}).badge;

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20, paddingTop: 16 },
  chip: {
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: colors.brandPale,
    borderWidth: 1,
    borderColor: colors.brand,
  },
  chipNone: { backgroundColor: colors.white, borderColor: colors.grey },
  chipText: { fontSize: 13, color: colors.brand, fontWeight: '600' },
  chipNoneText: { color: colors.grey, fontWeight: 'normal' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    flexShrink: 0,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    backgroundColor: colors.brandPale,
  },
  badgeText: { fontSize: 11, fontWeight: 'bold', color: colors.brand },
});
