// The stand-in's seeded members, picked by what a test needs of them rather than by id.
import { inject } from 'vitest';
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';

const ARABIC_SCRIPT = /\p{Script=Arabic}/u;

export function seedMember(wanted: string, matches: (member: E2eSeedMember) => boolean): E2eSeedMember {
  const found = inject('seed').find(matches);
  if (!found) throw new Error(`the stand-in seeds no ${wanted}`);
  return found;
}

/** The member the stand-in names as its main demo member. */
export function primaryMember(): E2eSeedMember {
  return seedMember('primary member', member => member.primary === true);
}

/** Where the stand-in serves a member's generated picture. */
export function seedAvatarUrl(userId: number): string {
  return `${inject('restOrigin')}/uploads/avatars/${userId}.svg`;
}

export function hasArabicName(member: E2eSeedMember): boolean {
  return ARABIC_SCRIPT.test(member.name);
}

/** Two different members: the primary one and another whose name fits `matches`. */
export function memberPair(otherWanted: string, matches: (member: E2eSeedMember) => boolean): [E2eSeedMember, E2eSeedMember] {
  const primary = seedMember('primary member', member => member.primary === true);
  const other = seedMember(otherWanted, member => member.user_id !== primary.user_id && matches(member));
  return [primary, other];
}
