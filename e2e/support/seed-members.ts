// The stand-in's seeded members, picked by what a test needs of them rather than by id.
import { inject } from 'vitest';
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';
import { memberLists, seedFacts, type GeneratedFact, type TripSeedFacts } from './peers-control';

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

/** The seeded trips by what is special about them: the primary member's, a matched one, a completed one, another member's. */
export async function seededTrips(): Promise<TripSeedFacts> {
  return (await seedFacts()).trips;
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

/** The one-time code in a `/check_signup` step-"2" or resend reply (parsed JSON body), as the code boxes take it. */
export function oneTimeCodeOf(reply: unknown): string {
  const otp = (reply as { data?: { otp?: unknown } } | null)?.data?.otp;
  if (typeof otp !== 'number' && typeof otp !== 'string') throw new Error('the reply carries no one-time code');
  return String(otp);
}

/** What a sign-up through the stand-in gave: the sign-in record and the password chosen. */
export interface NewMember {
  user_id: number;
  name: string;
  email: string;
  password: string;
  /** `data` of the step-"3" reply, as the app stores it. */
  record: Record<string, unknown>;
}

async function signupStep(fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const response = await fetch(`${inject('restBase')}/check_signup?quorvane_lang=en`, { method: 'POST', body: form });
  const reply = (await response.json()) as unknown;
  if (typeof reply !== 'object' || reply === null) throw new Error(`check_signup step ${fields['step']}: no envelope`);
  return reply as Record<string, unknown>;
}

/**
 * A member made through `/check_signup` directly (no screens), for tests that start at a later wizard step.
 * A new e-mail per test: the stand-in refuses a known one until reset.
 */
export async function signUpNewMember(email: string, name = 'Nadia Berg', password = 'Newcomer1'): Promise<NewMember> {
  const started = await signupStep({ name, email, password, step: '1' });
  const tempId = (started['data'] as { temp_id?: unknown } | null)?.temp_id;
  if (typeof tempId !== 'string') throw new Error(`check_signup step 1: ${JSON.stringify(started)}`);
  const code = oneTimeCodeOf(await signupStep({ temp_id: tempId, phone: '914512345678', step: '2' }));
  const done = await signupStep({ temp_id: tempId, otp: code, step: '3' });
  const record = done['data'];
  const userId = (record as { user_id?: unknown } | null)?.user_id;
  if (typeof record !== 'object' || record === null || typeof userId !== 'number') {
    throw new Error(`check_signup step 3 refused: ${String(done['message'])}`);
  }
  return { user_id: userId, name, email, password, record: record as Record<string, unknown> };
}
