// Choices a profile is made of; the search filter offers the same ones, so a search can find them.

/**
 * @template K
 * @typedef {object} Choice
 * @property {K} key
 * @property {string} value   shown text
 */

/** Text keys. @type {readonly Choice<string>[]} */
export const RELATIONSHIPS = Object.freeze([
  { key: 'friendship', value: 'Friendship' },
  { key: 'dating', value: 'Dating' },
  { key: 'serious', value: 'Serious relationship' },
  { key: 'marriage', value: 'Marriage' },
  { key: 'travel', value: 'Travel partner' },
]);

/** Number keys. @type {readonly Choice<number>[]} */
export const LANGUAGES = Object.freeze([
  { key: 1, value: 'English' },
  { key: 2, value: 'Danish' },
  { key: 3, value: 'Swedish' },
  { key: 4, value: 'Arabic' },
  { key: 5, value: 'French' },
]);

/** @type {readonly Choice<string>[]} */
export const GENDERS = Object.freeze([
  { key: 'F', value: 'Female' },
  { key: 'M', value: 'Male' },
  { key: 'O', value: 'Other' },
]);

export const RELIGIONS = Object.freeze(['None', 'Christian', 'Muslim', 'Buddhist', 'Jewish', 'Spiritual']);
export const OCCUPATIONS = Object.freeze(['Nurse', 'Engineer', 'Teacher', 'Designer', 'Chef', 'Student', 'Pilot', 'Lawyer']);
/** Nationality by flag code. @type {Readonly<Record<string, string>>} */
export const NATIONALITIES = Object.freeze({ dk: 'Danish', se: 'Swedish', ae: 'Emirati', gb: 'British' });

/** @param {string} key @returns {string} */
export const genderText = (key) => GENDERS.find((gender) => gender.key === key)?.value ?? key;
