// The app's first screen next to the reference builds: one table of figures, and whether the app keeps
// within the zone.js reference.
import { kB, ms, textTable } from './text-table.mjs';

/** @typedef {import('./load-figures.mjs').ColdStartFigures} ColdStartFigures */
/** @typedef {import('./load-figures.mjs').SizeTotal} SizeTotal */
/**
 * @typedef {object} MeasuredApp
 * @property {string} label
 * @property {ColdStartFigures} figures
 * @property {SizeTotal} [fromBuild] what the build's static imports give the first screen (encoded: gzip)
 */

// Paint times jitter from load to load; bytes do not, so only the paint gets a margin.
export const PAINT_MARGIN = 0.1;

/** @param {MeasuredApp[]} apps @returns {string[]} Markdown, the shape docs/speed-first-screen.md keeps */
export function comparisonTable(apps) {
  /** @param {string} label @param {(figures: ColdStartFigures) => string} cell */
  const row = (label, cell) => `| ${label} | ${apps.map(app => cell(app.figures)).join(' | ')} |`;
  return [
    `| | ${apps.map(app => app.label).join(' | ')} |`,
    `|---|${apps.map(() => '---|').join('')}`,
    row('JS + CSS gzip, first screen (before first paint)', figures => `${kB(figures.firstScreen.encoded)} kB`),
    row('JS + CSS gzip, all loaded by the cold start', figures => `${kB(figures.all.encoded)} kB`),
    row('first contentful paint (median)', figures => ms(figures.firstContentfulPaint)),
  ];
}

/** @param {MeasuredApp[]} apps @returns {string[]} every figure, sizes in kB of 1000 bytes */
export function comparisonDetails(apps) {
  /** @param {string} part @param {(figures: ColdStartFigures) => SizeTotal} pick */
  const sizeRows = (part, pick) => [
    [`${part}: gzip kB`, ...apps.map(app => kB(pick(app.figures).encoded))],
    [`${part}: raw kB`, ...apps.map(app => kB(pick(app.figures).decoded))],
    [`${part}: files`, ...apps.map(app => pick(app.figures).count)],
  ];
  return textTable([{ header: 'JS + CSS, medians' }, ...apps.map(app => ({ header: app.label, right: true }))], [
    ...sizeRows('before first contentful paint', figures => figures.firstScreen),
    ...sizeRows('after it', figures => figures.deferred),
    ...sizeRows('all', figures => figures.all),
    ['first paint', ...apps.map(app => ms(app.figures.firstPaint))],
    ['first contentful paint', ...apps.map(app => ms(app.figures.firstContentfulPaint))],
    ...(apps.some(app => app.fromBuild)
      ? [['read from the build alone: gzip kB', ...apps.map(app => (app.fromBuild ? kB(app.fromBuild.encoded) : '-'))],
        ['read from the build alone: files', ...apps.map(app => app.fromBuild?.count ?? '-')]]
      : []),
  ]).concat(
    // A fetch that starts within a frame of the paint lands on either side of it from load to load.
    '  before first contentful paint, each load (gzip kB):',
    ...apps.map(app => `    ${app.label}: ${app.figures.firstScreenEach.map(kB).join(', ')}`),
  );
}

/**
 * @param {MeasuredApp} app
 * @param {MeasuredApp} reference
 * @returns {{ bytesWithin: boolean, paintWithin: boolean | null, lines: string[] }} paintWithin is null when
 *   either side painted nothing
 */
export function judgeAgainstReference(app, reference) {
  const bytes = app.figures.firstScreen.encoded;
  const referenceBytes = reference.figures.firstScreen.encoded;
  const bytesWithin = bytes <= referenceBytes;
  const paint = app.figures.firstContentfulPaint;
  const referencePaint = reference.figures.firstContentfulPaint;
  const paintLimit = referencePaint === null ? null : referencePaint * (1 + PAINT_MARGIN);
  const paintWithin = paint === null || paintLimit === null ? null : paint <= paintLimit;
  /** @param {boolean | null} within */
  const answer = within => (within === null ? 'unknown' : within ? 'yes' : 'NO');
  return {
    bytesWithin,
    paintWithin,
    lines: [
      `${app.label}: first-screen JS + CSS ${kB(bytes)} kB gzip <= ${reference.label}'s ${kB(referenceBytes)} kB: `
        + answer(bytesWithin),
      `${app.label}: first contentful paint ${ms(paint)} <= ${reference.label}'s ${ms(referencePaint)} `
        + `+ ${PAINT_MARGIN * 100} % (${ms(paintLimit)}): ${answer(paintWithin)}`,
    ],
  };
}
