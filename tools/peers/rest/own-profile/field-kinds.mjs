import { isRecord } from '../../shared/is-record.mjs';
import { PLACES } from '../places.mjs';
import { CHOICE_LISTS, choiceById } from './profile-choices.mjs';

// How a saved field reads its part (or JSON twin) and what display text its stored value shows.
// List content comes only from the twins: the plain part of a list is "[object Object],…" and is not read.

/** @typedef {import('./profile-choices.mjs').ChoiceList} ChoiceList */

/**
 * @typedef {{ kind: 'single', list: ChoiceList, placeholder?: boolean, any?: boolean }
 *   | { kind: 'number', from: number, to: number }
 *   | { kind: 'text', max: number, required?: boolean, digits?: number }
 *   | { kind: 'multi', list: ChoiceList }
 *   | { kind: 'range', list: ChoiceList, parts: [string, string] }
 *   | { kind: 'numberRange', from: number, to: number, parts: [string, string] }
 *   | { kind: 'languages' }
 *   | { kind: 'place', level: 'country' | 'state' | 'city' }
 *   | { kind: 'partnerGender' }} FieldKind
 *   `placeholder`: the select's placeholder "-1" passes; `any`: "" stands for "Any"
 */

/**
 * @typedef {object} StoredItem
 * @property {string} key
 * @property {string} name
 * @property {string} value
 * @property {unknown} og_value
 */

/** @typedef {{ og_value: unknown } | { error: string }} FieldRead */

export const NOT_SPECIFIED = 'Not specified';
const ANY = 'Any';
const PARTNER_GENDERS = Object.freeze({ M: 'Male', F: 'Female' });
const WHOLE = /^(?:0|-?[1-9][0-9]{0,8})$/;

/** @param {string} message @returns {FieldRead} */
const refused = (message) => ({ error: message });

/**
 * The stored value kept when the part repeats it: an id its list no longer offers stays the member's.
 * @param {unknown} stored
 * @param {string} text
 */
const repeats = (stored, text) => (typeof stored === 'number' || typeof stored === 'string') && String(stored) === text;

/**
 * @param {ChoiceList} list
 * @param {string} text
 * @param {unknown} stored
 * @returns {unknown} the id in its delivered form, the stored value, or undefined
 */
function listId(list, text, stored) {
  const choice = choiceById(list, text);
  if (choice !== undefined) return choice.id;
  return repeats(stored, text) ? stored : undefined;
}

/**
 * @param {number} from
 * @param {number} to
 * @param {string} text
 * @param {unknown} stored
 */
function wholeIn(from, to, text, stored) {
  if (WHOLE.test(text) && Number(text) >= from && Number(text) <= to) return Number(text);
  return repeats(stored, text) ? stored : undefined;
}

/**
 * @param {string} text
 * @returns {unknown[] | null}
 */
function jsonList(text) {
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * A twin of option entries: each {value, label}, the value an offered id (number or digits) or the
 * text "-1"; stored as the record holds them, `value` as text and `label` the option's own text.
 * @param {ChoiceList} list
 * @param {string} key
 * @param {string} text
 * @param {unknown} stored
 * @returns {FieldRead}
 */
function readEntries(list, key, text, stored) {
  const entries = jsonList(text);
  if (entries === null) return refused(`${key}_data must be a JSON list`);
  const storedEntries = Array.isArray(stored) ? stored : [];
  /** @type {{ value: string, label: string }[]} */
  const read = [];
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.label !== 'string' || !(typeof entry.value === 'string' || typeof entry.value === 'number')) {
      return refused(`${key}_data entries must be {value, label}`);
    }
    if (entry.value === '-1') {
      read.push({ value: '-1', label: ANY });
      continue;
    }
    const choice = choiceById(list, entry.value);
    const kept = storedEntries.find((old) => isRecord(old) && String(old.value) === String(entry.value));
    if (choice !== undefined) read.push({ value: String(choice.id), label: choice.text });
    else if (isRecord(kept) && typeof kept.label === 'string') read.push({ value: String(kept.value), label: kept.label });
    else return refused(`${key}_data: ${JSON.stringify(entry.value)} is no option`);
  }
  return { og_value: read };
}

/**
 * @param {string} text
 * @returns {FieldRead}
 */
function readLanguages(text) {
  const rows = jsonList(text);
  if (rows === null) return refused('language_data must be a JSON list');
  /** @type {{ language_match: unknown, ability: unknown }[]} */
  const read = [];
  for (const row of rows) {
    if (!isRecord(row)) return refused('language_data entries must be {language_match, ability}');
    const language = choiceById(CHOICE_LISTS.language, row.language_match);
    const ability = choiceById(CHOICE_LISTS.englishAbility, row.ability);
    if (language === undefined || ability === undefined) return refused(`language_data: ${JSON.stringify(row)} names no language and ability`);
    read.push({ language_match: language.id, ability: ability.id });
  }
  return { og_value: read };
}

/** @param {'country' | 'state' | 'city'} level @param {string} text */
function placeExists(level, text) {
  const id = Number(text);
  if (level === 'country') return PLACES.some((place) => place.country_id === id);
  const states = PLACES.flatMap((place) => place.states);
  return level === 'state' ? states.some((state) => state.state_id === id) : states.some((state) => state.cities.some((city) => city.city_id === id));
}

/**
 * Reads one field of a save. `stored` is the item's value before it.
 * @param {string} key
 * @param {FieldKind} field
 * @param {Record<string, string>} parts
 * @param {unknown} stored
 * @returns {FieldRead}
 */
export function readField(key, field, parts, stored) {
  if (field.kind === 'multi' || field.kind === 'languages') {
    const twin = parts[`${key}_data`];
    if (twin === undefined) return refused(`${key}_data is missing`);
    return field.kind === 'multi' ? readEntries(field.list, key, twin, stored) : readLanguages(twin);
  }
  if (field.kind === 'range' || field.kind === 'numberRange') {
    const texts = field.parts.map((name) => parts[name]);
    const olds = Array.isArray(stored) ? stored : [];
    /** @type {unknown[]} */
    const ends = [];
    for (const [index, text] of texts.entries()) {
      const name = field.parts[index];
      if (text === undefined) return refused(`${name} is missing`);
      if (text === '') return refused(`${name} is required`);
      const end = field.kind === 'range' ? listId(field.list, text, olds[index]) : wholeIn(field.from, field.to, text, olds[index]);
      if (end === undefined) return refused(`${name}: ${JSON.stringify(text)} is no option`);
      ends.push(end);
    }
    return { og_value: ends };
  }
  const text = parts[key];
  if (text === undefined) return refused(`${key} is missing`);
  switch (field.kind) {
    case 'text':
      if (field.required === true && text.trim() === '') return refused(`${key} is required`);
      if (text.length > field.max) return refused(`${key} takes at most ${field.max} characters`);
      if (field.digits !== undefined && text !== '' && !new RegExp(`^[0-9]{${field.digits}}$`).test(text)) {
        return refused(`${key} must be ${field.digits} digits`);
      }
      return { og_value: text };
    case 'single': {
      if (text === '') return field.any === true ? { og_value: '' } : refused(`${key} is required`);
      if (text === '-1' && field.placeholder === true) return { og_value: '-1' };
      const id = listId(field.list, text, stored);
      return id === undefined ? refused(`${key}: ${JSON.stringify(text)} is no option`) : { og_value: id };
    }
    case 'number': {
      if (text === '') return refused(`${key} is required`);
      const number = wholeIn(field.from, field.to, text, stored);
      return number === undefined ? refused(`${key}: ${JSON.stringify(text)} is no option`) : { og_value: number };
    }
    case 'place':
      if (text === '' || placeExists(field.level, text)) return { og_value: text === '' ? '' : Number(text) };
      return refused(`${key}: ${JSON.stringify(text)} is no ${field.level}`);
    case 'partnerGender':
      return text === '' || text in PARTNER_GENDERS ? { og_value: text } : refused(`${key} must be M, F or ""`);
  }
}

/**
 * @param {FieldKind} field
 * @param {unknown} id
 * @returns {string | undefined}
 */
function endText(field, id) {
  if (field.kind === 'range') return choiceById(field.list, id)?.text;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : undefined;
}

/** @param {'country' | 'state' | 'city'} level @param {unknown} id */
function placeName(level, id) {
  const countries = PLACES.filter((place) => place.country_id === id);
  if (level === 'country') return countries[0]?.name;
  const states = PLACES.flatMap((place) => place.states);
  if (level === 'state') return states.find((state) => state.state_id === id)?.name;
  return states.flatMap((state) => state.cities).find((city) => city.city_id === id)?.name;
}

/**
 * The display text of a stored value; `before` is the text the item showed, kept for an id that its list
 * no longer offers.
 * @param {FieldKind} field
 * @param {unknown} value
 * @param {string} [before]
 * @returns {string}
 */
export function displayText(field, value, before = '') {
  switch (field.kind) {
    case 'text':
      return typeof value === 'string' ? value : '';
    case 'number':
      return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
    case 'single':
      if (value === '' || value === undefined) return field.any === true ? ANY : '';
      if (value === '-1' && field.placeholder === true) return NOT_SPECIFIED;
      return choiceById(field.list, value)?.text ?? before;
    case 'multi':
      return (Array.isArray(value) ? value : []).map((entry) => (isRecord(entry) ? String(entry.label) : '')).join(', ');
    case 'range':
    case 'numberRange': {
      if (!Array.isArray(value) || value.length < 2) return '';
      const [from, to] = [endText(field, value[0]), endText(field, value[1])];
      return from === undefined || to === undefined ? before : `${from} - ${to}`;
    }
    case 'languages':
      return (Array.isArray(value) ? value : []).map((row) => {
        const language = isRecord(row) ? choiceById(CHOICE_LISTS.language, row.language_match)?.text : undefined;
        const ability = isRecord(row) ? choiceById(CHOICE_LISTS.englishAbility, row.ability)?.text : undefined;
        return `${language ?? ''} (${ability ?? ''})`;
      }).join(', ');
    case 'place':
      return value === '' || value === undefined ? ANY : placeName(field.level, value) ?? before;
    case 'partnerGender':
      return typeof value === 'string' && value in PARTNER_GENDERS ? PARTNER_GENDERS[/** @type {'M' | 'F'} */ (value)] : ANY;
  }
}

/**
 * The value of an item nobody has filled in yet.
 * @param {FieldKind} field
 */
export const emptyValue = (field) => (['multi', 'languages'].includes(field.kind) ? [] : '');
