// Test-side client of the stand-ins' control API (the stand-ins run in the global setup's process).
import { inject } from 'vitest';

/** One REST request as the stand-in logged it; query pairs keep their order. */
export interface PeerRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
}

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${path}`, inject('restOrigin')), init);
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

/** POST of a JSON body to the control API. */
async function postControl(path: string, body: unknown): Promise<unknown> {
  return control(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** The list a control GET answers with; throws when any entry is not what `isEntry` expects. */
async function controlList<T>(path: string, isEntry: (value: unknown) => value is T): Promise<T[]> {
  const reply = await control(path);
  const list = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(list) || !list.every(isEntry)) throw new Error(`control ${path}: unexpected reply ${JSON.stringify(reply)}`);
  return list;
}

function isPeerRequest(value: unknown): value is PeerRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, query } = value as Record<string, unknown>;
  return typeof method === 'string' && typeof path === 'string' && Array.isArray(query)
    && query.every(pair => Array.isArray(pair) && pair.length === 2 && pair.every(part => typeof part === 'string'));
}

/** The requests the app made to the REST stand-in since the last reset, oldest first. */
export async function peerRequests(): Promise<PeerRequest[]> {
  const list = await controlList('requests', isPeerRequest);
  // The stand-in logs every request, the test's own control calls included.
  return list.filter(entry => !entry.path.startsWith('/__control/'));
}

/** Sends a realtime event to the channel's subscribers, as the hosted service would. */
export async function publishEvent(channel: string, event: string, data: unknown): Promise<void> {
  await postControl('publish', { channel, event, data });
}

/**
 * The realtime stand-in drops every socket and refuses new ones for `ms` (at most a minute; 0 ends it, as
 * does a reset), while REST sends go on; pusher-js tries again every second meanwhile.
 */
export async function setRealtimeOutage(ms: number): Promise<void> {
  await postControl('realtime-outage', { ms });
}

/** Fresh seed and an empty request log. */
export async function resetPeers(): Promise<void> {
  await control('reset', { method: 'POST' });
}

/** A reply the REST stand-in sends instead of an endpoint's own: the body as raw text (HTTP 200, JSON type unless given). */
export interface CannedReply {
  body: string;
  status?: number;
  contentType?: string;
}

/** The next requests to `path` (e.g. "/app/pusher/auth") get these replies, oldest first; reset drops the rest. */
export async function queueReplies(method: string, path: string, replies: CannedReply[]): Promise<void> {
  await postControl('next-replies', { method, path, replies });
}

/** From now until reset, the member's sign-in records carry a filler field of `length` characters. */
export async function padSignInRecord(email: string, length: number): Promise<void> {
  await postControl('sign-in-padding', { email, length });
}

/** Sets the member's message credits (`balance` of `/get_profile_credit`) until reset. */
export async function setBalance(userId: number, balance: number): Promise<void> {
  await postControl('balance', { user_id: userId, balance });
}

/** Until reset, the member goes by `name` wherever the service names them. */
export async function renameMember(userId: number, name: string): Promise<void> {
  await postControl('member-name', { user_id: userId, name });
}

/** Puts `count` older messages before the pair's history (the room is made when missing); gives the room id. */
export async function seedRoomMessages(userId: number, otherUserId: number, count: number): Promise<string> {
  const reply = await postControl('room-messages', { user_id: userId, other_user_id: otherUserId, count });
  const roomId = (reply as { data?: { chatroom_id?: unknown } } | null)?.data?.chatroom_id;
  if (typeof roomId !== 'string') throw new Error(`control room-messages: unexpected reply ${JSON.stringify(reply)}`);
  return roomId;
}

/** Gives the member `count` more seen notices, older than her own. */
export async function seedNotices(userId: number, count: number): Promise<void> {
  await postControl('notifications', { user_id: userId, count });
}

/** From now until reset `/discover` deals the member `count` cards (generated members in id order). */
export async function dealDeck(userId: number, count: number): Promise<void> {
  await postControl('deck', { user_id: userId, count });
}

/** Gives the member `count` more conversations, each with a newly generated member. */
export async function seedConversations(userId: number, count: number): Promise<void> {
  await postControl('conversations', { user_id: userId, count });
}

/** One accepted `/sendmessage`: its room, sender and the `pushtarget` the app sent. */
export interface PushLogEntry {
  chatroom_id: string;
  sender_id: number;
  pushtarget: string;
  /** ISO time of the send. */
  time: string;
}

function isPushLogEntry(value: unknown): value is PushLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { chatroom_id, sender_id, pushtarget, time } = value as Record<string, unknown>;
  return typeof chatroom_id === 'string' && typeof sender_id === 'number' && typeof pushtarget === 'string'
    && typeof time === 'string';
}

/** The push targets of the messages sent since the last reset, oldest first. */
export async function pushLog(): Promise<PushLogEntry[]> {
  return controlList('pushes', isPushLogEntry);
}

/** From now until reset (or `ms` 0), every reply to `path` (e.g. "/app/search_member") waits `ms` first. */
export async function setLatency(path: string, ms: number): Promise<void> {
  await postControl('latency', { path, ms });
}

/** A member's lists in the stand-in, as member ids, newest first (the order the app's lists show). */
export interface MemberLists {
  matches: number[];
  favourites: number[];
  interests: number[];
  visits: number[];
}

const isIdList = (value: unknown): value is number[] => Array.isArray(value) && value.every(id => typeof id === 'number');

/** The member's matches, favourites, interests and visitors as they stand now. */
export async function memberLists(userId: number): Promise<MemberLists> {
  const reply = await control(`member-lists?user_id=${encodeURIComponent(String(userId))}`);
  const data = (reply as { data?: Partial<Record<keyof MemberLists, unknown>> } | null)?.data;
  if (!data || !isIdList(data.matches) || !isIdList(data.favourites) || !isIdList(data.interests) || !isIdList(data.visits)) {
    throw new Error(`control member-lists: unexpected reply ${JSON.stringify(reply)}`);
  }
  return { matches: data.matches, favourites: data.favourites, interests: data.interests, visits: data.visits };
}

/** Generated members by what is special about them (see `generatedMemberId` in seed-members.ts). */
export type GeneratedFact =
  | 'verified'
  | 'lowerCaseVerified'
  | 'arabicName'
  | 'noVerifyStatus'
  | 'wideName'
  | 'markupAbout'
  | 'fullGallery';

/** Seeded trips by what is special about them; the same ids on every start. */
export interface TripSeedFacts {
  /** The primary member's trips, newest first, as "My Trips" lists them (two pages). */
  primaryTrips: number[];
  /** The primary member's trip to London with several matching trips of others; first on "My Trips". */
  matchedTrip: number;
  /** The primary member's trip that has ended (`is_completed` 1), with one match. */
  completedTrip: number;
  /** The primary member's trip whose note holds `<b>`, `<i>` and `&`. */
  markupNoteTrip: number;
  /** A trip of another member (103, to London) that the primary member's matched trip meets. */
  otherMembersTrip: number;
  /** The member whose flags the trip details send as the numbers 1 and 0; among the matched trip's members. */
  numberFlagsMember: number;
  /** Trips per page of the trip search and of own trips. */
  pageSize: number;
}

export interface SeedFacts {
  members: Record<GeneratedFact, number>;
  firstGeneratedId: number;
  generatedCount: number;
  /** Cards per page of every member list. */
  pageSize: number;
  trips: TripSeedFacts;
}

const TRIP_FACT_NUMBERS = ['matchedTrip', 'completedTrip', 'markupNoteTrip', 'otherMembersTrip', 'numberFlagsMember', 'pageSize'] as const;

function isTripSeedFacts(value: unknown): value is TripSeedFacts {
  if (typeof value !== 'object' || value === null) return false;
  const facts = value as Record<string, unknown>;
  return TRIP_FACT_NUMBERS.every(fact => typeof facts[fact] === 'number') && isIdList(facts['primaryTrips']);
}

const GENERATED_FACTS: readonly GeneratedFact[] = [
  'verified', 'lowerCaseVerified', 'arabicName', 'noVerifyStatus', 'wideName', 'markupAbout', 'fullGallery',
];

/** What the stand-in's member generator makes, the same on every start. */
export async function seedFacts(): Promise<SeedFacts> {
  const reply = await control('seed-facts');
  const data = (reply as { data?: Record<string, unknown> } | null)?.data;
  const members = data?.['members'] as Record<string, unknown> | undefined;
  const { firstGeneratedId, generatedCount, pageSize, trips } = data ?? {};
  if (!members || !GENERATED_FACTS.every(fact => typeof members[fact] === 'number')
    || typeof firstGeneratedId !== 'number' || typeof generatedCount !== 'number' || typeof pageSize !== 'number'
    || !isTripSeedFacts(trips)) {
    throw new Error(`control seed-facts: unexpected reply ${JSON.stringify(reply)}`);
  }
  return { members: members as Record<GeneratedFact, number>, firstGeneratedId, generatedCount, pageSize, trips };
}

/** Puts `count` seen notices about generated members after the member's own (older, newest first stays true). */
export async function seedNotifications(userId: number, count: number): Promise<void> {
  await postControl('notifications', { user_id: userId, count });
}

/** Puts `count` gifts from generated members after the member's own received gifts. */
export async function seedReceivedGifts(userId: number, count: number): Promise<void> {
  await postControl('received-gifts', { user_id: userId, count });
}

/** A payment page the stand-in showed (`step` "page") or a button pressed on it. */
export interface PaymentLogEntry {
  /** The page's query exactly as the app wrote it, without "?". */
  query: string;
  step: 'page' | 'pay' | 'decline' | 'cancel' | 'error';
  /** False when the stand-in answered with its error page ("Payment unavailable"). */
  accepted: boolean;
  /** ISO time. */
  time: string;
}

const PAYMENT_STEPS: ReadonlySet<unknown> = new Set(['page', 'pay', 'decline', 'cancel', 'error']);

function isPaymentLogEntry(value: unknown): value is PaymentLogEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { query, step, accepted, time } = value as Record<string, unknown>;
  return typeof query === 'string' && PAYMENT_STEPS.has(step) && typeof accepted === 'boolean' && typeof time === 'string';
}

/** The payment pages opened and answered since the last reset, oldest first. */
export async function paymentLog(): Promise<PaymentLogEntry[]> {
  return controlList('payments', isPaymentLogEntry);
}

/** A member as the REST stand-in holds them now (no password hash): what sign-up and the profile steps stored. */
export interface StoredMember {
  user_id: number;
  name: string;
  email: string;
  /** "" until the gender step. */
  gender: string;
  /** The generated avatar, or the featured photo once the gallery step chose one. */
  logo: string;
  /** Digits as sent with step "2" of `/check_signup` (country code and number). */
  phone: string;
  /** "YYYY-MM-DD" of the profile-details step, "" before. */
  dob: string;
  /** 0 before the profile-details step. */
  age: number;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  /** Addresses of the gallery's uploaded photos, in slot order. */
  photos: string[];
  featured_photo: string | null;
}

const isNullableNumber = (value: unknown): value is number | null => value === null || typeof value === 'number';

function isStoredMember(value: unknown): value is StoredMember {
  if (typeof value !== 'object' || value === null) return false;
  const member = value as Record<string, unknown>;
  return typeof member['user_id'] === 'number' && typeof member['age'] === 'number'
    && ['name', 'email', 'gender', 'logo', 'phone', 'dob'].every(field => typeof member[field] === 'string')
    && ['country_id', 'state_id', 'city_id'].every(field => isNullableNumber(member[field]))
    && Array.isArray(member['photos']) && member['photos'].every(photo => typeof photo === 'string')
    && (member['featured_photo'] === null || typeof member['featured_photo'] === 'string');
}

/** The member with this e-mail address (compared exactly), or undefined when the stand-in has none. */
export async function memberByEmail(email: string): Promise<StoredMember | undefined> {
  const response = await fetch(new URL(`/__control/member?email=${encodeURIComponent(email)}`, inject('restOrigin')));
  if (response.status === 404) return undefined;
  const data = ((await response.json()) as { data?: unknown } | null)?.data;
  if (!response.ok || !isStoredMember(data)) throw new Error(`control member: unexpected reply ${JSON.stringify(data)}`);
  return data;
}

/** One part of a form post: a text part with its value, or a file part described (content not kept). */
export type FormPostPart = { name: string; value: string } | { name: string; filename: string; type: string; size: number };

/** A form post the REST stand-in read: path, query pairs in order, and its parts in the order sent. */
export interface FormPost {
  path: string;
  query: Array<[string, string]>;
  parts: FormPostPart[];
}

function isFormPostPart(value: unknown): value is FormPostPart {
  if (typeof value !== 'object' || value === null) return false;
  const part = value as Record<string, unknown>;
  if (typeof part['name'] !== 'string') return false;
  return typeof part['value'] === 'string'
    || (typeof part['filename'] === 'string' && typeof part['type'] === 'string' && typeof part['size'] === 'number');
}

function isFormPost(value: unknown): value is FormPost {
  if (typeof value !== 'object' || value === null) return false;
  const { path, query, parts } = value as Record<string, unknown>;
  return typeof path === 'string' && Array.isArray(query)
    && query.every(pair => Array.isArray(pair) && pair.length === 2 && pair.every(text => typeof text === 'string'))
    && Array.isArray(parts) && parts.every(isFormPostPart);
}

/**
 * The latest form posts (up to 50) since the last reset, oldest first; with `path` (e.g. "/app/saveprofile")
 * only those to it. Passwords and one-time codes show as "[redacted]".
 */
export async function formPosts(path?: string): Promise<FormPost[]> {
  return controlList(path === undefined ? 'form-posts' : `form-posts?path=${encodeURIComponent(path)}`, isFormPost);
}

/** The `for` of a `/saveprofile` post, from its query. */
export function saveFor(post: FormPost): string | undefined {
  return post.query.find(([name]) => name === 'for')?.[1];
}

/**
 * The member's own profile record as the stand-in holds it now (what `/get_edit_profile/` would answer),
 * read without an app request.
 */
export async function storedOwnProfile(userId: number): Promise<Record<string, unknown>> {
  const reply = await control(`own-profile?user_id=${encodeURIComponent(String(userId))}`);
  const data = (reply as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new Error(`control own-profile: unexpected reply ${JSON.stringify(reply)}`);
  }
  return data as Record<string, unknown>;
}

/** A place of a stored trip: the place lists' ids and the city's name. */
export interface StoredTripPlace {
  country_id: number;
  state_id: number;
  city_id: number;
  city: string;
}

/** A trip as the REST stand-in holds it now. */
export interface StoredTrip {
  trip_id: number;
  user_id: number;
  /** The member's home place when the trip was saved. */
  from: StoredTripPlace;
  /** The place the trip form posted. */
  to: StoredTripPlace;
  /** "YYYY-MM-DD". */
  from_date: string;
  to_date: string;
  /** "1", "2" or "3". */
  looking_for: string;
  note: string;
  /** Purpose ids as the options give them ("3", "eco"), in the order posted. */
  purposes: string[];
  finance: string;
  /** The last day lies before today. */
  completed: boolean;
}

function isStoredTripPlace(value: unknown): value is StoredTripPlace {
  if (typeof value !== 'object' || value === null) return false;
  const place = value as Record<string, unknown>;
  return ['country_id', 'state_id', 'city_id'].every(field => typeof place[field] === 'number') && typeof place['city'] === 'string';
}

function isStoredTrip(value: unknown): value is StoredTrip {
  if (typeof value !== 'object' || value === null) return false;
  const trip = value as Record<string, unknown>;
  return typeof trip['trip_id'] === 'number' && typeof trip['user_id'] === 'number'
    && isStoredTripPlace(trip['from']) && isStoredTripPlace(trip['to'])
    && ['from_date', 'to_date', 'looking_for', 'note', 'finance'].every(field => typeof trip[field] === 'string')
    && Array.isArray(trip['purposes']) && trip['purposes'].every(id => typeof id === 'string')
    && typeof trip['completed'] === 'boolean';
}

/** The member's trips as the stand-in holds them now, newest first, read without an app request. */
export async function storedTrips(userId: number): Promise<StoredTrip[]> {
  return controlList(`trips?user_id=${encodeURIComponent(String(userId))}`, isStoredTrip);
}
