// Reads and drives the running app through what e2e builds expose as window.__quorvane.
import type { JSHandle } from 'playwright-core';
import type { AppSession, BusMessage } from './app-session';

/** Bus action of every change of who is online; its data is the whole map. */
export const PRESENCE_UPDATE = 'USERONLINESTATUSUPDATE';
export const LANGUAGE_UPDATE = 'LANG_UPDATE';

/** What the realtime channel authorisation tells about an online member. */
export interface OnlineMemberInfo {
  user_id?: number | string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

/** Member id (as text) to that member's info. */
export type OnlineMemberMap = Record<string, OnlineMemberInfo>;

/** The part of the app-wide service the tests use. */
interface AppCommon {
  OnlineMembers: OnlineMemberMap;
  onOpenLanguageSwitch(): Promise<void>;
  getLang(): string;
  __t(text: string): string;
  readSession(): Record<string, unknown> | null;
  setSession(key: string, value: unknown, encode?: boolean): void;
  broadcaster: { next(message: BusMessage): void };
  pusherObj: { channel(name: string): unknown } | null;
}

/** Steps the signed-in shell offers to the tests (see `registerE2eAction` in the app). */
interface PageActions {
  openChatWithMember?(otherUserId: number | string): Promise<unknown>;
  openChatRoom?(roomId: string): Promise<unknown>;
}

interface PageHooks {
  common: AppCommon;
  busLog: BusMessage[];
  actions: PageActions;
}

/** Waits for the app to install its hooks (they come with the root component). */
async function hooksOf(app: AppSession): Promise<JSHandle<PageHooks>> {
  const handle = await app.page.waitForFunction(
    () => (window as unknown as { __quorvane?: PageHooks }).__quorvane,
    undefined,
    { timeout: 15_000 },
  );
  return handle as JSHandle<PageHooks>;
}

async function withHooks<R>(app: AppSession, use: (hooks: JSHandle<PageHooks>) => Promise<R>): Promise<R> {
  const hooks = await hooksOf(app);
  try {
    return await use(hooks);
  } finally {
    await hooks.dispose().catch(() => undefined);
  }
}

export function onlineMembers(app: AppSession): Promise<OnlineMemberMap> {
  return withHooks(app, hooks => hooks.evaluate(h => h.common.OnlineMembers));
}

export async function onlineMemberIds(app: AppSession): Promise<string[]> {
  return Object.keys(await onlineMembers(app)).sort();
}

export function currentLanguage(app: AppSession): Promise<string> {
  return withHooks(app, hooks => hooks.evaluate(h => h.common.getLang()));
}

/** The text as the screens would show it with the current phrase table. */
export function translated(app: AppSession, text: string): Promise<string> {
  return withHooks(app, hooks => hooks.evaluate((h, phrase) => h.common.__t(phrase), text));
}

/** The presence maps the app has published on its bus, oldest first. */
export async function presenceUpdates(app: AppSession): Promise<OnlineMemberMap[]> {
  return (await app.busLog())
    .filter(message => message.action === PRESENCE_UPDATE)
    .map(message => message.data as OnlineMemberMap);
}

export async function busActionCount(app: AppSession, action: string): Promise<number> {
  return (await app.busLog()).filter(message => message.action === action).length;
}

/** Opens the language chooser as the app's flag button does, taps `buttonText`, and waits until the choice is handled. */
export async function chooseInLanguageSheet(app: AppSession, buttonText: string): Promise<void> {
  const handled = withHooks(app, hooks => hooks.evaluate(h => h.common.onOpenLanguageSwitch()));
  // Closing the context while the sheet is open rejects this; the click's own failure is the one to report.
  handled.catch(() => undefined);
  await tapActionSheetButton(app, buttonText);
  await handled;
}

/** Taps the open action sheet's button whose whole text is `buttonText`. */
export async function tapActionSheetButton(app: AppSession, buttonText: string): Promise<void> {
  await app.page
    .locator('ion-action-sheet button')
    .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(buttonText)}\\s*$`) })
    .click();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The `dir` of the app's root element, as the layout uses it. */
export function appDirection(app: AppSession): Promise<string | null> {
  return app.page.locator('ion-app').getAttribute('dir');
}

/** The sign-in record as the screens read it: the per-run copy first, else the stored one. */
export function signInRecordInUse(app: AppSession): Promise<Record<string, unknown> | null> {
  return withHooks(app, hooks => hooks.evaluate(h => h.common.readSession()));
}

/** Writes an encoded per-run copy under `key`, as the app's own screens do. */
export function storePerRunRecord(app: AppSession, key: string, record: unknown): Promise<void> {
  return withHooks(app, hooks => hooks.evaluate((h, [k, value]) => h.common.setSession(k, value, true), [key, record] as const));
}

/** Publishes on the app-wide bus as one of the app's screens would; the screens' signals redraw them. */
export function publishOnBus(app: AppSession, message: BusMessage): Promise<void> {
  return withHooks(app, hooks => hooks.evaluate((h, m) => h.common.broadcaster.next(m), message));
}

/** The app's realtime client holds a channel of this name (subscribed, not left). */
export function holdsRealtimeChannel(app: AppSession, name: string): Promise<boolean> {
  return withHooks(app, hooks => hooks.evaluate((h, channel) => h.common.pusherObj?.channel(channel) !== undefined, name));
}

/** Waits until the signed-in shell has offered the step `name`. */
async function waitForAction(app: AppSession, name: keyof PageActions): Promise<void> {
  await app.page.waitForFunction(
    n => typeof (window as unknown as { __quorvane?: PageHooks }).__quorvane?.actions?.[n] === 'function',
    name,
    { timeout: 15_000 },
  );
}

/**
 * Opens the chat with a member as a member card does: the room lookup, then the chat box. Returns once the
 * opening has started, not when the box closes (the opener waits for that).
 */
export async function openChatWithMember(app: AppSession, otherUserId: number | string): Promise<void> {
  await waitForAction(app, 'openChatWithMember');
  await withHooks(app, hooks => hooks.evaluate((h, id) => void h.actions.openChatWithMember?.(id), otherUserId));
}

/** Opens the chat box of a known room, as the conversation list does; returns once the opening has started. */
export async function openChatRoom(app: AppSession, roomId: string): Promise<void> {
  await waitForAction(app, 'openChatRoom');
  await withHooks(app, hooks => hooks.evaluate((h, id) => void h.actions.openChatRoom?.(id), roomId));
}
