import * as records from '@ilteodari/contract';

import { GeneralResponse } from '../general_model';
import { FormatError } from '../json';
import { readRecordClass } from '../record';

/**
 * The composer's view of the visa rules: the industries named in the app's language and, once
 * one is chosen, what each visa may do in it, with the guidance line and the rules' version.
 */
export class IndustryEligibility extends readRecordClass(records.IndustryEligibilityModel) {}

/** The answer's `data` as the composer's view; no answer or an error answer fails the read. */
export function readIndustryEligibility(answer: unknown): IndustryEligibility {
  if (answer === undefined || answer === null) throw new FormatError('no answer from the server');
  return IndustryEligibility.fromJson(GeneralResponse.fromJson(answer).data);
}
