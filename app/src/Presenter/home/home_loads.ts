/**
 * The seeker home's loads begun before the home is drawn: as soon as the login is known (the
 * sign-in's answer, or a login found stored at start-up), so that the home's sections find their
 * answers on the way instead of asking from their first frame. The same requests as the home's
 * own, each asked once.
 */
import {
  startPopularEarly,
  startRecommendTwoEarly,
} from '@/Presenter/announcement/announcement_loads';
import { startSeekerProfileEarly } from '@/Presenter/auth/auth_loads';
import { startUnreadSummaryEarly } from '@/Presenter/notification/notification_loads';

export function startSeekerHomeLoads(): void {
  // the first section's first: the recommended postings, then the line about the visa
  startRecommendTwoEarly();
  startSeekerProfileEarly();
  startUnreadSummaryEarly();
  startPopularEarly();
}
