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
