/*
 * Checks the pay rules as plain functions and then as the server applies them to postings. Pay
 * text, days and hours become paid hours and an hourly or monthly amount, which is compared with
 * the minimum wage of the Korean year or with the ceilings for board and lodging. Pay that gives
 * no figure answers null and is not refused on that ground. The last group runs a server on a test
 * clock set shortly before a new year, and its final test moves that clock on, so it has to stay
 * last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { minimumWagesFromSettings } from '../src/config.js';
import { isValidBusinessNumber, withCheckDigit } from '../src/domain/business_number.js';
import { excessiveDeduction, monthlyWageOf } from '../src/domain/pay/deductions.js';
import {
  hourlyEquivalentOf,
  monthlyPaidHoursOf,
  wonOf,
} from '../src/domain/pay/hourly_equivalent.js';
import {
  koreanYearOf,
  minimumWageFor,
  MINIMUM_WAGE_BY_YEAR,
} from '../src/domain/pay/minimum_wage.js';
import { translate } from '../src/i18n/messages.js';
import {
  composerBody,
  makeCompany,
  openTestDb,
  type TestAccount,
  type TestDb,
} from './domain_fixtures.js';
import { type InProcessServer, startInProcess, testClock } from './harness.js';

/**
 * A span of nine hours counts as eight worked, one being the break, which makes 40 hours a week.
 */
const FULL_TIME = { workDay: '월-금', workingHours: '09:00 - 18:00' };

describe('hourly equivalent of a posting’s pay', () => {
  // [basis, amount, days, hours, won per hour or null]
  const cases: [string, string, string, string, number | null][] = [
    ['시급', '10,320', '월-금', '09:00 - 18:00', 10_320],
    // an hourly wage needs no readable hours
    ['시급', '10320원', '협의', '협의', 10_320],
    // 40 hours + 8 of paid holiday → 209 hours a month
    ['월급', '2,300,000', '월-금', '09:00 - 18:00', 11_004],
    ['월급', '2,000,000원', '월-금', '09:00 - 18:00', 9_569],
    ['연봉', '30,000,000', '월-금', '09:00 - 18:00', 11_961],
    ['일급', '90,000', '월-금', '09:00 - 18:00', 11_250],
    // 5 × 3.5 h = 17.5 h: the week earns 3.5 holiday hours
    ['주급', '220,000', '월-금', '09:00 - 13:00', 10_476],
    // 2 × 3.5 h = 7 h: below 15 hours, no paid holiday
    ['주급', '80,000', '월,수', '09:00 - 13:00', 11_428],
    // overnight: 8 h span, 1 h break → 35 h a week, 7 holiday hours, 183 hours a month
    ['월급', '2,000,000', '월-금', '22:00 - 06:00', 10_928],
    // seven days: the holiday stays at 8 hours, 278 hours a month
    ['월급', '3,000,000', '매일', '09:00 - 18:00', 10_791],
    // what gives no figure (and so no refusal)
    ['월급', '230만원', '월-금', '09:00 - 18:00', null],
    ['월급', '협의', '월-금', '09:00 - 18:00', null],
    ['월급', '2,300,000', '협의', '09:00 - 18:00', null],
    ['월급', '2,300,000', '월-금', '00:00 - 00:00', null],
    ['', '2,300,000', '월-금', '09:00 - 18:00', null],
  ];
  // The table is a constant, so each row can be registered as its own test and a failure names the
  // pay that caused it.
  for (const [salaryBasis, salary, workDay, workingHours, expected] of cases) {
    test(`${salaryBasis || '(no basis)'} ${salary}, ${workDay} ${workingHours} → ${expected}`, () => {
      const figure = hourlyEquivalentOf({ salaryBasis, salary, workDay, workingHours });
      // A missing result and a figure are compared in one line: no result turns into null, which
      // the table uses for pay that cannot be read.
      assert.equal(figure?.won ?? null, expected);
    });
  }

  test('a 40-hour week is paid for 209 hours a month', () => {
    // The argument is the worked hours alone; the 8 hours of paid holiday are added inside.
    assert.equal(monthlyPaidHoursOf(40), 209);
    assert.equal(
      hourlyEquivalentOf({ salaryBasis: '월급', salary: '2,090,000', ...FULL_TIME })?.hours,
      209,
    );
  });

  test('amounts: digits with or without commas and 원; nothing else', () => {
    assert.equal(wonOf(' 2,300,000 원 '), 2_300_000);
    // In turn: commas in the wrong place, a fraction, a sign, zero, nothing, and an amount beyond
    // the integers a number can hold exactly.
    for (const bad of ['2,30,000', '1.5', '-100', '0', '', '10,000,000,000,000,000,000']) {
      assert.equal(wonOf(bad), null, bad);
    }
  });
});

describe('board and lodging deducted from a posting’s pay', () => {
  // [basis, amount, days, hours, monthly wage or null]
  const wages: [string, string, string, string, number | null][] = [
    ['월급', '2,500,000', '월-금', '09:00 - 18:00', 2_500_000],
    // a monthly or yearly amount needs no readable hours
    ['월급', '2,500,000원', '협의', '협의', 2_500_000],
    ['연봉', '30,000,001', '협의', '협의', 2_500_000],
    // 10,320 × 209
    ['시급', '10,320', '월-금', '09:00 - 18:00', 2_156_880],
    // 90,000 / 8 h × 209
    ['일급', '90,000', '월-금', '09:00 - 18:00', 2_351_250],
    // 500,000 / (40 + 8) h × 209, not the hourly figure rounded down first
    ['주급', '500,000', '월-금', '09:00 - 18:00', 2_177_083],
    // 12,000 × 91 ((5 × 3.5 h + 3.5 h of holiday) × 365 / 7 / 12)
    ['시급', '12,000', '월-금', '09:00 - 13:00', 1_092_000],
    ['시급', '10,320', '협의', '09:00 - 18:00', null],
    ['월급', '230만원', '월-금', '09:00 - 18:00', null],
    ['', '2,500,000', '월-금', '09:00 - 18:00', null],
  ];
  // The weekly row shows why the order of rounding matters: 500,000 / 48 rounded down is 10,416,
  // and times 209 that gives 2,176,944, which is 139 won less than the expected 2,177,083. The
  // yearly row drops the fraction of 30,000,001 / 12.
  for (const [salaryBasis, salary, workDay, workingHours, expected] of wages) {
    test(`the monthly wage of ${salaryBasis || '(no basis)'} ${salary}, ${workDay} ${workingHours} is ${expected}`, () => {
      assert.equal(monthlyWageOf({ salaryBasis, salary, workDay, workingHours }), expected);
    });
  }

  // The wage behind all the limits below: 15 % is 375,000 won, 8 % is 200,000 and 20 % is 500,000.
  const monthly = { salaryBasis: '월급', salary: '2,500,000', ...FULL_TIME };
  // A base with nothing provided and nothing deducted; a case spreads it first and then sets only
  // the fields it is about.
  const none = {
    dormitory: false,
    dormitoryDeduction: null,
    mealsPerDay: null,
    mealsDeduction: null,
  };
  // [what is provided and deducted, the refusal's name or null]
  const deductions: [string, Parameters<typeof excessiveDeduction>[1], string | null][] = [
    ['lodging at 15 %', { ...none, dormitory: true, dormitoryDeduction: 375_000 }, null],
    [
      'lodging a won above 15 %',
      { ...none, dormitory: true, dormitoryDeduction: 375_001 },
      'lodgingDeductionTooHigh',
    ],
    ['meals at 8 %', { ...none, mealsPerDay: 2, mealsDeduction: 200_000 }, null],
    [
      'meals a won above 8 %',
      { ...none, mealsPerDay: 2, mealsDeduction: 200_001 },
      'mealsDeductionTooHigh',
    ],
    [
      'both at 20 %',
      { dormitory: true, dormitoryDeduction: 300_000, mealsPerDay: 3, mealsDeduction: 200_000 },
      null,
    ],
    [
      'both a won above 20 %',
      { dormitory: true, dormitoryDeduction: 300_000, mealsPerDay: 3, mealsDeduction: 200_001 },
      'boardAndLodgingDeductionTooHigh',
    ],
    // with meals provided too, the lodging alone may take the 20 % of both
    [
      'lodging at 16 % with free meals',
      { dormitory: true, dormitoryDeduction: 400_000, mealsPerDay: 1, mealsDeduction: null },
      null,
    ],
    // what is not provided is not deducted
    ['a deduction without a dormitory', { ...none, dormitoryDeduction: 2_000_000 }, null],
    ['a deduction without meals', { ...none, mealsPerDay: 0, mealsDeduction: 2_000_000 }, null],
  ];
  // When both are provided only the joint ceiling counts. In the case a won above 20 %, the meals
  // at 200,001 also exceed 8 % by themselves, yet the refusal expected is the joint one: 300,000 +
  // 200,001 is more than 500,000.
  for (const [name, board, refusal] of deductions) {
    test(`${name}: ${refusal ?? 'allowed'}`, () => {
      // Compares the name of the phrase and not its text, so these cases do not depend on a
      // language or on the wording.
      assert.equal(excessiveDeduction(monthly, board)?.phrase ?? null, refusal);
    });
  }

  test('the refusal names the ceiling, the wage and the deduction; pay without a figure is not judged', () => {
    const refusal = excessiveDeduction(monthly, {
      ...none,
      dormitory: true,
      dormitoryDeduction: 375_001,
    });
    assert.ok(refusal !== null);
    assert.equal(
      translate(refusal, 'ko'),
      '숙소비 공제가 고용노동부 지침(숙소만 제공할 때 월 임금의 15%, 375,000원)보다 많습니다. 월 임금 2,500,000원, 공제 375,001원',
    );
    // The pattern fixes the order ceiling, wage, deduction but leaves the words between them free.
    assert.match(
      translate(refusal, 'en'),
      /15% of the monthly wage.*375,000 won.*2,500,000 won.*375,001 won/,
    );
    // Both deductions are far too high for the wage used above, but with an unreadable salary
    // there is no wage to take a percentage of, so the answer is null.
    assert.equal(
      excessiveDeduction(
        { ...monthly, salary: '협의' },
        {
          dormitory: true,
          dormitoryDeduction: 2_000_000,
          mealsPerDay: 3,
          mealsDeduction: 2_000_000,
        },
      ),
      null,
    );
  });
});

describe('minimum wage by year', () => {
  test('a listed year has its own figure; a later one takes the latest and says so', () => {
    assert.deepEqual(minimumWageFor(2025), { year: 2025, won: 10_030, exact: true });
    // exact is false because the figure belongs to 2026; the year in the result is the year of the
    // figure, not the one asked for.
    assert.deepEqual(minimumWageFor(2027), { year: 2026, won: 10_320, exact: false });
  });

  test('a setting adds a year; a malformed figure stops the start', () => {
    // A blank value counts as not set, and names without a year after the prefix are passed over
    // instead of raising an error.
    const added = minimumWagesFromSettings({
      MINIMUM_WAGE_2027: '10500',
      MINIMUM_WAGE_2028: '',
      MINIMUM_WAGE_X: '1',
      OTHER: '3',
    });
    assert.deepEqual(added, { 2027: 10_500 });
    // The comma is refused here although wonOf accepts it in a posting's pay; a setting has to be
    // plain digits above zero. The error must name the variable.
    for (const bad of ['lots', '10,500', '0', '-10500'])
      assert.throws(
        () => minimumWagesFromSettings({ MINIMUM_WAGE_2027: bad }),
        /MINIMUM_WAGE_2027/,
      );
    // The table is passed in as an argument, with the added years spread last so that they would
    // also replace a built-in figure. The call without a table, in the test above, still has no
    // 2027.
    assert.deepEqual(minimumWageFor(2027, { ...MINIMUM_WAGE_BY_YEAR, ...added }), {
      year: 2027,
      won: 10_500,
      exact: true,
    });
  });

  test('the year is Korea’s: 1 January starts at 15:00 UTC the day before', () => {
    // Korea is nine hours ahead of UTC, so the first instant is 23:59:59 on 31 December there and
    // the second is midnight.
    assert.equal(koreanYearOf(new Date('2026-12-31T14:59:59Z')), 2026);
    assert.equal(koreanYearOf(new Date('2026-12-31T15:00:00Z')), 2027);
  });
});

describe('business registration number', () => {
  test('the check digit decides', () => {
    for (const good of ['124-81-00998', '1248100998']) assert.ok(isValidBusinessNumber(good), good);
    // Covers a wrong last digit, nine and eleven digits, a number with only one of its two
    // hyphens, letters, and nothing. The hyphens have to be all there or all left out.
    for (const bad of ['124-81-00997', '124810099', '12481009980', '124-8100998', 'abcdefghij', ''])
      assert.ok(!isValidBusinessNumber(bad), bad);
    // Takes the first nine digits and appends the tenth, here 8, which is the digit that makes the
    // first number above valid.
    assert.equal(withCheckDigit('124810099'), '1248100998');
  });
});

describe('the composer is held to the minimum wage', () => {
  let server: InProcessServer;
  let tdb: TestDb;
  let company: TestAccount;

  // The clock stands at 23:50 in Korea, so the 2026 figure applies at first even though the
  // settings already hold one for 2027.
  before(async () => {
    // ten minutes before 2027 begins in Korea; the settings add 2027's figure
    server = await startInProcess({
      seed: false,
      clock: testClock(new Date('2026-12-31T14:50:00Z')),
      env: { MINIMUM_WAGE_2027: '10500' },
    });
    tdb = openTestDb(server);
    company = await makeCompany(server, tdb);
  });
  after(async () => {
    await tdb?.close();
    await server?.stop();
  });

  // The overrides come last, so a test can replace the days and hours as well as the pay.
  const compose = (overrides: Record<string, unknown>) =>
    server.request('POST', '/announcement/post', {
      token: company.token,
      body: composerBody({ workDay: '월-금', workingHours: '09:00 - 18:00', ...overrides }),
    });

  test('below the year’s figure is refused with both figures; the amount it needs passes', async () => {
    const low = await compose({ salaryBasis: '월급', salary: '2,000,000' });
    assert.equal(low.status, 400);
    assert.equal(
      low.body.message,
      '최저임금(2026년 시간당 10,320원)보다 낮습니다. 시급 환산 9,569원',
    );
    // Sent directly because compose has no way to set a header; the pay is the same as above, so
    // only the language of the refusal differs.
    const english = await server.request('POST', '/announcement/post', {
      token: company.token,
      headers: { 'accept-language': 'en' },
      body: composerBody({
        workDay: '월-금',
        workingHours: '09:00 - 18:00',
        salaryBasis: '월급',
        salary: '2,000,000',
      }),
    });
    assert.match(english.body.message, /minimum wage \(2026: 10,320 won an hour\).*9,569 won/);
    // 10,320 × 209 = 2,156,880
    assert.equal((await compose({ salaryBasis: '월급', salary: '2,156,880' })).status, 200);
    // what cannot be read as an hourly figure is neither judged nor refused
    for (const salary of ['230만원', '협의']) {
      assert.equal((await compose({ salaryBasis: '월급', salary })).status, 200, salary);
    }
  });

  test('the check before publishing answers what publishing would, in the same words', async () => {
    const week = { workDay: '월-금', workingHours: '09:00 - 18:00' };
    // The columns are the name, the pay, the hourly figure and whether it is refused. For the
    // lodging case 15 % of 2,300,000 is 345,000, less than the 400,000 deducted; with meals the
    // limit is 20 % or 460,000, and 300,000 + 150,000 stays below it.
    const cases: [string, Record<string, string | number>, number | null, boolean][] = [
      ['below the minimum', { salaryBasis: '월급', salary: '2,000,000' }, 9_569, true],
      ['at the minimum', { salaryBasis: '월급', salary: '2,156,880' }, 10_320, false],
      ['unreadable amount', { salaryBasis: '월급', salary: '230만원' }, null, false],
      ['no basis', { salary: '2,000,000' }, null, false],
      [
        'lodging above 15 %',
        { salaryBasis: '월급', salary: '2,300,000', dormitory: 1, dormitoryDeduction: 400_000 },
        11_004,
        true,
      ],
      [
        'lodging and meals within 20 %',
        {
          salaryBasis: '월급',
          salary: '2,300,000',
          dormitory: 1,
          dormitoryDeduction: 300_000,
          mealsPerDay: 2,
          mealsDeduction: 150_000,
        },
        11_004,
        false,
      ],
      [
        'a deduction for meals not served is not counted',
        { salaryBasis: '월급', salary: '2,300,000', mealsPerDay: 0, mealsDeduction: 900_000 },
        11_004,
        false,
      ],
    ];
    for (const [name, pay, hourly, refused] of cases) {
      // Two languages, because the check and the publishing must choose the same wording from the
      // header, not just reach the same verdict.
      for (const language of ['ko', 'vi']) {
        const headers = { 'accept-language': language };
        const check = await server.request('GET', '/announcement/company/pay-check', {
          token: company.token,
          headers,
          query: { ...week, ...pay },
        });
        // The check answers 200 even for pay that would be refused; the verdict is in the refusal
        // field, null when there is none.
        assert.equal(check.status, 200, name);
        const data = check.body.data as { refusal: string | null; hourlyEquivalent: number | null };
        assert.equal(data.hourlyEquivalent, hourly, name);
        assert.equal(data.refusal !== null, refused, name);
        // A query can only carry the dormitory as 1, while the body needs a boolean. The
        // conversion is spread after the pay so that it replaces the number.
        const published = await server.request('POST', '/announcement/post', {
          token: company.token,
          headers,
          body: composerBody({
            title: `확인 ${name}`,
            ...week,
            ...pay,
            ...('dormitory' in pay ? { dormitory: pay.dormitory === 1 } : {}),
          }),
        });
        if (data.refusal === null) assert.equal(published.status, 200, `${name} ${language}`);
        else {
          assert.equal(published.status, 400, `${name} ${language}`);
          // Compares the whole text, so figures and wording have to agree between the two routes.
          assert.equal(data.refusal, published.body.message, `${name} ${language}`);
        }
      }
    }
    const refused = await server.request('GET', '/announcement/company/pay-check', {
      token: company.token,
      query: { ...week, salaryBasis: '월급', salary: '2,000,000' },
    });
    assert.equal(
      (refused.body.data as { refusal: string }).refusal,
      '최저임금(2026년 시간당 10,320원)보다 낮습니다. 시급 환산 9,569원',
    );
  });

  // Moves the shared clock 15 minutes on, from 23:50 to 00:05 in Korea. The tests above expect
  // 2026 in their refusals and would fail if they ran after this one.
  test('the answers carry the hourly equivalent; an edit is judged in the year it is made', async () => {
    assert.equal(
      (await compose({ title: '환산', salaryBasis: '월급', salary: '2,300,000' })).status,
      200,
    );
    const list = await server.request('GET', '/announcement/company', { token: company.token });
    // Looked up by its title, since the company already has the postings that the tests before
    // this one published.
    const posting = (
      list.body.data as { id: number; title: string; hourlyEquivalent: number | null }[]
    ).find((p) => p.title === '환산');
    assert.equal(posting?.hourlyEquivalent, 11_004);

    // in 2027 the setting's 10,500 applies: 2,156,880 a month is now too little
    server.clock.advance(15 * 60);
    // 2,156,880 / 209 is exactly 10,320, which was enough when the posting was made in 2026 but is
    // below 10,500 now. The edit is measured against the year of the change, not that of the
    // posting.
    const edit = await server.request('PATCH', `/announcement/${posting?.id}`, {
      token: company.token,
      body: composerBody({
        title: '환산',
        workDay: '월-금',
        workingHours: '09:00 - 18:00',
        salaryBasis: '월급',
        salary: '2,156,880',
      }),
    });
    assert.equal(edit.status, 400);
    assert.equal(
      edit.body.message,
      '최저임금(2027년 시간당 10,500원)보다 낮습니다. 시급 환산 10,320원',
    );
  });
});
