/** The company composer's publication, read into what the composer reports. */
import { type Outcome, readOutcome, textMessage } from '@/Model/model/outcome';

import { CompanyAnnouncementService } from './company_announcement_service';

/** What publishing (or saving an edit of) the composed posting came to. */
export type PublicationResult =
  | { kind: 'published' }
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
  if (typeof answer === 'object' && published(answer, id !== null)) return { kind: 'published' };
  return { kind: 'refused', outcome: readOutcome(answer) };
}
