import { isRecord } from '../../shared/is-record.mjs';
import { homeOf, placeId } from '../places.mjs';
import { readDay, splitRange } from './trip-dates.mjs';
import { FINANCES, LOOKING_FOR, PURPOSES, optionOf } from './trip-options.mjs';

// The trip form's post: one text part per field. The place posted is the destination; the departure
// is the member's home place at the time of the save. The purposes are read from the JSON twin
// `purpose_of_travel_data` alone: `purpose_of_travel` itself reaches the service as "[object Object]".

/** @typedef {Omit<import('./trip-state.mjs').StoredTrip, 'trip_id' | 'user_id'>} TripValues */

export const NO_HOME = 'Add your home place to your profile first: a trip departs from there.';

/**
 * The purposes of the twin, as option ids in the order chosen, or the refusal.
 * @param {string | undefined} twin
 * @returns {string[] | string}
 */
function purposesOf(twin) {
  if (twin === undefined) return 'purpose_of_travel_data is missing.';
  let items;
  try {
    items = JSON.parse(twin);
  } catch {
    items = null;
  }
  if (!Array.isArray(items) || !items.every(isRecord)) return 'purpose_of_travel_data must be a JSON list of purposes.';
  /** @type {string[]} */
  const ids = [];
  for (const item of /** @type {Record<string, unknown>[]} */ (items)) {
    const option = optionOf(PURPOSES, item.value);
    if (option === undefined) return `Unknown purpose of travel: ${JSON.stringify(item.value ?? null)}.`;
    if (!ids.includes(option[0])) ids.push(option[0]);
  }
  return ids;
}

/**
 * The trip the form describes, or the message that refuses it.
 * @param {Record<string, string>} fields
 * @param {import('../store.mjs').Member} member
 * @returns {{ values: TripValues } | { refusal: string }}
 */
export function readTripForm(fields, member) {
  const lookingFor = optionOf(LOOKING_FOR, fields.looking_for);
  if (lookingFor === undefined) return { refusal: 'Choose whom you are looking for.' };
  const to = homeOf(placeId(fields.country), placeId(fields.state), placeId(fields.city));
  if (to === null) return { refusal: 'Choose a country, state and city that belong together.' };
  const range = splitRange(fields.date ?? '');
  if (range === null) return { refusal: 'Type the dates as YYYY-MM-DD - YYYY-MM-DD.' };
  const unreal = range.find((day) => readDay(day) === null);
  if (unreal !== undefined) return { refusal: `There is no such day as ${unreal}.` };
  const [fromDate, toDate] = range;
  if (toDate < fromDate) return { refusal: 'The trip cannot end before it begins.' };
  const note = fields.note ?? '';
  if (note.trim() === '') return { refusal: 'Write a note about the trip.' };
  const finance = optionOf(FINANCES, fields.finance);
  if (finance === undefined) return { refusal: 'Choose a finance option.' };
  const purposes = purposesOf(fields.purpose_of_travel_data);
  if (typeof purposes === 'string') return { refusal: purposes };
  const from = member.profile.home;
  if (from === null) return { refusal: NO_HOME };
  return {
    values: { from, to, from_date: fromDate, to_date: toDate, looking_for: lookingFor[0], note, purposes, finance: finance[0] },
  };
}
