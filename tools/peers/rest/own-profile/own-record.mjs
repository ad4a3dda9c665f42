import { genderText } from '../discovery/profile-options.mjs';
import { galleryPath } from '../discovery/picture-paths.mjs';
import { CHOICE_LISTS, choiceById, profileOptions } from './profile-choices.mjs';
import { displayText, emptyValue } from './field-kinds.mjs';
import { MATCH_FIELDS, USER_INFO_FIELDS } from './section-fields.mjs';

// A member's own profile record as the stand-in keeps it, and the `/get_edit_profile/` view of it.
// Name, gender, birth date, age, home and picture are the member's own fields, so sign-in, the public
// profile and this record never disagree.

/** @typedef {import('./field-kinds.mjs').StoredItem} StoredItem */
/** @typedef {import('./section-fields.mjs').ItemField} ItemField */
/** @typedef {import('../store.mjs').Member} Member */

/**
 * @typedef {object} LanguageItem
 * @property {number | string} language_match
 * @property {number | string} ability
 * @property {string} name    the language's text
 * @property {string} value   the ability's text
 */

/**
 * @typedef {object} MatchSection
 * @property {string} key
 * @property {string} name
 * @property {StoredItem[]} child
 */

/** @typedef {{ value: string, label: string }} ChosenEntry */

/**
 * @typedef {Record<InterestKey, ChosenEntry[]> & Record<PersonalityKey, string>} InterestData
 */

/** @typedef {'entertainment' | 'food' | 'music' | 'sport'} InterestKey */
/** @typedef {typeof PERSONALITY_KEYS[number]} PersonalityKey */

/**
 * @typedef {object} GalleryPhoto
 * @property {number | string} id
 * @property {string} image_url
 */

/**
 * @typedef {object} VerificationDocument
 * @property {number | string} id
 * @property {string} image_url
 * @property {string} is_image        "1" for a picture
 * @property {string} verify_status   "P", "Y" or "R"
 */

/**
 * @typedef {object} UserInfo
 * @property {{ child: StoredItem[] }} appearance
 * @property {{ child: StoredItem[] }} lifestyle
 * @property {{ child: StoredItem[] }} background
 * @property {{ child: LanguageItem[] }} communication
 * @property {{ child: StoredItem[] }} personal
 * @property {{ child: StoredItem[] }} contact
 */

/**
 * @typedef {object} OwnRecord
 * @property {string} about
 * @property {string} profileHeading
 * @property {string} partnerPreference
 * @property {UserInfo} user_info
 * @property {MatchSection[]} match_data
 * @property {InterestData | null} interest_data   null: the record has none
 * @property {GalleryPhoto[]} gallery
 * @property {VerificationDocument[]} documents
 */

export const PERSONALITY_KEYS = /** @type {const} */ ([
  'favoriteMovie', 'favoriteBook', 'favoriteFoodType', 'favoriteMusicType', 'favoriteHobbis', 'physicalAppearance',
  'senseofHumor', 'liktoTravel', 'personality', 'howRomanticWeekSpand', 'perfectMatchPartner', 'adaptiveWhenDiffCulture',
]);

/**
 * An item with the display text of its value.
 * @param {ItemField} field
 * @param {unknown} og_value
 * @returns {StoredItem}
 */
export const itemOf = ({ key, name, field }, og_value) => ({ key, name, value: displayText(field, og_value), og_value });

/**
 * @param {{ language_match: unknown, ability: unknown }} row   ids of offered entries
 * @returns {LanguageItem}
 */
export function languageItem({ language_match, ability }) {
  const language = choiceById(CHOICE_LISTS.language, language_match);
  const level = choiceById(CHOICE_LISTS.englishAbility, ability);
  return { language_match: language?.id ?? '', ability: level?.id ?? '', name: language?.text ?? '', value: level?.text ?? '' };
}

/** @returns {InterestData} */
export function emptyInterests() {
  /** @type {Record<string, unknown>} */
  const data = { entertainment: [], food: [], music: [], sport: [] };
  for (const key of PERSONALITY_KEYS) data[key] = '';
  return /** @type {InterestData} */ (/** @type {unknown} */ (data));
}

/** @param {readonly ItemField[]} fields */
const unfilled = (fields) => fields.map((field) => itemOf(field, emptyValue(field.field)));

/**
 * The record of a member the seed says nothing about (signed up, or generated): every item there,
 * none filled in, and the gallery the member already has.
 * @param {string} origin
 * @param {Member} member
 * @returns {OwnRecord}
 */
export function newRecord(origin, member) {
  const photos = member.profile.photos
    ?? Array.from({ length: member.profile.gallery_count }, (_, index) => `${origin}${galleryPath(member.user_id, index + 1)}`);
  return {
    about: member.profile.about,
    profileHeading: '',
    partnerPreference: '',
    user_info: {
      appearance: { child: unfilled(USER_INFO_FIELDS.appearance) },
      lifestyle: { child: unfilled(USER_INFO_FIELDS.lifestyle) },
      background: { child: unfilled(USER_INFO_FIELDS.background) },
      communication: { child: [] },
      personal: { child: unfilled(USER_INFO_FIELDS.personal) },
      contact: { child: unfilled(USER_INFO_FIELDS.contact) },
    },
    match_data: Object.entries(MATCH_FIELDS).map(([key, { name, items }]) => ({ key, name, child: unfilled(items) })),
    interest_data: emptyInterests(),
    gallery: photos.map((image_url, index) => ({ id: index + 1, image_url })),
    documents: [],
  };
}

/**
 * `data` of `/get_edit_profile/`. Country ids go out as numbers, state and city ids as digit texts, as
 * the place lists deliver them.
 * @param {Member} member
 * @param {OwnRecord} record
 */
export function recordView(member, record) {
  const { home } = member.profile;
  const view = {
    user_id: member.user_id,
    name: member.name,
    age: member.profile.age,
    dob: member.dob ?? '',
    gender: genderText(member.gender),
    gendervalue: member.gender,
    countryLive: home?.country.country_id ?? '',
    stateLive: home === null ? '' : String(home.state.state_id),
    cityLive: home === null ? '' : String(home.city.city_id),
    country_name: home?.country.name ?? '',
    state_name: home?.state.name ?? '',
    city_name: home?.city.name ?? '',
    about: record.about,
    profileHeading: record.profileHeading,
    partnerPreference: record.partnerPreference,
    logo: member.logo,
    options: profileOptions(),
    galary_data: record.gallery,
    document_data: record.documents,
    user_info: record.user_info,
    match_data: record.match_data,
  };
  /** @type {{ interest_data?: InterestData }} */
  const interests = record.interest_data === null ? {} : { interest_data: record.interest_data };
  return structuredClone({ ...view, ...interests });
}
