/*
 * Guards the nationality list and the lookup of a name's place in it. The list has a fixed head of
 * 20 names and an alphabetical tail, and the tests check its order, its completeness against ISO
 * 3166-1 and the absence of duplicates.
 */
import { nationalities, nationalityIndex } from './countries';

const names = nationalities.map((country) => country.name);

describe('the nationality list', () => {
  test('the five values sent so far come first, then the permit countries', () => {
    expect(names.slice(0, 20)).toEqual([
      'Korea',
      'China',
      'Japan',
      'US',
      'Africa',
      'Indonesia',
      'Vietnam',
      'Thailand',
      'Philippines',
      'Sri Lanka',
      'Mongolia',
      'Uzbekistan',
      'Pakistan',
      'Cambodia',
      'Bangladesh',
      'Kyrgyzstan',
      'Nepal',
      'Myanmar',
      'Timor-Leste',
      'Laos',
    ]);
  });

  test('then every other ISO 3166-1 country once, in English alphabetical order', () => {
    const rest = nationalities.slice(20);
    // A collator is used because the default sort compares code units, which would put accented
    // letters after "z".
    expect([...rest.map((c) => c.name)].sort(new Intl.Collator('en').compare)).toEqual(
      rest.map((c) => c.name),
    );
    // The pattern keeps two-letter codes only, so an entry with another kind of code is not
    // counted among the 249.
    const isoCodes = nationalities.map((c) => c.code).filter((code) => /^[A-Z]{2}$/.test(code));
    // ISO 3166-1 has 249 entries; "Africa" is the one entry that is no country
    expect(isoCodes).toHaveLength(249);
    expect(new Set(isoCodes).size).toBe(249);
    expect(new Set(names).size).toBe(names.length);
  });

  test('no second Korea or United States, and every code a region the platform can name', () => {
    expect(nationalities.filter((c) => c.code === 'KR' || c.code === 'US')).toEqual([
      { name: 'Korea', code: 'KR' },
      { name: 'US', code: 'US' },
    ]);
    // The anchors matter: "North Korea" and longer names that begin with "United States" do not
    // match, so they may stay in the list.
    expect(
      names.filter((name) => /^(south )?korea|republic of korea|^united states$/i.test(name)),
    ).toEqual(['Korea']);
    // With `fallback: 'none'` an unknown region gives undefined; by default the code itself would
    // come back and hide the gap.
    const english = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    expect(nationalities.filter((c) => english.of(c.code) === undefined)).toEqual([]);
  });

  // Names must match exactly: "Vietnam" is at 6, but the spelling "Viet Nam" gives -1, as do an
  // empty and an undefined name.
  test.each([
    ['Vietnam', 6],
    ['Korea', 0],
    ['Zimbabwe', nationalities.length - 1],
    ['Viet Nam', -1],
    ['', -1],
    [undefined, -1],
  ])('the place of %s is %d', (name, index) => {
    expect(nationalityIndex(name)).toBe(index);
  });
});
