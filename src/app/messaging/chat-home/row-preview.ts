import { sameId } from '../../core/api/chat-ids';
import { ChatRoom } from '../chat-records';

/** The line under a row's name: who wrote the last message, and what it was. */
export interface RowPreview {
  /** "You", the counterpart's name, or "" (no last message, or no counterpart to name). */
  prefix: string;
  text: string;
}

export function rowPreview(room: Pick<ChatRoom, 'last_message' | 'sender'>, ownId: unknown): RowPreview {
  const last = room.last_message;
  if (!last) return { prefix: '', text: 'Initiated' };
  const prefix = sameId(last.sender_id, ownId) ? 'You' : (room.sender?.name ?? '');
  // The chat box sends "AUDIO"; the service's case in this field is not settled, so any case counts.
  const text = last.type.toLowerCase() === 'audio' ? 'Shared an audio' : last.message;
  return { prefix, text };
}
