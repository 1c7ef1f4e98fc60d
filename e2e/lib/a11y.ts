/**
 * The accessibility check every journey runs on each screen it visits: axe-core over the page as
 * it is drawn, failing on a critical or serious violation. The pages below the top of the stack
 * stay in the document on the web, hidden; axe looks only at what a reader can reach.
 *
 * With SCREENSHOTS=1 (`npm run screenshots`) each screen checked is also saved as a picture in
 * e2e/screenshots/, named after its journey and the screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The impacts that fail a journey. */
const FAILING = new Set(['critical', 'serious']);

export interface A11yViolation {
  id: string;
  impact: string;
  help: string;
  /** the first few offending elements, as HTML cut short */
  nodes: string[];
}

/** Every violation axe finds on the page now, whatever its impact. */
export async function axeViolations(page: Page): Promise<A11yViolation[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 160)),
  }));
}

const screenshotDir = path.resolve(import.meta.dirname, '..', 'screenshots');

/** The journey running now: its test file's name without ".test.ts". */
function journey(): string {
  const file = process.argv.find((arg) => arg.endsWith('.test.ts'));
  return file === undefined ? 'journey' : path.basename(file, '.test.ts');
}

/** Writes e2e/screenshots/<journey>-<screen>.png when pictures are asked for. */
async function pictureOf(page: Page, screen: string): Promise<void> {
  if (process.env.SCREENSHOTS !== '1') return;
  mkdirSync(screenshotDir, { recursive: true });
  const name = `${journey()}-${screen}`.replace(/[^\p{L}\p{N}.-]+/gu, '_');
  // the toasts and sheets fade in: the picture shows them drawn
  await page.waitForTimeout(350);
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/** Fails when axe finds a critical or serious violation on the screen shown now. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  await pictureOf(page, screen);
  const failingNow = async () =>
    (await axeViolations(page)).filter((violation) => FAILING.has(violation.impact));
  let failing = await failingNow();
  if (failing.length > 0 && failing.every((violation) => violation.id === 'color-contrast')) {
    // a toast caught in its fade-in is drawn half transparent: contrast is judged once it has
    // settled (a colour that is too light fails again)
    await page.waitForTimeout(400);
    failing = await failingNow();
  }
  assert.deepEqual(
    failing,
    [],
    `${screen}: axe finds ${failing.length} critical or serious violation(s):\n` +
      failing
        .map((v) => `- ${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.join('\n    ')}`)
        .join('\n'),
  );
}
