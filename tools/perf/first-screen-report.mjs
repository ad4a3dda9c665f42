// The printed report: sizes and paint times of the first screen, what each file belongs to, the
// lazy routes of the build, and what an in-app step to another route adds.
import { median, medianTotal, total, totalsByKind } from './load-figures.mjs';
import { foreignRouteFiles, partOf, routeLabel, routesOf } from './route-check.mjs';
import { kB, ms, textTable } from './text-table.mjs';

/** @typedef {import('./cold-load.mjs').ColdLoad} ColdLoad */
/** @typedef {import('./cold-load.mjs').LoadedFile} LoadedFile */
/** @typedef {import('./build-graph.mjs').BuildGraph} BuildGraph */

const SIZE_COLUMNS = [{ header: 'gzip kB', right: true }, { header: 'raw kB', right: true }];

/**
 * @param {BuildGraph} graph
 * @param {LoadedFile[]} files
 * @param {number | null} [paintAt] the load's first contentful paint: adds when each fetch started
 */
function fileTable(graph, files, paintAt) {
  // Undefined and null differ here. Without the argument the fetch column is dropped, while null,
  // a load with no first contentful paint, keeps the column but marks no file as after FCP.
  const timed = paintAt !== undefined;
  const rows = files
    .filter(file => file.kind !== 'other')
    .map(file => [file.file, kB(file.encoded), kB(file.decoded), partOf(graph, file.file),
      ...(timed ? [`${ms(file.startedAt)}${paintAt !== null && file.startedAt >= paintAt ? ' (after FCP)' : ''}`] : [])]);
  // The last column hangs on the same condition as the last cell of the rows above, so the two
  // must change together.
  const columns = [{ header: 'file' }, ...SIZE_COLUMNS, { header: 'part of' }, ...(timed ? [{ header: 'fetch started' }] : [])];
  return textTable(columns, rows);
}

/** @param {ColdLoad} load */
function fileSet(load) {
  // Sorting and joining turns the set into one string, so two loads that fetched the same files in
  // another order compare as equal.
  return load.files.filter(file => file.kind !== 'other').map(file => file.file).sort().join(' ');
}

/** @param {BuildGraph} graph @param {string} screenPath @param {ColdLoad} viaRoot @param {ColdLoad} direct */
function directLoadLines(graph, screenPath, viaRoot, direct) {
  const code = direct.files.filter(file => file.kind !== 'other');
  const sum = total(code);
  const directFiles = new Set(code.map(file => file.file));
  // The difference goes one way: files that only the direct load fetched are not listed here,
  // though they are part of its sum.
  const onlyViaRoot = viaRoot.files.filter(file => file.kind !== 'other' && !directFiles.has(file.file));
  const skipped = total(onlyViaRoot);
  const stray = foreignRouteFiles(graph, screenPath, directFiles);
  return [
    `  opened directly at ${screenPath} (1 cold load, ended on ${direct.finalPath}): ${sum.count} JS/CSS files, `
      + `${kB(sum.encoded)} kB gzip / ${kB(sum.decoded)} kB raw; files of other routes: `
      + (stray.length === 0 ? 'none' : stray.map(s => `${s.file} (${s.routes.join(', ')})`).join(', ')),
    `  loaded via "/" only: ${onlyViaRoot.map(file => file.file).join(', ') || 'none'}`
      + (onlyViaRoot.length > 0 ? ` (${kB(skipped.encoded)} kB gzip / ${kB(skipped.decoded)} kB raw)` : ''),
  ];
}

/**
 * @param {{ loads: ColdLoad[], direct: ColdLoad, graph: BuildGraph, screenPath: string, device: string }} input
 *   loads open "/", direct opens screenPath itself
 * @returns {string[]}
 */
export function firstScreenReport({ loads, direct, graph, screenPath, device }) {
  // At least one load is required, as the cast hides an undefined value that would throw further
  // down. This load supplies the file list, the routes' loaded column, the comparison with the
  // direct load and the in-app steps. The size and paint tables use all loads.
  const first = /** @type {ColdLoad} */ (loads[0]);
  const totals = loads.map(load => totalsByKind(load.files));
  const js = medianTotal(totals.map(t => t.js));
  const css = medianTotal(totals.map(t => t.css));
  // This is the median of each load's own JS+CSS total, so it need not equal the JS and CSS rows
  // added up. With JS at 10, 20, 30 and CSS at 5, 1, 2 the single medians add up to 22, but the
  // loads' sums 15, 21, 32 have the median 21.
  const code = medianTotal(totals.map(t => t.code));
  const other = medianTotal(totals.map(t => t.other));
  // One entry for each distinct end path, so loads that ended in different places show up in the
  // heading.
  const paths = [...new Set(loads.map(load => load.finalPath))];
  const lines = [
    `First screen: "/" -> ${paths.join(' | ')}  (${device}, ${loads.length} cold loads, medians; kB = 1000 bytes)`,
  ];
  // A single load ending elsewhere is enough for the warning, and the report goes on with its
  // figures.
  if (paths.some(p => p !== screenPath)) lines.push(`  WARNING: expected to end on ${screenPath}`);
  lines.push('', ...textTable(
    [{ header: '' }, ...SIZE_COLUMNS, { header: 'files', right: true }],
    [['JS', kB(js.encoded), kB(js.decoded), js.count], ['CSS', kB(css.encoded), kB(css.decoded), css.count],
      ['JS+CSS', kB(code.encoded), kB(code.decoded), code.count]],
  ));
  // Loads without a document are left out of the median. If none has one, the whole line is
  // skipped, including the figure for other files.
  const documentSizes = loads.flatMap(load => (load.document ? [load.document] : []));
  if (documentSizes.length > 0) {
    // The count is added only to give the sizes the shape of the other totals; it is not printed.
    const html = medianTotal(documentSizes.map(d => ({ ...d, count: 1 })));
    lines.push(`  not counted above: index.html ${kB(html.encoded)} kB gzip / ${kB(html.decoded)} kB raw (critical CSS inlined);`
      + ` ${other.count} other files ${kB(other.encoded)} kB as sent`);
  }

  const fp = loads.map(load => load.firstPaint);
  const fcp = loads.map(load => load.firstContentfulPaint);
  lines.push('', ...textTable(
    [{ header: 'from navigation start' }, { header: 'median', right: true }, { header: 'each load' }],
    [['first paint', ms(median(fp)), fp.map(ms).join(', ')], ['first contentful paint', ms(median(fcp)), fcp.map(ms).join(', ')]],
  ));

  lines.push('', `Files loaded by ${screenPath} (load 1, first contentful paint ${ms(first.firstContentfulPaint)}):`,
    ...fileTable(graph, first.files, first.firstContentfulPaint));
  if (new Set(loads.map(fileSet)).size > 1) lines.push('  NOTE: the set of JS/CSS files differed between loads');

  // A file shared by several routes counts in the row of each, so the raw sizes do not add up to
  // the size of the build.
  lines.push('', 'Lazy routes in the build (files beyond the initial load):', ...textTable(
    [{ header: 'route' }, { header: 'export' }, { header: 'entry' }, { header: 'files', right: true },
      { header: 'raw kB', right: true }, { header: `loaded by ${screenPath}` }],
    graph.routes.map(route => {
      const loaded = new Set(first.files.map(file => file.file));
      // A file with no known size counts as zero.
      const bytes = [...route.files].reduce((sum, file) => sum + (graph.sizes.get(file) ?? 0), 0);
      const hit = [...route.files].filter(file => loaded.has(file)).length;
      // Compares with load 1 only. A route with one shared file loaded reads "1 of 3", which does
      // not mean that the route was entered.
      return [routeLabel(route), route.exportName, route.entry, route.files.size, kB(bytes),
        hit === 0 ? 'no' : `${hit} of ${route.files.size}`];
    }),
  ));
  if (graph.otherLazy.size > 0) lines.push(`  lazy outside routes: ${[...graph.otherLazy].sort().join(', ')}`);

  const own = routesOf(graph, screenPath).map(routeLabel).join(', ') || 'none found';
  // Hits from all the loads are keyed by file name, so a file found in each of them is printed
  // once. The direct load is not part of this check; its stray files appear in its own lines and
  // do not turn the result to FAILED.
  const foreign = [...new Map(loads.flatMap(load => foreignRouteFiles(graph, screenPath, load.files.map(f => f.file)))
    .map(hit => [hit.file, hit])).values()];
  lines.push('', `Check: ${screenPath} (its route: ${own}) loads no file that only other routes need: `
    + (foreign.length === 0 ? 'OK' : 'FAILED'));
  for (const hit of foreign) lines.push(`  ${hit.file} belongs to ${hit.routes.join(', ')}`);
  lines.push(...directLoadLines(graph, screenPath, first, direct));

  // The steps were made after load 1, so their files are what came on top of it. Each is judged
  // against its own target's routes, not those of the first screen.
  for (const [target, files] of first.followed) {
    const code = files.filter(file => file.kind !== 'other');
    const sum = total(code);
    lines.push('', `Then ${target} (in-app navigation after load 1) added ${sum.count} JS/CSS files, `
      + `${kB(sum.encoded)} kB gzip / ${kB(sum.decoded)} kB raw:`);
    // The full list can be passed because the table drops the other files itself. No paint time is
    // given, so the fetch column stays away. A step that added no code keeps its heading with a
    // count of 0 and gets no table.
    if (code.length > 0) lines.push(...fileTable(graph, files));
    const expected = routesOf(graph, target);
    const stray = foreignRouteFiles(graph, target, code.map(file => file.file));
    lines.push(`  route ${expected.map(routeLabel).join(', ') || '(none found)'}: `
      + (stray.length === 0 ? 'no file of another route' : `also ${stray.map(s => `${s.file} (${s.routes.join(', ')})`).join(', ')}`));
  }
  return lines;
}
