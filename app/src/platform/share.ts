/**
 * Handing a page's address to the system's share sheet. Phones use React Native's `Share`; the
 * web build's is in `share.web.ts`.
 */
import { Share } from 'react-native';

import { debugLog } from './logger';

export interface ShareRequest {
  /** what the shared page is called (the posting's title) */
  title: string;
  url: string;
}

/**
 * How a share ended: handed to the share sheet, the address copied instead (the web without a
 * share sheet), dismissed by the user, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export async function shareAddress({ title, url }: ShareRequest): Promise<ShareOutcome> {
  try {
    // Android takes only the message; iOS shows the url as a link beside it.
    const result = await Share.share(
      { title, message: `${title}\n${url}`, url },
      { subject: title },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch (error) {
    debugLog('sharing failed', error);
    return 'failed';
  }
}
