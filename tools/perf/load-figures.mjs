// Sums and medians over what cold loads fetched.

/** @typedef {import('./cold-load.mjs').LoadedFile} LoadedFile */
/** @typedef {{ encoded: number, decoded: number, count: number }} SizeTotal */

/** @param {Array<number | null>} values @returns {number | null} null when no value is known */
export function median(values) {
  const known = values.filter(value => value !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1
    ? /** @type {number} */ (known[middle])
    : (/** @type {number} */ (known[middle - 1]) + /** @type {number} */ (known[middle])) / 2;
}

/** @param {LoadedFile[]} files @returns {SizeTotal} */
export function total(files) {
  return files.reduce(
    (sum, file) => ({ encoded: sum.encoded + file.encoded, decoded: sum.decoded + file.decoded, count: sum.count + 1 }),
    { encoded: 0, decoded: 0, count: 0 },
  );
}

/** @param {LoadedFile[]} files @returns {{ js: SizeTotal, css: SizeTotal, code: SizeTotal, other: SizeTotal }} */
export function totalsByKind(files) {
  return {
    js: total(files.filter(file => file.kind === 'js')),
    css: total(files.filter(file => file.kind === 'css')),
    code: total(files.filter(file => file.kind !== 'other')),
    other: total(files.filter(file => file.kind === 'other')),
  };
}

/** @param {SizeTotal[]} totals @returns {SizeTotal} field by field */
export function medianTotal(totals) {
  return {
    encoded: median(totals.map(t => t.encoded)) ?? 0,
    decoded: median(totals.map(t => t.decoded)) ?? 0,
    count: median(totals.map(t => t.count)) ?? 0,
  };
}

/**
 * @typedef {object} PaintSplit
 * @property {SizeTotal} firstScreen  JS and CSS whose fetch started before the first contentful paint
 * @property {SizeTotal} deferred     JS and CSS fetched after it, such as libraries loaded after the first paint
 * @property {SizeTotal} all
 */

/**
 * @param {LoadedFile[]} files
 * @param {number | null} paintAt ms from navigation start; null (nothing painted) counts every file as first screen
 * @returns {PaintSplit}
 */
export function splitAtPaint(files, paintAt) {
  const code = files.filter(file => file.kind !== 'other');
  const before = code.filter(file => paintAt === null || file.startedAt < paintAt);
  const after = code.filter(file => !before.includes(file));
  return { firstScreen: total(before), deferred: total(after), all: total(code) };
}

/**
 * When the last byte of the first screen's JS and CSS arrived: on a slow link, what the paint waits for.
 * @param {LoadedFile[]} files
 * @param {number | null} paintAt as in splitAtPaint
 * @returns {number | null} ms from navigation start; null when no file started before the paint
 */
export function firstScreenLastByte(files, paintAt) {
  const ends = files.filter(file => file.kind !== 'other' && (paintAt === null || file.startedAt < paintAt)).map(file => file.endedAt);
  return ends.length === 0 ? null : Math.max(...ends);
}

/**
 * @typedef {object} PaintTimes
 * @property {number | null} firstPaint
 * @property {number | null} firstContentfulPaint
 * @property {number | null} largestContentfulPaint
 * @property {number | null} firstScreenLastByte
 */

/**
 * @typedef {PaintSplit & PaintTimes & { firstScreenEach: number[] }} ColdStartFigures
 *   medians over cold loads; firstScreenEach: each load's first-screen gzip bytes, in load order, for the spread
 */

/**
 * @typedef {object} TimedLoad
 * @property {LoadedFile[]} files
 * @property {number | null} firstPaint
 * @property {number | null} firstContentfulPaint
 * @property {{ startTime: number } | null} largestContentfulPaint
 */

/** @param {TimedLoad[]} loads @returns {ColdStartFigures} */
export function coldStartFigures(loads) {
  const splits = loads.map(load => splitAtPaint(load.files, load.firstContentfulPaint));
  return {
    firstScreen: medianTotal(splits.map(split => split.firstScreen)),
    deferred: medianTotal(splits.map(split => split.deferred)),
    all: medianTotal(splits.map(split => split.all)),
    firstPaint: median(loads.map(load => load.firstPaint)),
    firstContentfulPaint: median(loads.map(load => load.firstContentfulPaint)),
    largestContentfulPaint: median(loads.map(load => load.largestContentfulPaint?.startTime ?? null)),
    firstScreenLastByte: median(loads.map(load => firstScreenLastByte(load.files, load.firstContentfulPaint))),
    firstScreenEach: splits.map(split => split.firstScreen.encoded),
  };
}
