// The stand-in's seeded members, picked by what a test needs of them rather than by id.
import { inject } from 'vitest';
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';
import { memberLists, seedFacts, type GeneratedFact } from './peers-control';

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

/** Where the stand-in serves a member's 3:4 portrait, the `picture` of the member cards and the profile's cover. */
export function seedPortraitUrl(userId: number): string {
  return `${inject('restOrigin')}/uploads/portraits/${userId}.svg`;
}

/**
 * A generated member (ids from 105; e-mail member<id>@example.test) with the shape named:
 * "verified" (`doc_verify_status` "Y", online by the service's flag, no gallery), "lowerCaseVerified" ("y"),
 * "arabicName" (also "N"), "noVerifyStatus" (""), "wideName" (far wider than 100 px), "markupAbout" (`about`
 * with `<b>` and `&`), "fullGallery" (six pictures). All of them are on the first page of `/discover`.
 */
export async function generatedMemberId(wanted: GeneratedFact): Promise<number> {
  return (await seedFacts()).members[wanted];
}

/** The member's first match (the first card of "/matches"); for a sign-in member, another sign-in member. */
export async function firstMatchOf(userId: number): Promise<number> {
  const [first] = (await memberLists(userId)).matches;
  if (first === undefined) throw new Error(`member ${userId} has no matches`);
  return first;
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
