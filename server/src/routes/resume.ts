import type { FastifyPluginAsync } from 'fastify';
import { type ResumeInput, resumeOf, saveResume } from '../data/resume.js';
import { nowIso } from '../db/sql_helpers.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { generalNoData, generalSchema } from './announcements.js';

export const RESUME_MESSAGES = {
  saved: '이력서가 저장되었습니다.',
  none: '저장된 이력서가 없습니다.',
} as const;

const MAX_ENTRIES = 50;

function entryObject(keys: readonly string[], maxLength: number) {
  return {
    type: 'object',
    required: keys,
    properties: Object.fromEntries(keys.map((k) => [k, { type: 'string', maxLength }])),
  } as const;
}

const EDUCATION_KEYS = ['location', 'major', 'period', 'schoolName', 'score'] as const;
const AWARD_KEYS = ['contentOrPosition', 'dateOrPeriod', 'organizationOrCompany'] as const;
const CERTIFICATION_KEYS = ['issueDate', 'issuingOrganization', 'name', 'scoreOrGrade'] as const;
const PERSONAL_KEYS = [
  'address',
  'birthDate',
  'email',
  'gender',
  'name',
  'nationality',
  'visaStatus',
] as const;

const resumeBody = {
  type: 'object',
  required: [...PERSONAL_KEYS, 'educations', 'awards', 'certifications'],
  properties: {
    ...Object.fromEntries(PERSONAL_KEYS.map((k) => [k, { type: 'string', maxLength: 300 }])),
    educations: {
      type: 'array',
      maxItems: MAX_ENTRIES,
      items: entryObject(EDUCATION_KEYS, 300),
    },
    awards: { type: 'array', maxItems: MAX_ENTRIES, items: entryObject(AWARD_KEYS, 1000) },
    certifications: {
      type: 'array',
      maxItems: MAX_ENTRIES,
      items: entryObject(CERTIFICATION_KEYS, 300),
    },
  },
} as const;

function withIdObject(keys: readonly string[]) {
  return {
    type: 'object',
    required: ['id', ...keys],
    additionalProperties: false,
    properties: {
      id: { type: 'integer' },
      ...Object.fromEntries(keys.map((k) => [k, { type: 'string' }])),
    },
  } as const;
}

/** The resume as the client reads it (also inside an applicant). */
export const resumeSchema = {
  type: 'object',
  required: [
    'id',
    'address',
    'birthDay',
    'email',
    'gender',
    'name',
    'nationality',
    'visaStatus',
    'educations',
    'awards',
    'certifications',
  ],
  additionalProperties: false,
  properties: {
    id: { type: 'integer' },
    address: { type: ['string', 'null'] },
    birthDay: { type: ['string', 'null'] },
    email: { type: ['string', 'null'] },
    gender: { type: ['string', 'null'] },
    name: { type: ['string', 'null'] },
    nationality: { type: ['string', 'null'] },
    visaStatus: { type: ['string', 'null'] },
    educations: { type: 'array', items: withIdObject(EDUCATION_KEYS) },
    awards: { type: 'array', items: withIdObject(AWARD_KEYS) },
    certifications: { type: 'array', items: withIdObject(CERTIFICATION_KEYS) },
  },
} as const;

/** The seeker's own resume: saved step by step by the writer, read back by my page. */
export function resumeRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, auth, clock } = deps;
  const tags = ['resume'];
  const security = [{ bearer: [] }];
  return async (app) => {
    app.post<{ Body: ResumeInput }>(
      '/resume',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary: '이력서 저장 (인적사항은 덮어쓰고, 항목은 같은 항목이 없을 때만 추가)',
          tags,
          security,
          body: resumeBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        await saveResume(db, accountOf(request).id, request.body, nowIso(clock));
        return ok(RESUME_MESSAGES.saved);
      },
    );

    app.get(
      '/mypage/resume',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary: '내 이력서 (없으면 404)',
          tags,
          security,
          response: { 200: generalSchema(resumeSchema) },
        },
      },
      async (request) => {
        const resume = await resumeOf(db, accountOf(request).id);
        if (resume === undefined) throw new ApiError(404, RESUME_MESSAGES.none);
        return ok('이력서를 불러왔습니다.', resume);
      },
    );
  };
}
