import type { FastifyPluginAsync } from 'fastify';
import { findByLoginId } from '../data/accounts.js';
import type { RouteDeps } from '../deps.js';
import { loginSuccess } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import { burnPasswordCheck, verifyPassword } from '../services/passwords.js';

export const WRONG_CREDENTIALS = '아이디 또는 비밀번호가 일치하지 않습니다.';

interface SigninBody {
  id: string;
  password: string;
}

/** Sign-in with id and password, recovery of id and password, account deletion. */
export function authRoutes(deps: RouteDeps): FastifyPluginAsync {
  const { db, tokens, config } = deps;
  return async (app) => {
    app.post<{ Body: SigninBody }>(
      '/auth/signin',
      {
        config: {
          envelope: 'login',
          rateLimit: { max: config.signinRateLimit, timeWindow: '1 minute' },
        },
        schema: {
          summary: '아이디와 비밀번호로 로그인',
          tags: ['auth'],
          body: {
            type: 'object',
            required: ['id', 'password'],
            additionalProperties: false,
            properties: {
              id: { type: 'string', maxLength: 100 },
              password: { type: 'string', maxLength: 128 },
            },
          },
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
        const pair = await tokens.issue({ accountId: account.id, kind: account.kind });
        return loginSuccess('로그인에 성공하였습니다.', pair, account.kind === 'company');
      },
    );
  };
}
