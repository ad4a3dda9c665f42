/*
 * Describes the own-profile record and turns the service's loosely typed reply into it. The parser
 * first decides whether the reply is usable at all, then rebuilds the record field by field
 * through small helpers, so a malformed part is replaced or dropped without losing the rest. The
 * name lists are the single source for both the types and the loops that read the reply. Ids keep
 * the form in which they came, number or text, so code comparing them must allow for both.
 */
import { isRecord } from '../core/api/api-status';
import { ApiRequest, ApiResponse } from '../core/api/api.types';
import { isText, listOf, numberOrText, textOf } from '../core/api/reply-fields';
import { MultiSelectItem } from '../shared/multi-select-browse/multi-select-item';

/** An id as the service gave it: a number or a digit text. */
export type RecordId = string | number;

/** One entry of an option list: its id and text fields under the list's own names (`item_id`/`item`, `height_id`/`height`, ...). */
export type OptionEntry = Readonly<Record<string, RecordId>>;

/**
 * These are the exact keys looked up in the reply's `options`, so spelling matters. Adding a name
 * extends the type below and makes the parser read that list too; lists not named here are
 * ignored.
 */
export const OPTION_LIST_NAMES = [
  'hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'ethnicity', 'bestFeature', 'bodyArt', 'apperance',
  'facialHair', 'height', 'weight', 'drink', 'smoke', 'maritalStatus', 'children', 'willingToRelocate', 'employmentStatus',
  'homeType', 'livingSituation', 'occupation', 'income', 'relationship', 'nationality', 'starSign', 'religion', 'education',
  'language', 'englishAbility', 'bustCupSize',
] as const;
export type OptionListName = (typeof OPTION_LIST_NAMES)[number];

/**
 * Kept apart from the other names because these lists sit one level deeper, under
 * `options.interest`.
 */
export const INTEREST_OPTION_NAMES = ['entertainment', 'foodCategory', 'musicType', 'sportsType'] as const;
export type InterestOptionName = (typeof INTEREST_OPTION_NAMES)[number];

/** The option lists of the editors and pickers, each in the order to be offered. */
export type ProfileOptions = Record<OptionListName, OptionEntry[]> & { interest: Record<InterestOptionName, OptionEntry[]> };

/** One field of a section. `og_value` is the stored value, whose form depends on the field's kind: editors check it. */
export interface ProfileFieldItem {
  key: string;
  name: string;
  value: string;
  og_value: unknown;
}

/** One line of the communication section: the language and the ability, by id and by text. */
export interface LanguageItem {
  language_match: RecordId;
  ability: RecordId;
  name: string;
  value: string;
}

/**
 * The item type defaults to the plain field; the communication section is the one that passes
 * another.
 */
export interface ProfileSection<Item = ProfileFieldItem> {
  child: Item[];
}

/** The own-details sections; a section the record lacks stays absent. */
export interface UserInfoSections {
  appearance?: ProfileSection;
  lifestyle?: ProfileSection;
  background?: ProfileSection;
  communication?: ProfileSection<LanguageItem>;
  personal?: ProfileSection;
  contact?: ProfileSection;
}
export type UserInfoName = keyof UserInfoSections;
/**
 * Leaves out `communication`, whose children have the shape of a language line and need their own
 * parser.
 */
const FIELD_SECTIONS = ['appearance', 'lifestyle', 'background', 'personal', 'contact'] as const;

/**
 * Carries its own key and name because these sections arrive as a list, whereas the own-details
 * sections are told apart by property name.
 */
export interface MatchSection extends ProfileSection {
  key: string;
  name: string;
}

export interface GalleryPhoto {
  id: RecordId;
  image_url: string;
}

export interface VerificationDocument {
  id: RecordId;
  image_url: string;
  /** "1" for a picture. */
  is_image: string;
  /** "P" pending, "Y" verified, "R" rejected. */
  verify_status: string;
}

/**
 * The page state also builds its empty answers and copies loaded ones by looping over this list,
 * so a field added here reaches all three places.
 */
export const PERSONALITY_FIELDS = [
  'favoriteMovie', 'favoriteBook', 'favoriteFoodType', 'favoriteMusicType', 'favoriteHobbis', 'physicalAppearance',
  'senseofHumor', 'liktoTravel', 'personality', 'howRomanticWeekSpand', 'perfectMatchPartner', 'adaptiveWhenDiffCulture',
] as const;
export type PersonalityField = (typeof PERSONALITY_FIELDS)[number];
export type PersonalityAnswers = Record<PersonalityField, string>;

/**
 * Answers and choice lists share one flat object, as in the reply. None of the answer names equals
 * one of the four list names, so they cannot overwrite each other.
 */
export type InterestData = PersonalityAnswers & {
  entertainment: MultiSelectItem[];
  food: MultiSelectItem[];
  music: MultiSelectItem[];
  sport: MultiSelectItem[];
};

/** `data` of "/get_edit_profile/": everything the own-profile page shows and its editors start from. */
export interface OwnProfile {
  user_id: RecordId;
  name: string;
  age: string | number;
  dob: string;
  /** The gender's label. */
  gender: string;
  /** The gender's code: "M", "F" or "O". */
  gendervalue: string;
  /**
   * The three "Live" fields hold the ids of the places, and the `_name` fields below hold their
   * labels.
   */
  countryLive: RecordId;
  stateLive: RecordId;
  cityLive: RecordId;
  country_name: string;
  state_name: string;
  city_name: string;
  about: string;
  profileHeading: string;
  partnerPreference: string;
  logo: string;
  options: ProfileOptions;
  galary_data: GalleryPhoto[];
  document_data: VerificationDocument[];
  user_info: UserInfoSections;
  match_data: MatchSection[];
  /**
   * Absent, not empty, when the reply has no such object; the page state then keeps the interests
   * and answers it already has.
   */
  interest_data?: InterestData;
}

export function ownProfileRequest(userId: RecordId): ApiRequest {
  return { api: '/get_edit_profile/', method: 'GET', urlParams: { user_id: userId } };
}

/** The record of a reply whose `status` is the number 1 and whose `data` names the member; null otherwise. Never throws. */
export function ownProfileOf(reply: ApiResponse<unknown>): OwnProfile | null {
  // The comparison is strict: a reply with the text "1" as its status gives null, even if its data
  // is complete.
  const data = reply.status === 1 && isRecord(reply.data) ? reply.data : null;
  // Tests that the key exists, not what it holds; an odd value is left to the id conversion below.
  if (data === null || !('user_id' in data)) return null;
  const interests = data['interest_data'];
  return {
    user_id: idOf(data['user_id']),
    name: textOf(data['name']),
    age: numberOrText(data['age'], ''),
    dob: textOf(data['dob']),
    gender: textOf(data['gender']),
    gendervalue: textOf(data['gendervalue']),
    countryLive: idOf(data['countryLive']),
    stateLive: idOf(data['stateLive']),
    cityLive: idOf(data['cityLive']),
    country_name: textOf(data['country_name']),
    state_name: textOf(data['state_name']),
    city_name: textOf(data['city_name']),
    about: textOf(data['about']),
    profileHeading: textOf(data['profileHeading']),
    partnerPreference: textOf(data['partnerPreference']),
    logo: textOf(data['logo']),
    options: optionsOf(data['options']),
    galary_data: recordsOf(data['galary_data']).map((photo) => ({ id: idOf(photo['id']), image_url: textOf(photo['image_url']) })),
    document_data: recordsOf(data['document_data']).map(documentOf),
    user_info: userInfoOf(data['user_info']),
    match_data: recordsOf(data['match_data']).map((section) => ({
      key: textOf(section['key']),
      name: textOf(section['name']),
      child: itemsOf(section['child']),
    })),
    ...(isRecord(interests) ? { interest_data: interestDataOf(interests) } : {}),
  };
}

/**
 * Finite numbers pass unchanged, so 11 stays 11 and "12" stays "12"; NaN, infinities and other
 * kinds go through the text conversion. Being a constant, it is ready only once the module has
 * finished loading, which is enough as the parser runs later.
 */
const idOf = (value: unknown): RecordId => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value));

/**
 * Entries that are not objects are dropped and the rest keep their order, so a position here can
 * differ from the position in the reply.
 */
function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).filter(isRecord);
}

function documentOf(document: Record<string, unknown>): VerificationDocument {
  return {
    id: idOf(document['id']),
    image_url: textOf(document['image_url']),
    is_image: textOf(document['is_image']),
    verify_status: textOf(document['verify_status']),
  };
}

function optionEntriesOf(value: unknown): OptionEntry[] {
  // Copies the fields that pass the text check, under the names the service used. An entry that
  // loses all its fields still stays in the list as an empty object.
  return recordsOf(value).map((entry) => Object.fromEntries(Object.entries(entry).filter((field): field is [string, RecordId] => isText(field[1]))));
}

function optionsOf(value: unknown): ProfileOptions {
  // Falling back to an empty object lets the lookups below run without further checks, so every
  // listed name gets its key even when the reply has no options.
  const options = isRecord(value) ? value : {};
  const interest = isRecord(options['interest']) ? options['interest'] : {};
  const lists = Object.fromEntries(OPTION_LIST_NAMES.map((name) => [name, optionEntriesOf(options[name])])) as Record<OptionListName, OptionEntry[]>;
  const interestLists = Object.fromEntries(INTEREST_OPTION_NAMES.map((name) => [name, optionEntriesOf(interest[name])])) as Record<
    InterestOptionName,
    OptionEntry[]
  >;
  return { ...lists, interest: interestLists };
}

/**
 * `og_value` is passed on untouched and typed as unknown, so whoever reads it has to check its
 * form first.
 */
function itemsOf(value: unknown): ProfileFieldItem[] {
  return recordsOf(value).map((item) => ({
    key: textOf(item['key']),
    name: textOf(item['name']),
    value: textOf(item['value']),
    og_value: item['og_value'],
  }));
}

function languageItemsOf(value: unknown): LanguageItem[] {
  return recordsOf(value).map((item) => ({
    language_match: idOf(item['language_match']),
    ability: idOf(item['ability']),
    name: textOf(item['name']),
    value: textOf(item['value']),
  }));
}

function userInfoOf(value: unknown): UserInfoSections {
  const sections = isRecord(value) ? value : {};
  const found: UserInfoSections = {};
  for (const name of FIELD_SECTIONS) {
    const section = sections[name];
    // A section that is missing or not an object gets no key at all, so readers can tell it from a
    // section that is present with no items.
    if (isRecord(section)) found[name] = { child: itemsOf(section['child']) };
  }
  // Handled outside the loop because the two language ids have to survive as ids, which the plain
  // field parser would not copy.
  const communication = sections['communication'];
  if (isRecord(communication)) found.communication = { child: languageItemsOf(communication['child']) };
  return found;
}

function choicesOf(value: unknown): MultiSelectItem[] {
  return recordsOf(value).map((choice) => ({ value: idOf(choice['value']), label: textOf(choice['label']) }));
}

/**
 * Each answer gets a value even when the reply leaves it out, so the cast to the full answer type
 * holds. Other fields of the reply are not carried over.
 */
function interestDataOf(data: Record<string, unknown>): InterestData {
  const answers = Object.fromEntries(PERSONALITY_FIELDS.map((field) => [field, textOf(data[field])])) as PersonalityAnswers;
  return {
    ...answers,
    entertainment: choicesOf(data['entertainment']),
    food: choicesOf(data['food']),
    music: choicesOf(data['music']),
    sport: choicesOf(data['sport']),
  };
}
