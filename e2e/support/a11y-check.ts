// An axe-core pass over the shown screen against WCAG 2.1 A and AA; serious and critical findings fail.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect } from 'vitest';
import type { AppSession } from './app-session';
import { waitForSettled } from './settle';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING_IMPACTS = ['serious', 'critical'];

let axeSource: string | undefined;
const axeScript = (): string => (axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8'));

/** One rule's finding, as a line of the failure report. */
export interface A11yFault {
  rule: string;
  impact: string;
  summary: string;
  targets: string[];
}

interface AxeNode {
  // Inside shadow roots a target is a list of selectors, from the document down to the element.
  target: Array<string | string[]>;
}

interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

interface AxeWindow {
  axe?: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
}

/** The serious and critical WCAG 2.1 A/AA findings on the screen once it is at rest. */
export async function seriousA11yFaults(app: AppSession): Promise<A11yFault[]> {
  // Mid-animation opacity and transforms make axe read blended colours.
  await waitForSettled(app.page);
  if (!(await app.page.evaluate(() => 'axe' in window))) await app.page.addScriptTag({ content: axeScript() });
  const violations = await app.page.evaluate(async (tags) => {
    const { axe } = window as unknown as AxeWindow;
    if (!axe) throw new Error('axe-core did not load');
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target }) => ({ target })) }));
  }, WCAG_21_AA);
  return violations
    .filter(violation => FAILING_IMPACTS.includes(violation.impact ?? ''))
    .map(violation => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      summary: violation.help,
      targets: violation.nodes.map(node => node.target.map(part => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ')),
    }));
}

/** Fails with each rule id, impact, summary and the selectors of the elements it found. */
export async function expectNoSeriousA11yFaults(app: AppSession): Promise<void> {
  const faults = await seriousA11yFaults(app);
  const report = faults.map(({ rule, impact, summary, targets }) => `${rule} (${impact}): ${summary} — ${targets.join(', ')}`);
  expect(report).toEqual([]);
}
