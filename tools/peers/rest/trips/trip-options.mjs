// The option lists of trips: purposes of travel, finance and whom the publisher looks for.
// Purpose and finance ids are texts, one of each not a number, and go out in the order below, which is
// not the order of their ids: the app sorts them itself.

/** @typedef {readonly [id: string, label: string]} Option */

/** @type {readonly Option[]} */
export const PURPOSES = Object.freeze([
  ['4', 'Business'],
  ['1', 'Holiday'],
  ['eco', 'Eco volunteering'],
  ['2', 'Adventure'],
  ['5', 'Family visit'],
  ['3', 'Culture'],
]);

/** @type {readonly Option[]} */
export const FINANCES = Object.freeze([
  ['2', 'Split the costs'],
  ['1', 'I will pay'],
  ['open', 'Open to talk'],
  ['3', 'Sponsor wanted'],
]);

/** `looking_for` of the trip form. */
/** @type {readonly Option[]} */
export const LOOKING_FOR = Object.freeze([
  ['1', 'Male'],
  ['2', 'Female'],
  ['3', 'Others'],
]);

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * Whether an id the app sent back names the option id: as numbers when both are whole numbers (the
 * app may send 4 or "4"), else as exact texts.
 * @param {unknown} sent
 * @param {string} id
 */
export function sameOptionId(sent, id) {
  const text = typeof sent === 'number' && Number.isSafeInteger(sent) ? String(sent) : sent;
  if (typeof text !== 'string') return false;
  return WHOLE_NUMBER.test(text) && WHOLE_NUMBER.test(id) ? Number(text) === Number(id) : text === id;
}

/**
 * The option the sent id names, if any.
 * @param {readonly Option[]} options
 * @param {unknown} sent
 * @returns {Option | undefined}
 */
export const optionOf = (options, sent) => options.find(([id]) => sameOptionId(sent, id));

/**
 * The label of a stored id; "" for none.
 * @param {readonly Option[]} options
 * @param {string} id
 */
export const labelOf = (options, id) => options.find(([known]) => known === id)?.[1] ?? '';

/**
 * An id-to-label object as JSON text with the keys in list order. A parsed object would put the number
 * keys first, in ascending order; the service's own text does not.
 * @param {readonly Option[]} options
 */
export const optionsJson = (options) =>
  `{${options.map(([id, label]) => `${JSON.stringify(id)}:${JSON.stringify(label)}`).join(',')}}`;
