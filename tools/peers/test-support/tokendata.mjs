/**
 * tokendata as the app sends it: Base64 of the UTF-8 JSON text.
 * @param {unknown} value
 */
export function encodeTokendata(value) {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/**
 * tokendata for a seeded member.
 * @param {import('../index.mjs').SeedCredentials} member
 * @param {string} [language]
 */
export function tokendataFor(member, language = 'en') {
  return encodeTokendata({
    user_id: member.user_id,
    user_info: {
      quorvane_lang: language,
      user_id: member.user_id,
      name: member.name,
      email: member.email,
      gender: member.gender,
      logo: '',
    },
  });
}
