/*
 * Runs `isBusinessNumber` over typed texts with right and wrong check digits, lengths and hyphens.
 */
import { isBusinessNumber } from './business_number';

// For 1234567891 the weighted sum is 165; the tens of 9 × 5 = 45 add 4, giving 169, so the last
// digit must be 1.
describe('isBusinessNumber', () => {
  test.each([
    ['1234567891', true],
    ['123-45-67891', true],
    [' 1234567891 ', true],
    ['1234567890', false],
    ['2208162517', true],
    ['2208162518', false],
    ['123456789', false],
    ['12345678911', false],
    ['12-345-67891', false],
    ['123456789a', false],
    ['', false],
  ])('%j → %s', (typed, expected) => {
    expect(isBusinessNumber(typed)).toBe(expected);
  });
});
