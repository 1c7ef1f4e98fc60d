/*
 * Checks the two records of the company side: the posting body that is sent and the applicant that
 * is read. The sent body is tested through `toJson`, where the set and order of its keys count as
 * much as their values. The applicant starts from one well-formed fixture that each failing row
 * spoils in a single place, so a rejection can only come from that change.
 */
import { FormatError } from '../json';
import { AnnouncementAddModel } from './announcement_add_model';
import { ApplierResponse } from './applier_response';

/**
 * Compared with `Object.keys`, so the order here is part of the expectation: moving an entry fails
 * the tests even when the set of keys is the same.
 */
const KEYS = [
  'accoupation',
  'company',
  'detailMessage',
  'gender',
  'interestCountry',
  'location',
  'longtitude',
  'latitude',
  'phoneNumber',
  'recruitNumber',
  'salary',
  'title',
  'visaStatus',
  'visaCategory',
  'workDay',
  'workFiled',
  'workType',
  'workingHours',
  'workingHoursConsultationStatus',
];

describe('AnnouncementAddModel', () => {
  test('a new posting writes all 19 keys in order, every one null', () => {
    // Going through JSON text matters, since `JSON.stringify` drops a key whose value is
    // undefined; only keys holding a real null survive to be counted.
    const json = JSON.parse(JSON.stringify(new AnnouncementAddModel().toJson()));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  test('filled fields are written as held; those left unfilled stay null', () => {
    const posting = new AnnouncementAddModel();
    Object.assign(posting, {
      title: '생산직',
      salary: '2,500,000',
      visaStatus: true,
      workingHoursConsultationStatus: false,
    });
    const json = posting.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      title: '생산직',
      visaStatus: true,
      workingHoursConsultationStatus: false,
    });
    // None of these is assigned above, so a partly filled posting must still give null for them
    // rather than leave them out.
    for (const key of [
      'longtitude',
      'latitude',
      'recruitNumber',
      'workFiled',
      'workType',
    ] as const) {
      expect(json[key]).toBeNull();
    }
  });
});

describe('ApplierResponse', () => {
  const applicant = {
    id: 9,
    createdDate: '2024-03-05T10:00:00Z',
    nickname: '지원자',
    imageUrl: null,
    message: '열심히 하겠습니다',
    resume: { id: 4, name: '응우옌', educations: [], awards: null, certifications: [] },
  };

  test('reads six keys and keeps four: the id, the date-time, the message and the resume', () => {
    const read = ApplierResponse.fromJson(applicant);
    // Sorted because only the set of kept keys matters; `nickname` and `imageUrl` are in the input
    // but must not appear on the result.
    expect(Object.keys(read).sort()).toEqual(['createdDate', 'id', 'message', 'resume']);
    expect(read.createdDate.toISOString()).toBe('2024-03-05T10:00:00.000Z');
    expect(read.resume?.name).toBe('응우옌');
    // The fixture holds null here, so null inside the nested résumé turns into an absent value
    // too.
    expect(read.resume?.awards).toBeUndefined();
  });

  test('a null or missing resume or message gives none', () => {
    const read = ApplierResponse.fromJson({ ...applicant, resume: null, message: undefined });
    expect(read.resume).toBeUndefined();
    expect(read.message).toBeUndefined();
  });

  // The rows on `nickname` and `imageUrl` show that keys which are not kept are still tested: a
  // wrong type there fails the whole applicant.
  test.each([
    ['a missing id', { ...applicant, id: undefined }],
    ['a number under nickname', { ...applicant, nickname: 7 }],
    ['a missing nickname', { ...applicant, nickname: undefined }],
    ['an imageUrl that is not a text', { ...applicant, imageUrl: 3 }],
    ['a createdDate that is not a date-time', { ...applicant, createdDate: '2024-13-01' }],
    ['a resume without id', { ...applicant, resume: { name: '응우옌' } }],
    ['a resume that is a text', { ...applicant, resume: '이력서' }],
  ])('fails with %s', (_name, json) => {
    expect(() => ApplierResponse.fromJson(json)).toThrow(FormatError);
  });
});
