/**
 * The web build shares through the Web Share API where the browser has it (phones); elsewhere
 * it copies the address to the clipboard, so that the caller can say so.
 */
import { debugLog } from './logger';
import type { ShareOutcome, ShareRequest } from './share';

export type { ShareOutcome, ShareRequest } from './share';

interface SharingNavigator {
  share?: (data: { title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export async function shareAddress({ title, url }: ShareRequest): Promise<ShareOutcome> {
  const browser = (globalThis as { navigator?: SharingNavigator }).navigator;
  if (typeof browser?.share === 'function') {
    try {
      await browser.share({ title, url });
      return 'shared';
    } catch (error) {
      // The user closed the sheet: nothing to report.
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      debugLog('the share sheet failed; copying the address instead', error);
    }
  }
  try {
    if (browser?.clipboard === undefined) return 'failed';
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch (error) {
    debugLog('copying the address failed', error);
    return 'failed';
  }
}
