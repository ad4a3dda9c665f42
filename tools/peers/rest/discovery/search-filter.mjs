import { isRecord } from '../../shared/is-record.mjs';
import { countryList } from '../places.mjs';
import { GENDERS, LANGUAGES, RELATIONSHIPS } from './profile-options.mjs';

// The member search's filter: its definition as `/search_filter_changes` sends it (values filled in,
// as the service does; the app empties them), and the criteria read back from a `rowfilter`.

const AGES = Array.from({ length: 70 - 18 + 1 }, (_, index) => ({ key: 18 + index, value: String(18 + index) }));

/**
 * @template K
 * @param {readonly import('./profile-options.mjs').Choice<K>[]} choices
 */
const chips = (choices) => choices.map(({ key, value }) => ({ key, value, label: value }));

/** A fresh copy of the definition each time: the caller may hand it out. */
export function searchFilterDefinition() {
  return [
    {
      legend: 'Basic',
      fields: [
        { type: 'text', key: 'name', lable: 'Name', value: 'Maya' },
        { type: 'select', key: 'gender', lable: 'Gender', options: structuredClone(GENDERS), value: 'F' },
        { type: 'select', key: 'age_from', size: 'half', lable: 'Age from', options: structuredClone(AGES), value: 25 },
        { type: 'select', key: 'age_to', size: 'half', lable: 'Age to', options: structuredClone(AGES), value: 45 },
        {
          type: 'select',
          key: 'country',
          lable: 'Country',
          options: countryList().map(({ country_id, name }) => ({ key: country_id, value: name })),
          value: 1,
        },
      ],
    },
    {
      legend: '',
      fields: [
        { type: 'checkbox', key: 'relationship', label: 'Looking for', options: structuredClone(RELATIONSHIPS), value: chips(RELATIONSHIPS.slice(1, 2)) },
        { type: 'checkbox', key: 'language', label: 'Languages', options: structuredClone(LANGUAGES), value: chips(LANGUAGES.slice(0, 2)) },
      ],
    },
    {
      legend: 'Distance',
      fields: [{ type: 'range', key: 'distance', lable: 'Distance (km)', min: 0, max: 500, value: 100 }],
    },
  ];
}

/**
 * @typedef {object} SearchCriteria   empty texts and lists ask for nothing
 * @property {string} name           part of the name, lower case
 * @property {string} gender
 * @property {number | null} ageFrom
 * @property {number | null} ageTo
 * @property {string} country        country id as text
 * @property {string[]} relationship   keys as text; any one of them matches
 * @property {string[]} language       keys as text
 */

/** @param {unknown} value */
const textOf = (value) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** @param {unknown} value */
function numberOf(value) {
  const text = textOf(value);
  return /^\d{1,3}$/.test(text) ? Number(text) : null;
}

/** @param {unknown} value  a chip list */
const chipKeysOf = (value) => (Array.isArray(value) ? value : [])
  .flatMap((chip) => (isRecord(chip) ? [textOf(chip.key)] : []))
  .filter((key) => key !== '');

/**
 * The criteria of a `rowfilter`: the JSON text of the filter, or "null". Anything unreadable, and any
 * field the search does not know, asks for nothing.
 * @param {string | undefined} rowfilter
 * @returns {SearchCriteria}
 */
export function criteriaOf(rowfilter) {
  /** @type {Map<string, unknown>} */
  const values = new Map();
  let parsed;
  try {
    parsed = JSON.parse(rowfilter ?? 'null');
  } catch {
    parsed = null;
  }
  for (const section of Array.isArray(parsed) ? parsed : []) {
    const fields = isRecord(section) && Array.isArray(section.fields) ? section.fields : [];
    for (const field of fields) {
      if (isRecord(field) && typeof field.key === 'string') values.set(field.key, field.value);
    }
  }
  return {
    name: textOf(values.get('name')).toLocaleLowerCase(),
    gender: textOf(values.get('gender')),
    ageFrom: numberOf(values.get('age_from')),
    ageTo: numberOf(values.get('age_to')),
    country: textOf(values.get('country')),
    relationship: chipKeysOf(values.get('relationship')),
    language: chipKeysOf(values.get('language')),
  };
}

/**
 * @param {import('../store.mjs').Member} member
 * @param {SearchCriteria} criteria
 */
export function meetsCriteria(member, criteria) {
  const { profile } = member;
  return member.name.toLocaleLowerCase().includes(criteria.name)
    && (criteria.gender === '' || member.gender === criteria.gender)
    && (criteria.ageFrom === null || profile.age >= criteria.ageFrom)
    && (criteria.ageTo === null || profile.age <= criteria.ageTo)
    && (criteria.country === '' || String(profile.home?.country.country_id) === criteria.country)
    && (criteria.relationship.length === 0 || profile.relationship.some((key) => criteria.relationship.includes(key)))
    && (criteria.language.length === 0 || criteria.language.includes(String(profile.language)));
}
