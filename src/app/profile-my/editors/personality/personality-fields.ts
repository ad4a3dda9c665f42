import { PersonalityField } from '../../own-profile';

/** The questions of the personality editor, in screen order (the page's tab words some of them differently). */
export const PERSONALITY_EDITOR_FIELDS: readonly { field: PersonalityField; label: string; placeholder: string }[] = [
  { field: 'favoriteMovie', label: 'What is your favorite movie?', placeholder: 'Type your favorite movie' },
  { field: 'favoriteBook', label: 'What is your favorite book?', placeholder: 'Type your favorite book' },
  { field: 'favoriteFoodType', label: 'What is your favorite food?', placeholder: 'Type your favorite food' },
  { field: 'favoriteMusicType', label: 'What sort of music do you like?', placeholder: 'Type your favorite music' },
  { field: 'favoriteHobbis', label: 'What are your hobbies and interests?', placeholder: 'Type your hobbies and interests' },
  {
    field: 'physicalAppearance',
    label: 'Describe your dress sense and physical appearance?',
    placeholder: 'Type your dress sense and physical appearance',
  },
  { field: 'senseofHumor', label: 'How would you describe your sense of humor?', placeholder: 'Type your sense of humor' },
  { field: 'liktoTravel', label: 'Where have you traveled or would like to travel to?', placeholder: 'Type you would like to travel' },
  { field: 'personality', label: 'How would you describe your personality?', placeholder: 'Type your Personality' },
  { field: 'howRomanticWeekSpand', label: 'How would you spend a perfect romantic weekend?', placeholder: 'Type your perfect romantic weekend' },
  { field: 'perfectMatchPartner', label: 'What sort of person would be your perfect match?', placeholder: 'Type your perfect match' },
  { field: 'adaptiveWhenDiffCulture', label: 'How adaptive you for different culture?', placeholder: 'Type your adaptive culture' },
];
