import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** One failed rule as the report lists it: rule id, impact, and where. */
export interface Violation {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The serious and critical axe-core findings on the page as it stands (WCAG 2.1 A and AA rules,
 * and axe's best practices). Lesser findings are the report's, not the build's.
 */
export async function seriousViolations(page: Page, include?: string): Promise<Violation[]> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}
