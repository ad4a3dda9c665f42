/*
 * The fixed wording and lookup tables the profile page renders from: tabs, sub-tabs, edit-icon
 * labels, questions and verification messages. Nothing here holds state; the component exposes the
 * tables to its template and picks a verification message by document status. The value, list and
 * field columns are typed against the page's state and record, so a misspelt key fails to compile,
 * while the order of entries is the display order the spec expects.
 */
import { InterestsModel, MainTab, SubTab } from './own-profile-state';
import { PersonalityField } from './own-profile';

/**
 * Shown for a refusal, for data that is no usable record and for a transport failure alike; the
 * service's own message, such as "Unknown member", is not passed on.
 */
export const LOAD_FAILED_TEXT = 'Your profile could not be loaded. Please try again later.';

/**
 * The spec finds a tab by its exact label, so renaming one also means changing the taps there.
 */
export const MAIN_TABS: readonly { value: MainTab; label: string }[] = [
  { value: '', label: 'Profile' },
  { value: 'photos', label: 'Photos' },
  { value: 'match', label: 'Match' },
  { value: 'interest', label: 'Interest' },
  { value: 'personality', label: 'Personality' },
  { value: 'verify', label: 'Verify' },
];

/** The Profile tab's sub-tabs; "Personal" only for the gender code "F". */
export const SUB_TABS: readonly { value: SubTab; label: string; femaleOnly?: true }[] = [
  { value: '', label: 'Basic & Appearance' },
  { value: 'lifestyle', label: 'Lifestyle' },
  { value: 'background', label: 'Background' },
  { value: 'language', label: 'Communication Language' },
  { value: 'personal', label: 'Personal', femaleOnly: true },
  { value: 'contact', label: 'Contacts' },
  { value: 'about', label: 'About me' },
];

/** The match sections that have an editor, with the label of their edit icon. */
export const MATCH_EDIT_LABELS: Readonly<Record<string, string>> = {
  basic: 'Edit match basics',
  appearance: 'Edit match appearance',
  lifestyle: 'Edit match lifestyle',
  partner_lifestyle: 'Edit match partner lifestyle',
  background: 'Edit match background',
  personal: 'Edit match personal details',
};

/**
 * Being derived from the model, a new list there also forces a new entry in the component's
 * onEditInterests map before it compiles.
 */
export type InterestList = keyof InterestsModel;

/**
 * The list names are the model's, not the service's: a reply's "food" arrives here as "foods". A
 * list without an entry here still compiles but gets no section.
 */
export const INTEREST_SECTIONS: readonly { list: InterestList; heading: string; editLabel: string }[] = [
  { list: 'entertainment', heading: 'What do you do for fun / entertainment?', editLabel: 'Edit entertainment' },
  { list: 'foods', heading: 'What sort of food do you like?', editLabel: 'Edit food' },
  { list: 'musics', heading: 'What sort of music are you into?', editLabel: 'Edit music' },
  { list: 'sports', heading: 'What sports do you play or like to watch?', editLabel: 'Edit sports' },
];

/**
 * The spec expects twelve answers and checks the first, sixth and last by position, so adding or
 * moving a question affects it.
 */
export const PERSONALITY_QUESTIONS: readonly { field: PersonalityField; question: string }[] = [
  { field: 'favoriteMovie', question: 'What is your favorite movie?' },
  { field: 'favoriteBook', question: 'What is your favorite book?' },
  { field: 'favoriteFoodType', question: 'What is your favorite food?' },
  { field: 'favoriteMusicType', question: 'What sort of music do you like?' },
  { field: 'favoriteHobbis', question: 'What are your hobbies and interests?' },
  { field: 'physicalAppearance', question: 'How would you describe your dress sense and physical appearance?' },
  { field: 'senseofHumor', question: 'How would you describe your sense of humor?' },
  { field: 'liktoTravel', question: 'Where have you traveled or would like to travel to?' },
  { field: 'personality', question: 'How would you describe your personality?' },
  { field: 'howRomanticWeekSpand', question: 'How would you spend a perfect romantic weekend?' },
  { field: 'perfectMatchPartner', question: 'What sort of person would be your perfect match?' },
  { field: 'adaptiveWhenDiffCulture', question: 'How adaptive are you to having a partner from a different culture to your own?' },
];

/**
 * Keyed by document status. N is the text for having no document; a first document of unknown
 * status also counts as N, but the component then shows no text.
 */
export const VERIFY_TEXTS = {
  N: 'Confirm your identity and show others your profile is genuine. Get the "Verified" badge on your profile by uploading your photo identification.',
  Y: 'Your uploaded document is successfully verified.',
  P: 'Your uploaded document verification is under process.',
  R: 'Your uploaded document is rejected. Please upload a new one. Check your email for more detail.',
} as const;

/** Shown in the round frame while the profile picture loads, or when there is none: a head and shoulders on grey. */
export const PICTURE_PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#e6e6ec"/>' +
      '<circle cx="50" cy="40" r="17" fill="#b4b4c0"/><path d="M18 92c4-20 17-30 32-30s28 10 32 30z" fill="#b4b4c0"/></svg>',
  );
