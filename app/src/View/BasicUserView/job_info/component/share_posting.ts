/**
 * Sharing a posting: its address on the web build ("/postings/<id>"), which opens the posting's
 * detail (after the login when needed). The detail's "⋮" does this today; once postings can be
 * reported, the button opens a menu of the posting's actions with sharing as one of them.
 */
import { msg } from '@lingui/core/macro';

import { i18n } from '@/common/language';
import { config } from '@/config';
import { shareAddress } from '@/platform/share';
import { showToast } from '@/platform/toast';

const COPIED = msg`공고 주소를 복사하였습니다!`;
const FAILED = msg`공고 주소를 공유하지 못하였습니다.`;

/** The posting's address on the web build, served beside the API. */
export function postingUrl(id: number): string {
  const origin = config().apiBaseUrl.replace(/\/api\/?$/, '');
  return `${origin}/postings/${id}`;
}

/** Shares the posting's address; a copied address or a failure is told in a toast. */
export async function sharePosting(id: number, title: string): Promise<void> {
  const outcome = await shareAddress({ title, url: postingUrl(id) });
  if (outcome === 'copied') showToast(i18n._(COPIED));
  else if (outcome === 'failed') showToast(i18n._(FAILED));
}
