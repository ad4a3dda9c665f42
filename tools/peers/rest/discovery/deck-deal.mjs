import { hashPassword } from '../password-hash.mjs';
import { FIRST_CONVERSATION_ID, GENERATED_PASSWORD } from '../chat/generated-chat.mjs';
import { FIRST_BULK_ID, FIRST_GENERATED_ID, generatedMember } from './generated-members.mjs';

// What `/discover` deals a member: the generated members in id order, the asker left out, as many as the
// member's deck size (the store's, or one a test control set).

/** @typedef {import('../store.mjs').Store} Store */
/** @typedef {import('../store.mjs').Member} Member */

/** @param {Member} other @param {number} askerId */
const dealable = (other, askerId) => other.user_id >= FIRST_GENERATED_ID && other.user_id !== askerId;

/**
 * The members of the asker's deck, in the order dealt.
 * @param {Store} store
 * @param {number} askerId
 * @returns {Member[]}
 */
export function deckOf(store, askerId) {
  const { deckSize, deckSizes } = store.discovery();
  const size = deckSizes.get(askerId) ?? deckSize;
  return store.members().filter((other) => dealable(other, askerId))
    .sort((a, b) => a.user_id - b.user_id)
    .slice(0, size);
}

/**
 * Test control: from now until reset the member is dealt `count` cards. When there are fewer generated
 * members, more come in the bulk range, as `PEERS_BULK_MEMBERS` would have made them (but matched to no one).
 * @param {Store} store
 * @param {number} memberId
 * @param {number} count
 */
export function setDeckSize(store, memberId, count) {
  store.discovery().deckSizes.set(memberId, count);
  const missing = count - store.members().filter((other) => dealable(other, memberId)).length;
  if (missing <= 0) return;
  const password = hashPassword(GENERATED_PASSWORD);
  const bulkIds = store.members().map((member) => member.user_id).filter((id) => id >= FIRST_BULK_ID && id < FIRST_CONVERSATION_ID);
  const next = bulkIds.length === 0 ? FIRST_BULK_ID : Math.max(...bulkIds) + 1;
  for (let index = 0; index < missing; index += 1) store.addMember(generatedMember(next + index, store.origin, password));
}
