/**
 * Which work each visa allows, as data: the engine (engine.ts) matches these rules and adds
 * nothing of its own. A change of the law is a change here: edit or add a rule, give it its
 * source and the date it was checked, and move the version to the day of the change.
 *
 * Results combine by the strictest: "not_allowed" over "unknown" over "conditional" over
 * "possible"; the conditions, reasons and notes of every rule with the final result are shown,
 * in the order of the rules.
 */
import type { IndustryCode } from './industries.js';
import type { RuleSet } from './rule_types.js';

/**
 * Every rule below shares this one value, so moving it states that all of them were compared with
 * their sources again. When only some rules have been checked anew, give those their own literal
 * in the same ISO form and leave this one as it is. Matching never reads it: a changed value
 * alters no answer, and an old one does not switch a rule off.
 */
const CHECKED = '2026-12';

/**
 * The texts are a record for maintainers: the engine neither matches on them nor copies them into
 * an answer. Several rules can point at one entry, so rewording it changes the stated origin of
 * them all: `eps` stands behind five E-9 rules, while `epsServices` covers the restaurant
 * localities, the hotel regions and the cashier exclusion. When one rule of such a group gets a
 * different basis, add a key for it instead of editing the shared text. The industry-missing rule
 * writes its source out in place because it rests on several groups at once.
 */
const SOURCES = {
  eps: 'gov.kr foreigner portal (m020101); HRD Korea EPS pages (hrdkorea.or.kr/ENG/4/2)',
  epsServices:
    'Ministry of Employment and Labor announcements reported by hankyung.com (Apr 2024), fnnews.com (Apr 2024), kocis.go.kr Korea.net news (16 May 2025), newspim.com (30 Jun 2025)',
  h2: 'YTN (Nov 2022); employment guides (kikidormitory, hellaw)',
  f4: 'Ministry of Justice notice 2026-35, summarised by oncekorea, kmcn.kr and goal.or.kr (F-4 restrictions)',
  hallServing2025: 'kocis.go.kr Korea.net news (16 May 2025); newspim.com (30 Jun 2025)',
  residence: 'movetokorea; kikidormitory',
  study: 'university notices citing the Ministry of Justice (Kwangwoon Univ., Soonchunhyang Univ.)',
  tied: 'gov.kr foreigner portal; jobbridge.kr; movetokorea (2026); bangduty.com; k-withus.kr; visavlog (2026); jauing; k-labor.co.kr; whic.mofa.go.kr',
  workingHoliday: 'whic.mofa.go.kr',
} as const;

/** The industries E-9 workers may be hired into (restaurants and hotels for the named tasks). */
const E9_INDUSTRIES: readonly IndustryCode[] = [
  'manufacturing',
  'construction',
  'agriculture_livestock',
  'fishery',
  'forestry',
  'mining',
  'waste_recycling',
  'cold_storage',
  'parcel_logistics',
  'airport_ground',
  'restaurant_kitchen',
  'restaurant_hall',
  'lodging_cleaning_kitchen',
];

/** The restaurant and hotel tasks F-4 simple labour is judged on by its own rules. */
const F4_RESTAURANT_HOTEL: readonly IndustryCode[] = [
  'restaurant_kitchen',
  'restaurant_cashier',
  'lodging_cleaning_kitchen',
];

/** H-2's exclusion list as our industries hold it. */
const H2_EXCLUDED: readonly IndustryCode[] = ['education', 'office_professional'];

/**
 * Rules for one visa overlap, and the less strict matches lose their texts: an H-1 posting that
 * names the visa at 30 hours matches tied-offered (possible) and h1-hours-cap (conditional), so
 * only the cap's condition shows; at exactly 25 hours it stays possible. `industryNotIn` fails
 * without an industry, leaving industry-missing as the sole match for its five visas. A code added
 * to INDUSTRIES falls under the `industryNotIn` rules until listed, so E-9 answers not_allowed for
 * it. A visa needs an entry and a matching rule, or the answer is unknown. acceptedPostingKindsOf
 * caches by this object, so changes made in place after first use go unseen.
 */
export const RULE_SET: RuleSet = {
  version: '2027-01-01',

  visas: [
    { code: 'C-4', scope: 'scope.c4', offeredAs: ['C-4'] },
    { code: 'D-10', scope: 'scope.d10', offeredAs: ['D-10'] },
    { code: 'E-1', scope: 'scope.e_named_activity', offeredAs: ['E-1'] },
    { code: 'E-2', scope: 'scope.e_named_activity', offeredAs: ['E-2'] },
    { code: 'E-3', scope: 'scope.e_named_activity', offeredAs: ['E-3'] },
    { code: 'E-4', scope: 'scope.e_named_activity', offeredAs: ['E-4'] },
    { code: 'E-5', scope: 'scope.e_named_activity', offeredAs: ['E-5'] },
    { code: 'E-6', scope: 'scope.e_named_activity', offeredAs: ['E-6'] },
    { code: 'E-7', scope: 'scope.e7', offeredAs: ['E-7'] },
    { code: 'E-8', scope: 'scope.e8', offeredAs: ['E-8'] },
    { code: 'E-9', scope: 'scope.e9', offeredAs: ['E-9'] },
    { code: 'E-10', scope: 'scope.e10', offeredAs: ['E-10'] },
    { code: 'H-1', scope: 'scope.h1', offeredAs: ['H-1'] },
    { code: 'H-2', scope: 'scope.h2', offeredAs: ['H-2'] },
    { code: 'D-2', scope: 'scope.d2', offeredAs: ['D-2'] },
    { code: 'D-4', scope: 'scope.d4', offeredAs: ['D-4'] },
    { code: 'F-2', scope: 'scope.residence', offeredAs: ['F-2'] },
    { code: 'F-4', scope: 'scope.f4', offeredAs: ['F-4'] },
    { code: 'F-5', scope: 'scope.residence', offeredAs: ['F-5'] },
    { code: 'F-6', scope: 'scope.residence', offeredAs: ['F-6'] },
    { code: 'E-7-4', scope: 'scope.e74', offeredAs: ['E-7-4', 'E-7'] },
  ],

  rules: [
    // visas whose answer turns on the industry
    {
      id: 'industry-missing',
      visas: ['E-9', 'H-2', 'F-4', 'D-2', 'D-4'],
      when: { industryMissing: true },
      result: 'unknown',
      reasons: ['common.no_industry'],
      source:
        'the sources of the E-9, H-2, F-4, D-2 and D-4 rules below: each judges by the industry',
      checked: CHECKED,
    },

    // F-2, F-5, F-6: any legal job
    {
      id: 'residence-any-job',
      visas: ['F-2', 'F-5', 'F-6'],
      when: {},
      result: 'possible',
      reasons: ['residence.any_job'],
      source: SOURCES.residence,
      checked: CHECKED,
    },
    {
      id: 'f2-regional-subtype',
      visas: ['F-2'],
      when: {},
      result: 'possible',
      conditions: ['f2.regional'],
      source: SOURCES.residence,
      checked: CHECKED,
    },

    // E-9: the Employment Permit System
    {
      id: 'e9-offered',
      visas: ['E-9'],
      when: { industryIn: E9_INDUSTRIES, offered: 'same' },
      result: 'possible',
      reasons: ['e9.offered'],
      source: SOURCES.eps,
      checked: CHECKED,
    },
    {
      id: 'e9-permit-and-change',
      visas: ['E-9'],
      when: { industryIn: E9_INDUSTRIES, offered: 'other' },
      result: 'conditional',
      conditions: ['e9.permit', 'e9.workplace_change'],
      source: SOURCES.eps,
      checked: CHECKED,
    },
    {
      id: 'e9-manufacturing-size',
      visas: ['E-9'],
      when: { industryIn: ['manufacturing'], offered: 'other' },
      result: 'conditional',
      conditions: ['e9.manufacturing_size'],
      source: SOURCES.eps,
      checked: CHECKED,
    },
    {
      // kitchen assistants in 100 designated localities (Apr 2024), hall serving from Jul 2025
      id: 'e9-restaurant-localities',
      visas: ['E-9'],
      when: { industryIn: ['restaurant_kitchen', 'restaurant_hall'], offered: 'other' },
      result: 'conditional',
      conditions: ['e9.restaurant_localities'],
      source: SOURCES.epsServices,
      checked: CHECKED,
    },
    {
      // hotels and condominiums: Seoul, Busan, Gangwon, Jeju (Apr 2024), more regions by application
      id: 'e9-hotel-regions',
      visas: ['E-9'],
      when: {
        industryIn: ['lodging_cleaning_kitchen'],
        regionNotIn: ['seoul', 'busan', 'gangwon', 'jeju'],
      },
      result: 'conditional',
      conditions: ['e9.hotel_regions'],
      source: SOURCES.epsServices,
      checked: CHECKED,
    },
    {
      id: 'e9-cashier-excluded',
      visas: ['E-9'],
      when: { industryIn: ['restaurant_cashier'] },
      result: 'not_allowed',
      reasons: ['e9.cashier'],
      source: SOURCES.epsServices,
      checked: CHECKED,
    },
    {
      id: 'e9-other-industry',
      visas: ['E-9'],
      when: { industryIn: ['other'] },
      result: 'unknown',
      reasons: ['e9.other_industry'],
      source: SOURCES.eps,
      checked: CHECKED,
    },
    {
      id: 'e9-outside',
      visas: ['E-9'],
      when: { industryNotIn: [...E9_INDUSTRIES, 'restaurant_cashier', 'other'] },
      result: 'not_allowed',
      reasons: ['e9.outside'],
      source: SOURCES.eps,
      checked: CHECKED,
    },

    // H-2: every industry but an exclusion list, with the employer's special permit
    {
      id: 'h2-special-permit',
      visas: ['H-2'],
      when: { industryNotIn: H2_EXCLUDED },
      result: 'conditional',
      conditions: ['h2.special_permit', 'h2.report_start'],
      source: SOURCES.h2,
      checked: CHECKED,
    },
    {
      id: 'h2-other-industry',
      visas: ['H-2'],
      when: { industryIn: ['other'] },
      result: 'conditional',
      conditions: ['h2.not_excluded'],
      source: SOURCES.h2,
      checked: CHECKED,
    },
    {
      id: 'h2-excluded',
      visas: ['H-2'],
      when: { industryIn: H2_EXCLUDED },
      result: 'not_allowed',
      reasons: ['h2.excluded'],
      source: SOURCES.h2,
      checked: CHECKED,
    },

    // F-4: most jobs, not simple labour
    {
      id: 'f4-not-simple-labour',
      visas: ['F-4'],
      when: { simpleLabour: ['no'], industryNotIn: ['restaurant_hall'] },
      result: 'possible',
      reasons: ['f4.not_simple_labour'],
      source: SOURCES.f4,
      checked: CHECKED,
    },
    {
      id: 'f4-hall-serving',
      visas: ['F-4'],
      when: { industryIn: ['restaurant_hall'] },
      result: 'possible',
      reasons: ['f4.hall_serving'],
      source: SOURCES.hallServing2025,
      checked: CHECKED,
    },
    {
      id: 'f4-simple-labour-unstated',
      visas: ['F-4'],
      when: {
        simpleLabour: ['unstated'],
        industryNotIn: ['restaurant_hall', ...F4_RESTAURANT_HOTEL],
      },
      result: 'conditional',
      conditions: ['f4.simple_labour_unstated'],
      source: SOURCES.f4,
      checked: CHECKED,
    },
    {
      // six restaurant and hotel jobs opened in 2023
      id: 'f4-restaurant-hotel-jobs',
      visas: ['F-4'],
      when: { simpleLabour: ['yes', 'unstated'], industryIn: F4_RESTAURANT_HOTEL },
      result: 'conditional',
      conditions: ['f4.restaurant_hotel_jobs'],
      source: SOURCES.f4,
      checked: CHECKED,
    },
    {
      id: 'f4-simple-labour',
      visas: ['F-4'],
      when: { simpleLabour: ['yes'], industryNotIn: ['restaurant_hall', ...F4_RESTAURANT_HOTEL] },
      result: 'not_allowed',
      reasons: ['f4.simple_labour'],
      notes: ['f4.depopulation_area'],
      source: SOURCES.f4,
      checked: CHECKED,
    },

    // D-2, D-4: part-time work with a permit
    {
      id: 'd4-six-months',
      visas: ['D-4'],
      when: { industryNotIn: ['construction'] },
      result: 'conditional',
      conditions: ['d4.six_months'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-part-time-permit',
      visas: ['D-2', 'D-4'],
      when: { industryNotIn: ['construction'] },
      result: 'conditional',
      conditions: ['study.part_time_permit', 'study.hours_cap', 'study.two_workplaces'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-hours-over-cap',
      visas: ['D-2', 'D-4'],
      when: { industryNotIn: ['construction'], weeklyHoursOver: 35 },
      result: 'conditional',
      conditions: ['study.hours_over_cap'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-manufacturing-topik',
      visas: ['D-2', 'D-4'],
      when: { industryIn: ['manufacturing'] },
      result: 'conditional',
      conditions: ['study.manufacturing_topik'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-no-delivery-riding',
      visas: ['D-2', 'D-4'],
      when: { industryIn: ['transport_delivery'] },
      result: 'conditional',
      conditions: ['study.no_delivery_riding'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-no-private-tutoring',
      visas: ['D-2', 'D-4'],
      when: { industryIn: ['education'] },
      result: 'conditional',
      conditions: ['study.no_private_tutoring'],
      source: SOURCES.study,
      checked: CHECKED,
    },
    {
      id: 'study-construction',
      visas: ['D-2', 'D-4'],
      when: { industryIn: ['construction'] },
      result: 'not_allowed',
      reasons: ['study.construction'],
      source: SOURCES.study,
      checked: CHECKED,
    },

    // visas tied to an activity or a sponsoring employer
    {
      id: 'tied-offered',
      visas: [
        'C-4',
        'D-10',
        'E-1',
        'E-2',
        'E-3',
        'E-4',
        'E-5',
        'E-6',
        'E-7',
        'E-7-4',
        'E-8',
        'E-10',
        'H-1',
      ],
      when: { offered: 'same' },
      result: 'possible',
      reasons: ['tied.offered'],
      source: SOURCES.tied,
      checked: CHECKED,
    },
    {
      id: 'tied-not-offered',
      visas: [
        'C-4',
        'D-10',
        'E-1',
        'E-2',
        'E-3',
        'E-4',
        'E-5',
        'E-6',
        'E-7',
        'E-7-4',
        'E-8',
        'E-10',
        'H-1',
      ],
      when: { offered: 'other' },
      result: 'unknown',
      reasons: ['tied.not_offered'],
      source: SOURCES.tied,
      checked: CHECKED,
    },
    {
      id: 'h1-hours-cap',
      visas: ['H-1'],
      when: { weeklyHoursOver: 25 },
      result: 'conditional',
      conditions: ['h1.hours_cap'],
      source: SOURCES.workingHoliday,
      checked: CHECKED,
    },
  ],
};
