// The option lists of the own-profile editors. Each list keeps its own id range, so an id sent for the
// wrong list is refused; some lists deliver their ids as numbers, others as digit texts, since the app
// must keep either form as it came.

/**
 * @typedef {object} Choice
 * @property {number | string} id   as the list delivers it
 * @property {string} text
 */

/**
 * @typedef {object} ChoiceList
 * @property {string} idField     the entry's id field in `options`
 * @property {string} textField   the entry's text field
 * @property {readonly Choice[]} choices   in the order offered
 */

/**
 * @param {'number' | 'text'} form
 * @param {number} firstId
 * @param {readonly string[]} texts
 * @param {[string, string]} [fields]   id and text field; `item_id` and `item` unless given
 * @returns {ChoiceList}
 */
function list(form, firstId, texts, [idField, textField] = ['item_id', 'item']) {
  return {
    idField,
    textField,
    choices: texts.map((text, index) => ({ id: form === 'number' ? firstId + index : String(firstId + index), text })),
  };
}

const heights = Array.from({ length: 11 }, (_, step) => `${150 + step * 5} cm`);
const weights = Array.from({ length: 10 }, (_, step) => `${45 + step * 8} kg`);

/** Every list of `options` but the interests, by name. */
export const CHOICE_LISTS = Object.freeze({
  hairColor: list('number', 11, ['Black', 'Brown', 'Blond', 'Red', 'Grey']),
  hairLength: list('text', 21, ['Short', 'Medium', 'Long', 'Bald']),
  hairType: list('number', 31, ['Straight', 'Wavy', 'Curly']),
  eyeColor: list('text', 41, ['Brown', 'Blue', 'Green', 'Grey']),
  eyeWear: list('number', 51, ['None', 'Glasses', 'Contact lenses']),
  bodyType: list('text', 61, ['Slim', 'Athletic', 'Average', 'Curvy']),
  ethnicity: list('number', 71, ['Asian', 'Black', 'Latin', 'Middle Eastern', 'White', 'Mixed']),
  bestFeature: list('text', 81, ['Eyes', 'Smile', 'Hair', 'Hands']),
  bodyArt: list('number', 91, ['None', 'Tattoo', 'Piercing']),
  apperance: list('text', 101, ['Below average', 'Average', 'Attractive', 'Very attractive']),
  facialHair: list('number', 111, ['None', 'Stubble', 'Moustache', 'Beard']),
  height: list('number', 121, heights, ['height_id', 'height']),
  weight: list('text', 141, weights, ['weight_id', 'weight']),
  drink: list('number', 161, ['Never', 'Socially', 'Often']),
  smoke: list('text', 171, ['Never', 'Socially', 'Often']),
  maritalStatus: list('number', 181, ['Single', 'Divorced', 'Widowed', 'Separated']),
  children: list('text', 191, ['None', 'Yes, living with me', 'Yes, not living with me']),
  willingToRelocate: list('number', 201, ['Yes', 'No', 'Maybe']),
  employmentStatus: list('text', 211, ['Employed', 'Self-employed', 'Student', 'Retired']),
  homeType: list('number', 221, ['Flat', 'House', 'Shared house']),
  livingSituation: list('text', 231, ['Alone', 'With family', 'With friends']),
  occupation: list('number', 241, ['Nurse', 'Engineer', 'Teacher', 'Designer', 'Chef'], ['id', 'occupation']),
  income: list('text', 251, ['Under 20,000', '20,000 - 50,000', '50,000 - 100,000', 'Over 100,000'], ['income_id', 'income']),
  relationship: list('number', 261, ['Friendship', 'Dating', 'Serious relationship', 'Marriage']),
  nationality: list('text', 271, ['Danish', 'Swedish', 'Emirati', 'British']),
  starSign: list('number', 281, ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo']),
  religion: list('text', 291, ['None', 'Christian', 'Muslim', 'Buddhist']),
  education: list('number', 301, ['High school', 'College', 'Bachelor', 'Master', 'Doctorate']),
  language: list('number', 311, ['English', 'Danish', 'Swedish', 'Arabic', 'French'], ['language_id', 'language']),
  englishAbility: list('text', 321, ['Basic', 'Good', 'Fluent', 'Native']),
  bustCupSize: list('number', 331, ['A', 'B', 'C', 'D']),
});

/** The four interest lists of `options.interest`, by name. */
export const INTEREST_LISTS = Object.freeze({
  entertainment: list('number', 401, ['Cinema', 'Theatre', 'Concerts', 'Board games']),
  foodCategory: list('text', 411, ['Italian', 'Thai', 'Lebanese', 'Vegetarian']),
  musicType: list('number', 421, ['Jazz', 'Pop', 'Classical', 'Rock']),
  sportsType: list('text', 431, ['Football', 'Tennis', 'Swimming', 'Running']),
});

/** @typedef {keyof typeof CHOICE_LISTS} ChoiceListName */
/** @typedef {keyof typeof INTEREST_LISTS} InterestListName */

/**
 * The entry of the list whose id has the text form given (a number and its digits are one id).
 * @param {ChoiceList} choices
 * @param {unknown} id
 */
export function choiceById(choices, id) {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  return choices.choices.find((choice) => String(choice.id) === String(id));
}

/**
 * A list as `options` delivers it: entries with the list's own field names.
 * @param {ChoiceList} choices
 */
export const optionEntries = (choices) =>
  choices.choices.map((choice) => ({ [choices.idField]: choice.id, [choices.textField]: choice.text }));

/** The record's `options`: every list under its own name, the interests nested. */
export function profileOptions() {
  /** @type {Record<string, unknown>} */
  const options = {};
  for (const [name, choices] of Object.entries(CHOICE_LISTS)) options[name] = optionEntries(choices);
  /** @type {Record<string, unknown>} */
  const interest = {};
  for (const [name, choices] of Object.entries(INTEREST_LISTS)) interest[name] = optionEntries(choices);
  options.interest = interest;
  return options;
}
