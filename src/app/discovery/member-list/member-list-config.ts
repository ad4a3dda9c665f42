import { FavouriteMode } from '../member-card/member-card.component';

/** The lists of favourites and interests lead to each other. */
export type ListSwitch = 'favorites' | 'interests';

/** What sets one member list apart from another. */
export interface MemberListConfig {
  caption: string;
  line: string;
  /** Names cut short in a narrow box, buttons a third of the bar each. */
  cutName?: boolean;
  favouriteMode?: FavouriteMode;
  /** A successful removal of this kind takes the card out of the list instead of changing its flag. */
  removeCardOn?: 'remove_fav' | 'remove_interest';
  /** Cards show the gift the member sent (`gift_image`, `gift_name`) over the photo. */
  giftBand?: boolean;
  /** Shows the switch between the two lists, this one marked current. */
  switchCurrent?: ListSwitch;
}
