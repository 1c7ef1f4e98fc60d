/** "이 비자로 할 수 있는 일": what a visa may do, from the rules that answer for postings. */
import type { VisaWorkScopeModel, Wire } from '@ilteodari/contract';

import { eligibilityText, visaScopeOf } from '../domain/eligibility/engine.js';
import { industryName } from '../domain/eligibility/industry_names.js';
import type { Language } from '../i18n/languages.js';
import { translate } from '../i18n/messages.js';

export type VisaWorkScopeJson = Wire<typeof VisaWorkScopeModel>;

/** The visa sheet's section in the language; null for a visa the rules do not know. */
export function visaWorkScopeOf(visa: string, language: Language): VisaWorkScopeJson | null {
  const scope = visaScopeOf(visa);
  if (scope === null) return null;
  const write = (texts: Parameters<typeof eligibilityText>[0][]) =>
    texts.map((text) => eligibilityText(text, language));
  return {
    title: translate('이 비자로 할 수 있는 일', language),
    summary: eligibilityText({ id: scope.scope }, language),
    groups: scope.groups.map((group) => ({
      result: group.result,
      label: eligibilityText({ id: `result.${group.result}` }, language),
      industries: [...group.industries],
      industryNames: group.industries.map((code) => industryName(code, language)),
      conditions: write([...group.conditions]),
      reasons: write([...group.reasons]),
      notes: write([...group.notes]),
    })),
    guidance: eligibilityText({ id: 'guidance' }, language),
    version: scope.version,
  };
}
