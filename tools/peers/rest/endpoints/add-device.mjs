/*
 * Stores a device's type and token for the member named in the query. The checks run in order and
 * the first to fail decides the refusal, so nothing is stored until all have passed.
 */
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/add_device',
  async handle({ query, store, readForm }) {
    const member = memberFromQuery(query, store);
    const { device_type: deviceType, device_token: deviceToken, user_id: bodyUserId } = (await readForm()).fields;
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    // The form's id is text, so it is parsed before the comparison; one that parses to null
    // matches no member and is refused here.
    if (parseMemberId(bodyUserId) !== member.user_id) return failure('user_id in the form must match the query');
    if (!deviceType || !deviceToken) return failure('device_type and device_token are required');
    store.addDevice({
      user_id: member.user_id,
      device_type: deviceType,
      device_token: deviceToken,
      received_at: new Date().toISOString(),
    });
    return success(null, 'Device added');
  },
};
