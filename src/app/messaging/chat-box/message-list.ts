import { NumericId, isNumericId } from '../../core/api/chat-ids';
import { ChatMessage } from '../chat-records';

// Every helper returns a new list and keeps the records it does not change, so that only the bubbles of
// changed records are drawn again.

/** The stable key of a row: the local key of a message sent here, else its service id. */
export function messageKey(message: ChatMessage): string {
  return message.local_key ?? `id:${isNumericId(message.message_id) ? Number(message.message_id) : message.message_id}`;
}

function idsOf(messages: readonly ChatMessage[]): Set<number> {
  const ids = new Set<number>();
  for (const m of messages) if (isNumericId(m.message_id)) ids.add(Number(m.message_id));
  return ids;
}

const hasIdIn = (ids: ReadonlySet<number>, m: ChatMessage): boolean => isNumericId(m.message_id) && ids.has(Number(m.message_id));

/** A page without the messages already in `shown` and without repeats of its own. */
function freshOf(page: readonly ChatMessage[], shown: ReadonlySet<number>): ChatMessage[] {
  const seen = new Set(shown);
  return page.filter((m) => {
    if (!isNumericId(m.message_id)) return true;
    const id = Number(m.message_id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * Page 1 (oldest first) takes the place of the history; what was added since the opening (messages sent here
 * or received live while the page was on its way) stays below it, unless the page holds it already.
 */
export function withFirstPage(current: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const fresh = freshOf(page, new Set());
  const pageIds = idsOf(fresh);
  return [...fresh, ...current.filter((m) => !hasIdIn(pageIds, m))];
}

/** An older page goes on top; messages already shown (pages shift as messages arrive) are not shown twice. */
export function withOlderPage(current: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const fresh = freshOf(page, idsOf(current));
  return fresh.length === 0 ? [...current] : [...fresh, ...current];
}

/** The index just after the last record with an id lower than `id`; 0 when there is none. */
function slotAfterLower(messages: readonly ChatMessage[], id: number): number {
  for (let index = messages.length - 1; index >= 0; index--) {
    const { message_id } = messages[index];
    if (isNumericId(message_id) && Number(message_id) < id) return index + 1;
  }
  return 0;
}

/**
 * Page 1 asked again once the connection is back after a loss: each of its messages not shown yet goes in
 * after the last shown message with a lower id (so a send still waiting for its id stays below), and a read
 * mark the page carries for a shown message is taken, since its receipt may have gone out while the
 * connection was down; a mark is never taken back. Nothing shown goes away, whatever the page holds (null:
 * no page could be read). `added` are the records that went in, oldest first.
 */
export function withMissedMessages(
  current: readonly ChatMessage[],
  page: readonly ChatMessage[] | null,
): { messages: ChatMessage[]; added: ChatMessage[] } {
  if (page === null) return { messages: [...current], added: [] };
  const readInPage = idsOf(page.filter((m) => m.read_status === 'Y'));
  const marked = current.map((m) => (m.read_status === 'N' && hasIdIn(readInPage, m) ? { ...m, read_status: 'Y' as const } : m));
  const added = freshOf(page, idsOf(current))
    .filter((m) => isNumericId(m.message_id))
    .sort((a, b) => Number(a.message_id) - Number(b.message_id));
  if (added.length === 0) return { messages: marked, added };
  // What goes in before the shown record at each index; index `marked.length` is the end of the list.
  const before = new Map<number, ChatMessage[]>();
  for (const message of added) {
    const slot = slotAfterLower(marked, Number(message.message_id));
    before.set(slot, [...(before.get(slot) ?? []), message]);
  }
  const messages = marked.flatMap((m, index) => [...(before.get(index) ?? []), m]);
  return { messages: [...messages, ...(before.get(marked.length) ?? [])], added };
}

/** Appends a message unless one with its id is shown already. */
export function withAppended(current: readonly ChatMessage[], message: ChatMessage): ChatMessage[] {
  if (hasIdIn(idsOf(current), message)) return [...current];
  return [...current, message];
}

/** Marks read the message with this id; `found` is false when none has it (yet). */
export function withReadReceipt(current: readonly ChatMessage[], messageId: NumericId): { messages: ChatMessage[]; found: boolean } {
  let found = false;
  const messages = current.map((m) => {
    if (!isNumericId(m.message_id) || Number(m.message_id) !== Number(messageId)) return m;
    found = true;
    return m.read_status === 'Y' ? m : { ...m, read_status: 'Y' as const };
  });
  return { messages, found };
}

/** Changes the one record with this key. */
export function withChanged(current: readonly ChatMessage[], key: string, change: Partial<ChatMessage>): ChatMessage[] {
  return current.map((m) => (messageKey(m) === key ? { ...m, ...change } : m));
}

/**
 * A sent record takes the id the service gave it, and is read at once when its receipt came first. When the
 * same id arrived meanwhile as a message of its own (it cannot, short of a service echo), that copy goes.
 */
export function withSentId(current: readonly ChatMessage[], key: string, messageId: NumericId | '', readEarly: ReadonlySet<number>): ChatMessage[] {
  const id = isNumericId(messageId) ? Number(messageId) : null;
  const read = id !== null && readEarly.has(id);
  return current
    .filter((m) => id === null || messageKey(m) === key || !isNumericId(m.message_id) || Number(m.message_id) !== id)
    .map((m) =>
      messageKey(m) === key
        ? { ...m, message_id: messageId, send_status: undefined, read_status: read ? ('Y' as const) : m.read_status }
        : m,
    );
}

/** Only the clip with this key plays (none for null); other records keep their identity. */
export function withPlaying(current: readonly ChatMessage[], key: string | null): ChatMessage[] {
  return current.map((m) => {
    if (m.type !== 'AUDIO') return m;
    const playing = key !== null && messageKey(m) === key;
    return (m.is_playing ?? false) === playing ? m : { ...m, is_playing: playing };
  });
}

/** True while some message sent here still waits for its id. */
export function awaitsAnId(messages: readonly ChatMessage[]): boolean {
  return messages.some((m) => m.local_key !== undefined && m.message_id === '' && m.send_status === 'pending');
}
