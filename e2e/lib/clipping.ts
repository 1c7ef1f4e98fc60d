/**
 * Texts that do not show whole on the page as it is drawn now: a text element whose content is
 * larger than its box (a line height smaller than the script needs, a label that cannot wrap), or
 * whose text runs past an ancestor that cuts what leaves it (`overflow: hidden` / `clip`). Texts
 * the app shortens on purpose to a number of lines (`-webkit-line-clamp`, `text-overflow:
 * ellipsis` on the text or the text it sits in) are left out, and so is what a scrolling box
 * merely scrolls out of view.
 */
import type { Page } from 'playwright-core';

export interface ClippedText {
  text: string;
  why: string;
}

/** Tolerance, in CSS pixels, for sub-pixel rounding of boxes and glyph extents. */
const SLACK = 1;

export function clippedTexts(page: Page): Promise<ClippedText[]> {
  // Written as source text: functions handed to the page must not carry the helpers the
  // TypeScript loader adds to named functions.
  return page.evaluate(`(() => {
    const slack = ${SLACK};
    const found = [];
    // A text and the texts it sits in (nested texts are spans; a text's root carries dir="auto").
    const isText = (node) => node.tagName === 'SPAN' || node.getAttribute('dir') === 'auto';
    const cutOnPurpose = (element) => {
      for (let node = element; node && isText(node); node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') return true;
        if (style.textOverflow === 'ellipsis') return true;
      }
      return false;
    };
    const texts = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent || '').trim() === '') continue;
      const element = node.parentElement;
      if (!element || texts.has(element)) continue;
      if (element.closest('script, style, noscript, [aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      texts.add(element);
    }
    for (const element of texts) {
      if (cutOnPurpose(element)) continue;
      const label = (element.textContent || '').trim().slice(0, 50);
      const style = getComputedStyle(element);
      if (style.display !== 'inline' && element.clientWidth > 0) {
        const wide = element.scrollWidth - element.clientWidth;
        const tall = element.scrollHeight - element.clientHeight;
        if (wide > slack || tall > slack) {
          found.push({
            text: label,
            why: 'content ' + element.scrollWidth + '×' + element.scrollHeight +
              ' in a box of ' + element.clientWidth + '×' + element.clientHeight,
          });
          continue;
        }
      }
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      // Each axis is checked up to the first box that scrolls along it: beyond that, what is
      // out of view is scrolled away, not cut.
      let alongX = true;
      let alongY = true;
      for (let box = element.parentElement; box && box !== document.documentElement && (alongX || alongY); box = box.parentElement) {
        const boxStyle = getComputedStyle(box);
        const cuts = (value) => value === 'hidden' || value === 'clip';
        const scrolls = (value) => value === 'auto' || value === 'scroll';
        const edges = box.getBoundingClientRect();
        const outX = alongX && cuts(boxStyle.overflowX) &&
          (rect.left < edges.left - slack || rect.right > edges.right + slack);
        const outY = alongY && cuts(boxStyle.overflowY) &&
          (rect.top < edges.top - slack || rect.bottom > edges.bottom + slack);
        // wholly outside: hidden on purpose (a page under the top one, a collapsed row)
        const apart = rect.right <= edges.left || rect.left >= edges.right ||
          rect.bottom <= edges.top || rect.top >= edges.bottom;
        if ((outX || outY) && !apart) {
          found.push({
            text: label,
            why: 'cut by ' + (box.getAttribute('data-testid') || box.tagName.toLowerCase()) +
              ' (' + Math.round(rect.left) + ',' + Math.round(rect.top) + '–' +
              Math.round(rect.right) + ',' + Math.round(rect.bottom) + ' in ' +
              Math.round(edges.left) + ',' + Math.round(edges.top) + '–' +
              Math.round(edges.right) + ',' + Math.round(edges.bottom) + ')',
          });
          break;
        }
        if (scrolls(boxStyle.overflowX)) alongX = false;
        if (scrolls(boxStyle.overflowY)) alongY = false;
      }
    }
    return found;
  })()`);
}
