// The editors of the member's basics and of the basics looked for in a partner, both with a place.
import { type EditorRow, choose, fill, steps } from './editor-row';

export const BASIC_ROWS: EditorRow[] = [
  {
    name: 'basic info',
    member: 101,
    opener: { editLabel: 'Edit basic details' },
    selector: 'app-profile-basic-info',
    title: 'Basic Info',
    for: 'basic',
    // The place selects fill as their lists arrive; the place flow checks them.
    opensWith: (record) => ({ first_name: record.name, gender: record.gendervalue, dob: record.dob }),
    invalidate: fill('first_name', ''),
    change: fill('first_name', 'Maya Berg'),
    parts: ['name', 'gender', 'gendervalue', 'dob', 'age', 'country_id', 'country_name', 'state_id', 'state_name', 'city_id', 'city_name'],
    sent: { name: 'Maya Berg' },
    shown: { rows: '.name-block .profile-name', lines: true, texts: ['Maya Berg'] },
  },
  {
    name: 'match basic',
    member: 101,
    opener: { mainTab: 'Match', editLabel: 'Edit match basics' },
    selector: 'app-profile-match-basic',
    title: 'Match Basic Info',
    for: 'match_basic',
    opensWith: (record) => {
      const age = record.match_data.find((section) => section.key === 'basic')?.child.find((item) => item.key === 'age')?.og_value;
      const [from, to] = Array.isArray(age) ? age.map(String) : ['', ''];
      return { ageMin: from ?? '', ageMax: to ?? '' };
    },
    invalidate: choose('ageMin', ''),
    change: steps(choose('ageMin', '33'), choose('ageMax', '44')),
    parts: ['ageMin', 'ageMax', 'looking_for', 'countryLive', 'stateLive', 'cityLive'],
    sent: { ageMin: '33', ageMax: '44' },
    shown: { rows: '.match-block tbody tr', lines: true, texts: ['Age\t33 - 44'] },
  },
];
