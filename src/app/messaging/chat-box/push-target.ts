import { PresenceMemberMap } from '../../core/realtime/presence';
import { ChatMember } from '../chat-records';

/**
 * Whom the service should notify by push: nobody ("") while the counterpart has the room open (is in its
 * presence map), else the counterpart's id.
 */
export function pushTargetFor(activeroomusers: PresenceMemberMap, toUser: Pick<ChatMember, 'user_id'>): string {
  const id = String(toUser.user_id);
  const present = Object.hasOwn(activeroomusers, id) || Object.hasOwn(activeroomusers, String(Number(id)));
  return present ? '' : id;
}
