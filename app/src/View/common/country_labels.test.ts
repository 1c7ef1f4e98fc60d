/*
 * Checks how nationalities are shown per language, with and without the platform's region names,
 * and the forms in which the picker's search compares them.
 */
import { nationalities } from '@/Model/model/country/countries';

import * as labels from './country_labels';

const { countryLabel, nationalityChoices, nationalityLabel, searchForm } = labels;

/**
 * Picked by position, as are the `[6]` lookups below: reordering the list breaks these tests.
 */
const vietnam = nationalities[6];

test.each([
  ['en', 'Vietnam'],
  ['ko', '베트남'],
  ['vi', 'Việt Nam'],
  ['zh-Hans', '越南'],
])('in %s Vietnam reads %s', (locale, shown) => {
  expect(countryLabel(vietnam, locale)).toBe(shown);
});

test('values off the list read as stored; "Africa" and "US" by their region', () => {
  expect(nationalityLabel('Atlantis', 'ko')).toBe('Atlantis');
  expect(nationalityLabel('Africa', 'ko')).toBe('아프리카');
  expect(nationalityLabel('US', 'ko')).toBe('미국');
  expect(nationalityLabel('US', 'en')).toBe('US');
});

test('without Intl.DisplayNames (some phones) every country reads in English', () => {
  const platform = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames');
  Object.defineProperty(Intl, 'DisplayNames', { value: undefined, configurable: true });
  try {
    // The module remembers region names per locale, so the copy imported above could still answer
    // from before the removal.
    jest.isolateModules(() => {
      // a fresh module, which has not yet asked the platform for region names
      const fresh = jest.requireActual<typeof labels>('./country_labels');
      expect(fresh.nationalityLabel('Vietnam', 'ko')).toBe('Vietnam');
      expect(fresh.nationalityChoices('th')[6].label).toBe('Vietnam');
    });
  } finally {
    // Restored even after a failed expectation, so that later tests get their region names back.
    if (platform) Object.defineProperty(Intl, 'DisplayNames', platform);
  }
});

test('a search form without case or accents; choices found by both names', () => {
  expect(searchForm('  Côte d’Ivoire ')).toBe('cote d’ivoire');
  expect(searchForm('Åland')).toBe('aland');
  const choices = nationalityChoices('ko');
  expect(choices).toHaveLength(nationalities.length);
  // The Korean term goes through `searchForm` too, since NFD splits Hangul syllables into their
  // letters and the result no longer equals the plain '베트남'.
  expect(choices[6]).toEqual({ label: '베트남', terms: ['vietnam', searchForm('베트남')] });
});
