/*
 * Takes the realtime service away while one member goes on sending over REST, then brings it back
 * and checks that the other member's screens catch up. Both sessions are first brought to a
 * confirmed subscription, and request recorders start after that, so a load noted later comes from
 * the reconnection. During the outage the screens must stay as they were. Afterwards one load of
 * the first page has to be enough, without lost, repeated or reordered messages.
 */
import type { Response } from 'playwright-core';
import { openChatRoom } from './support/app-hooks';
import type { AppSession } from './support/app-session';
import {
  bubbleTexts,
  bubbleWithText,
  bubbles,
  isServicePath,
  memberById,
  messageArea,
  openSignedInAt,
  roomOf,
  rowBadge,
  rowOf,
  sendText,
  waitForChatBox,
} from './support/chat';
import { noteRequests } from './support/page-requests';
import { setRealtimeOutage } from './support/peers-control';
import { RealtimeTraffic } from './support/realtime-watch';
import { serviceCalls } from './support/service-calls';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';

const MAYA = 101;
const LAYLA = 102;
/** Past any test: the tests end each outage themselves once the sends are stored. */
const OUTAGE_MS = 45_000;
/** pusher-js tries again a second after a refusal, and the app then asks the REST service. */
const REALTIME = { timeout: 15_000 };
const GLOBAL_CHANNEL = 'message_sendby_global';

/**
 * The order matters: the tests expect these as the last two messages, with the second as the
 * list's preview.
 */
const WHILE_DOWN = ['Sent while the line was down', 'And a second one'];

const isSendReply = (response: Response): boolean => isServicePath(new URL(response.url()), '/sendmessage');
const isPageLoad = (url: URL): boolean => isServicePath(url, '/get_message_list');
/**
 * Requires a page parameter, so a request to the same path without one is not counted as a load of
 * the list.
 */
const isListLoad = (url: URL): boolean => isServicePath(url, '/get_conversation_group') && url.searchParams.has('page');
const rowPreview = (app: AppSession, name: string): Promise<string> => rowOf(app, name).locator('.row-text').innerText();

/** Sends each text from the member's open chat box and waits until the REST service has stored it. */
async function sendStored(app: AppSession, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    // The wait is registered before the send, since a quick reply could otherwise come before
    // anyone listens. Awaiting each reply before the next text also fixes the order in which the
    // messages are stored.
    const stored = app.page.waitForResponse(isSendReply);
    await sendText(app, text);
    expect(await (await stored).json()).toMatchObject({ status: 1 });
  }
}

/** Takes the realtime service down and waits until neither app has a socket left. */
async function realtimeDown(...traffic: RealtimeTraffic[]): Promise<void> {
  await setRealtimeOutage(OUTAGE_MS);
  // Sends made while a socket is still open could arrive live, and the test would then prove
  // nothing about catching up.
  for (const watched of traffic) await expect.poll(() => watched.openConnections(), REALTIME).toBe(0);
}

/** The newest bubble lies whole inside the message area's view. */
async function newestInView(app: AppSession): Promise<boolean> {
  // A box is null when its element is not visible, which counts as not in view. With the area from
  // 100 to 500, the newest bubble may start at 99 and end at 501 at the outermost.
  const [area, newest] = await Promise.all([messageArea(app).boundingBox(), bubbles(app).last().boundingBox()]);
  return area !== null && newest !== null && newest.y >= area.y - 1 && newest.y + newest.height <= area.y + area.height + 1;
}

describe('after the realtime service was down', () => {
  test('an open chat box shows what was sent meanwhile once each, in order, reads it and stays at the newest; the list behind it is current', async ({ app, otherApp }) => {
    const layla = memberById(LAYLA);
    const roomId = await roomOf(MAYA, LAYLA);
    const mayaTraffic = RealtimeTraffic.watch(app);
    const laylaTraffic = RealtimeTraffic.watch(otherApp);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await rowOf(app, layla.name).locator('.row-open').click();
    await openSignedInAt(otherApp, layla, '/');
    await openChatRoom(otherApp, roomId);
    await waitForChatBox(app, layla.name);
    await waitForChatBox(otherApp, memberById(MAYA).name);
    // Both must be subscribed before the outage; otherwise the first subscription, and not a
    // reconnection, could bring the messages.
    await expect.poll(() => mayaTraffic.isSubscribed(roomId) && laylaTraffic.isSubscribed(roomId), REALTIME).toBe(true);
    const before = await bubbleTexts(app);
    const pageLoads = noteRequests(app, isPageLoad);
    const listLoads = noteRequests(app, isListLoad);

    await realtimeDown(mayaTraffic, laylaTraffic);
    await sendStored(otherApp, WHILE_DOWN);
    expect(await bubbleWithText(app, WHILE_DOWN[0]).count()).toBe(0);
    // Nothing was loaded during the outage, so the loads found later belong to the return of the
    // service.
    expect([pageLoads(), listLoads()]).toEqual([[], []]);

    await setRealtimeOutage(0);
    await bubbleWithText(app, WHILE_DOWN[1]).waitFor(REALTIME);
    // Compares the whole list, so a lost, doubled or misplaced message fails, among the older ones
    // too.
    expect(await bubbleTexts(app)).toEqual([...before, ...WHILE_DOWN]);
    expect(pageLoads().map(url => new URL(url).searchParams.get('page'))).toEqual(['1']);
    await expect.poll(() => newestInView(app), REALTIME).toBe(true);
    // Read as live messages are: one report each, to their sender.
    await expect.poll(async () => (await serviceCalls()).filter(call => call.path.endsWith('/just_read'))
      .map(call => Object.fromEntries(call.query)), REALTIME)
      .toEqual(WHILE_DOWN.map(() => expect.objectContaining({ user_id: String(MAYA), chatroom: roomId, receiver_id: String(LAYLA) })));
    // The list under the box loaded its first page again.
    await expect.poll(() => rowPreview(app, layla.name), REALTIME).toBe(WHILE_DOWN[1]);
    expect(listLoads()).toHaveLength(1);

    // Live again: the next message comes below them.
    await expect.poll(() => mayaTraffic.isSubscribed(roomId), REALTIME).toBe(true);
    await sendStored(otherApp, ['Live again']);
    await bubbleWithText(app, 'Live again').waitFor(REALTIME);
    expect((await bubbleTexts(app)).slice(-3)).toEqual([...WHILE_DOWN, 'Live again']);
    // Her own box, which caught up too, holds her sends once each.
    expect((await bubbleTexts(otherApp)).slice(-3)).toEqual([...WHILE_DOWN, 'Live again']);
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });

  test('the conversation list shows the badge and preview of what was sent meanwhile', async ({ app, otherApp }) => {
    const layla = memberById(LAYLA);
    const roomId = await roomOf(MAYA, LAYLA);
    const mayaTraffic = RealtimeTraffic.watch(app);
    const laylaTraffic = RealtimeTraffic.watch(otherApp);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await rowOf(app, layla.name).waitFor();
    const badgeBefore = await rowBadge(rowOf(app, layla.name));
    // A row without a badge counts as zero. From a badge of 3, the two messages sent in the outage
    // must lead to 5.
    const unreadBefore = Number(badgeBefore[0] ?? 0);
    await openSignedInAt(otherApp, layla, '/');
    await openChatRoom(otherApp, roomId);
    await waitForChatBox(otherApp, memberById(MAYA).name);
    // Maya has the list open and no chat box, so her side waits for the global channel, while
    // Layla's waits for the room's.
    await expect.poll(() => mayaTraffic.isSubscribed(GLOBAL_CHANNEL) && laylaTraffic.isSubscribed(roomId), REALTIME).toBe(true);
    const listLoads = noteRequests(app, isListLoad);

    await realtimeDown(mayaTraffic, laylaTraffic);
    await sendStored(otherApp, WHILE_DOWN);
    expect(await rowBadge(rowOf(app, layla.name))).toEqual(badgeBefore);
    expect(listLoads()).toEqual([]);

    await setRealtimeOutage(0);
    await expect.poll(() => rowBadge(rowOf(app, layla.name)), REALTIME).toEqual([String(unreadBefore + WHILE_DOWN.length)]);
    expect(await rowPreview(app, layla.name)).toBe(WHILE_DOWN[1]);
    // The new badge and preview must come from a single load of page 1.
    expect(listLoads().map(url => new URL(url).searchParams.get('page'))).toEqual(['1']);
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });
});
