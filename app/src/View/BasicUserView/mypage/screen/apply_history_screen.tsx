import { useLingui } from '@lingui/react/macro';

import { useApplyHistory } from '@/Presenter/auth/auth_loads';
import {
  ANNOUNCEMENT_ITEM_HEIGHT,
  AnnouncementItem,
} from '@/View/BasicUserView/home/component/announcement_item';

import { HistoryPage } from '../component/history_page';

/** The postings the seeker applied to, as cards without the star. */
export function ApplyHistoryScreen() {
  const { t } = useLingui();
  const load = useApplyHistory();
  return (
    <HistoryPage
      title={t`지원 내역`}
      load={load}
      emptyText={t`지원 내역이 없습니다.`}
      rowHeight={ANNOUNCEMENT_ITEM_HEIGHT}
      renderRow={(posting) => <AnnouncementItem announcement={posting} hideStarButton />}
      keyOf={(posting, index) => `${posting.id}-${index}`}
      testID="apply-history"
    />
  );
}
