/**
 * What a company page takes from the page that opened it: the record its opener read, found in
 * the answer cache (the navigation parameters, which the web build writes into the address,
 * carry only which record). A page that finds nothing (reopened from its address) goes back to
 * a page that can start afresh.
 */
import { useEffect, useState } from 'react';

import type { AnnouncementResponseModel } from '@/Model/model/announcement/announcement_response_model';
import type { ApplierResponse } from '@/Model/model/announcement/applier_response';
import { cachedCompanyPosting } from '@/Presenter/announcement/company_announcement_loads';
import type { AppNavigation } from '@/View/navigation/navigation';

/** An applicant's resume, as the applicant list read it. */
export type ApplicantResume = NonNullable<ApplierResponse['resume']>;

/**
 * The record `find` gives when the page opens (kept for the page's life). When it finds nothing,
 * the stack is replaced by the tab shell with `fallback` pushed on it (or the tab shell alone).
 */
export function useOpenersRecord<T>(
  find: () => T | undefined,
  navigation: AppNavigation,
  fallback?: 'ManageApply' | 'AddAnnouncement',
): T | undefined {
  const [value] = useState(find);
  const missing = value === undefined;
  useEffect(() => {
    if (!missing) return;
    navigation.reset({
      index: fallback ? 1 : 0,
      routes: fallback ? [{ name: 'RootTab' }, { name: fallback }] : [{ name: 'RootTab' }],
    });
  }, [missing, navigation, fallback]);
  return value;
}

/** One run of the composer: the posting being edited, or null for a new posting. */
export interface Composition {
  data: AnnouncementResponseModel | null;
}

/**
 * The composition of a composer step: a new posting (`posting` null) or the posting `posting` as
 * the company's list read it; a posting no list holds sends the step back to `fallback`.
 */
export function useComposition(
  posting: number | null | undefined,
  navigation: AppNavigation,
  fallback: 'ManageApply' | 'AddAnnouncement',
): Composition | undefined {
  return useOpenersRecord(
    () => {
      if (posting === null || posting === undefined) return { data: null };
      const data = cachedCompanyPosting(posting);
      return data === undefined ? undefined : { data };
    },
    navigation,
    fallback,
  );
}
