/*
 * Checks how strictly the two visa records read their JSON: which keys must be present, which may
 * be absent and which types are accepted. The `VisaResponse` cases start from one readable object
 * and change a single key, so a failure can only come from that key. The history cases spell out
 * their two keys each time.
 */
import { FormatError } from '../json';
import { VisaHistoryResponse, VisaResponse } from './visa_model';

const visa = {
  type: 'E-9',
  target: '비전문 취업 외국인',
  requiredDocument: '여권',
  duration: '3년',
  description: '설명',
};

describe('VisaResponse', () => {
  test('reads the four texts; the type is checked and not kept; no description is absent', () => {
    const read = VisaResponse.fromJson(visa);
    // `toEqual` fails on an extra key that holds a value, so a `type` kept by the reader would
    // show up here.
    expect(read).toEqual({
      target: visa.target,
      requiredDocument: '여권',
      duration: '3년',
      description: '설명',
    });
    // Only the description may be missing, and null counts as missing too; both end as undefined.
    expect(VisaResponse.fromJson({ ...visa, description: undefined }).description).toBeUndefined();
    expect(VisaResponse.fromJson({ ...visa, description: null }).description).toBeUndefined();
  });

  // The last row shows that an optional key is still checked: a missing description is accepted,
  // but the number 1 is not.
  test.each([
    ['without type', { ...visa, type: undefined }],
    ['with a null target', { ...visa, target: null }],
    ['without requiredDocument', { ...visa, requiredDocument: undefined }],
    ['with a numeric duration', { ...visa, duration: 3 }],
    ['with a numeric description', { ...visa, description: 1 }],
  ])('fails %s', (_name, json) => {
    expect(() => VisaResponse.fromJson(json)).toThrow(FormatError);
  });
});

describe('VisaHistoryResponse', () => {
  test('reads the status and the date-time', () => {
    const entry = VisaHistoryResponse.fromJson({
      visaStatus: 'E-9(비전문취업)',
      createdAt: '2024-03-05T10:20:30Z',
    });
    expect(entry.visaStatus).toBe('E-9(비전문취업)');
    // `createdAt` is a Date here. Comparing in UTC keeps the result free of the machine's time
    // zone, and `toISOString` writes milliseconds, so "30Z" comes back as "30.000Z".
    expect(entry.createdAt.toISOString()).toBe('2024-03-05T10:20:30.000Z');
  });

  test.each([
    ['a date that is not a date-time', { visaStatus: 'E-9', createdAt: '어제' }],
    ['no date', { visaStatus: 'E-9' }],
    ['no status', { createdAt: '2024-03-05T10:20:30Z' }],
    ['a null status', { visaStatus: null, createdAt: '2024-03-05T10:20:30Z' }],
  ])('fails with %s', (_name, json) => {
    expect(() => VisaHistoryResponse.fromJson(json)).toThrow(FormatError);
  });
});
