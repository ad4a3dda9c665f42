import { randomUUID } from 'node:crypto';
import { NOT_A_MEMBER } from '../chat/chat-query.mjs';
import { addMessage, counterpartOf, isMember, unreadFor, voiceClipPath } from '../chat/chat-state.mjs';
import { postMessageEvent } from '../chat/chat-views.mjs';
import { readVoiceClip, voiceClipFile } from '../chat/voice-clip.mjs';
import { parseMemberId } from '../member-id.mjs';
import { MEMBER_NOT_FOUND, memberFromQuery } from '../member-query.mjs';
import { failure, json } from '../reply.mjs';

// A voice message carries its clip in Base64 inside a form field.
const FIELD_LIMIT = 2 * 1024 * 1024;
// The Channels service refuses larger event data; the app's clip goes out as an address for that reason.
const MAX_EVENT_BYTES = 10240;
export const NO_CREDITS = 'You have no credits left to send a message.';

// One message costs the sender one credit; the room's channel gets it, the shared channel the
// receiver's new unread count. The reply's `message_id` sits beside `status`, where the app reads it.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/app/sendmessage',
  async handle({ query, store, services, readForm }) {
    const member = memberFromQuery(query, store);
    const { fields } = await readForm({ fieldSize: FIELD_LIMIT });
    if (member === undefined) return failure(MEMBER_NOT_FOUND);
    const { channel_id: roomId = '', senderid = '', message = '', type, pushtarget = '' } = fields;
    if (parseMemberId(senderid) !== member.user_id) return failure('senderid must be the member of the query');
    const chat = store.chat();
    const room = chat.rooms.get(roomId);
    if (room === undefined || !isMember(room, member.user_id)) return failure(NOT_A_MEMBER);
    const messageType = type === 'TEXT' || type === 'AUDIO' ? type : null;
    if (messageType === null) return failure('type must be TEXT or AUDIO');
    if (message === '') return failure('message is required');
    if (!(member.balance > 0)) return failure(NO_CREDITS);

    let shown = message;
    /** @type {{ file: string, clip: import('../chat/chat-state.mjs').VoiceClip } | undefined} */
    let voice;
    if (messageType === 'AUDIO') {
      const clip = readVoiceClip(message);
      if (typeof clip === 'string') return failure(clip);
      const file = voiceClipFile(randomUUID(), clip.mimeType);
      voice = { file, clip };
      shown = `${store.origin}${voiceClipPath(file)}`;
    }
    /** @type {Omit<import('../chat/chat-state.mjs').StoredMessage, 'message_id'>} */
    const draft = { sender_id: member.user_id, type: messageType, message: shown, sentAt: Date.now(), read_status: 'N' };
    const longest = postMessageEvent({ message_id: Number.MAX_SAFE_INTEGER, ...draft }, senderid, member);
    if (Buffer.byteLength(JSON.stringify(longest), 'utf8') > MAX_EVENT_BYTES) return failure('The message is too long');

    if (voice !== undefined) chat.clips.set(voice.file, voice.clip);
    const stored = addMessage(chat, room, draft);
    member.balance -= 1;
    chat.pushes.push({
      chatroom_id: room.chatroom_id,
      sender_id: member.user_id,
      pushtarget,
      time: new Date(stored.sentAt).toISOString(),
    });
    const receiverId = counterpartOf(room, member.user_id);
    // The reply waits for both events, so a test that has the reply may expect them delivered.
    await services.publish(room.chatroom_id, 'post_message', postMessageEvent(stored, senderid, member));
    await services.publish('message_sendby_global', 'post_message', {
      channel_id: room.chatroom_id,
      unread_message: unreadFor(room, receiverId),
    });
    return json({ status: 1, data: null, message: 'Message sent', message_id: stored.message_id });
  },
};
