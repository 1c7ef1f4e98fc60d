import { LoginRequest } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';
import { deleteAccount, findByLoginId, loginIdsByPhone, setPassword } from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { accountOf } from '../http/auth_guard.js';
import {
  generalNoData,
  loginAnswer,
  loginSchema,
  model,
  modelAnswer,
  ok,
} from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';
import {
  type PhoneCode,
  phoneCodeBody,
  requirePassword,
  requirePhone,
  schemaText,
} from '../http/inputs.js';
import { burnPasswordCheck, verifyPassword } from '../services/passwords.js';
import { removeImage } from '../services/uploads.js';

export const WRONG_CREDENTIALS = '아이디 또는 비밀번호가 일치하지 않습니다.';
export const SIGNED_IN = '로그인에 성공하였습니다.';

/** Sign-in with id and password, recovery of id and password, account deletion. */
export function authRoutes(deps: RouteDeps): ContractRoutes {
  const { db, tokens, config, verification, auth } = deps;
  const signinLimit = { max: config.signinRateLimit, timeWindow: '1 minute' };
  return async (app) => {
    app.post(
      '/auth/signin',
      {
        config: {
          envelope: 'login',
          rateLimit: signinLimit,
        },
        schema: {
          summary: '아이디와 비밀번호로 로그인',
          tags: ['auth'],
          body: schemaOf(LoginRequest),
          response: { 200: loginSchema },
        },
      },
      async (request) => {
        const { id, password } = request.body;
        const account = id === '' ? undefined : await findByLoginId(db, id);
        if (account?.password_hash == null) {
          await burnPasswordCheck(password);
          throw new ApiError(401, WRONG_CREDENTIALS);
        }
        if (!(await verifyPassword(password, account.password_hash))) {
          throw new ApiError(401, WRONG_CREDENTIALS);
        }
        return loginAnswer(tokens, { accountId: account.id, kind: account.kind }, SIGNED_IN);
      },
    );

    app.post<{ Body: PhoneCode }>(
      '/auth/find/id',
      {
        config: { rateLimit: signinLimit },
        schema: { summary: '휴대폰 인증으로 아이디 찾기', tags: ['auth'], body: phoneCodeBody },
      },
      async (request) => {
        const phone = requirePhone(request.body.phoneNumber);
        if (!(await verification.verifiedCodeMatches('sms', phone, request.body.authNum.trim()))) {
          throw new ApiError(403, '휴대폰 인증을 먼저 완료해주세요.');
        }
        const ids = await loginIdsByPhone(db, phone);
        if (ids.length === 0) throw new ApiError(404, '해당 번호로 가입된 아이디가 없습니다.');
        return ok('아이디 찾기에 성공하였습니다.', ids.join(', '));
      },
    );

    app.post<{ Body: { id: string; password: string } }>(
      '/auth/change/password',
      {
        config: { envelope: 'model', rateLimit: signinLimit },
        schema: {
          summary: '휴대폰 인증 후 비밀번호 재설정',
          tags: ['auth'],
          body: {
            type: 'object',
            required: ['id', 'password'],
            additionalProperties: false,
            properties: { id: schemaText(100), password: schemaText(128) },
          },
          response: { 200: modelAnswer },
        },
      },
      async (request) => {
        const password = requirePassword(request.body.password);
        const account =
          request.body.id === '' ? undefined : await findByLoginId(db, request.body.id);
        if (account === undefined) throw new ApiError(404, '존재하지 않는 아이디입니다.');
        // only the owner of the number the account was registered with may set a new password
        if (!(await verification.isVerified('sms', account.phone_number))) {
          throw new ApiError(403, '가입 시 사용한 휴대폰 번호로 인증을 먼저 완료해주세요.');
        }
        await setPassword(db, account.id, password);
        await verification.consume('sms', account.phone_number);
        return model(true, '비밀번호가 변경되었습니다.');
      },
    );

    for (const [url, guard, summary] of [
      ['/auth/user', auth.requireSeeker, '구직자 회원탈퇴'],
      ['/auth/company/user', auth.requireCompany, '기업 회원탈퇴'],
    ] as const) {
      app.delete(
        url,
        {
          preHandler: guard,
          schema: {
            summary,
            tags: ['auth'],
            security: [{ bearer: [] }],
            response: { 200: generalNoData },
          },
        },
        async (request) => {
          const { id } = accountOf(request);
          const { deleted, imagePath } = await deleteAccount(db, id);
          if (!deleted) throw new ApiError(404, '존재하지 않는 계정입니다.');
          await removeImage(config.uploadDir, imagePath);
          return ok('회원탈퇴가 완료되었습니다.');
        },
      );
    }
  };
}
