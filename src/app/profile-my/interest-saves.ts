import { InterestOptionName } from './own-profile';
import { InterestList } from './profile-my-texts';

/** Each interest group's option list and its save: the `for` value; the one part is the option list's name + "_data". */
export const INTEREST_SAVES: Readonly<Record<InterestList, { options: InterestOptionName; for: string }>> = {
  entertainment: { options: 'entertainment', for: 'interest_entertainment' },
  foods: { options: 'foodCategory', for: 'interest_food' },
  musics: { options: 'musicType', for: 'interest_musicType' },
  sports: { options: 'sportsType', for: 'interest_sportsType' },
};
