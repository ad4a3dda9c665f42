import { isNumericId } from '../../core/api/chat-ids';
import { ChatMessage } from '../chat-records';

/** One history page oldest first (1 is the newest), or null when none could be read. */
export type PageFetch = (page: number) => Promise<ChatMessage[] | null>;

function lowestId(page: readonly ChatMessage[]): number | null {
  let lowest: number | null = null;
  for (const { message_id } of page) {
    if (isNumericId(message_id) && (lowest === null || Number(message_id) < lowest)) lowest = Number(message_id);
  }
  return lowest;
}

/**
 * True when messages may lie between the shown ones and a page whose oldest message has this id: that
 * message is not shown, and an older one is. With nothing older shown, there is nothing to join up with.
 */
function leavesAGap(oldest: number, shown: readonly ChatMessage[]): boolean {
  let older = false;
  for (const { message_id } of shown) {
    if (!isNumericId(message_id)) continue;
    if (Number(message_id) === oldest) return false;
    if (Number(message_id) < oldest) older = true;
  }
  return older;
}

/**
 * The messages sent since those shown, from page 1 on: more arrived than a page holds when page 1 does not
 * reach back to them, and then the next pages are asked until one does, so the list never has a hole in the
 * middle. Ends early at a page that cannot be read, is empty or is no older than the one before (a service
 * that ignores the page number). Null when page 1 cannot be read.
 */
export async function messagesSinceShown(fetchPage: PageFetch, shown: () => readonly ChatMessage[]): Promise<ChatMessage[] | null> {
  const first = await fetchPage(1);
  if (first === null) return null;
  const gathered = [...first];
  let oldest = lowestId(first);
  for (let page = 2; oldest !== null && leavesAGap(oldest, shown()); page++) {
    const older = await fetchPage(page);
    const next = older === null ? null : lowestId(older);
    if (older === null || next === null || next >= oldest) break;
    gathered.push(...older);
    oldest = next;
  }
  return gathered;
}
