/**
 * How a nationality reads in the app's language. The region names come from the platform's
 * Intl.DisplayNames where it has one (browsers, Node); where it has none, or knows no name for a
 * region, the English name is shown.
 */
import { i18n } from '@/common/language';
import { type Country, nationalities, nationalityIndex } from '@/Model/model/country/countries';

interface RegionNames {
  of(code: string): string | undefined;
}

const regionNamesByLocale = new Map<string, RegionNames | undefined>();

function regionNames(locale: string): RegionNames | undefined {
  if (regionNamesByLocale.has(locale)) return regionNamesByLocale.get(locale);
  let names: RegionNames | undefined;
  try {
    if (typeof Intl === 'object' && typeof Intl.DisplayNames === 'function') {
      names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    }
  } catch {
    // a locale the platform cannot name regions in
    names = undefined;
  }
  regionNamesByLocale.set(locale, names);
  return names;
}

/** The country's name in `locale` (the app's language unless given); English as the fallback. */
export function countryLabel(country: Country, locale: string = i18n.locale): string {
  if (locale === 'en') return country.name;
  let shown: string | undefined;
  try {
    shown = regionNames(locale)?.of(country.code);
  } catch {
    shown = undefined;
  }
  return shown === undefined || shown === '' || shown === country.code ? country.name : shown;
}

/** A stored nationality as shown: its country's label, or the value as it is when unknown. */
export function nationalityLabel(value: string, locale: string = i18n.locale): string {
  const index = nationalityIndex(value);
  const country = nationalities[index];
  return country === undefined ? value : countryLabel(country, locale);
}

/** What a search compares: lower case, without accents ("Côte" is found by "cote"). */
export function searchForm(text: string): string {
  let plain = text;
  try {
    plain = text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  } catch {
    // a platform without normalize compares the text as typed
  }
  return plain.toLowerCase().trim();
}

/** A nationality as the picker offers it: its label, found by that and by the English name. */
export function nationalityChoices(locale: string = i18n.locale) {
  return nationalities.map((country) => {
    const label = countryLabel(country, locale);
    return { label, terms: [searchForm(country.name), searchForm(label)] };
  });
}
