import { avatarPath } from '../seed.mjs';

// A member made by a confirmed sign-up: only what was given, the rest empty until the profile steps.

const AVATAR_COLORS = ['#8e24aa', '#3949ab', '#00897b', '#f4511e', '#6d4c41', '#546e7a'];

/**
 * @param {number} userId
 * @param {import('./signup-state.mjs').PendingSignup} signup   with its phone
 * @param {string} origin   REST origin, for the avatar address
 * @returns {import('../store.mjs').Member}
 */
export function newcomer(userId, signup, origin) {
  return {
    user_id: userId,
    email: signup.email,
    password: signup.password,
    name: signup.name,
    gender: '',
    country: '',
    avatar_color: AVATAR_COLORS[userId % AVATAR_COLORS.length],
    logo: `${origin}${avatarPath(userId)}`,
    balance: 0,
    notification_count: 0,
    phone: signup.phone ?? '',
    profile: {
      age: 0,
      home: null,
      doc_verify_status: 'N',
      about: '',
      language: 0,
      nationality: '',
      religion: '',
      occupation: '',
      relationship: [],
      gallery_count: 0,
      photos: [],
      featured_photo: null,
      user_info: [],
      looking_for: [],
      percent_match: 0,
      online: false,
    },
  };
}
