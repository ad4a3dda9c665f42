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
// On a slow phone the largest paint waits for a picture over the slow link as well, so it gets a wider one.
export const LARGEST_PAINT_MARGIN = 0.15;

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
    row('largest contentful paint (median)', figures => ms(figures.largestContentfulPaint)),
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
    ['largest contentful paint', ...apps.map(app => ms(app.figures.largestContentfulPaint))],
    ['last byte of the JS + CSS before first contentful paint', ...apps.map(app => ms(app.figures.firstScreenLastByte))],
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

/** @param {boolean | null} within */
const answer = within => (within === null ? 'unknown' : within ? 'yes' : 'NO');

/**
 * @param {MeasuredApp} app
 * @param {MeasuredApp} reference
 * @param {'firstContentfulPaint' | 'largestContentfulPaint'} paintName
 * @param {number} margin fraction of the reference's paint the app may take on top
 * @returns {{ within: boolean | null, line: string }} within is null when either side painted nothing
 */
function judgePaint(app, reference, paintName, margin) {
  const paint = app.figures[paintName];
  const referencePaint = reference.figures[paintName];
  const limit = referencePaint === null ? null : referencePaint * (1 + margin);
  const within = paint === null || limit === null ? null : paint <= limit;
  const name = paintName === 'firstContentfulPaint' ? 'first contentful paint' : 'largest contentful paint';
  return {
    within,
    line: `${app.label}: ${name} ${ms(paint)} <= ${reference.label}'s ${ms(referencePaint)} `
      + `+ ${Math.round(margin * 100)} % (${ms(limit)}): ${answer(within)}`,
  };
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
  const paint = judgePaint(app, reference, 'firstContentfulPaint', PAINT_MARGIN);
  return {
    bytesWithin,
    paintWithin: paint.within,
    lines: [
      `${app.label}: first-screen JS + CSS ${kB(bytes)} kB gzip <= ${reference.label}'s ${kB(referenceBytes)} kB: `
        + answer(bytesWithin),
      paint.line,
    ],
  };
}

/**
 * The slow phone's verdict: both paints against the reference's, the largest with its wider margin. Bytes
 * are judged in the plain condition, where they do not depend on what the slow link let through first.
 * @param {MeasuredApp} app
 * @param {MeasuredApp} reference
 * @returns {{ paintWithin: boolean | null, largestPaintWithin: boolean | null, lines: string[] }}
 */
export function judgePaintsAgainstReference(app, reference) {
  const first = judgePaint(app, reference, 'firstContentfulPaint', PAINT_MARGIN);
  const largest = judgePaint(app, reference, 'largestContentfulPaint', LARGEST_PAINT_MARGIN);
  return { paintWithin: first.within, largestPaintWithin: largest.within, lines: [first.line, largest.line] };
}
