/**
 * The visa information a tile asks for when it is tapped, read into what the screen needs: the
 * visa's information, or why there is none (the screen chooses the toast).
 */
import { useCallback, useEffect, useRef } from 'react';

import { GeneralResponse } from '@/Model/model/general_model';
import { readOutcome, textMessage } from '@/Model/model/outcome';
import { VisaResponse } from '@/Model/model/visa/visa_model';
import type { RequestOptions } from '@/Model/network/api_manager';
import { queryClient } from '@/Presenter/common/queries';

import { VisaService } from './visa_service';

export type VisaInfoResult =
  /** A successful answer whose `data` reads as the visa's information. */
  | { kind: 'info'; info: VisaResponse }
  /** No answer arrived. */
  | { kind: 'noAnswer' }
  /** The answer is a plain text rather than a JSON object, short and not a page of markup. */
  | { kind: 'text'; text: string }
  /**
   * Any other answer: a refusal with the answer's own `message` when it brings one, or a success
   * whose `data` is not a visa's information (then without a message).
   */
  | { kind: 'refused'; message: string | undefined };

export function readVisaInfo(answer: unknown): VisaInfoResult {
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  if (typeof answer === 'string') {
    const text = textMessage(answer);
    return text === undefined ? { kind: 'refused', message: undefined } : { kind: 'text', text };
  }
  const outcome = readOutcome(answer);
  if (!outcome.success) return { kind: 'refused', message: outcome.message };
  try {
    return { kind: 'info', info: VisaResponse.fromJson(GeneralResponse.fromJson(answer).data) };
  } catch {
    return { kind: 'refused', message: undefined };
  }
}

/** The information on the visa `visaName` ("E-9 비전문취업"); never fails. */
export async function fetchVisaInfo(
  visaName: string,
  options?: RequestOptions,
): Promise<VisaInfoResult> {
  return readVisaInfo(await VisaService.getVisaInfo(visaName, options));
}

const visaInfoKey = (visaName: string) => ['visa', 'info', visaName] as const;

/**
 * Visa information asked for one tap at a time: each request replaces the one before it, so the
 * answer of a replaced request (or one that arrives after the screen closed) comes back as
 * undefined and is to be dropped; the request of a screen that closed is cancelled.
 */
export function useVisaInfoRequest(): (visaName: string) => Promise<VisaInfoResult | undefined> {
  const latest = useRef(0);
  const mounted = useRef(false);
  const asked = useRef<string | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const last = asked.current;
      if (last !== undefined) void queryClient.cancelQueries({ queryKey: visaInfoKey(last) });
    };
  }, []);
  return useCallback(async (visaName: string) => {
    const ticket = ++latest.current;
    asked.current = visaName;
    let result: VisaInfoResult;
    try {
      result = await queryClient.fetchQuery({
        queryKey: visaInfoKey(visaName),
        queryFn: ({ signal }) => fetchVisaInfo(visaName, { signal }),
      });
    } catch (error) {
      // Only a cancelled request fails here (the read itself never does).
      if (mounted.current && ticket === latest.current) throw error;
      return undefined;
    }
    return mounted.current && ticket === latest.current ? result : undefined;
  }, []);
}
