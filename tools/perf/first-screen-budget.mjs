// The byte budget of the first screen (first-screen-budget.json) and the verdict on a build's figure.
import { readFile } from 'node:fs/promises';
import { kB } from './text-table.mjs';

/** @typedef {{ screen: string, maxGzipBytes: number }} FirstScreenBudget */

/** @param {unknown} value @returns {value is FirstScreenBudget} */
function isBudget(value) {
  if (typeof value !== 'object' || value === null) return false;
  const { screen, maxGzipBytes } = /** @type {Record<string, unknown>} */ (value);
  return typeof screen === 'string' && screen.startsWith('/')
    && typeof maxGzipBytes === 'number' && Number.isInteger(maxGzipBytes) && maxGzipBytes > 0;
}

/** @param {string} file @returns {Promise<FirstScreenBudget>} */
export async function readBudget(file) {
  /** @type {unknown} */
  const parsed = JSON.parse(await readFile(file, 'utf8'));
  if (!isBudget(parsed)) {
    throw new Error(`${file} must hold { "screen": "/path", "maxGzipBytes": <positive whole number> }`);
  }
  return parsed;
}

/**
 * @param {number} gzipBytes what the build's first screen needs
 * @param {FirstScreenBudget} budget
 * @returns {{ within: boolean, message: string }}
 */
export function judgeBudget(gzipBytes, budget) {
  const figure = `${budget.screen} needs ${gzipBytes} bytes (${kB(gzipBytes)} kB) of JS + CSS gzip before its first paint`;
  const limit = `budget ${budget.maxGzipBytes} bytes (${kB(budget.maxGzipBytes)} kB)`;
  if (gzipBytes <= budget.maxGzipBytes) return { within: true, message: `${figure}; ${limit}: OK` };
  return { within: false, message: `${figure}: over the ${limit} by ${gzipBytes - budget.maxGzipBytes} bytes` };
}
