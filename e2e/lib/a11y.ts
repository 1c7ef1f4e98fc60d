/**
 * The accessibility check every journey runs on each screen it visits: axe-core over the page as
 * it is drawn, failing on a critical or serious violation. The pages below the top of the stack
 * stay in the document on the web, hidden; axe looks only at what a reader can reach.
 */
import assert from 'node:assert/strict';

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

/** Fails when axe finds a critical or serious violation on the screen shown now. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const failing = (await axeViolations(page)).filter((violation) => FAILING.has(violation.impact));
  assert.deepEqual(
    failing,
    [],
    `${screen}: axe finds ${failing.length} critical or serious violation(s):\n` +
      failing
        .map((v) => `- ${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.join('\n    ')}`)
        .join('\n'),
  );
}
