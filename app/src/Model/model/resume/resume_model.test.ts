/*
 * Checks the resume records in both directions: filled in by the client and written with `toJson`,
 * and read from an answer with `fromJson`. The fixtures are plain entries without ids: the writing
 * test passes them to the entry constructors, and `returned` spreads them with ids added, so one
 * set of values serves both. The failing cases each spoil `returned` in one place, so it must
 * itself stay readable, or they would throw for another reason than the one they name.
 */
import { FormatError } from '../json';
import {
  AwardInfo,
  CertificationInfo,
  EducationInfo,
  ResumeRequestModel,
  ResumeResponseModel,
} from './resume_model';

/**
 * Has no id, so it can be compared directly with an entry that was read, whose id is dropped.
 */
const education = {
  location: '서울',
  major: '기계',
  period: '2018-2022',
  schoolName: '한빛대',
  score: '3.8',
};
const award = {
  contentOrPosition: '조립',
  dateOrPeriod: '2023',
  organizationOrCompany: '한빛정밀',
};
const certification = {
  issueDate: '2024-01-02',
  issuingOrganization: '산업인력공단',
  name: '용접기능사',
  scoreOrGrade: '합격',
};
/**
 * The two educations differ only in id and `schoolName`, so the names show whether their order was
 * kept. The override stands after the spread because the later key wins.
 */
const returned = {
  id: 4,
  address: '서울특별시 중구',
  birthDay: '1999-03-05',
  email: 'a@example.com',
  gender: '남성',
  name: '응우옌',
  nationality: 'Vietnam',
  visaStatus: 'E-9 비전문취업',
  educations: [
    { id: 11, ...education },
    { id: 12, ...education, schoolName: '두번째' },
  ],
  awards: [{ id: 21, ...award }],
  certifications: [{ id: 31, ...certification }],
};

describe('ResumeRequestModel writes every key in order', () => {
  test('a new resume: seven empty texts and three empty lists; the birth date leaves as birthDate', () => {
    const json = new ResumeRequestModel().toJson();
    expect(Object.keys(json)).toEqual([
      'address',
      'birthDate',
      'email',
      'gender',
      'name',
      'nationality',
      'visaStatus',
      'educations',
      'awards',
      'certifications',
    ]);
    // The values come in the order of the keys above: seven texts, then three lists, ten in all.
    expect(Object.values(json)).toEqual(['', '', '', '', '', '', '', [], [], []]);
  });

  test('entries are written as their own objects, keys in order, in the order appended', () => {
    const resume = new ResumeRequestModel();
    resume.educations.push(new EducationInfo({ ...education, schoolName: '첫째' }));
    resume.educations.push(new EducationInfo(education));
    resume.awards.push(new AwardInfo(award));
    resume.certifications.push(new CertificationInfo(certification));
    // The trip through JSON text leaves what would be sent: record instances become plain objects,
    // so the key checks below see the written keys and not the instances.
    const json = JSON.parse(JSON.stringify(resume.toJson()));
    expect(json.educations.map((e: { schoolName: string }) => e.schoolName)).toEqual([
      '첫째',
      '한빛대',
    ]);
    expect(Object.keys(json.educations[0])).toEqual([
      'location',
      'major',
      'period',
      'schoolName',
      'score',
    ]);
    expect(Object.keys(json.awards[0])).toEqual([
      'contentOrPosition',
      'dateOrPeriod',
      'organizationOrCompany',
    ]);
    expect(Object.keys(json.certifications[0])).toEqual([
      'issueDate',
      'issuingOrganization',
      'name',
      'scoreOrGrade',
    ]);
  });
});

describe('ResumeResponseModel.fromJson', () => {
  test('reads a whole resume; the ids are checked and not kept; entries keep their order', () => {
    const resume = ResumeResponseModel.fromJson(returned);
    // The answer calls the date `birthDay`, while the request writes `birthDate`; the two names
    // are not interchangeable.
    expect(resume.birthDay).toBe('1999-03-05');
    // `in` tells a key that was left out from one that is present but undefined.
    expect('id' in resume).toBe(false);
    expect(resume.educations?.map((e) => e.schoolName)).toEqual(['한빛대', '두번째']);
    // `education` has no id, so this equality also shows that the entry's id 11 was dropped.
    expect(resume.educations?.[0]).toEqual(education);
    expect(resume.certifications?.[0].name).toBe('용접기능사');
  });

  test('null or missing texts and lists read as absent; a null list does not become empty', () => {
    // Covers three kinds of list: null (`educations`), missing (`certifications`) and empty
    // (`awards`). The first two read as undefined, so a reader of the record must allow for both
    // undefined and an empty list.
    const resume = ResumeResponseModel.fromJson({
      id: 1,
      nationality: null,
      educations: null,
      awards: [],
    });
    expect(resume.nationality).toBeUndefined();
    expect(resume.address).toBeUndefined();
    expect(resume.educations).toBeUndefined();
    expect(resume.awards).toEqual([]);
    expect(resume.certifications).toBeUndefined();
  });

  // The nested rows show that a bad entry is neither skipped nor repaired: one unreadable award
  // fails the resume, although everything else in it is good.
  test.each([
    ['no id', { ...returned, id: undefined }],
    ['a text id', { ...returned, id: '4' }],
    ['an education entry without id', { ...returned, educations: [{ ...education }] }],
    [
      'an award with a null text',
      { ...returned, awards: [{ id: 1, ...award, dateOrPeriod: null }] },
    ],
    [
      'a certification without a key',
      { ...returned, certifications: [{ id: 1, issueDate: '2024', name: 'a', scoreOrGrade: 'b' }] },
    ],
    ['a list that is not an array', { ...returned, awards: { id: 1 } }],
    ['a null entry', { ...returned, educations: [null] }],
    ['a birthDay that is a number', { ...returned, birthDay: 19990305 }],
  ])('the whole resume is unreadable with %s', (_name, json) => {
    expect(() => ResumeResponseModel.fromJson(json)).toThrow(FormatError);
  });
});
