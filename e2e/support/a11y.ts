// One accessibility pass over the screen a journey has reached: axe-core's
// WCAG 2.0–2.2 A and AA rules, failing on any critical or serious finding.
// Call it once per screen and journey (`await checkA11y(page, 'Home')`), after
// the screen has drawn its data, not once per state. Rules axe itself marks
// experimental are listed by a11yFindings but do not fail the check.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);

export type A11yFinding = { rule: string; impact: string; help: string; targets: string[]; experimental: boolean };

export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      experimental: violation.tags.includes('experimental'),
    }));
}

// Rules whose findings are still open on screens of the app: shown on the
// test as a warning, not failing it, until the named work is done. Remove a
// rule here as soon as its screens are clean.
const OPEN_RULES: Record<string, string> = {
  'label-content-name-mismatch':
    'rows, chips and cards named by a joined label ("Subject, Mathematics") that axe does not find their visible text in',
};

export async function checkA11y(page: Page, screen: string): Promise<void> {
  const findings = (await a11yFindings(page)).filter((finding) => !finding.experimental);
  for (const open of findings.filter((finding) => OPEN_RULES[finding.rule])) {
    test.info().annotations.push({ type: 'warning', description: `${screen}: ${open.rule} (${OPEN_RULES[open.rule]}) at ${open.targets.join(', ')}` });
  }
  const blocking = findings.filter((finding) => !OPEN_RULES[finding.rule]);
  expect(blocking, `critical or serious accessibility findings on ${screen}`).toEqual([]);
}
