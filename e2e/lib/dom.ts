/**
 * What a page shows and drew: the texts that appeared (also on screens that are gone again by
 * the time a test looks, like the splash), what is shown now, the address, the focus outline.
 */
import type { Locator, Page } from 'playwright-core';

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

/**
 * The pages under the top of the stack stay in the document on the web (hidden): look only at
 * what is shown.
 */
export function shown(page: Page) {
  return {
    getByText: (text: string | RegExp, options?: { exact?: boolean }) =>
      page.getByText(text, options).filter({ visible: true }),
    getByPlaceholder: (text: string) => page.getByPlaceholder(text).filter({ visible: true }),
    getByTestId: (id: string) => page.getByTestId(id).filter({ visible: true }),
  };
}

/** The path and query the page's address bar shows. */
export function addressOf(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Whether the browser draws a focus outline around the element now. */
export function focusOutlineDrawn(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    if (style.outlineStyle === 'none') return false;
    // "auto" is the browser's own focus ring, drawn whatever the width says
    return style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0;
  });
}
