import { useLingui } from '@lingui/react/macro';

import { useApplyHistory } from '@/Presenter/auth/auth_loads';

import { ApplicationRow } from '../component/application_row';
import { HistoryPage } from '../component/history_page';

/**
 * The postings the seeker applied to, as cards without the star, each with its status, the
 * interview message and "지원 취소" while undecided.
 */
export function ApplyHistoryScreen() {
  const { t } = useLingui();
  const load = useApplyHistory();
  return (
    <HistoryPage
      title={t`지원 내역`}
      load={load}
      emptyText={t`지원 내역이 없습니다.`}
      renderRow={(posting) => (
        <ApplicationRow
          posting={posting}
          testID={`apply-history-row-${posting.applicationId ?? posting.id}`}
        />
      )}
      keyOf={(posting, index) => `${posting.applicationId ?? posting.id}-${index}`}
      testID="apply-history"
    />
  );
}
