import { NumericId, isNumericId } from '../../core/api/chat-ids';

/** The count a row's badge shows, or null for no badge (0, none, or not a number). */
export function unreadBadge(unread: NumericId | null | undefined): number | null {
  if (!isNumericId(unread)) return null;
  const count = Number(unread);
  return count > 0 ? count : null;
}
