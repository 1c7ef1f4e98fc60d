/*
 * Gives a signed-in account its own page, and lets a seeker change the nickname and the visa
 * status and read the visa history. Each handler takes the account id from the authenticated
 * request and not from a parameter, so no caller can name another account. The two page routes are
 * built by one helper that pairs a contract record with the function loading it. The changes
 * answer with a message alone, so a client that wants the new state reads the page again.
 */
import {
  type AnyRecord,
  BasicMyPageResponse,
  CompanyMyPageResponse,
  VisaHistoryResponse,
  type Wire,
} from '@ilteodari/contract';
import { listSchemaOf, schemaOf } from '@ilteodari/contract/json-schema';
import type { preHandlerAsyncHookHandler } from 'fastify';

import type { Config } from '../config.js';
import {
  findById,
  getCompanyProfile,
  getSeekerProfile,
  isUniqueViolation,
  setNickname,
  setVisaStatus,
  visaHistory,
} from '../data/accounts.js';
import { VISA_STATUSES } from '../data/visas.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import { generalNoData, generalSchema, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { CONFLICT_MESSAGES } from '../http/inputs.js';
import type { ContractRoutes } from '../http/route_types.js';
import { nicknameBody, requireFreeNickname } from './signup.js';

const security = [{ bearer: [] }];

/**
 * The seeker's my page: the profile keys of the contract and, beside them, the position stored
 * with the account (`latitude`, `longitude`, numbers or null), which the app's maps centre on when
 * the device has no position of its own.
 */
async function seekerPage(...[db, config, accountId]: Parameters<typeof getSeekerProfile>) {
  // The parameter types are taken from `getSeekerProfile`, so both functions keep one signature
  // and this one fits wherever that one does.
  const profile = await getSeekerProfile(db, config, accountId);
  if (profile === undefined) return undefined;
  // A second read, after the profile. If the account is gone by then, both coordinates become null
  // and the request still succeeds. `??` replaces only null and undefined, so a latitude of 0 on
  // the equator stays 0.
  const row = await findById(db, accountId);
  return { ...profile, latitude: row?.latitude ?? null, longitude: row?.longitude ?? null };
}

/** The seeker's and the company's my page, nickname, visa status and visa history. */
export function mypageRoutes(deps: RouteDeps): ContractRoutes {
  const { db, config, auth, clock } = deps;

  return async (app) => {
    /** The profile of the signed-in account in the record its client reads. */
    function profileRoute<D extends AnyRecord>(
      url: string,
      guard: preHandlerAsyncHookHandler,
      summary: string,
      answer: D,
      profileOf: (db: RouteDeps['db'], c: Config, id: number) => Promise<Wire<D> | undefined>,
    ): void {
      // `D` ties the response schema to the loader: a `profileOf` whose result lacks a key of
      // `answer` does not compile. Keys beyond the record, such as the seeker's coordinates, are
      // accepted by the type.
      app.get(
        url,
        {
          preHandler: guard,
          schema: {
            summary,
            tags: ['mypage'],
            security,
            response: { 200: generalSchema(schemaOf(answer)) },
          },
        },
        async (request) => {
          // The guard has let the account in, yet its profile can still be absent; that case is a
          // 404, not an empty page.
          const profile = await profileOf(db, config, accountOf(request).id);
          if (profile === undefined) throw new ApiError(404, '회원 정보를 찾을 수 없습니다.');
          return ok('마이페이지 조회에 성공하였습니다.', profile);
        },
      );
    }

    profileRoute(
      '/mypage',
      auth.requireSeeker,
      '구직자 마이페이지',
      BasicMyPageResponse,
      seekerPage,
    );
    profileRoute(
      '/mypage/company',
      auth.requireCompany,
      '기업 마이페이지',
      CompanyMyPageResponse,
      getCompanyProfile,
    );

    app.post<{ Body: { nickname: string } }>(
      '/mypage/nickname',
      {
        preHandler: auth.requireSeeker,
        schema: {
          summary: '닉네임 변경',
          tags: ['mypage'],
          security,
          body: nicknameBody,
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const { id } = accountOf(request);
        // What gets stored is the nickname this check returns, not the raw text of the body.
        const nickname = await requireFreeNickname(db, request.body.nickname, id);
        try {
          await setNickname(db, id, nickname);
        } catch (error) {
          // Two requests can both pass the check above with the same nickname before either has
          // written. The database's unique constraint then decides: the later write fails and is
          // answered with 409, while other database errors go on unchanged.
          if (isUniqueViolation(error)) throw new ApiError(409, CONFLICT_MESSAGES.nickname);
          throw error;
        }
        return ok('닉네임이 변경되었습니다.');
      },
    );

    app.post<{ Querystring: { status: string } }>(
      '/mypage/visa',
      {
        preHandler: auth.requireSeeker,
        schema: {
          summary: '현재 비자 변경 (예: status=E-9(비전문취업))',
          tags: ['mypage'],
          security,
          querystring: {
            type: 'object',
            required: ['status'],
            properties: { status: { type: 'string', maxLength: 50 } },
          },
          response: { 200: generalNoData },
        },
      },
      async (request) => {
        const status = request.query.status;
        // The text must equal an entry of the list exactly, as `includes` neither trims nor
        // ignores case. The schema only bounds the length, so this line is what keeps unknown
        // statuses out of the account and its history.
        if (!VISA_STATUSES.includes(status))
          throw new ApiError(400, '올바른 비자 종류가 아닙니다.');
        await setVisaStatus(db, accountOf(request).id, status, clock);
        return ok('현재 비자가 변경되었습니다.');
      },
    );

    app.get(
      '/mypage/visa',
      {
        preHandler: auth.requireSeeker,
        schema: {
          summary: '비자 히스토리 (최신순)',
          tags: ['mypage'],
          security,
          response: { 200: generalSchema(listSchemaOf(VisaHistoryResponse)) },
        },
      },
      async (request) =>
        ok('비자 히스토리 조회에 성공하였습니다.', await visaHistory(db, accountOf(request).id)),
    );
  };
}
