import * as records from '@ilteodari/contract';

import { GeneralResponse } from '../general_model';
import { readRecordClass } from '../record';

/**
 * The back end's check of a composed posting's pay: the refusal publishing it would answer
 * with (in the app's language, with the figures), null when the pay passes; and its hourly
 * equivalent.
 */
export class PayCheck extends readRecordClass(records.PayCheckModel) {}

/** The answer's `data` as a check; undefined for no answer, an error answer or one that does not read. */
export function readPayCheck(answer: unknown): PayCheck | undefined {
  if (answer === undefined || answer === null) return undefined;
  try {
    return PayCheck.fromJson(GeneralResponse.fromJson(answer).data);
  } catch {
    return undefined;
  }
}
