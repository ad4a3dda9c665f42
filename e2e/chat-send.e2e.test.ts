/*
 * Follows a message from the composer to the counterpart's screen with both members signed in, and
 * covers the ways a send can fail. Each step is checked on both sides: bubble, tick or "Not sent"
 * mark at the sender, bubble or badge at the receiver, and the push log for what was handed on to
 * the push service. Presence decides much of this, so the tests wait for subscriptions before
 * sending.
 */
import { openChatRoom, openChatWithMember } from './support/app-hooks';
import type { AppSession } from './support/app-session';
import {
  bubbleWithText,
  chatBox,
  composerField,
  CREDIT_NOTICE,
  creditNotice,
  isServicePath,
  memberById,
  openRoomInBoth,
  openSignedInAt,
  roomOf,
  rowBadge,
  rowOf,
  sendText,
  tickOf,
  waitForChatBox,
} from './support/chat';
import { noteRequests } from './support/page-requests';
import { pushLog, setBalance } from './support/peers-control';
import { RealtimeTraffic } from './support/realtime-watch';
import { holdRequests } from './support/request-gate';
import { serviceCalls } from './support/service-calls';
import { describe, expect } from './support/test';
import { test } from './support/two-member-test';

const MAYA = 101;
const LAYLA = 102;
const ERIK = 103;
const REALTIME = { timeout: 15_000 };

const isSend = (url: URL): boolean => isServicePath(url, '/sendmessage');
const pushTargets = async (): Promise<string[]> => (await pushLog()).map(entry => entry.pushtarget);
/**
 * Finds the mark inside the bubble with this text, so one failed message does not affect checks on
 * another.
 */
const notSent = (app: AppSession, text: string) => bubbleWithText(app, text).locator('.not-sent');

describe('sending in the chat box', () => {
  test('text and emoji reach the counterpart, her reading turns the ticks, her list counts the unread; push only while she is away', async ({ app, otherApp }) => {
    const maya = memberById(MAYA);
    const roomId = await roomOf(MAYA, LAYLA);
    const traffic = RealtimeTraffic.watch(app);
    await openSignedInAt(otherApp, memberById(LAYLA), '/chat');
    await rowOf(otherApp, maya.name).waitFor();
    expect(await rowBadge(rowOf(otherApp, maya.name))).toEqual([]);
    // Recording starts after her list is loaded. The empty record below then shows that the badge
    // came from the live event and not from a new load.
    const listLoads = noteRequests(otherApp, url => isServicePath(url, '/get_conversation_group'));
    await openSignedInAt(app, maya, '/');
    await openChatRoom(app, roomId);
    await waitForChatBox(app, memberById(LAYLA).name);
    await expect.poll(() => traffic.confirmations(roomId), REALTIME).toBe(1);

    // The bubble stands before the service has answered, its tick grey.
    const send = await holdRequests(app, isSend);
    await sendText(app, 'Hello from Maya');
    await send.firstHeld;
    await bubbleWithText(app, 'Hello from Maya').waitFor();
    expect(await tickOf(bubbleWithText(app, 'Hello from Maya'))).toEqual({ read: false, accent: false });
    expect(await composerField(app).inputValue()).toBe('');
    await send.release();

    await expect.poll(() => rowBadge(rowOf(otherApp, maya.name)), REALTIME).toEqual(['1']);
    expect(listLoads()).toEqual([]);
    // Layla is signed in but has only her list open. That counts as away from this room, so the
    // push goes to her.
    await expect.poll(pushTargets).toEqual([String(LAYLA)]);

    await rowOf(otherApp, maya.name).locator('.row-open').click();
    await waitForChatBox(otherApp, maya.name);
    await bubbleWithText(otherApp, 'Hello from Maya').waitFor();
    // Her chat box is in the room once its presence reached Maya's.
    await expect.poll(() => traffic.received(`presence-${roomId}`, 'pusher_internal:member_added'), REALTIME).toBe(1);

    await chatBox(app).getByRole('button', { name: 'Emoji', exact: true }).click();
    const panel = chatBox(app).locator('app-emoji-panel');
    expect(await panel.locator('h2').innerText()).toBe('Pick your emoji...');
    expect(await panel.getByTestId('emoji-preview').innerText()).toBe('\u261D\uFE0F');
    const firstEmoji = panel.locator('emoji-picker').getByRole('menuitem').first();
    // Takes whatever emoji the picker lists first, so the test does not depend on the picker's
    // data.
    const emoji = (await firstEmoji.textContent()) ?? '';
    // Without this check an empty text would match the still empty composer below, and the step
    // would pass with no emoji chosen.
    expect(emoji).not.toBe('');
    await firstEmoji.click();
    await panel.waitFor({ state: 'detached' });
    expect(await composerField(app).inputValue()).toBe(emoji);
    await chatBox(app).getByRole('button', { name: 'Send', exact: true }).click();

    await bubbleWithText(otherApp, emoji).waitFor(REALTIME);
    // Exactly one report, from Layla to Maya: opening the box on the first message made none, and
    // the emoji arriving in the open box made this one.
    await expect.poll(async () => (await serviceCalls()).filter(call => call.path.endsWith('/just_read'))
      .map(call => Object.fromEntries(call.query))).toEqual([expect.objectContaining({ user_id: String(LAYLA), chatroom: roomId, receiver_id: String(MAYA) })]);
    await expect.poll(() => tickOf(bubbleWithText(app, emoji)), REALTIME).toEqual({ read: true, accent: true });
    // Read in her history, not reported one by one: that tick stays grey.
    expect(await tickOf(bubbleWithText(app, 'Hello from Maya'))).toEqual({ read: false, accent: false });
    // Two sends leave two entries in order, and only the first names Layla.
    expect(await pushTargets()).toEqual([String(LAYLA), '']);
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });

  test('a send whose request is cut off shows as not sent; its retry reaches the counterpart once', async ({ app, otherApp }) => {
    const roomId = await roomOf(MAYA, LAYLA);
    await openRoomInBoth(app, memberById(MAYA), otherApp, memberById(LAYLA), roomId);
    // The abort applies to one request only, so the retry below goes through to the service. It is
    // set after both boxes are open and matches nothing but sends.
    await app.page.route(isSend, route => route.abort('connectionfailed'), { times: 1 });
    app.allowConsole(/^Failed to load resource: net::ERR_CONNECTION_FAILED$/, isSend);

    await sendText(app, 'Through a flaky line');
    await notSent(app, 'Through a flaky line').waitFor();
    expect(await notSent(app, 'Through a flaky line').innerText()).toBe('Not sent');
    expect(await bubbleWithText(app, 'Through a flaky line').locator('.read-tick').count()).toBe(0);
    // The request was cut off in the browser, so the service never had a message to push.
    expect(await pushLog()).toEqual([]);

    await bubbleWithText(app, 'Through a flaky line').getByRole('button', { name: 'Retry' }).click();
    await bubbleWithText(otherApp, 'Through a flaky line').waitFor(REALTIME);
    await expect.poll(() => notSent(app, 'Through a flaky line').count()).toBe(0);
    await expect.poll(() => tickOf(bubbleWithText(app, 'Through a flaky line')), REALTIME).toEqual({ read: true, accent: true });
    // Counted on both sides: the retry must reuse the failed bubble at the sender and arrive as a
    // single message at the receiver.
    expect(await bubbleWithText(otherApp, 'Through a flaky line').count()).toBe(1);
    expect(await bubbleWithText(app, 'Through a flaky line').count()).toBe(1);
    expect(await pushLog()).toHaveLength(1);
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });

  test('with no credits the notice takes the composer\'s place; "Click here" closes and opens the credits', async ({ app }) => {
    await openSignedInAt(app, memberById(ERIK), '/');
    await openChatWithMember(app, LAYLA);
    await waitForChatBox(app, memberById(LAYLA).name);
    await creditNotice(app).waitFor();
    // Line breaks and repeated spaces from the layout are reduced to single spaces before the
    // comparison.
    expect((await creditNotice(app).innerText()).replace(/\s+/g, ' ').trim()).toBe(`${CREDIT_NOTICE} Click here to add credits.`);
    // The composer is gone from the page, not just disabled, so no text can be entered.
    expect(await composerField(app).count()).toBe(0);

    await creditNotice(app).getByRole('button', { name: 'Click here' }).click();
    await app.waitForPath('/credits');
    await chatBox(app).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  test('when the last credit goes mid-chat, the next send is refused, shown as not sent, and the notice shows', async ({ app, otherApp }) => {
    // Set before the app is opened, so the member starts the chat with exactly one credit left.
    await setBalance(MAYA, 1);
    const roomId = await roomOf(MAYA, LAYLA);
    await openRoomInBoth(app, memberById(MAYA), otherApp, memberById(LAYLA), roomId);

    await sendText(app, 'My last credit');
    await bubbleWithText(otherApp, 'My last credit').waitFor(REALTIME);
    // Spending the last credit does not bring the notice yet; it appears with the refusal of the
    // next send.
    expect(await creditNotice(app).count()).toBe(0);

    await sendText(app, 'One too many');
    await notSent(app, 'One too many').waitFor();
    await creditNotice(app).waitFor();
    expect(await composerField(app).count()).toBe(0);
    // The refusal marks the second message alone; the paid one keeps its place as sent.
    expect(await notSent(app, 'My last credit').count()).toBe(0);
    // One entry for two attempts: the refused message led to no push, and the check below shows
    // that it did not reach Layla's box either.
    expect(await pushLog()).toHaveLength(1);
    expect(await bubbleWithText(otherApp, 'One too many').count()).toBe(0);
    expect([...app.pageErrors, ...otherApp.pageErrors]).toEqual([]);
  });
});
