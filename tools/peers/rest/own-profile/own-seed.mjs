import { galleryPath } from '../discovery/picture-paths.mjs';
import { identityCardSvg } from '../pictures/document-svg.mjs';
import { ageOn, birthDay } from '../signup/birth-date.mjs';
import { CHOICE_LISTS, INTEREST_LISTS, choiceById } from './profile-choices.mjs';
import { itemOf, languageItem } from './own-record.mjs';
import { emptyValue } from './field-kinds.mjs';
import { createOwnProfileState, profileFilePath } from './own-profile-state.mjs';
import { MATCH_FIELDS, USER_INFO_FIELDS } from './section-fields.mjs';

// The seeded members' own records. 101: every section, list, interest and answer, two photos, a pending
// document. 102: the empty variants (no interest_data, no match sections, sections without items, no
// photos or documents). 103: the edge data (hair colour "-1", an eye colour its list no longer offers,
// an item no editor reads, a match block of another key, a one-element age range, a rejected document
// that is no picture). 104: filled in, with a verified document.

/** @typedef {import('./own-record.mjs').OwnRecord} OwnRecord */
/** @typedef {import('./section-fields.mjs').ItemField} ItemField */
/** @typedef {import('../store.mjs').Member} Member */

/**
 * Entries of a multi-select value as the record keeps them; "-1" is "Any".
 * @param {import('./profile-choices.mjs').ChoiceList} list
 * @param {...(number | string)} ids
 */
function chosen(list, ...ids) {
  return ids.map((id) => {
    if (id === '-1') return { value: '-1', label: 'Any' };
    const choice = choiceById(list, id);
    if (choice === undefined) throw new Error(`seed: ${id} is no option`);
    return { value: String(choice.id), label: choice.text };
  });
}

/**
 * Items of every field in order, with the values given (the others unfilled).
 * @param {readonly ItemField[]} fields
 * @param {Record<string, unknown>} values
 */
const filled = (fields, values) => fields.map((field) => itemOf(field, field.key in values ? values[field.key] : emptyValue(field.field)));

const L = CHOICE_LISTS;

const APPEARANCE = {
  hairColor: 12, hairLength: '23', hairType: 32, eyeColor: '43', eyeWear: 51, height: 124, weight: '143', bodyType: '61',
  ethnicity: 75, facialHair: 111, bestFeature: '82', bodyArt: 92, apperance: '103',
};
const LIFESTYLE = {
  drink: 162, smoke: '171', maritalStatus: 181, children: '192', childNo: '2', childOldest: '9', childYoung: '6', childrenW: 'Maybe later',
  occupation: 241, employmentStatus: '211', homeType: 221, livingSituation: '231', willingToRelocate: 203, annualIncome: '252',
  relationship: chosen(L.relationship, 262, 263),
};
const BACKGROUND = { nationality: '271', religion: '291', starSign: 285, education: 304 };
const PERSONAL = { bustCupSize: 332, bustMeasurement: 34, waistMeasurement: '28', hipsMeasurement: 38 };

/** @type {Record<string, Record<string, unknown>>} */
const MATCH = {
  basic: { age: [28, 40], looking_for: 'M', countryLive: 1, stateLive: 11, cityLive: 111 },
  appearance: {
    height: [126, 131], weight: ['144', '150'], hairColor: chosen(L.hairColor, '-1'), hairLength: chosen(L.hairLength, 22, 23),
    hairType: [], eyeColor: chosen(L.eyeColor, 42), eyeWear: chosen(L.eyeWear, '-1'), bodyType: chosen(L.bodyType, 62), bodyArt: [],
    ethnicity: chosen(L.ethnicity, '-1'), bestFeature: chosen(L.bestFeature, 81), apperance: chosen(L.apperance, 103),
  },
  lifestyle: {
    maritalStatus: chosen(L.maritalStatus, 181, 182), drink: chosen(L.drink, 162), smoke: chosen(L.smoke, 171),
    children: chosen(L.children, '-1'), willingToRelocate: chosen(L.willingToRelocate, 201),
  },
  partner_lifestyle: {
    occupation: chosen(L.occupation, 242), employmentStatus: chosen(L.employmentStatus, 211), homeType: [],
    livingSituation: chosen(L.livingSituation, '-1'), annualIncome: '253',
  },
  background: {
    language: [{ language_match: 311, ability: '322' }], nationality: chosen(L.nationality, 271, 272),
    starSign: chosen(L.starSign, '-1'), religion: '291', education: 303,
  },
  personal: {
    bustCupSize: chosen(L.bustCupSize, '-1'), bustMeasurement: [32, 42], waistMeasurement: [30, 40], hipsMeasurement: [34, 46],
  },
};

const ANSWERS = {
  favoriteMovie: 'The Lives of Others', favoriteBook: 'Pippi Longstocking', favoriteFoodType: 'Smørrebrød',
  favoriteMusicType: 'Jazz & soul', favoriteHobbis: 'Sea swimming, pottery', physicalAppearance: 'Casual, lots of blue',
  senseofHumor: 'Dry', liktoTravel: 'Lisbon, then Japan', personality: 'Calm and curious',
  howRomanticWeekSpand: 'A cabin by the sea', perfectMatchPartner: 'Someone kind who laughs easily',
  adaptiveWhenDiffCulture: 'Very: I love learning new ways',
};

/** @param {string} key @param {Record<string, unknown>} values */
const matchSection = (key, values) => {
  const { name, items } = MATCH_FIELDS[/** @type {import('./section-fields.mjs').MatchKey} */ (key)];
  return { key, name, child: filled(items, values) };
};

/**
 * A filled-in record; `changes` adjusts it per member.
 * @param {Member} member
 * @returns {OwnRecord}
 */
function filledRecord(member) {
  return {
    about: member.profile.about,
    profileHeading: 'Coffee, books & the sea',
    partnerPreference: 'Honest, warm <and> curious',
    user_info: {
      appearance: { child: filled(USER_INFO_FIELDS.appearance, APPEARANCE) },
      lifestyle: { child: filled(USER_INFO_FIELDS.lifestyle, LIFESTYLE) },
      background: { child: filled(USER_INFO_FIELDS.background, BACKGROUND) },
      communication: { child: [languageItem({ language_match: 311, ability: '323' }), languageItem({ language_match: 312, ability: '324' })] },
      personal: { child: filled(USER_INFO_FIELDS.personal, PERSONAL) },
      contact: {
        child: filled(USER_INFO_FIELDS.contact, { contactNo: '4512345678', viverId: 'maya.viver', skypeId: 'maya.jensen', facebookId: 'maya.jensen.dk' }),
      },
    },
    match_data: Object.entries(MATCH).map(([key, values]) => matchSection(key, values)),
    interest_data: {
      entertainment: chosen(INTEREST_LISTS.entertainment, 401, 403),
      food: chosen(INTEREST_LISTS.foodCategory, '412'),
      music: chosen(INTEREST_LISTS.musicType, 421, 422),
      sport: chosen(INTEREST_LISTS.sportsType, '431', '433'),
      ...ANSWERS,
    },
    gallery: [],
    documents: [],
  };
}

/** @returns {OwnRecord} */
function emptyRecord() {
  return {
    about: '',
    profileHeading: '',
    partnerPreference: '',
    user_info: {
      appearance: { child: [] }, lifestyle: { child: [] }, background: { child: [] },
      communication: { child: [] }, personal: { child: [] }, contact: { child: [] },
    },
    match_data: [],
    interest_data: null,
    gallery: [],
    documents: [],
  };
}

/**
 * @param {StoredItemList} items
 * @param {string} key
 * @param {Partial<import('./field-kinds.mjs').StoredItem>} change
 * @typedef {import('./field-kinds.mjs').StoredItem[]} StoredItemList
 */
function changeItem(items, key, change) {
  const found = items.find((candidate) => candidate.key === key);
  if (found === undefined) throw new Error(`seed: no item ${key}`);
  Object.assign(found, change);
}

/** @param {OwnRecord} record */
function withEdgeData(record) {
  const { appearance, lifestyle } = record.user_info;
  changeItem(appearance.child, 'hairColor', { og_value: '-1', value: 'Not specified' });
  changeItem(appearance.child, 'eyeColor', { og_value: '49', value: 'Hazel' });
  lifestyle.child.push({ key: 'pets', name: 'Pets', value: 'A cat', og_value: 'cat' });
  const basic = record.match_data[0];
  changeItem(basic.child, 'age', { og_value: [30], value: '30' });
  changeItem(basic.child, 'looking_for', { og_value: 'F', value: 'Female' });
  record.match_data.splice(1, 0, {
    key: 'values',
    name: 'Values',
    child: [{ key: 'family', name: 'Family', value: 'Important', og_value: '1' }],
  });
  record.user_info.communication.child = [languageItem({ language_match: 311, ability: '322' })];
  return record;
}

/**
 * A date of birth `age` years and 40 days back, and the age it gives today.
 * @param {number} age
 * @param {Date} today
 */
function birthDateFor(age, today) {
  const born = new Date(Date.UTC(today.getUTCFullYear() - age, today.getUTCMonth(), today.getUTCDate() - 40));
  const text = born.toISOString().slice(0, 10);
  const day = birthDay(text, today);
  return { dob: text, age: day === null ? age : ageOn(day, today) };
}

/** Above every seeded gallery and document id. */
const FIRST_NEW_PHOTO_ID = 1001;
const FIRST_NEW_DOCUMENT_ID = 501;

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

/**
 * Own-profile state with the seeded members' records; gives them their dates of birth.
 * @param {string} origin
 * @param {Member[]} seeded   members 101 to 104
 * @param {Date} today
 */
export function seedOwnProfiles(origin, seeded, today) {
  const state = createOwnProfileState(FIRST_NEW_PHOTO_ID, FIRST_NEW_DOCUMENT_ID);
  /** @param {string} file @param {string} type @param {Buffer} content */
  const keep = (file, type, content) => {
    state.files.set(file, { type, content });
    return `${origin}${profileFilePath(file)}`;
  };
  const photos = (/** @type {number} */ userId, /** @type {number[]} */ ids) =>
    ids.map((id, index) => ({ id, image_url: `${origin}${galleryPath(userId, index + 1)}` }));
  for (const member of seeded) {
    const born = birthDateFor(member.profile.age, today);
    member.dob = born.dob;
    member.profile.age = born.age;
    const card = Buffer.from(identityCardSvg(member.name));
    /** @type {OwnRecord} */
    let record;
    if (member.user_id === 101) {
      record = { ...filledRecord(member), gallery: photos(101, [11, 12]) };
      record.documents = [{ id: '21', image_url: keep('document-101.svg', 'image/svg+xml', card), is_image: '1', verify_status: 'P' }];
    } else if (member.user_id === 103) {
      record = { ...withEdgeData(filledRecord(member)), gallery: photos(103, [31]) };
      record.documents = [{ id: '23', image_url: keep('document-103.pdf', 'application/pdf', PDF), is_image: '0', verify_status: 'R' }];
    } else if (member.user_id === 104) {
      record = { ...filledRecord(member), gallery: photos(104, [41, 42, 43]) };
      record.documents = [{ id: '24', image_url: keep('document-104.svg', 'image/svg+xml', card), is_image: '1', verify_status: 'Y' }];
    } else {
      record = emptyRecord();
    }
    state.records.set(member.user_id, record);
  }
  return state;
}
