// The conversation list and the chat box as the member sees them, and the steps the chat tests share.
import type { Locator } from 'playwright-core';
import { inject } from 'vitest';
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';
import { openChatRoom } from './app-hooks';
import type { AppSession } from './app-session';
import { seedMember } from './seed-members';
import { waitForSettled } from './settle';
import { signInRecordOf, storeSignIn } from './stored-sign-in';

export const BIND_DATE = /^\d{4}-\d{2}-\d{2} (0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
export const CREDIT_NOTICE = 'We regret to inform you that your chat couldn\'t be transferred due to insufficient credits.';

export const memberById = (userId: number): E2eSeedMember => seedMember(`member ${userId}`, member => member.user_id === userId);

/** Opens `path` for the member, signed in through the stored record, and waits for the signed-in shell. */
export async function openSignedInAt(app: AppSession, member: E2eSeedMember, path: string): Promise<void> {
  await storeSignIn(app, signInRecordOf(member));
  await app.open(path);
  await app.page.locator('app-pages').waitFor({ state: 'attached' });
}

/** The pair's room id as the stand-in gives it to the app (`/getroom` makes a missing room). */
export async function roomOf(userId: number, otherUserId: number): Promise<string> {
  const url = new URL(`${inject('restBase')}/getroom`);
  url.search = new URLSearchParams({ quorvane_lang: 'en', user_id: String(userId), other_user_id: String(otherUserId) }).toString();
  const body: unknown = await (await fetch(url)).json();
  const roomId = (body as { data?: { channel_id?: unknown } } | null)?.data?.channel_id;
  if (typeof roomId !== 'string') throw new Error(`getroom ${userId}–${otherUserId}: unexpected reply ${JSON.stringify(body)}`);
  return roomId;
}

/** A path of the REST service, as the app asks it (e.g. "/get_message_list"). */
export const isServicePath = (url: URL, api: string): boolean => url.pathname === `${new URL(inject('restBase')).pathname}${api}`;

// ---- Conversation list ----

export const chatHome = (app: AppSession): Locator => app.page.locator('app-chat-home');
export const chatRows = (app: AppSession): Locator => chatHome(app).locator('app-chat-row');
export const rowOf = (app: AppSession, name: string): Locator =>
  chatRows(app).filter({ has: app.page.locator('.row-name').getByText(name, { exact: true }) });
export const rowNames = (app: AppSession): Promise<string[]> => chatRows(app).locator('.row-name').allInnerTexts();
export const rowBadge = (row: Locator): Promise<string[]> => row.locator('.row-badge').allInnerTexts();

/** The search field as the member types: one keystroke at a time. */
export const searchField = (app: AppSession): Locator => chatHome(app).getByRole('searchbox', { name: 'Search' });

// ---- Chat box ----

export const chatBox = (app: AppSession): Locator => app.page.locator('ion-modal app-chat-box');
export const bubbles = (app: AppSession): Locator => chatBox(app).locator('app-message-bubble');
export const bubbleWithText = (app: AppSession, text: string): Locator =>
  bubbles(app).filter({ has: app.page.locator('.bubble-text').getByText(text, { exact: true }) });
export const bubbleTexts = (app: AppSession): Promise<string[]> => bubbles(app).locator('.bubble-text').allInnerTexts();
export const messageArea = (app: AppSession): Locator => chatBox(app).getByRole('log', { name: 'Messages' });
export const composerField = (app: AppSession): Locator => chatBox(app).getByRole('textbox', { name: 'Message' });
export const creditNotice = (app: AppSession): Locator => chatBox(app).locator('.credit-notice');

/** Waits until the chat box, presented and at rest, shows its counterpart and, when the room has any, its history. */
export async function waitForChatBox(app: AppSession, counterpartName: string, withHistory = true): Promise<void> {
  await chatBox(app).locator('.counterpart-name').getByText(counterpartName, { exact: true }).waitFor();
  if (withHistory) await bubbles(app).first().waitFor();
  await waitForSettled(app.page);
}

/** Waits until the chat box shows `newestText` and the screen is at rest: the box presented, nothing moving. */
export async function waitForChatBoxAtRest(app: AppSession, newestText: string): Promise<void> {
  await bubbleWithText(app, newestText).waitFor({ state: 'attached' });
  await waitForSettled(app.page);
}

/** Signs both members in and opens the room in each one's chat box. */
export async function openRoomInBoth(app: AppSession, member: E2eSeedMember, otherApp: AppSession, other: E2eSeedMember, roomId: string): Promise<void> {
  await openSignedInAt(app, member, '/');
  await openSignedInAt(otherApp, other, '/');
  await openChatRoom(app, roomId);
  await openChatRoom(otherApp, roomId);
  await waitForChatBox(app, other.name);
  await waitForChatBox(otherApp, member.name);
}

/** Types the text into the composer and taps send. */
export async function sendText(app: AppSession, text: string): Promise<void> {
  await composerField(app).fill(text);
  await chatBox(app).getByRole('button', { name: 'Send', exact: true }).click();
}

export async function closeChatBox(app: AppSession): Promise<void> {
  await chatBox(app).getByRole('button', { name: 'Back', exact: true }).click();
  await chatBox(app).waitFor({ state: 'detached' });
}

export interface TickState {
  read: boolean;
  /** The tick's colour is the theme's accent. */
  accent: boolean;
}

/** The double tick under a bubble: marked read, and drawn in the theme colour. */
export function tickOf(bubble: Locator): Promise<TickState> {
  return bubble.locator('.read-tick').evaluate(tick => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--app-accent)';
    tick.parentElement?.append(probe);
    const accent = getComputedStyle(probe).color;
    probe.remove();
    return { read: tick.classList.contains('is-read'), accent: getComputedStyle(tick).color === accent };
  });
}

/** "YYYY-MM-DD HH:mm:ss" of the service as the chat box shows it, "YYYY-MM-DD hh:mm A". */
export function asBindDate(date: string): string {
  const [, day, hour, minute] = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):\d{2}$/.exec(date) ?? [];
  if (!day || !hour || !minute) throw new Error(`not a service date: ${date}`);
  const hours = Number(hour);
  return `${day} ${String(hours % 12 || 12).padStart(2, '0')}:${minute} ${hours < 12 ? 'AM' : 'PM'}`;
}

// ---- Voice clips ----

interface PlaybackWindow {
  __e2ePlayed?: HTMLMediaElement[];
}

/** From the next page load on, notes every media element the page plays; call before `app.open`. */
export async function watchPlayback(app: AppSession): Promise<void> {
  await app.context.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    (window as unknown as PlaybackWindow).__e2ePlayed = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
  });
}

export interface PlaybackState {
  /** Media elements played so far. */
  players: number;
  src: string;
  paused: boolean;
  currentTime: number;
  /** Per "AUDIO" bubble of the chat box, oldest first: it shows its stop control. */
  stops: boolean[];
}

/** The last played element and the voice bubbles' controls, read at one moment. */
export function playbackState(app: AppSession): Promise<PlaybackState> {
  return app.page.evaluate(() => {
    const played = (window as unknown as PlaybackWindow).__e2ePlayed ?? [];
    const element = played.at(-1);
    const voiceBubbles = Array.from(document.querySelectorAll('ion-modal app-chat-box app-message-bubble .bubble-audio'));
    return {
      players: played.length,
      src: element?.src ?? '',
      paused: element?.paused ?? true,
      currentTime: element?.currentTime ?? 0,
      stops: voiceBubbles.map(bubble => bubble.querySelector('.audio-stop') !== null),
    };
  });
}

export const voiceBubbles = (app: AppSession): Locator => bubbles(app).filter({ has: app.page.locator('.bubble-audio') });
