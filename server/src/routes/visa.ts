import { record, t, VisaResponse } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import { findVisa } from '../data/visas.js';
import type { RouteDeps } from '../deps.js';
import { requestLanguage } from '../http/answer_language.js';
import { generalSchema, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';
import { visaTextsIn } from '../i18n/visa_translations.js';
import { visaWorkScopeOf } from './visa_work_scope.js';

/** How long an answer on a visa may be kept by the browser and shared caches. */
export const VISA_MAX_AGE_SECONDS = 10;

/** Information on one visa type; public, the same for everyone, in the language asked for. */
export function visaRoutes(_deps: RouteDeps): ContractRoutes {
  return async (app) => {
    app.get(
      '/visa',
      {
        schema: {
          summary:
            '비자 정보 (예: type=E-9; Accept-Language의 언어로, 없으면 한국어; workScope에 이 비자로 할 수 있는 일)',
          tags: ['visa'],
          querystring: schemaOf(record('VisaQuery', { type: t.text({ maxLength: 20 }) }), {
            open: true,
          }),
          response: { 200: generalSchema(schemaOf(VisaResponse)) },
        },
      },
      async (request, reply) => {
        const visa = findVisa(request.query.type);
        if (visa === undefined) throw new ApiError(404, '해당 비자 정보를 찾을 수 없습니다.');
        const { type } = visa;
        const language = requestLanguage(request);
        // the same for every account (per language, which the answer varies on): shared caches
        // and the browser may keep it a little while
        reply.header('cache-control', `public, max-age=${VISA_MAX_AGE_SECONDS}`);
        const { target, requiredDocument, duration, description } =
          visaTextsIn(type, language) ?? visa;
        return ok('비자 정보 조회에 성공하였습니다.', {
          type,
          target,
          requiredDocument,
          duration,
          description,
          workScope: visaWorkScopeOf(type, language),
        });
      },
    );
  };
}
