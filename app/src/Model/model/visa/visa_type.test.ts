/*
 * Pins down the visa catalogue and the two forms of a visa name: the picker's "code name" and the
 * stored "code(name)". The first tests fix the order and the counts, because the categories and
 * pickers are built from positions in the list. The later ones take names through `visaStatusOf`
 * and back through `visaNameOf`.
 */
import {
  getVisaSubTitle,
  getVisaTitle,
  pickerVisaNames,
  recommendedVisas,
  visaCategories,
  visaNameOf,
  visaNames,
  visaStatusOf,
} from './visa_type';

test('sixteen visa names from C-4 to D-4, each a code and a short name', () => {
  expect(visaNames).toHaveLength(16);
  expect(visaNames[0]).toBe('C-4 단기취업');
  expect(visaNames[15]).toBe('D-4 일반연수');
  // Positions 10 to 13 straddle the end of the work category, which takes positions 0 to 11.
  expect(visaNames.map(getVisaTitle).slice(10, 14)).toEqual(['E-9', 'E-10', 'H-1', 'H-2']);
  expect(getVisaSubTitle('E-9 비전문취업')).toBe('비전문취업');
});

test('the categories: all sixteen, twelve for work without H-1 and H-2, two for study', () => {
  expect(visaCategories.map((c) => [c.title, c.visas.length])).toEqual([
    ['전체', 16],
    ['취업', 12],
    ['학업', 2],
  ]);
  const work = visaCategories[1].visas.map(getVisaTitle);
  expect(work[0]).toBe('C-4');
  // E-10 is the last name inside `slice(0, 12)`, and H-1 at position 12 is the first one outside.
  // A name inserted earlier in the list would move that cut.
  expect(work[11]).toBe('E-10');
  expect(work).not.toContain('H-1');
  expect(work).not.toContain('H-2');
  expect(recommendedVisas).toEqual(['D-2 유학', 'D-4 일반연수']);
});

describe('the pickers’ visas and their stored form', () => {
  test('the sixteen in their order, then the five residence and skilled-worker visas', () => {
    expect(pickerVisaNames.slice(0, 16)).toEqual([...visaNames]);
    expect(pickerVisaNames.slice(16)).toEqual([
      'F-2 거주',
      'F-4 재외동포',
      'F-5 영주',
      'F-6 결혼이민',
      'E-7-4 숙련기능',
    ]);
    // the visa guide keeps its catalogue: no residence visa among its categories
    for (const category of visaCategories) {
      // Positions 0 to 15 are the catalogue, so 16 and above are the residence and skilled-worker
      // names.
      expect(category.visas.filter((name) => pickerVisaNames.indexOf(name) >= 16)).toEqual([]);
    }
  });

  test.each([
    ['E-9 비전문취업', 'E-9(비전문취업)'],
    ['D-10 구직활동', 'D-10(구직활동)'],
    ['F-2 거주', 'F-2(거주)'],
    ['F-4 재외동포', 'F-4(재외동포)'],
    ['F-5 영주', 'F-5(영주)'],
    ['F-6 결혼이민', 'F-6(결혼이민)'],
    // the sub-type's own hyphen stays in the code
    ['E-7-4 숙련기능', 'E-7-4(숙련기능)'],
  ])('%j is stored as %j and read back as the picked name', (name, stored) => {
    expect(visaStatusOf(name)).toBe(stored);
    expect(visaNameOf(stored)).toBe(name);
    // A picker name is also accepted as input and comes back unchanged, so a caller need not know
    // which form it holds.
    expect(visaNameOf(name)).toBe(name);
  });

  test('every picker name goes there and back; a stored value is not wrapped twice', () => {
    // `visaNameOf` returns the first match, so this holds only while no two picker names share a
    // stored form.
    for (const name of pickerVisaNames) expect(visaNameOf(visaStatusOf(name))).toBe(name);
    expect(visaStatusOf('F-4(재외동포)')).toBe('F-4(재외동포)');
    // The blanks must be trimmed before the stored form is tested. Untrimmed, the text would not
    // match and would be split into an empty code and a rest, giving "(E-7-4(숙련기능))".
    expect(visaStatusOf(' E-7-4(숙련기능) ')).toBe('E-7-4(숙련기능)');
  });

  test('a value of no visa the app knows reads as it is', () => {
    expect(visaNameOf('F-2-R(지역특화형)')).toBe('F-2-R(지역특화형)');
    // A bare code is neither a picker name nor a stored form, so it is not completed to the full
    // name.
    expect(visaNameOf('E-7-4')).toBe('E-7-4');
  });
});
