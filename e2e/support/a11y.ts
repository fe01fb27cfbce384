// One accessibility pass over the screen a journey has reached: axe-core's
// WCAG 2.0–2.2 A and AA rules, failing on any critical or serious finding.
// Call it once per screen and journey (`await checkA11y(page, 'Home')`), after
// the screen has drawn its data, not once per state.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);

// axe leaves its experimental rules out of a run by tags. These test WCAG
// criteria of the levels above (1.3.1 and 1.3.4), so they run too and fail
// like the others.
const EXPERIMENTAL_WCAG = ['css-orientation-lock', 'p-as-heading', 'table-fake-caption', 'td-has-header'];

export type A11yFinding = { rule: string; impact: string; help: string; targets: string[] };

export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  const rules = Object.fromEntries(EXPERIMENTAL_WCAG.map((id) => [id, { enabled: true }]));
  const results = await new AxeBuilder({ page }).options({ rules }).withTags(TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
}

export async function checkA11y(page: Page, screen: string): Promise<void> {
  expect(await a11yFindings(page), `critical or serious accessibility findings on ${screen}`).toEqual([]);
}
