/** Small builders for the resume and my-page tests: answers as the back end sends them. */
import { BasicMyPageResponse, ResumeResponseModel, type Wire } from '@ilteodari/contract';
import { wireFixture } from '@ilteodari/contract/samples';

import { ResumeService } from '@/Presenter/resume/resume_service';

export type ResumeWire = Wire<typeof ResumeResponseModel>;

export const education = {
  id: 11,
  location: '서울특별시 관악구',
  major: '기계공학',
  period: '2015.03 - 2019.02',
  schoolName: '한빛대학교 (학사)',
  score: '3.8 / 4.5',
};
export const certification = {
  id: 21,
  issueDate: '2020.05',
  name: '용접기능사',
  issuingOrganization: '한국산업인력공단',
  scoreOrGrade: '합격',
};
export const award = {
  id: 31,
  dateOrPeriod: '2021.01 - 2023.12',
  organizationOrCompany: '한빛정밀',
  contentOrPosition: '생산직 반장',
};

/** A whole saved resume; `extra` may break the contract on purpose. */
export function savedResume(extra: Partial<Record<keyof ResumeWire, unknown>> = {}) {
  const values: ResumeWire = {
    id: 1,
    address: '서울특별시 중구 세종대로 110',
    birthDay: '1995-04-12',
    email: 'nguyen@example.com',
    gender: '남성',
    name: '응우옌 반 안',
    nationality: 'Vietnam',
    visaStatus: 'E-9 비전문취업',
    educations: [education],
    awards: [award],
    certifications: [certification],
  };
  return { ...wireFixture(ResumeResponseModel, values), ...extra };
}

export type MyPageWire = Wire<typeof BasicMyPageResponse>;

export function myPageData(extra: Partial<MyPageWire> = {}): MyPageWire {
  return wireFixture(BasicMyPageResponse, {
    id: 7,
    nickname: '안녕',
    imageUrl: null,
    phoneNumber: '010-1234-5678',
    email: 'nguyen@example.com',
    interestJob: '생산직',
    visaStatus: 'E-9(비전문취업)',
    ...extra,
  });
}

/** A resume service as new (the module's instance is shared by every test of a file). */
export function freshResumeService(): void {
  ResumeService.reset();
}
