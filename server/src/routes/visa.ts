import { record, t, VisaResponse } from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import { findVisa } from '../data/visas.js';
import type { RouteDeps } from '../deps.js';
import { requestLanguage } from '../http/answer_language.js';
import { generalSchema, ok } from '../http/envelopes.js';
import { ApiError } from '../http/errors.js';
import type { ContractRoutes } from '../http/route_types.js';
import { visaTextsIn } from '../i18n/visa_translations.js';

/** Information on one visa type; public, the same for everyone, in the language asked for. */
export function visaRoutes(_deps: RouteDeps): ContractRoutes {
  return async (app) => {
    app.get(
      '/visa',
      {
        schema: {
          summary: '비자 정보 (예: type=E-9; Accept-Language에 따라 한국어, 영어, 베트남어)',
          tags: ['visa'],
          querystring: schemaOf(record('VisaQuery', { type: t.text({ maxLength: 20 }) }), {
            open: true,
          }),
          response: { 200: generalSchema(schemaOf(VisaResponse)) },
        },
      },
      async (request) => {
        const visa = findVisa(request.query.type);
        if (visa === undefined) throw new ApiError(404, '해당 비자 정보를 찾을 수 없습니다.');
        const { type } = visa;
        const { target, requiredDocument, duration, description } =
          visaTextsIn(type, requestLanguage(request)) ?? visa;
        return ok('비자 정보 조회에 성공하였습니다.', {
          type,
          target,
          requiredDocument,
          duration,
          description,
        });
      },
    );
  };
}
