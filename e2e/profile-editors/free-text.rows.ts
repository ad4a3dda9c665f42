// The editors of free texts: about, contacts and personality.
import type { StoredProfile } from '../support/own-profile';
import { type EditorRow, fill } from './editor-row';

const PERSONALITY_FIELDS = [
  'favoriteMovie', 'favoriteBook', 'favoriteFoodType', 'favoriteMusicType', 'favoriteHobbis', 'physicalAppearance',
  'senseofHumor', 'liktoTravel', 'personality', 'howRomanticWeekSpand', 'perfectMatchPartner', 'adaptiveWhenDiffCulture',
];
const CONTACT_FIELDS = ['contactNo', 'viverId', 'skypeId', 'facebookId'];

/** The stored values of a section's items by key, as texts. */
const storedValues = (record: StoredProfile, section: string, keys: readonly string[]): Record<string, string> => {
  const items = record.user_info[section]?.child ?? [];
  return Object.fromEntries(keys.map(key => [key, String(items.find(item => item.key === key)?.og_value ?? '')]));
};

export const FREE_TEXT_ROWS: EditorRow[] = [
  {
    name: 'about',
    member: 101,
    opener: { subTab: 'About me', editLabel: 'Edit about me' },
    selector: 'app-profile-about',
    title: 'About',
    for: 'about',
    opensWith: (record) => ({ profileHeading: record.profileHeading, about: record.about, partnerPreference: record.partnerPreference }),
    invalidate: fill('profileHeading', ''),
    change: fill('profileHeading', 'Tea, trains & the hills'),
    parts: ['about', 'profileHeading', 'partnerPreference'],
    sent: { profileHeading: 'Tea, trains & the hills' },
    shown: { rows: '.section-rows.about', texts: ['Heading:\tTea, trains & the hills'] },
  },
  {
    name: 'contacts',
    member: 101,
    opener: { subTab: 'Contacts', editLabel: 'Edit contacts' },
    selector: 'app-profile-contacts',
    title: 'Contacts',
    for: 'contact',
    opensWith: (record) => storedValues(record, 'contact', CONTACT_FIELDS),
    // Nine digits fill only part of the mask.
    invalidate: fill('contactNo', '451234567'),
    change: fill('contactNo', '4598765432'),
    parts: ['country_code', ...CONTACT_FIELDS],
    sent: { country_code: '', contactNo: '4598765432' },
    shown: { rows: '.section-rows.contact', texts: ['Mobile number:\t4598765432'] },
  },
  {
    name: 'personality',
    member: 101,
    opener: { mainTab: 'Personality', editLabel: 'Edit personality' },
    selector: 'app-profile-personality',
    title: 'Personality',
    for: 'personality',
    opensWith: (record) => Object.fromEntries(PERSONALITY_FIELDS.map(field => [field, String(record.interest_data?.[field] ?? '')])),
    invalidate: fill('favoriteMovie', ''),
    change: fill('favoriteMovie', 'Paddington 2'),
    parts: PERSONALITY_FIELDS,
    sent: { favoriteMovie: 'Paddington 2' },
    shown: { rows: '.tab-body.personality', texts: ['What is your favorite movie?\tPaddington 2'] },
  },
];
