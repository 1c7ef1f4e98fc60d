/** Visa answers for the visa screens' tests, keys in the contract's order. */
import { VisaResponse } from '@ilteodari/contract';
import { jsonFixture } from '@ilteodari/contract/samples';

/** The information on the visa `code` as the back end sends it; `extra` may break it on purpose. */
export function visaInfo(
  code: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const values = {
    type: code,
    target: `${code} 대상자`,
    requiredDocument: `${code} 준비서류`,
    duration: `${code} 기한`,
    description: `${code} 상세설명`,
  };
  return { ...jsonFixture(VisaResponse, values), ...extra };
}

/** The visa answer's envelope. */
export function visaAnswer(code: string, extra: Record<string, unknown> = {}) {
  return {
    status: 'success',
    message: '비자 정보 조회에 성공하였습니다.',
    data: visaInfo(code, extra),
  };
}
