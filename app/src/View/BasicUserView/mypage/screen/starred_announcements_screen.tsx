/*
 * Supplies `HistoryPage` with the title, load, empty text and card renderer for one list; the page
 * component does the rest.
 */
import { useLingui } from '@lingui/react/macro';

import { useStarredAnnouncements } from '@/Presenter/announcement/announcement_loads';
import {
  announcementItemHeight,
  AnnouncementItem,
} from '@/View/BasicUserView/home/component/announcement_item';

import { HistoryPage } from '../component/history_page';

/** The postings the seeker starred ("관심 공고"), newest star first, as cards with their star. */
export function StarredAnnouncementsScreen() {
  const { t } = useLingui();
  const load = useStarredAnnouncements();
  // The row height comes from the same module as the card, so a change to the card's size belongs
  // there, not here.
  return (
    <HistoryPage
      title={t`관심 공고`}
      load={load}
      emptyText={t`관심 공고가 없습니다.`}
      rowHeight={announcementItemHeight()}
      renderRow={(posting) => <AnnouncementItem announcement={posting} />}
      keyOf={(posting) => String(posting.id)}
      testID="starred-announcements"
    />
  );
}
