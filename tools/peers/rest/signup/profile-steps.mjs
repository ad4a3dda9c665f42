import { homeOf, placeId } from '../places.mjs';
import { failure, success } from '../reply.mjs';
import { isRecord } from '../../shared/is-record.mjs';
import { ageOn, birthDay } from './birth-date.mjs';
import { photoPath } from './photo-paths.mjs';

// The profile steps after sign-up: "4" date of birth and home, "5" gender, "6" gallery.

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {import('../store.mjs').Member} Member */
/** @typedef {Record<string, string>} Fields */

const GENDERS = new Set(['F', 'M', 'O']);
const MAX_PHOTOS = 6;
const FEATURE_INDEX = /^(?:-1|0|[1-9][0-9]?)$/;

/** @param {Member} member */
const saved = (member, /** @type {string} */ message) => success({ user_id: member.user_id }, message);

/**
 * @param {Member} member
 * @param {Fields} fields
 * @param {Date} today
 */
export function saveDetails(member, { dob = '', country_id: country = '', state_id: state = '', city_id: city = '' }, today) {
  if (dob === '' || country === '' || state === '' || city === '') return failure('dob, country_id, state_id and city_id are required.');
  const born = birthDay(dob, today);
  if (born === null) return failure('The date of birth must be a real past day, YYYY-MM-DD.');
  const home = homeOf(placeId(country), placeId(state), placeId(city));
  if (home === null) return failure('The city, state and country do not belong together.');
  member.dob = dob;
  member.profile.age = ageOn(born, today);
  member.profile.home = home;
  member.country = home.country.code;
  return saved(member, 'Profile details saved');
}

/**
 * @param {Member} member
 * @param {Fields} fields
 */
export function saveGender(member, { gender = '' }) {
  if (!GENDERS.has(gender)) return failure('gender must be F, M or O.');
  member.gender = /** @type {import('../seed.mjs').Gender} */ (gender);
  return saved(member, 'Gender saved');
}

/**
 * The photo addresses of the gallery's slots, when each is an upload of this stand-in.
 * @param {Store} store
 * @param {string} text   JSON of the slot list
 * @returns {string[] | null}
 */
function galleryPhotos(store, text) {
  /** @type {unknown} */
  let slots;
  try {
    slots = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(slots) || slots.length === 0 || slots.length > MAX_PHOTOS) return null;
  const uploads = store.signup().photos;
  const addresses = slots.map((slot) => (isRecord(slot) && typeof slot.preview_data === 'string' ? slot.preview_data : ''));
  const prefix = `${store.origin}${photoPath('')}`;
  const isUpload = (/** @type {string} */ address) => address.startsWith(prefix) && uploads.has(address.slice(prefix.length));
  return addresses.every(isUpload) ? addresses : null;
}

/**
 * @param {Store} store
 * @param {Member} member
 * @param {Fields} fields
 */
export function saveGallery(store, member, { gallery = '', feature_image: feature = '' }) {
  const photos = galleryPhotos(store, gallery);
  if (photos === null) return failure(`gallery must list 1 to ${MAX_PHOTOS} slots whose preview_data is an uploaded photo.`);
  const featured = FEATURE_INDEX.test(feature) ? Number(feature) : Number.NaN;
  if (!(featured >= -1 && featured < photos.length)) return failure('feature_image must be -1 or the position of a slot.');
  member.profile.photos = photos;
  member.profile.featured_photo = featured === -1 ? null : photos[featured];
  if (featured !== -1) member.logo = photos[featured];
  return saved(member, 'Gallery saved');
}
