import { Trans, useLingui } from '@lingui/react/macro';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SheetOverlay } from '@/View/common/sheet_overlay';
import { colors } from '@/View/common/theme';

import { Wheel } from './wheel';

const WHEELS_HEIGHT = 216;
const BAR_HEIGHT = 48;

export interface CalendarDay {
  year: number;
  /** 1–12 */
  month: number;
  /** 1–31 */
  day: number;
}

export function dayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function compare(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

function clampDay(value: CalendarDay, first: CalendarDay, last: CalendarDay): CalendarDay {
  if (compare(value, first) < 0) return first;
  if (compare(value, last) > 0) return last;
  const days = daysInMonth(value.year, value.month);
  return value.day > days ? { ...value, day: days } : value;
}

function range(from: number, to: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += 1) values.push(value);
  return values;
}

/** The months and days a wheel may offer for the chosen year (and month), within the range. */
export function choicesFor(value: CalendarDay, first: CalendarDay, last: CalendarDay) {
  const months = range(
    value.year === first.year ? first.month : 1,
    value.year === last.year ? last.month : 12,
  );
  const days = range(
    value.year === first.year && value.month === first.month ? first.day : 1,
    value.year === last.year && value.month === last.month
      ? last.day
      : daysInMonth(value.year, value.month),
  );
  return { months, days };
}

interface Props {
  visible: boolean;
  /** The day under the lenses when the sheet opens (today, where a screen says so). */
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  /** "취소", a tap beside the sheet or the back key: nothing is picked. */
  onCancel: () => void;
  testID?: string;
}

/**
 * A date picker of our own, the same on phones and on the web: three wheels (year, month, day)
 * in a bottom sheet, with "취소" and "확인". The day wheel follows the month (28 to 31 days) and
 * every wheel keeps within the range.
 */
export function DatePickerSheet({ visible, ...rest }: Props) {
  // a fresh picker each time it opens, starting on the given day
  return visible ? <OpenDatePicker {...rest} /> : null;
}

function OpenDatePicker({
  initialDate,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
}: Omit<Props, 'visible'>) {
  const { t } = useLingui();
  const first = useMemo(() => dayOf(minimumDate), [minimumDate]);
  const last = useMemo(() => dayOf(maximumDate), [maximumDate]);
  const [value, setValue] = useState(() => clampDay(dayOf(initialDate), first, last));
  const years = useMemo(() => range(first.year, last.year), [first.year, last.year]);
  const { months, days } = choicesFor(value, first, last);

  const change = (next: Partial<CalendarDay>) =>
    setValue((previous) => clampDay({ ...previous, ...next }, first, last));

  return (
    <SheetOverlay
      visible
      onClose={onCancel}
      placement="bottom"
      height={WHEELS_HEIGHT + BAR_HEIGHT}
      label={t`날짜 선택`}
      testID={testID}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.barButton}
          testID={testID ? `${testID}-cancel` : undefined}
        >
          <Text style={styles.cancel}>
            <Trans>취소</Trans>
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onConfirm(new Date(value.year, value.month - 1, value.day))}
          style={styles.barButton}
          testID={testID ? `${testID}-confirm` : undefined}
        >
          <Text style={styles.confirm}>
            <Trans>확인</Trans>
          </Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <View style={styles.wheel}>
          <Wheel
            items={years.map((year) => t`${year}년`)}
            initialIndex={value.year - first.year}
            height={WHEELS_HEIGHT}
            onChange={(index) => change({ year: years[index] })}
            accessibilityLabel={t`연도`}
            testID={testID ? `${testID}-year` : undefined}
          />
        </View>
        <View style={styles.wheel}>
          <Wheel
            // a new wheel when the months on offer change (the first and the last year)
            key={`${months[0]}-${months.length}`}
            items={months.map((month) => t`${month}월`)}
            initialIndex={value.month - months[0]}
            height={WHEELS_HEIGHT}
            onChange={(index) => change({ month: months[index] })}
            accessibilityLabel={t`월`}
            testID={testID ? `${testID}-month` : undefined}
          />
        </View>
        <View style={styles.wheel}>
          <Wheel
            key={`${days[0]}-${days.length}`}
            items={days.map((day) => t`${day}일`)}
            initialIndex={value.day - days[0]}
            height={WHEELS_HEIGHT}
            onChange={(index) => change({ day: days[index] })}
            accessibilityLabel={t`일`}
            testID={testID ? `${testID}-day` : undefined}
          />
        </View>
      </View>
    </SheetOverlay>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  barButton: { minWidth: 64, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.grey },
  confirm: { fontSize: 16, color: colors.brand, fontWeight: 'bold' },
  wheels: { flexDirection: 'row', height: WHEELS_HEIGHT },
  wheel: { flex: 1 },
});
