// The shop benchmarks' figures as Markdown tables, the shape docs/speed-shop.md keeps them in.
import { heapRunCells, heapRunHeaders } from './heap-report.mjs';
import { markdownHead as head, markdownRow as row, ms, ms1, verdict } from './text-table.mjs';

/** @typedef {Awaited<ReturnType<typeof import('./shop-benchmarks.mjs').measureCreditsOpening>>} CreditsOpeningFigures */
/** @typedef {Awaited<ReturnType<typeof import('./shop-benchmarks.mjs').measurePayment>>} PaymentFigures */
/** @typedef {Awaited<ReturnType<typeof import('./shop-benchmarks.mjs').measureLongList>>} LongListFigures */
/** @typedef {Awaited<ReturnType<typeof import('./shop-benchmarks.mjs').measureCheckoutCycles>>} CheckoutCycleFigures */
/** @typedef {import('./shop-figures.mjs').AppendTime} AppendTime */

/** @param {CreditsOpeningFigures} opening @param {PaymentFigures} payment */
export function creditsTable(opening, payment) {
  // Headings and cells are matched by position alone, so a column added to one list needs its
  // partner at the same place in the other. The sample counts stand in the headings because each
  // median is taken over that many runs.
  return [
    ...head(['"/credits" first opened → plans painted', `later openings (median of ${opening.openings} / worst)`,
      `"Pay" → "/credit-success" painted (median of ${payment.payments} / worst)`, '"Pay" → payment page closed by the app (median)', '"Pay" → cart slid out (median)']),
    row([ms(opening.first), `${ms(opening.median)} / ${ms(opening.worst)}`, `${ms(payment.shown)} / ${ms(payment.shownWorst)}`, ms(payment.closed), ms(payment.cartGone)]),
  ];
}

/** @param {AppendTime | null} time */
const appendCell = time => (time === null ? 'n/a' : `page ${time.page}: ${ms(time.replyToPaintedMs)} (request ${ms(time.requestMs)})`);

/** @param {LongListFigures[]} lists */
export function pagingTable(lists) {
  // The cell under "page 100" names its own page, because a shorter list falls back to its last
  // page that brought rows: one of 4 pages reads "page 4: …" there. The "first 10 / last 10"
  // heading is fixed text and has to follow PAGES_COMPARED. With 15 appended pages the late median
  // covers only the 5 left after the early 10, and with 10 or fewer there is none, so the flatness
  // verdict gets null.
  return [
    ...head(['list', 'rows', 'first page shown', 'pages', 'reply → rows painted, page 2', 'the same, page 100', 'median, first 10 appended / last 10',
      'flat (within a frame)', 'scroll ends sent by hand (content could not scroll)']),
    ...lists.map(list => row([
      `"${list.path}"`,
      String(list.looks.at(-1)?.loaded ?? 0),
      ms(list.firstShown),
      String(list.pages),
      appendCell(list.flatness.second),
      appendCell(list.flatness.far),
      `${ms(list.flatness.earlyMedian)} / ${ms(list.flatness.lateMedian)}`,
      verdict(list.flatness.within),
      String(list.unscrollable),
    ])),
  ];
}

/** @param {number | null} screens */
const screensCell = screens => (screens === null ? 'none given' : `${screens.toFixed(2)} screens`);

/** @param {LongListFigures[]} lists */
export function looksTable(lists) {
  // One row per look, so a list looked at three times repeats its path on three rows, and a list
  // without looks gets no row here while the paging table still shows it with 0 rows.
  return [
    ...head(['list', 'rows loaded', 'rows drawn', 'elements', 'picture addresses set', 'farthest off the view', 'within 2 screens',
      'scroll frame gap p50 / p95', 'on time', 'work per frame p95', 'under 16.7 ms']),
    ...lists.flatMap(list => list.looks.map(look => row([
      `"${list.path}"`,
      `${look.loaded}${look.ended ? ' (end)' : ''}`,
      String(look.drawn),
      String(look.elements),
      String(look.pictures),
      screensCell(look.reach.farthest),
      verdict(look.reach.within),
      `${ms1(look.frames.median)} / ${ms1(look.frames.p95)} (${look.frames.over} of ${look.frames.count} late)`,
      verdict(look.frames.within),
      ms1(look.work.p95),
      verdict(look.work.within),
    ]))),
  ];
}

/** @param {Record<string, number>} handlers @param {string} channel @returns {string} */
const onChannel = (handlers, channel) => {
  // The space before the channel makes it match as a whole last word: "cart" finds "message cart"
  // but not "message old-cart".
  const entries = Object.entries(handlers).filter(([name]) => name.endsWith(` ${channel}`));
  // The word before the first space labels the count, so { "message cart": 2, "close cart": 1 }
  // reads "2 (message), 1 (close)".
  return entries.length === 0 ? 'none' : entries.map(([name, count]) => `${count} (${name.split(' ')[0]})`).join(', ');
};

/** @param {CheckoutCycleFigures} figures @param {string} channel */
export function checkoutCyclesTable(figures, channel) {
  // Headers and cells of the heap runs both follow this one list of growths, which keeps the
  // columns aligned for whatever number of runs.
  const runs = figures.growths.length;
  // Every key counts as a handler left, on whichever channel and even with a count of 0, so the
  // verdict holds only for an empty object.
  const left = Object.entries(figures.left);
  return [
    ...head(['cycles per run', `handlers on "${channel}" while a cart waits`, 'handlers left after the cycles', 'none left', ...heapRunHeaders(runs)]),
    row([
      String(figures.heap.cycles),
      onChannel(figures.waiting, channel),
      left.length === 0 ? 'none' : left.map(([name, count]) => `${count} on ${name}`).join(', '),
      verdict(left.length === 0),
      ...heapRunCells(figures.heap, figures.growths),
    ]),
  ];
}
