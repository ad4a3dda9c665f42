import { homeIn } from '../places.mjs';
import { LANGUAGES, NATIONALITIES, OCCUPATIONS, RELATIONSHIPS, RELIGIONS } from './profile-options.mjs';

// What a member shows beyond the sign-in record, derived from the id alone, so every start gives the
// same profiles and each variant the app must cope with turns up somewhere.

/** @typedef {number | string | boolean | null} MatchMark */

/**
 * @typedef {object} ProfileDetailRow
 * @property {string} name
 * @property {string} value
 * @property {MatchMark} [is_match]   left out on some rows
 */

/**
 * @typedef {object} ProfileDetailGroup
 * @property {string} name
 * @property {ProfileDetailRow[]} child
 */

/**
 * @typedef {object} MemberProfile
 * @property {number} age                 0 while a new member has given no date of birth
 * @property {import('../places.mjs').Home | null} home   null while a new member has chosen none
 * @property {string} doc_verify_status   "Y" is verified; "y", "N" and "" are not
 * @property {string} about
 * @property {number} language            key of LANGUAGES
 * @property {string} nationality
 * @property {string} religion
 * @property {string} occupation
 * @property {string[]} relationship      keys of RELATIONSHIPS
 * @property {number} gallery_count       0 to 6 generated pictures
 * @property {string[]} [photos]          addresses of uploaded photos; when set, the gallery instead of the generated pictures
 * @property {string | null} [featured_photo]   address of the uploaded photo shown as the member's picture
 * @property {ProfileDetailGroup[]} user_info
 * @property {ProfileDetailGroup[]} looking_for
 * @property {number | string} percent_match
 * @property {boolean} online             the service's `is_online_user`, apart from live presence
 */

/** @typedef {Partial<Pick<MemberProfile, 'about'>>} ProfileOverrides */

// Every value the app reads a match mark from; the last stands for a row without the field.
const MISSING = Symbol('missing');
const MATCH_MARKS = /** @type {const} */ ([1, '1', true, 0, '0', '', null, MISSING]);
const DOC_STATUSES = ['', 'Y', 'y', 'N'];
const MAX_GALLERY = 6;

const BODY_TYPES = ['Slim', 'Athletic', 'Average', 'Curvy'];
const EYES = ['Brown', 'Blue', 'Green', 'Grey'];
const HAIR = ['Black', 'Brown', 'Blond', 'Red', 'Grey'];
const HABITS = ['Never', 'Socially', 'Often'];
const CHILDREN = ['None', 'One', 'Two or more', 'Want some'];
const PETS = ['None', 'A cat', 'A dog', 'Fish'];

/**
 * @param {string} name
 * @param {string} value
 * @param {number} markIndex
 * @returns {ProfileDetailRow}
 */
function row(name, value, markIndex) {
  const mark = MATCH_MARKS[markIndex % MATCH_MARKS.length];
  return mark === MISSING ? { name, value } : { name, value, is_match: mark };
}

/**
 * @param {number} id
 * @returns {ProfileDetailGroup[]}
 */
function userInfo(id) {
  const pick = (/** @type {readonly string[]} */ list, /** @type {number} */ step) => list[(id + step) % list.length];
  const groups = [
    {
      name: 'Appearance',
      child: [
        row('Height', `${150 + (id * 7) % 45} cm`, id),
        row('Body type', pick(BODY_TYPES, 0), id + 1),
        row('Eyes', pick(EYES, 1), id + 2),
        row('Hair', pick(HAIR, 2), id + 3),
      ],
    },
    {
      name: 'Lifestyle',
      child: [
        row('Smoking', pick(HABITS, 0), id + 4),
        row('Drinking', pick(HABITS, 1), id + 5),
        row('Children', pick(CHILDREN, 0), id + 6),
        row('Pets', pick(PETS, 1), id + 7),
      ],
    },
  ];
  // Some members leave a group unanswered: a table with its header alone.
  return id % 3 === 0 ? [...groups, { name: 'Background', child: [] }] : groups;
}

/**
 * @param {number} id
 * @param {number} age
 * @returns {ProfileDetailGroup[]}
 */
function lookingFor(id, age) {
  const from = Math.max(18, age - 5 - (id % 4));
  return [
    {
      name: 'Partner',
      child: [
        row('Age', `${from} - ${from + 12}`, id + 3),
        row('Children', CHILDREN[(id + 2) % CHILDREN.length], id + 4),
        row('Smoking', HABITS[(id + 1) % HABITS.length], id + 5),
        row('Religion', RELIGIONS[(id + 3) % RELIGIONS.length], id + 6),
      ],
    },
    {
      name: 'Values',
      child: [
        row('Family', 'Important', id + 7),
        row('Career', id % 2 === 0 ? 'Important' : 'Not important', id),
        row('Travel', 'Loves it', id + 1),
        row('Pets', PETS[id % PETS.length], id + 2),
      ],
    },
  ];
}

/**
 * @param {number} id   member id
 * @param {string} countryCode   the member's flag code; the home lies in that country
 * @param {ProfileOverrides} [overrides]
 * @returns {MemberProfile}
 */
export function memberProfile(id, countryCode, overrides = {}) {
  // 17 and 52 share no factor, so any 52 ids in a row cover every age from 19 to 70.
  const age = 19 + (id * 17) % 52;
  const occupation = OCCUPATIONS[id % OCCUPATIONS.length];
  const relationshipCount = id % 4;
  const percent = (id * 37) % 101;
  return {
    age,
    home: homeIn(countryCode, Math.floor(id / 4)),
    doc_verify_status: DOC_STATUSES[id % DOC_STATUSES.length],
    about: `${occupation} by day, reader by night. Looking for good company and long walks.`,
    language: LANGUAGES[id % LANGUAGES.length].key,
    nationality: NATIONALITIES[countryCode] ?? 'Unknown',
    religion: RELIGIONS[id % RELIGIONS.length],
    occupation,
    relationship: Array.from({ length: relationshipCount }, (_, step) => RELATIONSHIPS[(id + step * 2) % RELATIONSHIPS.length].key),
    gallery_count: id % (MAX_GALLERY + 1),
    user_info: userInfo(id),
    looking_for: lookingFor(id, age),
    percent_match: id % 2 === 0 ? percent : String(percent),
    online: id % 5 === 0,
    ...overrides,
  };
}
