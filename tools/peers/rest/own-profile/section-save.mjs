import { genderText } from '../discovery/profile-options.mjs';
import { PLACES, homeOf, placeId } from '../places.mjs';
import { ageOn, birthDay } from '../signup/birth-date.mjs';
import { displayText, readField } from './field-kinds.mjs';
import { PERSONALITY_KEYS, emptyInterests, languageItem } from './own-record.mjs';
import { INTEREST_LISTS } from './profile-choices.mjs';
import { refusedSave, saved } from './profile-replies.mjs';
import { MATCH_FIELDS, USER_INFO_FIELDS } from './section-fields.mjs';

// The section saves of `/saveprofile`. Each reads every part it needs, refuses the whole save on the
// first part it cannot take, and only then stores: a refused save changes nothing.

/** @typedef {import('../store.mjs').Member} Member */
/** @typedef {import('./own-record.mjs').OwnRecord} OwnRecord */
/** @typedef {import('./field-kinds.mjs').StoredItem} StoredItem */
/** @typedef {import('./section-fields.mjs').ItemField} ItemField */
/** @typedef {Record<string, string>} Parts */
/** @typedef {(member: Member, record: OwnRecord, parts: Parts) => import('../reply.mjs').Reply} SectionSave */

const TEXT_LIMIT = 255;
const NAME_LIMIT = 42;
const GENDERS = new Set(['M', 'F', 'O']);

/**
 * A state that lies in no chosen country, or a city in no chosen state, names no place.
 * @param {unknown} country
 * @param {unknown} state
 * @param {unknown} city
 */
function placesNest(country, state, city) {
  const place = PLACES.find((candidate) => candidate.country_id === country);
  const region = place?.states.find((candidate) => candidate.state_id === state);
  if (state !== '' && region === undefined) return false;
  return city === '' || region?.cities.some((candidate) => candidate.city_id === city) === true;
}

/**
 * Reads every field of an item section and, when all are good, writes each value and display text into
 * the items the section holds (a key it lacks is answered but not added; items of other keys stay).
 * @param {StoredItem[] | undefined} items   undefined: the record has no such section
 * @param {readonly ItemField[]} fields
 * @param {Parts} parts
 */
function saveItems(items, fields, parts) {
  /** @type {Record<string, string>} */
  const data = {};
  /** @type {Record<string, unknown>} */
  const values = {};
  for (const { key, field } of fields) {
    const stored = items?.find((candidate) => candidate.key === key);
    const read = readField(key, field, parts, stored?.og_value);
    if ('error' in read) return refusedSave(read.error);
    values[key] = read.og_value;
    data[key] = displayText(field, read.og_value, stored?.value);
  }
  if ('countryLive' in values && !placesNest(values.countryLive, values.stateLive, values.cityLive)) {
    return refusedSave('stateLive must lie in countryLive and cityLive in stateLive');
  }
  for (const { key } of fields) {
    const stored = items?.find((candidate) => candidate.key === key);
    if (stored === undefined) continue;
    stored.og_value = structuredClone(values[key]);
    stored.value = data[key];
  }
  return saved(data, 'Profile updated successfully.');
}

/**
 * @param {import('./section-fields.mjs').UserInfoName} name
 * @returns {SectionSave}
 */
const userInfoSave = (name) => (_member, record, parts) => saveItems(record.user_info[name].child, USER_INFO_FIELDS[name], parts);

/**
 * @param {import('./section-fields.mjs').MatchKey} key
 * @returns {SectionSave}
 */
const matchSave = (key) => (_member, record, parts) =>
  saveItems(record.match_data.find((section) => section.key === key)?.child, MATCH_FIELDS[key].items, parts);

/**
 * @param {Parts} parts
 * @param {readonly string[]} keys
 * @param {readonly string[]} required
 * @returns {Record<string, string> | string}   the texts, or why not
 */
function readTexts(parts, keys, required) {
  /** @type {Record<string, string>} */
  const texts = {};
  for (const key of keys) {
    const read = readField(key, { kind: 'text', max: TEXT_LIMIT, required: required.includes(key) }, parts, undefined);
    if ('error' in read) return read.error;
    texts[key] = String(read.og_value);
  }
  return texts;
}

/** @type {SectionSave} */
function saveBasic(member, _record, parts) {
  const { name = '', gender = '', dob = '', country_id: country = '', state_id: state = '', city_id: city = '' } = parts;
  if (name.trim() === '') return refusedSave('name is required');
  if (name.length > NAME_LIMIT) return refusedSave(`name takes at most ${NAME_LIMIT} characters`);
  if (!GENDERS.has(gender)) return refusedSave('gender must be M, F or O');
  const today = new Date();
  const born = birthDay(dob, today);
  if (born === null) return refusedSave('dob must be a real past day, YYYY-MM-DD');
  if (country === '' || state === '' || city === '') return refusedSave('country_id, state_id and city_id are required');
  const home = homeOf(placeId(country), placeId(state), placeId(city));
  if (home === null) return refusedSave('The city, state and country do not belong together');
  member.name = name;
  member.gender = /** @type {import('../seed.mjs').Gender} */ (gender);
  member.dob = dob;
  member.profile.age = ageOn(born, today);
  member.profile.home = home;
  member.country = home.country.code;
  return saved({ age: member.profile.age, gendervalue: genderText(gender) }, 'Basic info updated successfully.');
}

/** @type {SectionSave} */
function saveAbout(member, record, parts) {
  const texts = readTexts(parts, ['about', 'profileHeading', 'partnerPreference'], ['profileHeading']);
  if (typeof texts === 'string') return refusedSave(texts);
  record.about = texts.about;
  record.profileHeading = texts.profileHeading;
  record.partnerPreference = texts.partnerPreference;
  member.profile.about = texts.about;
  return saved(texts, 'About updated successfully.');
}

/** @type {SectionSave} */
function savePersonality(_member, record, parts) {
  const texts = readTexts(parts, PERSONALITY_KEYS, PERSONALITY_KEYS);
  if (typeof texts === 'string') return refusedSave(texts);
  record.interest_data = { ...(record.interest_data ?? emptyInterests()), ...texts };
  return saved(texts, 'Personality updated successfully.');
}

/** @type {SectionSave} */
function saveLanguages(_member, record, parts) {
  const read = readField('language', { kind: 'languages' }, parts, undefined);
  if ('error' in read) return refusedSave(read.error);
  const rows = /** @type {{ language_match: unknown, ability: unknown }[]} */ (read.og_value);
  const items = rows.map(languageItem);
  record.user_info.communication.child = items;
  return saved({ language: structuredClone(items) }, 'Languages updated successfully.');
}

/**
 * @param {import('./profile-choices.mjs').InterestListName} list   also the twin's name before "_data"
 * @param {import('./own-record.mjs').InterestKey} key   where `interest_data` keeps the choice
 * @returns {SectionSave}
 */
const interestSave = (list, key) => (_member, record, parts) => {
  const field = /** @type {const} */ ({ kind: 'multi', list: INTEREST_LISTS[list] });
  const read = readField(list, field, parts, record.interest_data?.[key]);
  if ('error' in read) return refusedSave(read.error);
  const interests = record.interest_data ?? emptyInterests();
  interests[key] = /** @type {import('./own-record.mjs').ChosenEntry[]} */ (read.og_value);
  record.interest_data = interests;
  return saved({ [key]: displayText(field, read.og_value) }, 'Interests updated successfully.');
};

/** Every section `for` of `/saveprofile` (the picture, gallery and document ones are in media-save). */
export const SECTION_SAVES = Object.freeze({
  basic: saveBasic,
  about: saveAbout,
  contact: userInfoSave('contact'),
  personality: savePersonality,
  interest_entertainment: interestSave('entertainment', 'entertainment'),
  interest_food: interestSave('foodCategory', 'food'),
  interest_musicType: interestSave('musicType', 'music'),
  interest_sportsType: interestSave('sportsType', 'sport'),
  appearance: userInfoSave('appearance'),
  lifestyle: userInfoSave('lifestyle'),
  background: userInfoSave('background'),
  personal: userInfoSave('personal'),
  communication: saveLanguages,
  match_basic: matchSave('basic'),
  match_background: matchSave('background'),
  match_appearance: matchSave('appearance'),
  match_lifestyle: matchSave('lifestyle'),
  match_personal: matchSave('personal'),
  match_partner_lifestyle: matchSave('partner_lifestyle'),
});
