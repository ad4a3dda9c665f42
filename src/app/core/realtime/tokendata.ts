import { LoginSession } from '../session/login-session';

/**
 * The extra channel-authorisation parameter: Base64 of the JSON text of the member's record. The JSON is
 * encoded as UTF-8 first, since names outside Latin-1 (Arabic script, say) cannot go through `btoa` as they are.
 */
export function buildTokendata(session: LoginSession): string {
  const record = {
    user_id: session.user_id,
    user_info: {
      quorvane_lang: 'en',
      user_id: session.user_id,
      name: session.name,
      email: session.email,
      gender: session.gender,
      logo: session.logo,
    },
  };
  return utf8ToBase64(JSON.stringify(record));
}

export function utf8ToBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
