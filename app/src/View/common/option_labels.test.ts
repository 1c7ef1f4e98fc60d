import { activateLanguage } from '@/common/language';

import { optionLabel } from './option_labels';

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
