/**
 * Watching what a page drew, also for screens that are gone again by the
 * time a test looks (the splash stays only while the token store is read).
 */
import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __e2eTextsSeen?: string[];
  }
}

/**
 * From the next navigation on, notes each of `texts` the first time a node
 * holding it is added to the document, in the order they appear.
 */
export async function recordTextAppearances(page: Page, texts: string[]): Promise<void> {
  // Written as source text: functions handed to the page must not carry the
  // helpers the TypeScript loader adds to named functions.
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const seen = [];
    window.__e2eTextsSeen = seen;
    const look = (node) => {
      const content = node.textContent || '';
      for (const text of wanted) {
        if (!seen.includes(text) && content.includes(text)) seen.push(text);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') look(record.target);
        record.addedNodes.forEach((node) => look(node));
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

/** The recorded texts in the order they first appeared. */
export function textsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__e2eTextsSeen ?? []);
}
