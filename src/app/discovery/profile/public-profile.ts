/*
 * Builds the request for a member's public profile and turns its untyped reply into a
 * `PublicProfile`. Each field is read through a helper that settles its type, so the screen meets
 * texts and lists instead of missing values. Two kinds of value pass through unread,
 * `is_online_user` and each row's `is_match`, and their readers must test them.
 */
import { isRecord } from '../../core/api/api-status';
import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { isText, listOf, numberOrText, textOf } from '../../core/api/reply-fields';

/** A flag of the profile reply: 1 or 0, as a number or as text; the actions write numbers. */
export type ProfileFlag = number | string | boolean;

/** One line of a detail table. `is_match` stays as sent: each tab reads it its own way. */
export interface ProfileDetailRow {
  name: string;
  value: string;
  is_match: unknown;
}

export interface ProfileDetailGroup {
  name: string;
  child: ProfileDetailRow[];
}

export interface GalleryPhoto {
  image_url: string;
}

/** `data` of "/get_public_profile/<id>", as the screen keeps it. */
export interface PublicProfile {
  user_id: string | number;
  name: string;
  age: string | number;
  logo: string;
  state_name: string;
  country_name: string;
  about: string;
  gender: string;
  language: string;
  nationality: string;
  religion: string;
  occupation: string;
  relationship: string[];
  galary_data: GalleryPhoto[];
  user_info: ProfileDetailGroup[];
  looking_for: ProfileDetailGroup[];
  percent_match: string | number;
  is_interest_send: ProfileFlag;
  is_fav: ProfileFlag;
  /**
   * Kept exactly as sent, so it may be undefined; the profile screen accepts only the boolean
   * true.
   */
  is_online_user: unknown;
}

/**
 * `id` is the member being looked at and becomes one encoded path segment; `userId` is the viewer
 * and travels as a parameter.
 */
export function publicProfileRequest(id: string, userId: string | number): ApiRequest {
  return { api: `/get_public_profile/${encodeURIComponent(id)}`, method: 'GET', urlParams: { user_id: userId } };
}

/** The profile of a reply whose `status` is the number 1 and whose `data` names a member; null otherwise. */
export function publicProfileOf(reply: ApiResponse<unknown>): PublicProfile | null {
  const data = reply.status === 1 && isRecord(reply.data) ? reply.data : null;
  // Tests that the key is present, not that it holds a usable id: a `user_id` of null still gives
  // a profile, with whatever text `textOf` makes of it.
  if (data === null || !('user_id' in data)) return null;
  const id = data['user_id'];
  return {
    user_id: typeof id === 'number' ? id : textOf(id),
    name: textOf(data['name']),
    age: numberOrText(data['age'], ''),
    logo: textOf(data['logo']),
    state_name: textOf(data['state_name']),
    country_name: textOf(data['country_name']),
    about: textOf(data['about']),
    gender: textOf(data['gender']),
    language: textOf(data['language']),
    nationality: textOf(data['nationality']),
    religion: textOf(data['religion']),
    occupation: textOf(data['occupation']),
    relationship: listOf(data['relationship']).filter(isText).map(String),
    galary_data: listOf(data['galary_data']).filter(isRecord).map((photo) => ({ image_url: textOf(photo['image_url']) })),
    user_info: groupsOf(data['user_info']),
    looking_for: groupsOf(data['looking_for']),
    percent_match: numberOrText(data['percent_match'], '0'),
    is_interest_send: flagOf(data['is_interest_send']),
    is_fav: flagOf(data['is_fav']),
    is_online_user: data['is_online_user'],
  };
}

/**
 * Entries that are no records are dropped at both levels, so indexes can shift: of a record, a
 * text and a record, two groups remain. A group whose `child` is not a list is kept with its name
 * and no rows, provided `listOf` reads it as empty.
 */
function groupsOf(value: unknown): ProfileDetailGroup[] {
  return listOf(value)
    .filter(isRecord)
    .map((group) => ({
      name: textOf(group['name']),
      child: listOf(group['child'])
        .filter(isRecord)
        .map((row) => ({ name: textOf(row['name']), value: textOf(row['value']), is_match: row['is_match'] })),
    }));
}

/**
 * Numbers, texts and booleans keep their own form; a missing flag, null or an object becomes the
 * text "0", so it reads as not set.
 */
function flagOf(value: unknown): ProfileFlag {
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? value : '0';
}
