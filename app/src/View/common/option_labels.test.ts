import { msg } from '@lingui/core/macro';

import { activateLanguage, i18n } from '@/common/language';

import { optionLabel, workDaysLabel } from './option_labels';

afterAll(() => activateLanguage('ko'));

// What goes on the wire stays as it is; only what is shown reads in the app's language.
test.each([
  ['ko', 'E-9 비전문취업', 'E-9 비전문취업'],
  ['ko', 'E-9(비전문취업)', 'E-9(비전문취업)'],
  ['ko', '희망국적없음', '희망국적없음'],
  ['en', 'E-9 비전문취업', 'E-9 Non-professional Employment'],
  ['en', 'E-9(비전문취업)', 'E-9 Non-professional Employment'],
  ['en', 'X-1(없는비자)', 'X-1(없는비자)'],
  ['en', '희망국적없음', 'No preference'],
  ['en', '주5일', '5 days a week'],
  ['vi', 'H-2(방문취업)', 'H-2 Lao động thăm thân'],
  ['vi', 'Korea', 'Korea'],
  ['vi', '정규직', 'Toàn thời gian'],
  ['vi', '아르바이트', '아르바이트'],
] as const)('%s: %s reads %s', async (language, value, shown) => {
  await activateLanguage(language);
  expect(optionLabel(value)).toBe(shown);
});

// The posting's fixed values as each language reads them.
test.each([
  ['en', '계약직', 'Contract'],
  ['en', '월급', 'Monthly'],
  ['vi', '시급', 'Theo giờ'],
  ['my', '일용직', 'နေ့စား'],
  ['zh-Hans', '파트타임', expect.not.stringMatching(/[가-힣]/)],
] as const)('%s: the fixed value %s reads %s', async (language, value, shown) => {
  await activateLanguage(language);
  expect(optionLabel(value)).toEqual(shown);
});

// Days the app knows are translated day by day; the marks between them and any other text stay.
test.each([
  ['ko', '월-금', '월-금'],
  ['en', '월-금', 'Mon-Fri'],
  ['en', ' 월 ~ 토 ', ' Mon ~ Sat '],
  ['en', '월,수,금', 'Mon,Wed,Fri'],
  ['en', '주 6일', '6 days a week'],
  ['en', '주말', 'Weekends'],
  ['vi', '월-금', 'T2-T6'],
  ['vi', '토·일', 'T7·CN'],
  ['km', '월-금', 'ច័ន្ទ-សុក្រ'],
  ['en', '월요일-금요일', '월요일-금요일'],
  ['en', '주5일 (토 격주)', '주5일 (토 격주)'],
  ['en', '선택', '선택'],
  ['en', '-', '-'],
] as const)('%s: the working days %j read %j', async (language, text, shown) => {
  await activateLanguage(language);
  expect(workDaysLabel(text)).toBe(shown);
});

test('the weekday "월" and the month "월" of the date picker are translated apart', async () => {
  await activateLanguage('en');
  expect(workDaysLabel('월')).toBe('Mon');
  expect(i18n._(msg`월`)).toBe('Month');
});
