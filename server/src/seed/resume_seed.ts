/*
 * Gives some of the demo seekers a ready resume, among them applicants of the seeded postings. The
 * resumes are constants keyed by nickname, and the map made by the posting seed turns that key
 * into an account id, under which saveResume stores the resume. The posting seed therefore has to
 * run first. Seekers without an entry here, such as 아민 and 다와, get no resume from this seed, so
 * the demo data shows applicants both with and without one.
 */
import type { Kysely } from 'kysely';

import { type ResumeInput, saveResume } from '../data/resume.js';
import type { Database } from '../db/database.js';

/** The demo seeker's complete resume, and the resumes of some applicants. */
const RESUMES: Record<string, ResumeInput> = {
  데모구직자: {
    address: '서울특별시 중구 세종대로 110',
    birthDate: '1995-04-12',
    email: 'demo@example.com',
    gender: '남성',
    name: '뚜안 응우옌',
    nationality: 'Vietnam',
    visaStatus: 'E-9 비전문취업',
    educations: [
      {
        location: '베트남 하노이',
        major: '기계공학',
        period: '2013.09 - 2017.06',
        schoolName: '하노이 공업대학교 (학사)',
        score: '3.4 / 4.0',
      },
      {
        location: '서울특별시 종로구',
        major: '한국어',
        period: '2022.03 - 2022.08',
        schoolName: '서울 한국어학당 (수료)',
        score: 'TOPIK 3급',
      },
    ],
    awards: [
      {
        contentOrPosition: '생산직 사원 (사출 성형)',
        dateOrPeriod: '2022.09 - 2023.12',
        organizationOrCompany: '대성플라스틱(주)',
      },
      {
        contentOrPosition: '우수 사원상',
        dateOrPeriod: '2023.12',
        organizationOrCompany: '대성플라스틱(주)',
      },
    ],
    certifications: [
      {
        issueDate: '2023.05',
        issuingOrganization: '한국산업인력공단',
        name: '지게차운전기능사',
        scoreOrGrade: '합격',
      },
      {
        issueDate: '2022.11',
        issuingOrganization: '국립국제교육원',
        name: '한국어능력시험(TOPIK)',
        scoreOrGrade: '3급',
      },
    ],
  },
  응우옌: {
    address: '인천광역시 남동구 논현로 46',
    birthDate: '1998-08-03',
    email: 'nguyen@example.com',
    gender: '남성',
    name: '반 응우옌',
    nationality: 'Vietnam',
    visaStatus: 'E-9 비전문취업',
    educations: [
      {
        location: '베트남 호찌민',
        major: '인쇄공학',
        period: '2016.09 - 2019.06',
        schoolName: '호찌민 기술전문학교 (전문학사)',
        score: '3.1 / 4.0',
      },
    ],
    awards: [
      {
        contentOrPosition: '인쇄 보조',
        dateOrPeriod: '2019.08 - 2021.10',
        organizationOrCompany: '사이공 인쇄',
      },
    ],
    certifications: [],
  },
  마리아: {
    address: '서울특별시 강남구 테헤란로 152',
    birthDate: '1990-02-20',
    email: 'maria@example.com',
    gender: '여성',
    name: '마리아 산토스',
    nationality: 'Philippines',
    visaStatus: 'D-10 구직활동',
    educations: [
      {
        location: '필리핀 마닐라',
        major: '의류학',
        period: '2008.06 - 2012.03',
        schoolName: '마닐라 대학교 (학사)',
        score: '2.9 / 4.0',
      },
    ],
    awards: [
      {
        contentOrPosition: '봉제 기술자',
        dateOrPeriod: '2012.05 - 2017.12',
        organizationOrCompany: '마닐라 가먼트',
      },
    ],
    certifications: [
      {
        issueDate: '2019.07',
        issuingOrganization: '국립국제교육원',
        name: '한국어능력시험(TOPIK)',
        scoreOrGrade: '4급',
      },
    ],
  },
  리웨이: {
    address: '서울특별시 영등포구 대림로 200',
    birthDate: '1987-11-30',
    email: 'liwei@example.com',
    gender: '남성',
    name: '리웨이',
    nationality: 'China',
    visaStatus: 'H-2 방문취업',
    educations: [],
    awards: [
      {
        contentOrPosition: '주방 보조',
        dateOrPeriod: '2018.03 - 2021.02',
        organizationOrCompany: '칭다오 반점',
      },
    ],
    certifications: [],
  },
};

/**
 * The map must already hold the seekers: an empty one makes this finish without saving anything
 * and without an error. Resumes saved in one call share the time `now`.
 */
export async function seedResumes(
  db: Kysely<Database>,
  seekerByNickname: Map<string, number>,
  now: Date = new Date(),
): Promise<void> {
  // The key is what finds the account; the name inside the resume may differ from it and plays no
  // part in the lookup.
  for (const [nickname, resume] of Object.entries(RESUMES)) {
    const seekerId = seekerByNickname.get(nickname);
    // A nickname missing from the map is passed over. The saves run one after another, so a
    // failing one rejects the call and the resumes after it are not tried.
    if (seekerId !== undefined) await saveResume(db, seekerId, resume, now.toISOString());
  }
}
