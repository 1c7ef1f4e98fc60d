/** The composer's check of the pay before it moves on, by the rule publishing is held to. */
import { readPayCheck } from '@/Model/model/announcement/pay_check';

import { CompanyAnnouncementService, type PayToCheck } from './company_announcement_service';

/**
 * Why the back end would refuse the pay (its own words, with the figures), or null when it
 * would take it. A check that gets no readable answer lets the company go on: publishing is
 * judged by the same rule and says the same.
 */
export async function payRefusalFor(pay: PayToCheck): Promise<string | null> {
  let answer: unknown;
  try {
    answer = await CompanyAnnouncementService.checkPay(pay);
  } catch {
    return null;
  }
  return readPayCheck(answer)?.refusal ?? null;
}
