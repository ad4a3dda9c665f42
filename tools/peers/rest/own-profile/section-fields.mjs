/*
 * Builds the tables that decide which items a profile record holds and what kind of value each
 * takes. Small helpers turn a key, a label and a kind into plain descriptors, and list-based kinds
 * point at the same list objects the editors' options are made from. New and seeded records are
 * made by mapping over these arrays, so array order becomes record order, and a seed value whose
 * key has no item here is silently dropped. One key can differ by table: hairColor takes one
 * choice in own details but several in partner preferences. The freeze is shallow, so the nested
 * arrays stay mutable and shared.
 */
import { CHOICE_LISTS as L } from './profile-choices.mjs';

// The items of every own-details and partner-preference section, in record order: key, label and
// how the save reads it. The item sections of `/saveprofile` are these tables.

/** @typedef {import('./field-kinds.mjs').FieldKind} FieldKind */

/**
 * @typedef {object} ItemField
 * @property {string} key
 * @property {string} name
 * @property {FieldKind} field
 */

/**
 * @param {string} key
 * @param {string} name
 * @param {FieldKind} field
 * @returns {ItemField}
 */
const item = (key, name, field) => ({ key, name, field });
/** @param {import('./profile-choices.mjs').ChoiceList} list */
const single = (list, placeholder = false) => /** @type {FieldKind} */ ({ kind: 'single', list, placeholder });
/** @param {import('./profile-choices.mjs').ChoiceList} list */
const multi = (list) => /** @type {FieldKind} */ ({ kind: 'multi', list });
/**
 * Only describes the field: text(255) gives { kind: 'text', max: 255 }, and nothing is measured or
 * cut here, so the bound has an effect only where the descriptor is read. The number of children
 * and the children's ages use this kind too, which is why a record holds them as free text such as
 * '2' and not as a number or a list id. contactNo is written out as a literal because it also
 * carries digits: 10, which this helper has no parameter for. Each call makes a new object, so
 * changing one item's descriptor leaves the others alone.
 */
const text = (/** @type {number} */ max) => /** @type {FieldKind} */ ({ kind: 'text', max });
/** @param {string} key @param {number} from @param {number} to @returns {FieldKind} */
const between = (key, from, to) => ({ kind: 'numberRange', from, to, parts: [`${key}Min`, `${key}Max`] });

/** `user_info` sections saved item by item (communication is a list of language rows). */
export const USER_INFO_FIELDS = Object.freeze({
  appearance: [
    item('hairColor', 'Hair Color', single(L.hairColor, true)),
    item('hairLength', 'Hair Length', single(L.hairLength, true)),
    item('hairType', 'Hair Type', single(L.hairType, true)),
    item('eyeColor', 'Eye Color', single(L.eyeColor, true)),
    item('eyeWear', 'Eye Wear', single(L.eyeWear, true)),
    item('height', 'Height', single(L.height)),
    item('weight', 'Weight', single(L.weight)),
    item('bodyType', 'Body Type', single(L.bodyType)),
    item('ethnicity', 'Ethnicity', single(L.ethnicity)),
    item('facialHair', 'Facial Hair', single(L.facialHair)),
    item('bestFeature', 'Best Feature', single(L.bestFeature)),
    item('bodyArt', 'Body Art', single(L.bodyArt)),
    item('apperance', 'Appearance', single(L.apperance)),
  ],
  lifestyle: [
    item('drink', 'Drink', single(L.drink)),
    item('smoke', 'Smoke', single(L.smoke)),
    item('maritalStatus', 'Marital Status', single(L.maritalStatus)),
    item('children', 'Have Children', single(L.children)),
    item('childNo', 'Number of children', text(255)),
    item('childOldest', 'Oldest child', text(255)),
    item('childYoung', 'Youngest child', text(255)),
    item('childrenW', 'Want children', text(255)),
    item('occupation', 'Occupation', single(L.occupation)),
    item('employmentStatus', 'Employment status', single(L.employmentStatus)),
    item('homeType', 'Home type', single(L.homeType)),
    item('livingSituation', 'Living situation', single(L.livingSituation)),
    item('willingToRelocate', 'Relocate', single(L.willingToRelocate)),
    item('annualIncome', 'Income', single(L.income)),
    item('relationship', 'Looking for', multi(L.relationship)),
  ],
  background: [
    item('nationality', 'Nationality', single(L.nationality)),
    item('religion', 'Religion', single(L.religion)),
    item('starSign', 'Star Sign', single(L.starSign)),
    item('education', 'Education', single(L.education)),
  ],
  personal: [
    item('bustCupSize', 'Bust cup size', single(L.bustCupSize)),
    item('bustMeasurement', 'Bust measurement', { kind: 'number', from: 24, to: 54 }),
    item('waistMeasurement', 'Waist measurement', { kind: 'number', from: 18, to: 51 }),
    item('hipsMeasurement', 'Hips measurement', { kind: 'number', from: 28, to: 54 }),
  ],
  contact: [
    item('contactNo', 'Mobile number', { kind: 'text', max: 10, digits: 10 }),
    item('viverId', 'Viver id', text(255)),
    item('skypeId', 'Skype id', text(255)),
    item('facebookId', 'Facebook id', text(255)),
  ],
});

/** `match_data` sections by key, in record order, with their headings. */
export const MATCH_FIELDS = Object.freeze({
  basic: {
    name: 'Basic',
    items: [
      item('age', 'Age', between('age', 18, 99)),
      item('looking_for', 'Looking for', { kind: 'partnerGender' }),
      item('countryLive', 'Living In', { kind: 'place', level: 'country' }),
      item('stateLive', 'State', { kind: 'place', level: 'state' }),
      item('cityLive', 'City', { kind: 'place', level: 'city' }),
    ],
  },
  appearance: {
    name: 'Appearance',
    items: [
      item('height', 'Height', { kind: 'range', list: L.height, parts: ['minHeight', 'maxHeight'] }),
      item('weight', 'Weight', { kind: 'range', list: L.weight, parts: ['minWeight', 'maxWeight'] }),
      item('hairColor', 'Hair Color', multi(L.hairColor)),
      item('hairLength', 'Hair Length', multi(L.hairLength)),
      item('hairType', 'Hair Type', multi(L.hairType)),
      item('eyeColor', 'Eye Color', multi(L.eyeColor)),
      item('eyeWear', 'Eye Wear', multi(L.eyeWear)),
      item('bodyType', 'Body Type', multi(L.bodyType)),
      item('bodyArt', 'Body Art', multi(L.bodyArt)),
      item('ethnicity', 'Ethnicity', multi(L.ethnicity)),
      item('bestFeature', 'Best Feature', multi(L.bestFeature)),
      item('apperance', 'Appearance', multi(L.apperance)),
    ],
  },
  lifestyle: {
    name: 'Lifestyle',
    items: [
      item('maritalStatus', 'Marital Status', multi(L.maritalStatus)),
      item('drink', 'Drink', multi(L.drink)),
      item('smoke', 'Smoke', multi(L.smoke)),
      item('children', 'Have Children', multi(L.children)),
      item('willingToRelocate', 'Relocate', multi(L.willingToRelocate)),
    ],
  },
  partner_lifestyle: {
    name: 'Partner Lifestyle',
    items: [
      item('occupation', 'Occupation', multi(L.occupation)),
      item('employmentStatus', 'Employment status', multi(L.employmentStatus)),
      item('homeType', 'Home type', multi(L.homeType)),
      item('livingSituation', 'Living situation', multi(L.livingSituation)),
      item('annualIncome', 'Annual income', { kind: 'single', list: L.income, any: true }),
    ],
  },
  background: {
    name: 'Background',
    items: [
      item('language', 'Language', { kind: 'languages' }),
      item('nationality', 'Nationality', multi(L.nationality)),
      item('starSign', 'Star sign', multi(L.starSign)),
      item('religion', 'Religion', single(L.religion)),
      item('education', 'Education', single(L.education)),
    ],
  },
  personal: {
    name: 'Personal',
    items: [
      item('bustCupSize', 'Cup size', multi(L.bustCupSize)),
      item('bustMeasurement', 'Bust', between('bustMeasurement', 24, 54)),
      item('waistMeasurement', 'Waist', between('waistMeasurement', 18, 51)),
      item('hipsMeasurement', 'Hips', between('hipsMeasurement', 28, 54)),
    ],
  },
});

/** @typedef {keyof typeof USER_INFO_FIELDS} UserInfoName */
/** @typedef {keyof typeof MATCH_FIELDS} MatchKey */
/** The six `user_info` sections, communication included, in record order. */
export const USER_INFO_NAMES = /** @type {const} */ (['appearance', 'lifestyle', 'background', 'communication', 'personal', 'contact']);
