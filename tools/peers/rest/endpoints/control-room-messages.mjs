/*
 * Fills the room two members share with generated history and returns the room's id. The body is
 * checked first, then both members, and only then is the room opened, so a refused request creates
 * none.
 */
import { isRecord } from '../../shared/is-record.mjs';
import { openRoomOfPair } from '../chat/chat-state.mjs';
import { addGeneratedHistory } from '../chat/generated-chat.mjs';
import { parseMemberId } from '../member-id.mjs';
import { failure, success } from '../reply.mjs';

const MAX_COUNT = 20_000;

// Test control: `count` older messages in the pair's room (made when missing), for long-history benchmarks.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/room-messages',
  async handle({ readJson, store }) {
    const body = await readJson();
    const first = isRecord(body) ? parseMemberId(body.user_id) : null;
    const second = isRecord(body) ? parseMemberId(body.other_user_id) : null;
    // The ids must differ, since a room belongs to a pair. Both ends of the count are allowed: 1
    // and 20000 pass, while 0, 20001 and 1.5 are refused.
    if (!isRecord(body) || first === null || second === null || first === second
      || !Number.isInteger(body.count) || Number(body.count) < 1 || Number(body.count) > MAX_COUNT) {
      return failure(`Expected JSON {user_id, other_user_id, count: 1..${MAX_COUNT}}`, null, 400);
    }
    if (store.memberById(first) === undefined || store.memberById(second) === undefined) {
      return failure('No such member', null, 404);
    }
    // The clock is read once, so opening the room and generating its history work from the same
    // moment.
    const now = Date.now();
    const room = openRoomOfPair(store.chat(), first, second, now);
    addGeneratedHistory(store.chat(), room, Number(body.count), now);
    return success({ chatroom_id: room.chatroom_id }, 'Messages added');
  },
};
