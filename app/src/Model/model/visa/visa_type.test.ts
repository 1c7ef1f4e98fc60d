/*
 * Pins the order and the number of the visa names, since the categories are cut out of that list
 * by position.
 */
import {
  getVisaSubTitle,
  getVisaTitle,
  recommendedVisas,
  visaCategories,
  visaNames,
} from './visa_type';

test('sixteen visa names from C-4 to D-4, each a code and a short name', () => {
  expect(visaNames).toHaveLength(16);
  expect(visaNames[0]).toBe('C-4 단기취업');
  expect(visaNames[15]).toBe('D-4 일반연수');
  // Positions 10 to 13 cover the change from E to H codes and both code lengths, "E-9" and "E-10".
  expect(visaNames.map(getVisaTitle).slice(10, 14)).toEqual(['E-9', 'E-10', 'H-1', 'H-2']);
  expect(getVisaSubTitle('E-9 비전문취업')).toBe('비전문취업');
});

test('the categories: all sixteen, twelve for work without H-1 and H-2, two for study', () => {
  expect(visaCategories.map((c) => [c.title, c.visas.length])).toEqual([
    ['전체', 16],
    ['취업', 12],
    ['학업', 2],
  ]);
  // The work category is the first twelve names, so a name inserted before "H-1" would shift what
  // it holds.
  const work = visaCategories[1].visas.map(getVisaTitle);
  expect(work[0]).toBe('C-4');
  expect(work[11]).toBe('E-10');
  expect(work).not.toContain('H-1');
  expect(work).not.toContain('H-2');
  expect(recommendedVisas).toEqual(['D-2 유학', 'D-4 일반연수']);
});
