// The discovery benchmarks' figures as Markdown tables, the shape docs/speed-discovery.md keeps them in.
import { domGrowth } from './discovery-figures.mjs';
import { heapRunCells, heapRunHeaders } from './heap-report.mjs';
import { markdownHead as head, markdownRow as row, ms, ms1, verdict } from './text-table.mjs';

/** @typedef {Awaited<ReturnType<typeof import('./discovery-benchmarks.mjs').measureMatches>>} MatchesFigures */
/** @typedef {Awaited<ReturnType<typeof import('./deck-benchmark.mjs').measureDeckSize>>} DeckFigures */
/** @typedef {Awaited<ReturnType<typeof import('./discovery-benchmarks.mjs').measureSearch>>} SearchFigures */
/** @typedef {Awaited<ReturnType<typeof import('./discovery-benchmarks.mjs').measureOpenClose>>} OpenCloseFigures */

/** @param {{ count: number, worst: number | null }} tasks */
const taskCell = tasks => (tasks.count === 0 && tasks.worst === null ? 'none' : `${tasks.count} (worst ${ms(tasks.worst)})`);

/** @param {number | null} screens */
const screensCell = screens => (screens === null ? 'none asked' : `${screens.toFixed(2)} screens`);

/** @param {MatchesFigures} figures */
export function matchesTable(figures) {
  // Cells are matched to headers by position alone, ten of each here, so a column added to one
  // list needs its partner at the same place in the other. The head takes two lines, which puts
  // the first look on the third line of the result.
  return [
    ...head(['cards loaded', 'cards drawn', 'elements', 'pictures asked for', 'farthest off the view', 'within 2 screens',
      'scroll frame gap p50 / p95', 'on time', 'long tasks over 50 ms', 'none']),
    ...figures.looks.map(look => row([
      `${look.loaded}${look.ended ? ' (end)' : ''}`,
      String(look.cards),
      String(look.elements),
      `${look.picturesAsked} (${look.picturesAfterScroll} after the scroll)`,
      screensCell(look.reach.farthest),
      verdict(look.reach.within),
      `${ms1(look.frames.median)} / ${ms1(look.frames.p95)} (${look.frames.over} of ${look.frames.count} late)`,
      verdict(look.frames.within),
      taskCell(look.longTasks),
      verdict(look.longTasks.within),
    ])),
  ];
}

/** @param {MatchesFigures} figures @returns {string[]} */
export function matchesSummary(figures) {
  // The growth is a fraction of the first look's element count, so the looks must stay in the
  // order they were taken. With 650 elements at first and 800 later it is 150 / 650, shown as
  // +23.1 %.
  const dom = domGrowth(figures.looks.map(look => look.elements));
  // Undefined when no look was taken, in which case the paging cell reads n/a. Otherwise this
  // look's paging time stands for the whole run: 81000 ms at 2025 cards becomes "81.0 s to 2025
  // cards".
  const last = figures.looks[figures.looks.length - 1];
  const { requests } = figures;
  // The sign of the growth is written by hand in front of the absolute value, so a shrinking DOM
  // gets one typographic minus and not a hyphen from the number as well. No growth prints as +0.0
  // %.
  return [
    ...head(['first page shown', 'paging', 'page requests', 'most at once', 'never two at once', 'elements, most above the first look', 'flat (within 10 %)']),
    row([
      ms(figures.firstShown),
      last === undefined ? 'n/a' : `${(last.pagedMs / 1000).toFixed(1)} s to ${last.loaded} cards`,
      `${requests.sent} (${requests.failed + requests.canceled} failed or canceled)`,
      String(requests.mostInFlight),
      verdict(requests.mostInFlight <= 1),
      `${dom.growth >= 0 ? '+' : '−'}${Math.abs(dom.growth * 100).toFixed(1)} %`,
      verdict(dom.within),
    ]),
  ];
}

/** Later openings of a larger deck may take this share of the smallest's time. */
export const DECK_OPENING_SHARE = 1.1;

/**
 * @param {number | null} time ms
 * @param {number | null} base ms of the smallest deck
 * @returns {string[]} the time, its share of the base and whether that is within the aim
 */
function openingCells(time, base) {
  const share = time === null || base === null || base <= 0 ? null : time / base;
  return [ms(time), share === null ? 'n/a' : `${share.toFixed(2)}×`, verdict(share === null ? null : share <= DECK_OPENING_SHARE)];
}

/**
 * @param {readonly DeckFigures[]} runs   one per deck size, the first the one compared with
 * @param {{ first: ReadonlyMap<number, number | null>, later: ReadonlyMap<number, number | null>, count: number }} openings
 *   median openings by deck size, in fresh pages and later in one page, and how many of each
 */
export function deckTable(runs, openings) {
  const smallest = runs[0]?.size ?? 0;
  const share = `× of ${runs[0]?.size ?? '?'} cards`;
  const within = `within ${DECK_OPENING_SHARE}×`;
  return [
    ...head(['cards', 'slides drawn', 'elements', 'dots', 'portraits asked at opening', 'after the swipes',
      `fresh page → front card painted (median of ${openings.count})`, share, within, `later openings (median of ${openings.count})`, share, within,
      'swipes', 'front card after them', 'frames over 25 ms', 'longest frame', 'none over 25 ms', 'work per frame p95']),
    ...runs.map(deck => row([
      String(deck.size),
      String(deck.drawn),
      String(deck.elements),
      String(deck.dots),
      String(deck.portraitsAtOpening),
      String(deck.portraitsAfterSwipes),
      ...openingCells(openings.first.get(deck.size) ?? null, openings.first.get(smallest) ?? null),
      ...openingCells(openings.later.get(deck.size) ?? null, openings.later.get(smallest) ?? null),
      String(deck.swipes),
      `card ${deck.frontIndex + 1}`,
      `${deck.frames.over} of ${deck.frames.count}`,
      ms1(deck.frames.worst),
      verdict(deck.frames.count === 0 ? null : deck.frames.over === 0),
      ms1(deck.work.p95),
    ])),
  ];
}

/** @param {SearchFigures} figures */
export function searchTable(figures) {
  // Both summaries cover the same typing. The sent, canceled and answered counts come from the
  // network layer, but the verdict rests on the app's own record. The network layer can show two
  // at once where the app had already ended the first.
  const { requests, appRequests } = figures;
  return [
    ...head(['typed', 'requests sent', 'canceled', 'answered', 'most at once, as the app sent and ended them', 'at most 1',
      'most at once, network layer', 'last key → list shown', 'shown']),
    row([
      `"${figures.typed}" (${figures.typed.length} keys, ${figures.keyDelayMs} ms apart)`,
      String(requests.sent),
      String(requests.canceled),
      String(requests.finished),
      String(appRequests.mostInFlight),
      verdict(appRequests.mostInFlight <= 1),
      String(requests.mostInFlight),
      ms(figures.lastKeyToShown),
      `${figures.cards} cards, "${figures.total}"`,
    ]),
  ];
}

/** @param {OpenCloseFigures[]} runs */
export function openCloseTable(runs) {
  // The first run alone decides how many growth columns the head has, so the runs must all have
  // the same number of measured growths for their rows to line up. With no runs the head is built
  // for zero growths. The last cell takes the second log count, because the first one belongs to
  // the warm-up: of 450, 150, 150 it shows 150.
  return [
    ...head(['screen', 'cycles per run', 'bus subscriptions before / after', 'back to the start',
      ...heapRunHeaders(runs[0]?.growths.length ?? 0), 'e2e bus log entries per run']),
    ...runs.map(run => row([
      `"${run.path}"`,
      String(run.heap.cycles),
      `${run.subscriptionsBefore} / ${run.subscriptionsAfter}`,
      verdict(run.subscriptionsAfter <= run.subscriptionsBefore),
      ...heapRunCells(run.heap, run.growths),
      String(run.heap.busLogEntries[1] ?? 0),
    ])),
  ];
}
