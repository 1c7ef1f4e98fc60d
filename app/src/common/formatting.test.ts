/*
 * Pins the exact text the formatters give for one fixed day and one fixed amount, then the cases
 * where an amount typed as text is regrouped or handed back untouched.
 */
import { formatAmountText, formatDay, formatNumber } from './formatting';
import { type Language } from './language';

/**
 * Months count from 0, so this is 2 January, at local midnight. The formatters read local time
 * too, so the expected day holds in any time zone.
 */
const day = new Date(2027, 0, 2);

describe('dates and numbers in the language', () => {
  test.each<[Language, string, string]>([
    ['ko', '2027-01-02', '2,500,000'],
    ['en', 'Jan 2, 2027', '2,500,000'],
    ['vi', '2 thg 1, 2027', '2.500.000'],
    ['ne', '२०२७ जनवरी २', '२५,००,०००'],
    ['km', '2 មករា 2027', '2,500,000'],
    ['id', '2 Jan 2027', '2.500.000'],
    // the Gregorian year, not the Buddhist 2570
    ['th', '2 ม.ค. 2027', '2,500,000'],
    ['my', '၂၀၂၇ ဇန် ၂', '၂,၅၀၀,၀၀၀'],
    ['uz', '2-yan, 2027', '2 500 000'],
    ['si', '2027 දුරුතු 2', '2,500,000'],
    ['zh-Hans', '2027年1月2日', '2,500,000'],
  ])('%s: %s, %s', (language, date, number) => {
    expect(formatDay(day, language)).toBe(date);
    // Uzbek groups with a no-break space
    expect(formatNumber(2500000, language).replace(/\s/g, ' ')).toBe(number);
    expect(formatAmountText('2,500,000', language)).toBe(formatNumber(2500000, language));
  });

  test('an amount typed as words stays as typed; a plain one takes any grouping', () => {
    expect(formatAmountText('월 250만원 이상', 'vi')).toBe('월 250만원 이상');
    expect(formatAmountText('2500000', 'vi')).toBe('2.500.000');
    expect(formatAmountText(' 12,000 ', 'ne')).toBe('१२,०००');
    // The group after the comma has two digits, not three, so this is no plain number.
    expect(formatAmountText('1,00', 'en')).toBe('1,00');
    // Plain digits, but beyond the safe integers: as a number it would be rounded.
    expect(formatAmountText('99999999999999999999', 'en')).toBe('99999999999999999999');
  });
});
