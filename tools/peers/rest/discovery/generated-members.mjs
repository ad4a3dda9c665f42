import { avatarPath } from '../seed.mjs';
import { memberProfile } from './member-profile.mjs';

// The members the seeded ones discover: 60 from id 105, the same on every start, and for the perf
// scripts any number more in a range of their own.

export const FIRST_GENERATED_ID = 105;
export const GENERATED_COUNT = 60;
export const FIRST_BULK_ID = 10_001;

/** Members the app's tests look for, by what is special about them. */
export const GENERATED_FACTS = Object.freeze({
  /** `doc_verify_status` "Y", no gallery, online by the service's flag */
  verified: 105,
  /** `doc_verify_status` "y": not verified */
  lowerCaseVerified: 106,
  /** an Arabic name; `doc_verify_status` "N" */
  arabicName: 107,
  /** `doc_verify_status` "" */
  noVerifyStatus: 108,
  /** a name far wider than 100 px */
  wideName: 109,
  /** `about` with markup characters */
  markupAbout: 110,
  /** six gallery pictures */
  fullGallery: 111,
});

const ARABIC_NAME = 'نور الخطيب';
const WIDE_NAME = 'Maximiliana Wolfeschlegelsteinhausen-Bergerdorff';
const MARKUP_ABOUT = 'Coffee & books. I write <b>bold</b> plans & keep <i>some</i> of them.';

/** @type {Record<import('../seed.mjs').Gender, string[]>} */
const FIRST_NAMES = {
  F: ['Astrid', 'Freja', 'Ingrid', 'Amira', 'Chloe', 'Signe', 'Hana', 'Olivia', 'Saga', 'Leila', 'Maja', 'Ruby'],
  M: ['Anders', 'Omar', 'Lars', 'Harry', 'Nils', 'Yusuf', 'Oliver', 'Mikkel', 'Karim', 'Felix', 'Emil', 'Jack'],
  O: ['Robin', 'Alex', 'Kim', 'Sasha', 'Noor', 'Charlie', 'Eli', 'Jamie', 'Rowan', 'Sam', 'Toni', 'Quinn'],
};
const LAST_NAMES = ['Holm', 'Nasser', 'Berg', 'Walker', 'Lindgren', 'Mansour', 'Poulsen', 'Evans', 'Strand', 'Haddad',
  'Kjær', 'Hughes', 'Sandberg', 'Rahman', 'Dahl'];
/** @type {import('../seed.mjs').Gender[]} */
const GENDERS = ['F', 'M', 'O'];
const COUNTRIES = ['dk', 'se', 'ae', 'gb'];
const COLORS = ['#6a1b9a', '#2e7d32', '#ad1457', '#283593', '#00838f', '#4e342e', '#c62828', '#37474f', '#5d4037'];

/**
 * @param {number} id
 * @param {import('../seed.mjs').Gender} gender
 */
function nameOf(id, gender) {
  if (id === GENERATED_FACTS.arabicName) return ARABIC_NAME;
  if (id === GENERATED_FACTS.wideName) return WIDE_NAME;
  const firsts = FIRST_NAMES[gender];
  const first = firsts[Math.floor(id / GENDERS.length) % firsts.length];
  return `${first} ${LAST_NAMES[id % LAST_NAMES.length]}`;
}

/**
 * One generated member; the same id always gives the same member.
 * @param {number} id
 * @param {string} origin   REST origin, for the avatar address
 * @param {import('../password-hash.mjs').PasswordHash} password
 * @returns {import('../store.mjs').Member}
 */
export function generatedMember(id, origin, password) {
  const gender = GENDERS[id % GENDERS.length];
  const country = COUNTRIES[id % COUNTRIES.length];
  return {
    user_id: id,
    email: `member${id}@example.test`,
    password,
    name: nameOf(id, gender),
    gender,
    country,
    avatar_color: COLORS[id % COLORS.length],
    logo: `${origin}${avatarPath(id)}`,
    balance: 10,
    notification_count: 0,
    profile: memberProfile(id, country, id === GENERATED_FACTS.markupAbout ? { about: MARKUP_ABOUT } : {}),
  };
}

/**
 * `count` ids in a row from `first`.
 * @param {number} first
 * @param {number} count
 */
export const idRange = (first, count) => Array.from({ length: count }, (_, index) => first + index);

export const GENERATED_IDS = Object.freeze(idRange(FIRST_GENERATED_ID, GENERATED_COUNT));
