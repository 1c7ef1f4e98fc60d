/*
 * Checks the rules that decide whether a seeker's visa fits a posting, calling the domain
 * functions directly with no server running. Most cases put a visa and a few facts through
 * evaluateEligibility and compare the result, the ids of its texts and the rules behind it, so the
 * wording can change without breaking them. The later suites check what surrounds that path: the
 * rule set as data, the reading of stored visas and addresses, and the scope and the database
 * filter, which must agree with the same rules. The tests share constant tables but no changing
 * state; those that need other rules pass their own copy of RULE_SET, so their order does not
 * matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { VISA_STATUSES } from '../src/data/visas.js';
import {
  type EligibilityAnswer,
  type EligibilityQuery,
  eligibilityInLanguage,
  eligibilityQueryOf,
  evaluateEligibility,
  visaScopeOf,
} from '../src/domain/eligibility/engine.js';
import { INDUSTRIES, industryOf } from '../src/domain/eligibility/industries.js';
import { acceptedPostingKindsOf } from '../src/domain/eligibility/posting_kinds.js';
import { regionOfAddress } from '../src/domain/eligibility/regions.js';
import type { RuleSet } from '../src/domain/eligibility/rule_types.js';
import { RULE_SET } from '../src/domain/eligibility/rules.js';
import { ELIGIBILITY_TEXTS, type EligibilityTextId } from '../src/domain/eligibility/texts.js';
import {
  VISA_NAMES,
  VISA_PICKER_NAMES,
  VISA_STATUS_NAMES,
  visaCodeOf,
} from '../src/domain/eligibility/visa_names.js';

/** A posting that states nothing, for the seeker's visa. */
function ask(visa: string | null, facts: Partial<EligibilityQuery> = {}): EligibilityAnswer {
  // The facts are spread last so that they replace the nulls, and null stands for something the
  // posting does not state. With { offeredVisa: 'E-9' }, for example, the industry stays null and
  // an E-9 gets 'unknown'.
  return evaluateEligibility({
    visa,
    industry: null,
    simpleLabour: null,
    weeklyHours: null,
    region: null,
    offeredVisa: null,
    ...facts,
  });
}

/**
 * Keeps the order of the answer, so a deepEqual on these ids checks the sequence of the texts as
 * well as their presence.
 */
const ids = (texts: readonly { id: EligibilityTextId }[]): string[] => texts.map((t) => t.id);

/**
 * A list left out is not checked, while an empty list demands that the answer has none. The row
 * 'F-5' insists on no conditions; 'F-5 without industry' looks at the result alone.
 */
interface Expected {
  result: EligibilityAnswer['result'];
  conditions?: EligibilityTextId[];
  reasons?: EligibilityTextId[];
  notes?: EligibilityTextId[];
}

/**
 * The label is handed to each assertion as its message. The rows run in one loop, so it is the
 * only thing that tells which row failed.
 */
type Row = [label: string, visa: string, facts: Partial<EligibilityQuery>, expected: Expected];

/**
 * What an E-9 must meet when the posting does not offer that visa. An offer removes both: the
 * offered hotel in Gyeonggi keeps only 'e9.hotel_regions', while the hotel with no offer and no
 * region has these two followed by it.
 */
const E9_PERMIT: EligibilityTextId[] = ['e9.permit', 'e9.workplace_change'];
/**
 * Common to the D-2 and D-4 rows that are not refused. The position matters: the D-4 condition
 * comes before these and those of the industry or the hours after, so D-4 in teaching expects
 * 'd4.six_months', these three, then 'study.no_private_tutoring'.
 */
const STUDY: EligibilityTextId[] = [
  'study.part_time_permit',
  'study.hours_cap',
  'study.two_workplaces',
];

/**
 * Visas appear here in several written forms and industries as codes or Korean names, so the rows
 * exercise the reading of names too. Some rows are pairs around a limit: for D-2, 35 hours add
 * nothing and 40 add 'study.hours_over_cap'; NaN is treated like hours not stated. Others fix
 * which rule prevails: a restaurant cashier stays 'not_allowed' for an E-9 even when the posting
 * offers that visa.
 */
const ROWS: Row[] = [
  // residence visas: any legal job
  [
    'F-2',
    'F-2 거주',
    { industry: 'construction' },
    {
      result: 'possible',
      reasons: ['residence.any_job'],
      conditions: ['f2.regional'],
    },
  ],
  [
    'F-5',
    'F-5(영주)',
    { industry: 'office_professional' },
    {
      result: 'possible',
      reasons: ['residence.any_job'],
      conditions: [],
    },
  ],
  [
    'F-6',
    'F-6',
    { industry: 'restaurant_cashier', simpleLabour: true },
    {
      result: 'possible',
      conditions: [],
    },
  ],
  ['F-5 without industry', 'F-5 영주', {}, { result: 'possible' }],

  // E-9
  [
    'E-9 offered in manufacturing',
    'E-9(비전문취업)',
    { industry: 'manufacturing', offeredVisa: 'E-9 비전문취업' },
    { result: 'possible', reasons: ['e9.offered'], conditions: [] },
  ],
  [
    'E-9 not offered in manufacturing',
    'E-9 비전문취업',
    { industry: '제조업' },
    {
      result: 'conditional',
      conditions: [...E9_PERMIT, 'e9.manufacturing_size'],
    },
  ],
  [
    'E-9 offered in its stored form',
    'E-9 비전문취업',
    { industry: 'construction', offeredVisa: 'E-9(비전문취업)' },
    { result: 'possible' },
  ],
  [
    'E-9, company names H-2',
    'E-9',
    { industry: 'agriculture_livestock', offeredVisa: 'H-2 방문취업' },
    { result: 'conditional', conditions: E9_PERMIT },
  ],
  [
    'E-9 parcel sorting',
    'E-9',
    { industry: 'parcel_logistics' },
    { result: 'conditional', conditions: E9_PERMIT },
  ],
  [
    'E-9 offered, restaurant kitchen',
    'E-9',
    { industry: 'restaurant_kitchen', offeredVisa: 'E-9' },
    { result: 'possible' },
  ],
  [
    'E-9 restaurant hall',
    'E-9',
    { industry: 'restaurant_hall', region: 'seoul' },
    {
      result: 'conditional',
      conditions: [...E9_PERMIT, 'e9.restaurant_localities'],
    },
  ],
  [
    'E-9 restaurant cashier, even offered',
    'E-9',
    { industry: 'restaurant_cashier', offeredVisa: 'E-9' },
    { result: 'not_allowed', reasons: ['e9.cashier'] },
  ],
  [
    'E-9 offered, hotel in Seoul',
    'E-9',
    { industry: 'lodging_cleaning_kitchen', region: 'seoul', offeredVisa: 'E-9' },
    { result: 'possible' },
  ],
  [
    'E-9 hotel in Jeju',
    'E-9',
    { industry: 'lodging_cleaning_kitchen', region: 'jeju' },
    { result: 'conditional', conditions: E9_PERMIT },
  ],
  [
    'E-9 offered, hotel in Gyeonggi',
    'E-9',
    { industry: 'lodging_cleaning_kitchen', region: 'gyeonggi', offeredVisa: 'E-9' },
    { result: 'conditional', conditions: ['e9.hotel_regions'] },
  ],
  [
    'E-9 hotel, region unknown',
    'E-9',
    { industry: 'lodging_cleaning_kitchen' },
    {
      result: 'conditional',
      conditions: [...E9_PERMIT, 'e9.hotel_regions'],
    },
  ],
  [
    'E-9 offered in an office',
    'E-9',
    { industry: 'office_professional', offeredVisa: 'E-9' },
    { result: 'not_allowed', reasons: ['e9.outside'] },
  ],
  [
    'E-9 in retail',
    'E-9',
    { industry: 'retail_distribution' },
    { result: 'not_allowed', reasons: ['e9.outside'] },
  ],
  ['E-9 in delivery', 'E-9', { industry: 'transport_delivery' }, { result: 'not_allowed' }],
  [
    'E-9 "other" industry',
    'E-9',
    { industry: 'other' },
    { result: 'unknown', reasons: ['e9.other_industry'] },
  ],
  [
    'E-9 without industry, even offered',
    'E-9',
    { offeredVisa: 'E-9' },
    { result: 'unknown', reasons: ['common.no_industry'] },
  ],

  // H-2
  [
    'H-2 in manufacturing',
    'H-2(방문취업)',
    { industry: 'manufacturing' },
    { result: 'conditional', conditions: ['h2.special_permit', 'h2.report_start'] },
  ],
  [
    'H-2 offered still needs the permit',
    'H-2',
    { industry: 'construction', offeredVisa: 'H-2' },
    { result: 'conditional' },
  ],
  [
    'H-2 in education',
    'H-2',
    { industry: 'education' },
    { result: 'not_allowed', reasons: ['h2.excluded'] },
  ],
  ['H-2 in office work', 'H-2', { industry: '사무·전문' }, { result: 'not_allowed' }],
  [
    'H-2 "other" industry',
    'H-2',
    { industry: 'other' },
    {
      result: 'conditional',
      conditions: ['h2.special_permit', 'h2.report_start', 'h2.not_excluded'],
    },
  ],
  ['H-2 without industry', 'H-2', {}, { result: 'unknown', reasons: ['common.no_industry'] }],

  // F-4
  [
    'F-4 not simple labour',
    'F-4 재외동포',
    { industry: 'manufacturing', simpleLabour: false },
    { result: 'possible', reasons: ['f4.not_simple_labour'] },
  ],
  [
    'F-4 simple labour',
    'F-4',
    { industry: 'construction', simpleLabour: true },
    {
      result: 'not_allowed',
      reasons: ['f4.simple_labour'],
      notes: ['f4.depopulation_area'],
    },
  ],
  [
    'F-4, simple labour not stated',
    'F-4',
    { industry: 'manufacturing' },
    { result: 'conditional', conditions: ['f4.simple_labour_unstated'] },
  ],
  [
    'F-4 hall serving as simple labour',
    'F-4',
    { industry: 'restaurant_hall', simpleLabour: true },
    { result: 'possible', reasons: ['f4.hall_serving'] },
  ],
  [
    'F-4 restaurant kitchen as simple labour',
    'F-4',
    { industry: 'restaurant_kitchen', simpleLabour: true },
    { result: 'conditional', conditions: ['f4.restaurant_hotel_jobs'] },
  ],
  [
    'F-4 hotel work, not simple labour',
    'F-4',
    { industry: 'lodging_cleaning_kitchen', simpleLabour: false },
    { result: 'possible' },
  ],
  ['F-4 without industry', 'F-4', { simpleLabour: false }, { result: 'unknown' }],

  // D-2, D-4
  [
    'D-2 in retail',
    'D-2 유학',
    { industry: 'retail_distribution' },
    { result: 'conditional', conditions: STUDY },
  ],
  [
    'D-4 in retail: six months first',
    'D-4(일반연수)',
    { industry: 'retail_distribution' },
    { result: 'conditional', conditions: ['d4.six_months', ...STUDY] },
  ],
  [
    'D-2 in construction',
    'D-2',
    { industry: 'construction' },
    { result: 'not_allowed', reasons: ['study.construction'] },
  ],
  [
    'D-4 in construction, even offered',
    'D-4',
    { industry: 'construction', offeredVisa: 'D-4' },
    { result: 'not_allowed', reasons: ['study.construction'] },
  ],
  [
    'D-2 in manufacturing',
    'D-2',
    { industry: 'manufacturing' },
    { result: 'conditional', conditions: [...STUDY, 'study.manufacturing_topik'] },
  ],
  [
    'D-2 at 40 hours a week',
    'D-2',
    { industry: 'restaurant_hall', weeklyHours: 40 },
    { result: 'conditional', conditions: [...STUDY, 'study.hours_over_cap'] },
  ],
  [
    'D-2 at 35 hours a week',
    'D-2',
    { industry: 'restaurant_hall', weeklyHours: 35 },
    { result: 'conditional', conditions: STUDY },
  ],
  [
    'D-2, hours that are no number',
    'D-2',
    { industry: 'restaurant_hall', weeklyHours: Number.NaN },
    { result: 'conditional', conditions: STUDY },
  ],
  [
    'D-2 in delivery',
    'D-2',
    { industry: 'transport_delivery' },
    { result: 'conditional', conditions: [...STUDY, 'study.no_delivery_riding'] },
  ],
  [
    'D-4 in teaching',
    'D-4',
    { industry: 'education' },
    {
      result: 'conditional',
      conditions: ['d4.six_months', ...STUDY, 'study.no_private_tutoring'],
    },
  ],
  ['D-2 without industry', 'D-2', {}, { result: 'unknown', reasons: ['common.no_industry'] }],

  // visas tied to an activity or a sponsoring employer
  [
    'E-7-4 where the company names E-7',
    'E-7-4 숙련기능',
    { industry: 'manufacturing', offeredVisa: 'E-7 특정활동' },
    { result: 'possible' },
  ],
  [
    'E-7 where the company names only E-7-4',
    'E-7(특정활동)',
    { offeredVisa: 'E-7-4 숙련기능' },
    { result: 'unknown', reasons: ['tied.not_offered'] },
  ],
  [
    'E-7 in a sub-type we do not keep apart',
    'E-7-1',
    { offeredVisa: 'E-7' },
    { result: 'possible' },
  ],
  [
    'H-1 offered, 20 hours',
    'H-1',
    { offeredVisa: 'H-1 관광취업', weeklyHours: 20 },
    { result: 'possible', reasons: ['tied.offered'] },
  ],
  [
    'H-1 offered, 30 hours',
    'H-1',
    { offeredVisa: 'H-1', weeklyHours: 30 },
    { result: 'conditional', conditions: ['h1.hours_cap'] },
  ],
  [
    'H-1 not offered, 30 hours',
    'H-1',
    { weeklyHours: 30 },
    { result: 'unknown', reasons: ['tied.not_offered'] },
  ],

  // nothing to judge by
  [
    'no visa',
    '',
    { industry: 'manufacturing' },
    { result: 'unknown', reasons: ['fallback.no_visa'] },
  ],
  [
    'a visa without rules',
    'G-1 기타',
    { industry: 'manufacturing' },
    { result: 'unknown', reasons: ['fallback.no_rule'] },
  ],
];

/**
 * Visas whose answer turns on the posting's offer rather than its industry. E-7-4 is left to the
 * table above, because an offer of E-7 counts for it as well.
 */
const TIED = ['C-4', 'D-10', 'E-1', 'E-2', 'E-3', 'E-4', 'E-5', 'E-6', 'E-7', 'E-8', 'E-10', 'H-1'];

describe('the rule table', () => {
  test('each result the rules name', () => {
    // A failed assertion throws, so the rows after the first failing one are not run.
    for (const [label, visa, facts, expected] of ROWS) {
      const answer = ask(visa, facts);
      assert.equal(answer.result, expected.result, label);
      // An empty expected list is still compared, since an empty array is truthy in JavaScript;
      // only an omitted one is skipped.
      if (expected.conditions) assert.deepEqual(ids(answer.conditions), expected.conditions, label);
      if (expected.reasons) assert.deepEqual(ids(answer.reasons), expected.reasons, label);
      if (expected.notes) assert.deepEqual(ids(answer.notes), expected.notes, label);
      // Holds for the rows that end in 'unknown' as well: even an answer with nothing to judge by
      // must say which version of the rules it came from.
      assert.equal(answer.version, RULE_SET.version, label);
    }
  });

  test('visas tied to an activity or an employer: possible only when the posting offers them', () => {
    for (const code of TIED) {
      // The space after the code keeps 'E-1' from finding the name of E-10, and 'E-7' from finding
      // 'E-7-4 숙련기능'. A code with no name in the picker is used bare.
      const name = VISA_PICKER_NAMES.find((n) => n.startsWith(`${code} `)) ?? code;
      // No weekly hours are given, which H-1 depends on: with 30 hours an offered H-1 would be
      // 'conditional' instead of 'possible'.
      const offered = ask(name, { industry: 'manufacturing', offeredVisa: name });
      assert.equal(offered.result, 'possible', code);
      assert.deepEqual(ids(offered.reasons), ['tied.offered'], code);
      // No offer, an empty one and an offer of a different visa must be answered alike. The result
      // is 'unknown' and not 'not_allowed', because the posting's silence does not prove a
      // refusal.
      for (const other of [null, '', 'E-9 비전문취업']) {
        const answer = ask(name, { industry: 'manufacturing', offeredVisa: other });
        assert.equal(answer.result, 'unknown', `${code} with ${other}`);
        assert.deepEqual(ids(answer.reasons), ['tied.not_offered'], code);
        assert.ok(answer.scope !== null, `${code} says what it allows`);
      }
    }
  });

  test('every visa we know gets an answer from the rules for every kind of posting', () => {
    // The leading null is the posting that names no industry. For each visa this makes (industries
    // + 1) × 3 × 2 combinations. Region and hours stay null, so the rules must cover each
    // combination without them; a visa or industry added without a matching rule fails here.
    const industries = [null, ...INDUSTRIES.map((i) => i.code)];
    const labour = [true, false, null];
    for (const visa of VISA_NAMES) {
      for (const industry of industries) {
        for (const simpleLabour of labour) {
          for (const offeredVisa of [null, visa.code]) {
            const answer = ask(visa.code, { industry, simpleLabour, offeredVisa });
            assert.ok(
              answer.rules.length > 0,
              `${visa.code} × ${industry} × ${simpleLabour} × ${offeredVisa}: no rule`,
            );
          }
        }
      }
    }
  });

  test('the weekly hours fill their text, in every language', () => {
    // 37.5 lies above the limit of 35, which brings in the one condition whose text has a number
    // to fill, and it shows that the fraction survives.
    const answer = ask('D-2', { industry: 'retail_distribution', weeklyHours: 37.5 });
    const over = answer.conditions.find((c) => c.id === 'study.hours_over_cap');
    // The answer carries the value as text beside the id. It is put into the sentence only by
    // eligibilityInLanguage, so one answer can be written in several languages without being
    // evaluated again.
    assert.deepEqual(over?.values, { weeklyHours: '37.5' });
    const korean = eligibilityInLanguage(answer, 'ko');
    assert.ok(
      korean.conditions.includes('이 공고는 주 37.5시간으로, 평일 최대 35시간을 넘습니다.'),
    );
    assert.equal(korean.label, '조건부');
    assert.equal(
      korean.guidance,
      '참고용 안내입니다. 정확한 내용은 외국인종합안내센터(1345)에 확인하세요.',
    );
    // Only the number, the help line and the version are checked here, which leaves the wording of
    // the translations free to change.
    for (const language of ['en', 'vi'] as const) {
      const written = eligibilityInLanguage(answer, language);
      assert.ok(
        written.conditions.some((c) => c.includes('37.5')),
        language,
      );
      assert.ok(written.guidance.includes('1345'), language);
      assert.equal(written.version, RULE_SET.version);
    }
  });
});

describe('the rules are data', () => {
  test('another rule set changes the answers without a change of the engine', () => {
    // A new object with a new rules array; RULE_SET itself is not touched, so the other tests
    // still see the original rules. 'e9-outside' is taken out so that the added rule is the only
    // one to match an E-9 in retail, as the check of answer.rules requires.
    const retailOpened: RuleSet = {
      ...RULE_SET,
      version: '2099-01-01',
      rules: [
        ...RULE_SET.rules.filter((rule) => rule.id !== 'e9-outside'),
        {
          id: 'e9-retail-test',
          visas: ['E-9'],
          when: { industryIn: ['retail_distribution'] },
          result: 'possible',
          reasons: ['e9.offered'],
          source: 'test',
          checked: '2099-01-01',
        },
      ],
    };
    // The second argument replaces the default rule set for this call only. The new rule asks
    // nothing about an offer, so 'possible' is expected although offeredVisa is null.
    const answer = evaluateEligibility(
      {
        visa: 'E-9',
        industry: 'retail_distribution',
        simpleLabour: null,
        weeklyHours: null,
        region: null,
        offeredVisa: null,
      },
      retailOpened,
    );
    assert.equal(answer.result, 'possible');
    assert.deepEqual(answer.rules, ['e9-retail-test']);
    assert.equal(answer.version, '2099-01-01');
  });

  test('every rule is known by a unique id, names known visas and has its source and date', () => {
    const ruleIds = RULE_SET.rules.map((rule) => rule.id);
    // A Set drops repeats, so the sizes differ as soon as two rules share an id. Answers report
    // their rules by id, and the test above removes a rule by it, so an id must mean one rule.
    assert.equal(new Set(ruleIds).size, ruleIds.length, 'rule ids are unique');
    assert.match(RULE_SET.version, /^\d{4}-\d{2}-\d{2}$/);
    const entries = new Set(RULE_SET.visas.map((v) => v.code));
    // Sorting both sides leaves the order out of the comparison but still catches a visa missing
    // from either list.
    assert.deepEqual(
      [...entries].sort(),
      VISA_NAMES.map((v) => v.code).sort(),
      'every visa of the pickers has its entry',
    );
    for (const rule of RULE_SET.rules) {
      assert.ok(rule.visas.length > 0 && rule.visas.every((v) => entries.has(v)), rule.id);
      assert.ok(rule.source.trim().length > 0, rule.id);
      assert.match(rule.checked, /^\d{4}-\d{2}(-\d{2})?$/, rule.id);
      // Comparing as strings works because year, month and day are written from largest to
      // smallest with fixed widths; a month alone sorts before each day in it. A rule checked
      // later than the version therefore needs the version raised as well.
      assert.ok(rule.checked <= RULE_SET.version, `${rule.id} checked after the version`);
      // Either list may be absent and then counts as empty, so a rule without a condition on the
      // industry passes the loop below.
      const industries = [...(rule.when.industryIn ?? []), ...(rule.when.industryNotIn ?? [])];
      for (const industry of industries) assert.ok(industryOf(industry), `${rule.id}: ${industry}`);
    }
  });

  test('every text has its English and Vietnamese, with the same placeholders', () => {
    // Covers the Hangul compatibility letters and the composed syllables. It has no g flag, so
    // test() keeps no position between calls and the one expression can be reused in the loop.
    const hangul = /[\u3131-\u318e\uac00-\ud7a3]/;
    // Sorted because a translation may put its placeholders in another order. A repeated one stays
    // in the list, so the number of uses must match too: '{weeklyHours}' once in Korean means once
    // in English and Vietnamese.
    const placeholders = (text: string): string[] =>
      [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] ?? '').sort();
    // Three sources with the same ko, en and vi fields are checked as one list. The first element
    // only names the entry in a failure message.
    const entries: [string, { ko: string; en: string; vi: string }][] = [
      ...Object.entries(ELIGIBILITY_TEXTS),
      ...INDUSTRIES.map((i): [string, typeof i] => [i.code, i]),
      ...VISA_NAMES.map((v): [string, typeof v] => [v.code, v]),
    ];
    for (const [id, text] of entries) {
      for (const language of ['en', 'vi'] as const) {
        const translated = text[language];
        assert.ok(
          translated.trim() !== '' && translated === translated.trim(),
          `${language} ${id}`,
        );
        // Catches a Korean text copied into a translation, which the check for blank text would
        // let through.
        assert.ok(!hangul.test(translated), `${language} of ${id} holds Korean`);
        assert.deepEqual(placeholders(translated), placeholders(text.ko), `${language} ${id}`);
      }
    }
  });
});

describe('visa names', () => {
  test('the sixteen of the visa guide in its order, then the five residence and skilled names', () => {
    // The order counts here as well, so a further name has to go after the sixteenth place and not
    // among these.
    assert.deepEqual(
      VISA_STATUS_NAMES.slice(0, 16),
      VISA_STATUSES,
      'the first sixteen are those my page accepts',
    );
    // The slice runs to the end of the list, so a name added to the picker fails this test until
    // it is listed here.
    assert.deepEqual(VISA_PICKER_NAMES.slice(16), [
      'F-2 거주',
      'F-4 재외동포',
      'F-5 영주',
      'F-6 결혼이민',
      'E-7-4 숙련기능',
    ]);
  });

  // The left side is the stored text, the right side its code. The longest known code wins:
  // 'E-7-4' stays whole, while 'E-7-1' falls back to 'E-7' and 'F-2-R' to 'F-2'. A further digit
  // or Latin letter must not be cut off, so 'E-99' and 'E-9X' give null, yet 'E-9비전문취업' is read
  // although no space follows the code. Case, a missing hyphen and outer spaces do not matter, and
  // a bare Korean name is enough.
  const cases: [string | null, string | null][] = [
    ['E-9 비전문취업', 'E-9'],
    ['E-9(비전문취업)', 'E-9'],
    ['E-9', 'E-9'],
    [' e9 ', 'E-9'],
    ['E-9비전문취업', 'E-9'],
    ['E-10(선원취업)', 'E-10'],
    ['E-1 교수', 'E-1'],
    ['E-7-4 숙련기능', 'E-7-4'],
    ['E-7-4(숙련기능)', 'E-7-4'],
    ['E-7-1', 'E-7'],
    ['F-2-R', 'F-2'],
    ['D-2-1(유학)', 'D-2'],
    ['비전문취업', 'E-9'],
    ['결혼이민', 'F-6'],
    ['G-1', null],
    ['E-99', null],
    ['E-9X', null],
    ['비자를 선택해주세요', null],
    ['', null],
    [null, null],
  ];
  test('a stored visa in any of its forms gives its code', () => {
    for (const [stored, code] of cases) assert.equal(visaCodeOf(stored), code, String(stored));
    // Takes the names from the lists themselves, so one added later must be readable too, even if
    // the cases above are not extended.
    for (const name of [...VISA_PICKER_NAMES, ...VISA_STATUS_NAMES]) {
      assert.ok(visaCodeOf(name) !== null, name);
    }
  });
});

describe('a posting as stored', () => {
  test('its region comes from the first word of its address', () => {
    // '경기도 광주시' shows why only the first word counts: the city shares its name with the
    // metropolitan city Gwangju, yet the address lies in Gyeonggi. Old, new and short province
    // names lead to the same region, leading spaces are ignored, and an address that starts with a
    // district gives null instead of a guess.
    const cases: [string | null, string | null][] = [
      ['서울특별시 중구 을지로 157', 'seoul'],
      ['경기도 광주시 오포읍', 'gyeonggi'],
      ['광주광역시 북구', 'gwangju'],
      ['강원특별자치도 춘천시', 'gangwon'],
      ['강원도 속초시', 'gangwon'],
      ['제주 서귀포시', 'jeju'],
      ['  부산 해운대구', 'busan'],
      ['중구 을지로 157', null],
      ['', null],
      [null, null],
    ];
    for (const [address, region] of cases) assert.equal(regionOfAddress(address), region);
  });

  test('its days, hours, address and offered visa become the facts of the rules', () => {
    const posting = {
      industry: '숙박 청소·주방',
      simpleLabour: true,
      workDay: '월-금',
      workingHours: '09:00 - 18:00',
      location: '경기도 수원시 팔달구 효원로 1',
      visaCategory: 'E-9 비전문취업',
    };
    const query = eligibilityQueryOf('E-9(비전문취업)', posting);
    // The visa, the industry and the offer pass through as written and are read later by the
    // engine; only hours and region are worked out here. Monday to Friday from 09:00 to 18:00 is
    // expected as 40 hours, which is 5 × 8, one hour a day less than the nine between the two
    // times.
    assert.deepEqual(query, {
      visa: 'E-9(비전문취업)',
      industry: '숙박 청소·주방',
      simpleLabour: true,
      weeklyHours: 40,
      region: 'gyeonggi',
      offeredVisa: 'E-9 비전문취업',
    });
    // The posting offers E-9, so the permit conditions do not arise, and the Gyeonggi address
    // leaves the hotel region rule as the only one. With a Seoul address in the next step nothing
    // else changes and the result becomes 'possible'.
    assert.deepEqual(evaluateEligibility(query).rules, ['e9-hotel-regions']);
    const inSeoul = eligibilityQueryOf('E-9', { ...posting, location: '서울특별시 중구' });
    assert.equal(evaluateEligibility(inSeoul).result, 'possible');
    // The same 40 hours matter to a student, whose limit is 35. This ties the hours derived from
    // the posting to the rule that uses them.
    const student = eligibilityQueryOf('D-2', { ...posting, industry: 'restaurant_hall' });
    assert.ok(ids(evaluateEligibility(student).conditions).includes('study.hours_over_cap'));
  });
});

describe('what a visa may do', () => {
  test('E-9: its sectors conditional, the others not allowed, from the same rules', () => {
    const scope = visaScopeOf('E-9 비전문취업');
    // Does more than fail early: it narrows the type from null, so the lines below can read the
    // scope without further checks.
    assert.ok(scope);
    assert.equal(scope.scope, 'scope.e9');
    assert.equal(scope.version, RULE_SET.version);
    // Several groups can have the same result, because industries with different conditions are
    // kept apart; flatMap joins them into one list.
    const byResult = (result: string): string[] =>
      scope.groups.filter((g) => g.result === result).flatMap((g) => g.industries);
    // For an E-9 'possible' takes a posting that offers the visa. The scope describes the visa
    // without a posting, so its sectors come out as 'conditional' at best.
    assert.deepEqual(byResult('possible'), []);
    assert.ok(byResult('conditional').includes('manufacturing'));
    assert.ok(byResult('conditional').includes('lodging_cleaning_kitchen'));
    assert.deepEqual(byResult('not_allowed').sort(), [
      'education',
      'office_professional',
      'restaurant_cashier',
      'retail_distribution',
      'transport_delivery',
    ]);
    assert.deepEqual(byResult('unknown'), ['other']);
    // every industry appears once, and the groups run from possible to unknown
    assert.equal(scope.groups.flatMap((g) => g.industries).length, INDUSTRIES.length);
    const order = ['possible', 'conditional', 'not_allowed', 'unknown'];
    // Turns each result into its place in the order above, so the groups are in order when the
    // numbers never fall. Equal neighbours are fine, since a result may have more than one group.
    const results = scope.groups.map((g) => order.indexOf(g.result));
    assert.deepEqual(
      results,
      [...results].sort((a, b) => a - b),
    );
    // the restaurant tasks carry their own condition, apart from the other sectors
    const kitchen = scope.groups.find((g) => g.industries.includes('restaurant_kitchen'));
    assert.ok(kitchen && !kitchen.industries.includes('construction'));
    assert.ok(ids(kitchen.conditions).includes('e9.restaurant_localities'));
  });

  test('a residence visa may do everything; an unknown visa has no scope', () => {
    const scope = visaScopeOf('F-5(영주)');
    assert.ok(scope);
    // The answer is the same for each industry, so they collapse into a single group, and the
    // count below confirms that none is left out.
    assert.equal(scope.groups.length, 1);
    assert.equal(scope.groups[0]?.result, 'possible');
    assert.equal(scope.groups[0]?.industries.length, INDUSTRIES.length);
    assert.equal(visaScopeOf('G-1'), null);
    assert.equal(visaScopeOf(null), null);
  });
});

describe('the kinds of posting a visa may apply to, for a filter in the database', () => {
  // Builds an entry in the shape of those in always and depending: an industry, whether the work
  // is simple labour, and whether the posting offers the visa. Null in the first two means the
  // posting does not say.
  const kind = (industry: string | null, simpleLabour: boolean | null, offered: boolean) => ({
    industry,
    simpleLabour,
    offered,
  });

  test('E-9: its sectors whether offered or not, never the others', () => {
    const kinds = acceptedPostingKindsOf('E-9(비전문취업)');
    assert.ok(kinds);
    assert.deepEqual(kinds.offeredAs, ['E-9']);
    // The hotel region rule adds a condition but does not refuse, so no E-9 posting has to be
    // looked at more closely and this list stays empty.
    assert.deepEqual(kinds.depending, []);
    for (const offered of [true, false]) {
      // The filter keeps the order of the list, so the three labour values must come as true,
      // false, null for each value of offered.
      assert.deepEqual(
        kinds.always.filter((k) => k.industry === 'manufacturing' && k.offered === offered),
        [true, false, null].map((labour) => kind('manufacturing', labour, offered)),
      );
    }
    const industries = new Set<string | null>(kinds.always.map((k) => k.industry));
    // 'other' and null are missing for a different reason than retail and cashier: their result is
    // 'unknown', not 'not_allowed'. Only kinds that come out 'possible' or 'conditional' are
    // accepted.
    for (const outside of ['retail_distribution', 'restaurant_cashier', 'other', null]) {
      assert.ok(!industries.has(outside), String(outside));
    }
  });

  test('tied visas only when offered; F-4 simple labour only in the opened jobs', () => {
    const e2 = acceptedPostingKindsOf('E-2 회화지도');
    // The length is checked first because every() is true for an empty list.
    assert.ok(e2 && e2.always.length > 0 && e2.always.every((k) => k.offered));
    assert.ok(
      e2.always.some((k) => k.industry === null),
      'an offered E-2 needs no industry',
    );
    // An offer of E-7 also serves an E-7-4 holder, so a filter must look for both codes. It does
    // not work the other way round: the table expects 'unknown' for an E-7 where only E-7-4 is
    // offered.
    assert.deepEqual(acceptedPostingKindsOf('E-7-4')?.offeredAs, ['E-7-4', 'E-7']);

    const f4 = acceptedPostingKindsOf('F-4');
    assert.ok(f4);
    // Leaves out the offered kinds, so each opened industry appears once, in the order of the
    // list.
    const simple = f4.always.filter((k) => k.simpleLabour === true && !k.offered);
    assert.deepEqual(
      simple.map((k) => k.industry),
      ['restaurant_kitchen', 'restaurant_hall', 'restaurant_cashier', 'lodging_cleaning_kitchen'],
    );
    assert.equal(acceptedPostingKindsOf('G-1'), null);
  });

  test('a rule on the region or the hours that bars a posting makes its kinds depend on them', () => {
    // Two refusals are appended to the real rules, again in a copy. One depends on the region and
    // names a single industry; the other depends on the hours and names none, so it reaches D-2
    // postings of whatever industry.
    const barred: RuleSet = {
      ...RULE_SET,
      rules: [
        ...RULE_SET.rules,
        {
          id: 'test-region-bar',
          visas: ['E-9'],
          when: { industryIn: ['lodging_cleaning_kitchen'], regionIn: ['gyeonggi'] },
          result: 'not_allowed',
          reasons: ['e9.outside'],
          source: 'test',
          checked: '2027-01-01',
        },
        {
          id: 'test-hours-bar',
          visas: ['D-2'],
          when: { weeklyHoursOver: 52 },
          result: 'not_allowed',
          reasons: ['study.construction'],
          source: 'test',
          checked: '2027-01-01',
        },
      ],
    };
    const e9 = acceptedPostingKindsOf('E-9', barred);
    assert.ok(e9);
    // Sets are compared because one industry can occur in several kinds, differing in labour and
    // offer.
    assert.deepEqual(
      new Set(e9.depending.map((k) => k.industry)),
      new Set(['lodging_cleaning_kitchen']),
    );
    // A hotel in Gyeonggi is now refused and one in Seoul is not, so the kind alone can no longer
    // accept it. It must leave always, or the filter would let barred postings through.
    assert.ok(!e9.always.some((k) => k.industry === 'lodging_cleaning_kitchen'));
    const d2 = acceptedPostingKindsOf('D-2', barred);
    // Without an industry in the rule, each D-2 kind that was accepted now hangs on the hours: 40
    // a week would pass and 60 would be barred. So always is empty and depending is not.
    assert.ok(d2 && d2.always.length === 0 && d2.depending.length > 0);
  });
});
