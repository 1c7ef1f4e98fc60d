/*
 * Registers the routes through which a signed-in seeker saves, replaces and reads the resume of
 * their own account. A request passes the seeker guard first, then the handler takes the account
 * id from the request's login, not from the body, and hands it to the data functions. Both writes
 * answer with a message alone, so a client that wants the stored result has to read it back with
 * the GET.
 */
import { ResumeReplaceModel, ResumeRequestModel, ResumeResponseModel } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import { replaceResume, resumeOf, saveResume } from '../data/resume.js';
import { nowIso } from '../db/sql_helpers.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, generalSchema, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';

export const RESUME_MESSAGES = {
  saved: '이력서가 저장되었습니다.',
  none: '저장된 이력서가 없습니다.',
} as const;

/** The resume as the client reads it (also inside an applicant). */
export const resumeSchema = schemaOf(ResumeResponseModel);

// the writer's body is read key by key: keys it does not name are let through and ignored
const resumeBody = schemaOf(ResumeRequestModel, { open: true });
const replaceBody = schemaOf(ResumeReplaceModel, { open: true });

/** The seeker's own resume: saved step by step by the writer, read back by my page. */
export function resumeRoutes(deps: RouteDeps): ContractRoutes {
  // The write handlers take their time from this clock, so the saved timestamp follows the
  // injected clock.
  const { db, auth, clock } = deps;
  const tags = ['resume'];
  // This only describes the login in the API schema; what actually refuses a request is the
  // preHandler, so a new route here needs both.
  const security = [{ bearer: [] }];
  return async (app) => {
    app.post(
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

    app.put(
      '/resume',
      {
        preHandler: auth.requireSeeker,
        config: { envelope: 'general' },
        schema: {
          summary:
            '이력서를 보낸 그대로 저장 (보낸 인적사항과 항목 목록은 통째로 바꾸고, 보내지 않은 키는 그대로; 목록마다 50개까지)',
          tags,
          security,
          body: replaceBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        // Takes the same arguments as the POST but not the same meaning: a list sent here replaces
        // the stored one instead of adding to it.
        await replaceResume(db, accountOf(request).id, request.body, nowIso(clock));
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
        // A seeker who has saved nothing gets a 404, not a 200 with empty data, so clients should
        // treat it as an ordinary state.
        if (resume === undefined) throw new ApiError(404, RESUME_MESSAGES.none);
        return ok('이력서를 불러왔습니다.', resume);
      },
    );
  };
}
