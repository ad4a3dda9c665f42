import axe from 'axe-core';

const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

const notRendered = (root: Element): string[] =>
  Array.from(root.querySelectorAll('*'))
    .filter((element) => element.localName.startsWith('ion-') && !element.classList.contains('hydrated'))
    .map((element) => element.localName);

/** Ionic's elements render, take their roles and are marked "hydrated" a task after they are attached. */
async function allRendered(root: Element): Promise<void> {
  for (let wait = 0; wait < 100 && notRendered(root).length > 0; wait++) await new Promise((done) => setTimeout(done, 10));
  const pending = notRendered(root);
  if (pending.length > 0) throw new Error(`not rendered: ${pending.join(', ')}`);
}

/**
 * The serious and critical WCAG 2.1 A/AA findings of axe-core under `root`, as "rule: selectors" lines.
 * Without layout, jsdom cannot tell colours apart, so contrast is left to the browser tests.
 */
export async function seriousAxeFaults(root: Element): Promise<string[]> {
  await allRendered(root);
  const result = await axe.run(root, {
    runOnly: { type: 'tag', values: WCAG_21_AA },
    rules: { 'color-contrast': { enabled: false } },
    resultTypes: ['violations'],
  });
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
