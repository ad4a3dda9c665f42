// The own-profile editor figures as Markdown tables, the shape docs/speed-profile-editors.md
// keeps them in.
import { markdownHead as head, markdownRow as row, ms } from './text-table.mjs';

/** @param {number} part @param {number} whole */
const share = (part, whole) => `${part} of ${whole}`;

/**
 * @param {string} opening what was opened, e.g. 'basic info of member 101 (a place chosen)'
 * @param {ReturnType<typeof import('./profile-editors-figures.mjs').openingSummary>} summary
 */
export function openingTable(opening, summary) {
  return [
    ...head(['opened', 'runs asking each list once', 'lists side by side', 'edit icon → all three lists in (median)']),
    row([opening, share(summary.complete, summary.runs), share(summary.overlapping, summary.complete), ms(summary.allInMs)]),
  ];
}

/**
 * @param {Array<{ editor: string, summary: ReturnType<typeof import('./profile-editors-figures.mjs').saveSummary> }>} rows
 */
export function saveTable(rows) {
  return [
    ...head(['section saved', 'one "/saveprofile"', 'no "/get_edit_profile/" after it', '"Continue" → new row shown (median)']),
    ...rows.map(({ editor, summary }) => row([
      editor, share(summary.oneRequest, summary.runs), share(summary.noReload, summary.runs), ms(summary.medianMs),
    ])),
  ];
}
