import { channelKind } from '../../realtime/channel-names.mjs';
import { isMember } from '../chat/chat-state.mjs';
import { isLanguageCode } from '../languages/index.mjs';
import { publicProfile } from '../member-views.mjs';
import { failure, json } from '../reply.mjs';
import { decodeTokendata } from '../tokendata.mjs';

const forbidden = () => failure('Forbidden', null, 403);
// A chat room's presence channel: "presence-" and the room id.
const ROOM_PRESENCE = /^presence-([0-9]+)$/;

// Signs private and presence subscriptions for a member named by `tokendata`; a room's presence
// channel only for the room's two members.
// tokendata holds no secret: knowing a member's id and e-mail is enough to pass.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/pusher/auth',
  async handle({ readForm, store, services }) {
    const { socket_id: socketId, channel_name: channel, tokendata } = (await readForm()).fields;
    if (!socketId || !channel || !tokendata) return forbidden();
    const kind = channelKind(channel);
    // Encrypted channels would need a master key this stand-in does not have.
    if (kind === 'public' || channel.startsWith('private-encrypted-')) return forbidden();

    const identity = decodeTokendata(tokendata);
    const member = identity === null ? undefined : store.memberById(identity.userId);
    if (identity === null || member === undefined || member.email !== identity.email) return forbidden();
    const roomId = ROOM_PRESENCE.exec(channel)?.[1];
    if (roomId !== undefined) {
      const room = store.chat().rooms.get(roomId);
      if (room === undefined || !isMember(room, member.user_id)) return forbidden();
    }

    // user_info comes from the store, not from the request, so nobody can show another name or picture.
    const userInfo = {
      quorvane_lang: isLanguageCode(identity.language) ? identity.language : 'en',
      ...publicProfile(member),
    };
    try {
      const presence = kind === 'presence' ? { user_id: String(member.user_id), user_info: userInfo } : undefined;
      return json(services.authorizeChannel(socketId, channel, presence));
    } catch {
      // The library refuses malformed socket ids and channel names.
      return forbidden();
    }
  },
};
