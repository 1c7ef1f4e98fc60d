/**
 * The composer's view of the visa rules: the industries it offers, and what each visa may do
 * in the industry chosen, so that a company sees before publishing which workers may take the
 * job. Nothing is read from the database: the answer comes from the rule set alone.
 */
import {
  IndustryEligibilityModel,
  POSTING_INDUSTRIES,
  record,
  t,
  type Wire,
} from '@ilteodari/contract';
import { schemaOf } from '@ilteodari/contract/json-schema';

import type { RouteDeps } from '../deps.js';
import { eligibilityInLanguage, evaluateEligibility } from '../domain/eligibility/engine.js';
import { eligibilityText } from '../domain/eligibility/engine.js';
import { INDUSTRIES } from '../domain/eligibility/industries.js';
import { industryName } from '../domain/eligibility/industry_names.js';
import { RULE_SET } from '../domain/eligibility/rules.js';
import { VISA_NAMES } from '../domain/eligibility/visa_names.js';
import { requestLanguage } from '../http/answer_language.js';
import { generalSchema, ok } from '../http/envelopes.js';
import type { ContractRoutes } from '../http/route_types.js';
import type { Language } from '../i18n/languages.js';

export type IndustryEligibilityJson = Wire<typeof IndustryEligibilityModel>;

const industryQuery = schemaOf(
  record('IndustryEligibilityQuery', {
    industry: t.choice(POSTING_INDUSTRIES).optional(),
    /** 1: simple labour, 0: not; left out when the company has not said */
    simpleLabour: t.integer({ minimum: 0, maximum: 1 }).optional(),
  }),
  { open: true },
);

interface IndustryQuery {
  industry?: (typeof POSTING_INDUSTRIES)[number];
  simpleLabour?: number;
}

/** What the rules say of every visa for a posting of `industry`, in the language. */
export function industryEligibilityOf(
  industry: string | null,
  simpleLabour: boolean | null,
  language: Language,
): IndustryEligibilityJson {
  const visas =
    industry === null
      ? []
      : VISA_NAMES.map(({ code, ko }) => {
          const answer = evaluateEligibility({
            visa: code,
            industry,
            simpleLabour,
            weeklyHours: null,
            region: null,
            offeredVisa: null,
          });
          const texts = eligibilityInLanguage(answer, language);
          return {
            visa: `${code} ${ko}`,
            code,
            result: texts.result,
            label: texts.label,
            conditions: [...texts.conditions],
            reasons: [...texts.reasons],
            notes: [...texts.notes],
          };
        });
  return {
    industries: INDUSTRIES.map(({ code }) => ({ code, name: industryName(code, language) })),
    industry,
    simpleLabour,
    visas,
    guidance: eligibilityText({ id: 'guidance' }, language),
    version: RULE_SET.version,
  };
}

/** The composer's industries and the visas the rules allow in one; for companies only. */
export function eligibilityIndustryRoutes(deps: RouteDeps): ContractRoutes {
  const { auth } = deps;
  return async (app) => {
    app.get<{ Querystring: IndustryQuery }>(
      '/eligibility/industry',
      {
        preHandler: auth.requireCompany,
        config: { envelope: 'general' },
        schema: {
          summary:
            '공고 작성용 비자 판단: 업종 목록(요청 언어의 이름)과, industry를 주면 그 업종에서 비자마다 지원 가능/조건부/지원 불가/확인 필요 (simpleLabour=1 단순노무, 0 아님; 규칙 버전과 안내 문구 포함)',
          tags: ['eligibility'],
          security: [{ bearer: [] }],
          querystring: industryQuery,
          response: { 200: generalSchema(schemaOf(IndustryEligibilityModel)) },
        },
      },
      async (request) => {
        const { industry, simpleLabour } = request.query;
        return ok(
          '업종별 비자 판단을 불러왔습니다.',
          industryEligibilityOf(
            industry ?? null,
            simpleLabour === undefined ? null : simpleLabour === 1,
            requestLanguage(request),
          ),
        );
      },
    );
  };
}
