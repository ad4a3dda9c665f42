import ae from './ae.mjs';
import dk from './dk.mjs';
import en from './en.mjs';
import se from './se.mjs';

/** @typedef {'en' | 'ae' | 'dk' | 'se'} LanguageCode */

/** @type {Readonly<Record<LanguageCode, Readonly<Record<string, string>>>>} */
const TABLES = Object.freeze({ en, ae, dk, se });

/**
 * @param {unknown} code
 * @returns {code is LanguageCode}
 */
export function isLanguageCode(code) {
  return typeof code === 'string' && Object.hasOwn(TABLES, code);
}

/**
 * Phrase table for `quorvane_lang`; anything unknown gets English.
 * @param {string | null} code
 */
export function phraseTable(code) {
  return isLanguageCode(code) ? TABLES[code] : TABLES.en;
}
