// The sign-up figures as Markdown tables, the shape docs/speed-signup.md keeps them in.
import { kB, markdownHead as head, markdownRow as row, ms, verdict } from './text-table.mjs';

/**
 * @typedef {object} ScreenBytesRow
 * @property {string} screen
 * @property {string[]} routes
 * @property {boolean} ownChunk
 * @property {{ gzip: number, files: number }} beyond
 * @property {{ gzip: number, files: number }} onUse
 */

/** @param {{ gzip: number, files: number }} bytes */
const bytesCell = bytes => (bytes.files === 0 ? 'none' : `${kB(bytes.gzip)} kB (${bytes.files} files)`);

/** @param {ScreenBytesRow[]} rows */
export function screenBytesTable(rows) {
  return [
    ...head(['screen', 'lazy routes loaded', 'own chunk', 'JS + CSS gzip beyond "/getting-start"', 'loaded on first use (dynamic imports, at most)']),
    ...rows.map(screen => row([
      `"${screen.screen}"`,
      screen.routes.map(route => `"${route}"`).join(' → '),
      screen.ownChunk ? 'yes' : 'no (in the area\'s chunk)',
      bytesCell(screen.beyond),
      bytesCell(screen.onUse),
    ])),
  ];
}

/** @param {import('./signup-bytes.mjs').PartPlace[]} places @param {string} [heading] what the parts are of */
export function wizardPartsTable(places, heading = 'wizard part') {
  return [
    ...head([heading, 'files', 'loaded by the routes', 'off the first screen']),
    ...places.map(place => row([
      place.part,
      place.files.length === 0 ? 'not in this build' : place.files.join(', '),
      place.routes.length === 0 ? '-' : place.routes.map(route => `"${route}"`).join(', '),
      place.files.length === 0 ? 'n/a' : verdict(place.onFirstScreen.length === 0),
    ])),
  ];
}

/** @param {number} gzip @param {import('./first-screen-budget.mjs').FirstScreenBudget} budget */
export function firstScreenTable(gzip, budget) {
  return [
    ...head(['first screen', 'JS + CSS gzip before its first paint', 'budget', 'within']),
    row([`"${budget.screen}"`, `${gzip} bytes (${kB(gzip)} kB)`, `${budget.maxGzipBytes} bytes (${kB(budget.maxGzipBytes)} kB)`, verdict(gzip <= budget.maxGzipBytes)]),
  ];
}

/**
 * @typedef {object} PhotoFigures
 * @property {string} image           what was chosen, e.g. "4000 × 3000 PNG, 4784 kB"
 * @property {number[]} chosenToCrop  ms per run
 * @property {number[]} submitToPreview ms per run
 * @property {number | null} postedBytes the PNG the last upload carried
 * @property {string} posted          its type as the stand-in logged it
 */

/** @param {PhotoFigures} figures @param {(samples: number[]) => number | null} median */
export function photoTable(figures, median) {
  return [
    ...head(['image chosen', 'file chosen → crop modal shown (median)', '"Submit" → preview shown (median)', 'PNG posted']),
    row([
      figures.image,
      `${ms(median(figures.chosenToCrop))} (${figures.chosenToCrop.length})`,
      `${ms(median(figures.submitToPreview))} (${figures.submitToPreview.length})`,
      figures.postedBytes === null ? 'n/a' : `${kB(figures.postedBytes)} kB (${figures.posted})`,
    ]),
  ];
}

/** @param {ReturnType<typeof import('./signup-figures.mjs').signupMedians>} medians @param {string} reached the last screen every run reached */
export function signupTable(medians, reached) {
  return [
    ...head(['step', `median of ${medians.runs}`]),
    ...medians.steps.map(step => row([step.step, `${ms(step.median)}${step.runs < medians.runs ? ` (${step.runs} runs)` : ''}`])),
    row([`whole, "Create an account" → ${reached}`, ms(medians.total)]),
  ];
}
