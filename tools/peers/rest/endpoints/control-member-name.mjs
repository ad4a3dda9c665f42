import { isRecord } from '../../shared/is-record.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

// Test control: a member goes by another name until reset, everywhere the service names them (lists, cards,
// profile, trips, chat), so a test can show a name of either script on any screen.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/member-name',
  async handle({ readJson, store }) {
    const body = await readJson();
    const userId = isRecord(body) ? parseMemberId(body.user_id) : null;
    if (!isRecord(body) || userId === null || typeof body.name !== 'string' || body.name.trim() === '') {
      return failure('Expected JSON {user_id, name: a text that is not blank}', null, 400);
    }
    const member = store.memberById(userId);
    if (member === undefined) return failure('No such member', null, 404);
    member.name = body.name;
    return success(null, 'Renamed');
  },
};
