/**
 * What the company pages hand to the pages they open, outside the navigation parameters (which
 * the web build writes into the address). A page opened with a key it cannot find (reopened from
 * its address) goes back to a page that can start afresh.
 */
import { useEffect } from 'react';

import { HandOver } from '@/common/hand_over';
import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import type { CompanyMyPageResponse } from '@/Model/model/auth/auth_model';
import type { AppNavigation } from '@/View/navigation/navigation';

/** One run of the composer: the posting being edited, or null for a new posting. */
export interface Composition {
  data: AnnouncementResponseModel | null;
}

export const postingHandOver = new HandOver<AnnouncementResponseModel>('posting');
export const compositionHandOver = new HandOver<Composition>('composition');
/** An applicant's resume, as the applicant list read it. */
export type ApplicantResume = NonNullable<ApplierResponse['resume']>;

/** An applicant's resume; null when the applicant has none. */
export const resumeHandOver = new HandOver<{ resume: ApplicantResume | null }>('resume');
export const profileHandOver = new HandOver<CompanyMyPageResponse>('company-profile');

/**
 * The value handed over under `key` (undefined when no key was given). A key that finds nothing
 * replaces the stack with the tab shell and `fallback` pushed on it (or the tab shell alone).
 */
export function useHandedOver<T>(
  handOver: HandOver<T>,
  key: string | undefined,
  navigation: AppNavigation,
  fallback?: 'ManageApply' | 'AddAnnouncement',
): T | undefined {
  const value = handOver.take(key);
  const missing = key !== undefined && value === undefined;
  useEffect(() => {
    if (!missing) return;
    navigation.reset({
      index: fallback ? 1 : 0,
      routes: fallback ? [{ name: 'RootTab' }, { name: fallback }] : [{ name: 'RootTab' }],
    });
  }, [missing, navigation, fallback]);
  return value;
}
