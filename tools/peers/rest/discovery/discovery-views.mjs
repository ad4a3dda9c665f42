import { genderText, LANGUAGES, RELATIONSHIPS } from './profile-options.mjs';
import { relationList } from './discovery-state.mjs';
import { galleryPath, portraitPath } from './picture-paths.mjs';

// What the discovery endpoints show of a member to the member asking.

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {import('../store.mjs').Member} Member */

/**
 * @param {Store} store
 * @param {number} askerId
 * @param {number} otherId
 */
function flagsFor(store, askerId, otherId) {
  return {
    favourite: relationList(store, 'favourites', askerId).includes(otherId),
    interest: relationList(store, 'interests', askerId).includes(otherId),
  };
}

/**
 * The member's picture in lists and on the profile: the featured upload, else the generated portrait.
 * @param {Store} store
 * @param {Member} member
 */
export const pictureOf = (store, member) => member.profile.featured_photo ?? `${store.origin}${portraitPath(member.user_id)}`;

/**
 * The gallery's picture addresses: the uploads, else the generated pictures.
 * @param {Store} store
 * @param {Member} member
 */
const galleryOf = (store, member) => member.profile.photos
  ?? Array.from({ length: member.profile.gallery_count }, (_, index) => `${store.origin}${galleryPath(member.user_id, index + 1)}`);

/**
 * A member in a list, with the asker's flags as booleans.
 * @param {Store} store
 * @param {Member} member
 * @param {number} askerId
 */
export function memberCard(store, member, askerId) {
  const flags = flagsFor(store, askerId, member.user_id);
  return {
    user_id: member.user_id,
    picture: pictureOf(store, member),
    name: member.name,
    age: member.profile.age,
    is_online_user: member.profile.online,
    is_favourite: flags.favourite,
    is_interest_send: flags.interest,
  };
}

/**
 * A card of the discover deck: a list card with the member's place and verification.
 * @param {Store} store
 * @param {Member} member
 * @param {number} askerId
 */
export function discoverCard(store, member, askerId) {
  const { home } = member.profile;
  return {
    ...memberCard(store, member, askerId),
    location: home === null ? '' : `${home.city.name}, ${home.country.name}`,
    doc_verify_status: member.profile.doc_verify_status,
  };
}

/**
 * The public profile, with the asker's flags in the service's own forms: `is_fav` as "1" or "0",
 * `is_interest_send` as 1 or 0.
 * @param {Store} store
 * @param {Member} member
 * @param {number} askerId
 */
export function publicProfileView(store, member, askerId) {
  const { profile } = member;
  const flags = flagsFor(store, askerId, member.user_id);
  const shown = (/** @type {readonly { key: unknown, value: string }[]} */ choices, /** @type {unknown} */ key) =>
    choices.find((choice) => choice.key === key)?.value ?? '';
  return {
    user_id: member.user_id,
    name: member.name,
    age: profile.age,
    logo: pictureOf(store, member),
    state_name: profile.home?.state.name ?? '',
    country_name: profile.home?.country.name ?? '',
    city_name: profile.home?.city.name ?? '',
    about: profile.about,
    gender: genderText(member.gender),
    language: shown(LANGUAGES, profile.language),
    nationality: profile.nationality,
    religion: profile.religion,
    occupation: profile.occupation,
    relationship: profile.relationship.map((key) => shown(RELATIONSHIPS, key)),
    galary_data: galleryOf(store, member).map((address) => ({ image_url: address })),
    user_info: structuredClone(profile.user_info),
    looking_for: structuredClone(profile.looking_for),
    percent_match: profile.percent_match,
    is_interest_send: flags.interest ? 1 : 0,
    is_fav: flags.favourite ? '1' : '0',
    is_online_user: profile.online,
  };
}
