/** Device-storage key names; stored data depends on them, so they never change between builds. */
export const SESSION_KEYS = {
  login: 'cv_session_auth_4ad715',
  getting_start: 'cv_getting_start_acknowledge_op64bzx',
  lang: '__corvessa_lang',
} as const;
