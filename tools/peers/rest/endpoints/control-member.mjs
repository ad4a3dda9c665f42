import { failure, success } from '../reply.mjs';

// Test control: a member as the store holds them now, found by e-mail, without the password hash.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'GET',
  path: '/__control/member',
  handle({ query, store }) {
    const member = store.memberByEmail(query.get('email') ?? '');
    if (member === undefined) return failure('No such member', null, 404);
    const { home, age, photos, featured_photo: featured } = member.profile;
    return success({
      user_id: member.user_id,
      name: member.name,
      email: member.email,
      gender: member.gender,
      logo: member.logo,
      phone: member.phone ?? '',
      dob: member.dob ?? '',
      age,
      country_id: home?.country.country_id ?? null,
      state_id: home?.state.state_id ?? null,
      city_id: home?.city.city_id ?? null,
      photos: photos ?? [],
      featured_photo: featured ?? null,
    });
  },
};
