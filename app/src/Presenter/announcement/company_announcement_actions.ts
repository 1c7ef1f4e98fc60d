/** The company composer's publication, read into what the composer reports. */
import { REVIEW_HELD } from '@ilteodari/contract';

import { type Outcome, readOutcome, textMessage } from '@/Model/model/outcome';
import { queryClient } from '@/Presenter/common/queries';

import { CompanyAnnouncementService } from './company_announcement_service';

/** What publishing (or saving an edit of) the composed posting came to. */
export type PublicationResult =
  /** `held`: the posting waits for a review before seekers see it; `message` is the answer's own. */
  | { kind: 'published'; held: boolean; message: string | undefined }
  /** No answer arrived. */
  | { kind: 'noAnswer' }
  /** The back end answered with a text: its message when it is short and not a page. */
  | { kind: 'text'; message: string | undefined }
  | { kind: 'refused'; outcome: Outcome };

/**
 * Whether the back end took the posting: a new posting answers with `success` true, a saved
 * edit with `status` "success".
 */
function published(answer: object, edit: boolean): boolean {
  const body = answer as { success?: unknown; status?: unknown };
  return edit ? body.status === 'success' : body.success === true;
}

/** Publishes the posting the composer holds (`id` null) or saves it over the posting `id`. */
export async function publishPosting(id: number | null): Promise<PublicationResult> {
  const answer = await CompanyAnnouncementService.addAnnouncement(id);
  if (answer === undefined || answer === null) return { kind: 'noAnswer' };
  if (typeof answer === 'string') return { kind: 'text', message: textMessage(answer) };
  if (typeof answer === 'object' && published(answer, id !== null)) {
    // The company's lists (and the home's postings held for review) show it at once.
    void queryClient.invalidateQueries({ queryKey: ['company', 'postings'] });
    const body = answer as { reviewState?: unknown; message?: unknown };
    return {
      kind: 'published',
      held: body.reviewState === REVIEW_HELD,
      message: typeof body.message === 'string' && body.message !== '' ? body.message : undefined,
    };
  }
  return { kind: 'refused', outcome: readOutcome(answer) };
}
