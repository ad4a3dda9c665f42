/*
 * Keeps the profile screen's state in one plain object. `initialPageVars` builds the starting
 * values and `withProfile` lays a loaded profile over them, returning a new object instead of
 * changing the old one.
 */
import { Subscription } from 'rxjs';
import { LoginSession } from '../../core/session/login-session';
import { GalleryPhoto, ProfileDetailGroup, ProfileFlag, PublicProfile } from './public-profile';

/** The tabs by value: About is the empty text. */
export type ProfileTab = '' | 'gallery' | 'user-info' | 'looking-for';

export const PROFILE_TABS: readonly { value: ProfileTab; label: string }[] = [
  { value: '', label: 'About' },
  { value: 'gallery', label: 'Gallery' },
  { value: 'user-info', label: 'User info' },
  { value: 'looking-for', label: 'Looking for' },
];

export interface ProfilePageVars {
  id: string;
  session: LoginSession | null;
  tab: ProfileTab;
  name: string;
  age: string | number;
  logo: string;
  country_name: string;
  state_name: string;
  about_us: string;
  gallery: GalleryPhoto[];
  relationship: string[];
  user_info: ProfileDetailGroup[];
  looking_for: ProfileDetailGroup[];
  religion: string;
  occupation: string;
  nationality: string;
  language: string;
  gender: string;
  /**
   * Kept as sent, even outside 0 to 100: 150 is shown as 150%, while `ringShare` limits the arc to
   * a full circle.
   */
  percent_match: string | number;
  is_interest_send: ProfileFlag;
  is_fav: ProfileFlag;
  /**
   * `withProfile` carries this inner object over by reference, so a subscription made before the
   * profile arrives is kept.
   */
  subcription: { useronlinestatus: Subscription | null };
}

/** What the screen shows until a profile arrives, and for good when none does. */
export function initialPageVars(id: string, session: LoginSession | null): ProfilePageVars {
  // Arrays and the inner object are created anew on each call, so two screens share none of them.
  return {
    id,
    session,
    tab: '',
    name: '',
    age: '',
    logo: '',
    country_name: '',
    state_name: '',
    about_us: '',
    gallery: [],
    relationship: [],
    user_info: [],
    looking_for: [],
    religion: '',
    occupation: '',
    nationality: '',
    language: '',
    gender: '',
    percent_match: '0',
    is_interest_send: '0',
    is_fav: '0',
    subcription: { useronlinestatus: null },
  };
}

/** The loaded profile's fields in the screen's state; id, session, tab and subscription stay. */
export function withProfile(state: ProfilePageVars, profile: PublicProfile): ProfilePageVars {
  // The old state is spread first so that the fields listed after it win. A field added to
  // `ProfilePageVars` must be listed here too, or it silently keeps its old value. `about` and
  // `galary_data` change their names on the way.
  return {
    ...state,
    name: profile.name,
    age: profile.age,
    logo: profile.logo,
    country_name: profile.country_name,
    state_name: profile.state_name,
    about_us: profile.about,
    gallery: profile.galary_data,
    relationship: profile.relationship,
    user_info: profile.user_info,
    looking_for: profile.looking_for,
    religion: profile.religion,
    occupation: profile.occupation,
    nationality: profile.nationality,
    language: profile.language,
    gender: profile.gender,
    percent_match: profile.percent_match,
    is_interest_send: profile.is_interest_send,
    is_fav: profile.is_fav,
  };
}
