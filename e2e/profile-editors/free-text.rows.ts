// The editors of free texts: about, contacts and personality.
import { type EditorRow, fill } from './editor-row';

/**
 * The new heading holds a comma and an ampersand and is expected unchanged in both `sent` and
 * `shown`, so wrong escaping on the way would be noticed.
 */
export const FREE_TEXT_ROWS: EditorRow[] = [
  {
    name: 'about',
    member: 101,
    opener: { subTab: 'About me', editLabel: 'Edit about me' },
    selector: 'app-profile-about',
    title: 'About',
    for: 'about',
    // All three texts are checked on opening, though only the heading is changed.
    opensWith: (record) => ({ profileHeading: record.profileHeading, about: record.about, partnerPreference: record.partnerPreference }),
    invalidate: fill('profileHeading', ''),
    change: fill('profileHeading', 'Tea, trains & the hills'),
    parts: ['about', 'profileHeading', 'partnerPreference'],
    sent: { profileHeading: 'Tea, trains & the hills' },
    shown: { rows: '.section-rows.about', texts: ['Heading:\tTea, trains & the hills'] },
  },
];
