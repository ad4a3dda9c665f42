/*
 * Exercises the chat box in a real browser: opening it from the list or by member id, paging back
 * through history, live events, and its accessibility in two languages. Tests open the app through
 * the shared helpers, then compare what the page shows with three other sources: the REST replies
 * caught on the way, the service's call log and the realtime frames. Reply promises and watchers
 * have to be set up before the action that causes the traffic, or the first reply or frame is
 * missed. Checks that something did not happen come after a visible sign that the step before is
 * done, or after a short quiet period.
 */
import type { Response } from 'playwright-core';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { holdsRealtimeChannel, openChatRoom, openChatWithMember, tapActionSheetButton } from './support/app-hooks';
import type { AppSession } from './support/app-session';
import {
  asBindDate,
  BIND_DATE,
  bubbleTexts,
  bubbleWithText,
  bubbles,
  chatBox,
  chatRows,
  closeChatBox,
  isServicePath,
  memberById,
  messageArea,
  openSignedInAt,
  roomOf,
  rowOf,
  waitForChatBox,
  waitForChatBoxAtRest,
} from './support/chat';
import { noteRequests } from './support/page-requests';
import { quietFor } from './support/quiet';
import { RealtimeTraffic } from './support/realtime-watch';
import { expectRightToLeft, startInLanguage } from './support/rtl-check';
import { seedAvatarUrl } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { loaderText, shownToasts } from './support/toasts';
import { describe, expect, publishEvent } from './support/test';
import { test } from './support/two-member-test';

const MAYA = 101;
const LAYLA = 102;
const ERIK = 103;
const PAGE_SIZE = 20;
const NEWEST_OF_PAGE_ONE = 'Tell me when you are back online.';
const REALTIME = { timeout: 15_000 };

interface PageMessage {
  message_id: number;
  date: string;
}

/** The messages of the app's next reply to history page `page`, newest first as the service sends them. */
function nextHistoryPage(app: AppSession, page: number): Promise<PageMessage[]> {
  // Only replies arriving after this call are seen, so the promise must be created before the
  // navigation or scroll that triggers the load, and awaited later.
  const isReply = (response: Response): boolean => {
    const url = new URL(response.url());
    return response.request().method() === 'GET' && isServicePath(url, '/get_message_list') && url.searchParams.get('page') === String(page);
  };
  return app.page.waitForResponse(isReply).then(async response => {
    const body = (await response.json()) as { data?: { all_mesages?: PageMessage[] } };
    return body.data?.all_mesages ?? [];
  });
}

const shownDates = (app: AppSession): Promise<string[]> => bubbles(app).locator('.bind-date').allInnerTexts();

/** Whether the bubble lies within the message area's visible part. */
const inView = (app: AppSession, text: string): Promise<boolean> =>
  bubbleWithText(app, text).evaluate(bubble => {
    // A bubble outside a log region counts as not in view instead of raising an error.
    const area = bubble.closest('[role="log"]');
    if (!area) return false;
    const [box, view] = [bubble.getBoundingClientRect(), area.getBoundingClientRect()];
    // A partial overlap is enough. With the area from 100 to 500, a bubble from 490 to 530 is in
    // view, while one from 500 to 540 only touches the edge and is not.
    return box.bottom > view.top && box.top < view.bottom;
  });

/** A message of the counterpart as the service publishes it on the room's channel. */
const liveMessage = (messageId: number, message: string) => ({
  message_id: messageId,
  message,
  senderid: LAYLA,
  created_datetime: '2024-03-05 14:07:00',
  type: 'TEXT',
  sender_profile: { name: memberById(LAYLA).name, email: memberById(LAYLA).email, avatar: seedAvatarUrl(LAYLA) },
});

/**
 * Reads the service's log, so it counts what reached the service, whatever the page shows. Query
 * values are strings there, hence the conversion of the id.
 */
const justReadCalls = async (messageId: number) =>
  (await serviceCalls()).filter(call => call.path.endsWith('/just_read') && call.query.some(([key, value]) => key === 'message_id' && value === String(messageId)));

describe('chat box', () => {
  test('opens from the list with the counterpart online, page 1 at the bottom and older pages above; closing reloads the list', async ({ app, otherApp }) => {
    const layla = memberById(LAYLA);
    await openSignedInAt(otherApp, layla, '/');
    const pageOne = nextHistoryPage(app, 1);
    await openSignedInAt(app, memberById(MAYA), '/chat');
    await rowOf(app, layla.name).locator('.row-open').click();
    await waitForChatBox(app, layla.name);

    // The status comes over the socket and not with the page, so it is polled with the longer
    // realtime limit.
    await expect.poll(() => chatBox(app).locator('.counterpart-status').innerText(), REALTIME).toBe('Online');
    expect(await chatBox(app).locator('.counterpart-picture img').getAttribute('src')).toBe(seedAvatarUrl(LAYLA));
    const newestFirst = await pageOne;
    expect(await bubbles(app).count()).toBe(PAGE_SIZE);
    expect((await bubbleTexts(app)).at(-1)).toBe(NEWEST_OF_PAGE_ONE);
    const dates = await shownDates(app);
    // The two orders are opposite: the service's first message is the newest, and the box shows
    // that one last.
    expect(dates.at(-1)).toBe(asBindDate(newestFirst[0]!.date));
    for (const date of dates) expect(date).toMatch(BIND_DATE);
    // Page 1 starts at its end, there as soon as the box is at rest.
    await waitForChatBoxAtRest(app, NEWEST_OF_PAGE_ONE);
    expect(await inView(app, NEWEST_OF_PAGE_ONE)).toBe(true);

    const oldestShown = (await bubbleTexts(app))[0]!;
    // The member turns the wheel up only while page 2 has not come, so exactly one older page is asked for.
    await messageArea(app).hover();
    // The polled function also acts: it counts first and scrolls only at 20 bubbles. Once page 2
    // is in, it returns 40 without another turn of the wheel.
    await expect.poll(async () => {
      const count = await bubbles(app).count();
      if (count === PAGE_SIZE) await app.page.mouse.wheel(0, -3000);
      return count;
    }, { timeout: 5_000 }).toBe(2 * PAGE_SIZE);
    const texts = await bubbleTexts(app);
    expect(texts.at(-1)).toBe(NEWEST_OF_PAGE_ONE);
    // The bubble that was first must have moved down, which shows that the older page went in
    // above it.
    expect(texts.indexOf(oldestShown)).toBeGreaterThan(0);
    // Page 1 inserted twice would also give 40 bubbles, but at most 20 different texts.
    expect(new Set(texts).size).toBeGreaterThan(PAGE_SIZE);
    // The member's place stays: the row that was on top is still in view, the older ones above it.
    expect(await inView(app, oldestShown)).toBe(true);

    // Noted from just before the closing, so the loads made when the list was first opened are not
    // counted.
    const reloads = noteRequests(app, url => isServicePath(url, '/get_conversation_group') || isServicePath(url, '/get_conversation_group_favorite'));
    await closeChatBox(app);
    // The two loads may start in either order; sorting makes the comparison independent of it.
    await expect.poll(() => reloads().map(url => new URL(url).pathname.split('/').at(-1)).sort())
      .toEqual(['get_conversation_group', 'get_conversation_group_favorite']);
    expect(new URL(reloads().find(url => !url.includes('favorite'))!).searchParams.get('page')).toBe('1');
    await expect.poll(() => chatRows(app).count()).toBe(2);

    await rowOf(app, layla.name).locator('.row-open').click();
    await waitForChatBox(app, layla.name);
    await chatBox(app).getByRole('button', { name: 'Options', exact: true }).click();
    expect(await app.page.locator('ion-action-sheet .action-sheet-title').innerText()).toBe('Options');
    await tapActionSheetButton(app, 'View Profile');
    await app.waitForPath(`/profile/${LAYLA}`);
    await chatBox(app).waitFor({ state: 'detached' });
    expect(app.pageErrors).toEqual([]);
  });

  test('opened again and again from the list with the counterpart signed in, page 1 is at its newest message each time the box comes to rest', async ({ app, otherApp }) => {
    const openings = 20;
    const layla = memberById(LAYLA);
    await openSignedInAt(otherApp, layla, '/');
    await openSignedInAt(app, memberById(MAYA), '/chat');
    // Results are gathered and compared at the end, so a failure shows which of the openings
    // missed the newest message instead of stopping at the first.
    const newestInView: boolean[] = [];
    for (let opening = 0; opening < openings; opening++) {
      await rowOf(app, layla.name).locator('.row-open').click();
      await waitForChatBoxAtRest(app, NEWEST_OF_PAGE_ONE);
      newestInView.push(await inView(app, NEWEST_OF_PAGE_ONE));
      await closeChatBox(app);
    }
    // Each opening on its own: the box's layout and page 1 come in either order.
    expect(newestInView).toEqual(Array<boolean>(openings).fill(true));
    expect(app.pageErrors).toEqual([]);
  });

  // Each row holds the label, the other member's id and whether a box is expected; 'self' is
  // replaced by the signed-in member's own id in the test.
  test.for<[string, number | 'self', boolean]>([
    ['a pair without a room yet opens an empty room', ERIK, true],
    ['the member herself opens nothing', 'self', false],
    ['an unknown member opens nothing', 987_654, false],
  ])('chat with a member: %s, without a toast', async ([, other, opens], { app }) => {
    await openSignedInAt(app, memberById(MAYA), '/');
    const otherId = other === 'self' ? MAYA : other;
    await openChatWithMember(app, otherId);

    // Compares the query without its first pair, so exactly one room request with these two ids in
    // this order is expected, also in the cases that open nothing.
    await expect.poll(async () => (await serviceCalls()).filter(call => call.path.endsWith('/getroom')).map(call => call.query.slice(1)))
      .toEqual([[['user_id', String(MAYA)], ['other_user_id', String(otherId)]]]);
    if (opens) {
      await waitForChatBox(app, memberById(ERIK).name, false);
      // An empty room looks like one that has not loaded yet. The history request and the end of
      // the loader have to be seen before zero bubbles means anything.
      await expect.poll(async () => (await serviceCalls()).some(call => call.path.endsWith('/get_message_list'))).toBe(true);
      await expect.poll(() => loaderText(app).count()).toBe(0);
      expect(await bubbles(app).count()).toBe(0);
    } else {
      await expect.poll(() => loaderText(app).count()).toBe(0);
      // The opener decides after the tap's own handling: give it that turn before looking.
      await quietFor(app.page, 300, 'a chat box wrongly opened would come after the room reply, and take a while to show');
      expect(await chatBox(app).count()).toBe(0);
    }
    expect(await shownToasts(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a closed chat box reacts to no room event; opened again it gets each event once', async ({ app }) => {
    const layla = memberById(LAYLA);
    const roomId = await roomOf(MAYA, LAYLA);
    const traffic = RealtimeTraffic.watch(app);
    await openSignedInAt(app, memberById(MAYA), '/');
    await openChatRoom(app, roomId);
    await waitForChatBox(app, layla.name);
    // The counter runs on over the whole session: the first opening brings it to 1, and the second
    // has to bring it to 2.
    await expect.poll(() => traffic.confirmations(roomId), REALTIME).toBe(1);
    await closeChatBox(app);
    // The room has a plain and a presence channel, and closing has to let go of both.
    expect([await holdsRealtimeChannel(app, roomId), await holdsRealtimeChannel(app, `presence-${roomId}`)]).toEqual([false, false]);

    await publishEvent(roomId, 'post_message', liveMessage(900_001, 'Sent while the box was closed'));
    await openChatRoom(app, roomId);
    await waitForChatBox(app, layla.name);
    // An event published before the new subscription is confirmed would not reach the box, and the
    // wait for its bubble would time out.
    await expect.poll(() => traffic.confirmations(roomId), REALTIME).toBe(2);
    await publishEvent(roomId, 'post_message', liveMessage(900_002, 'Sent after opening again'));

    await bubbleWithText(app, 'Sent after opening again').waitFor();
    await expect.poll(() => justReadCalls(900_002)).toHaveLength(1);
    // The time sent as 14:07:00 is shown on the twelve-hour clock, without seconds.
    expect(await bubbleWithText(app, 'Sent after opening again').locator('.bind-date').innerText()).toBe('2024-03-05 02:07 PM');
    // A handler left by the first box would have appended the second event twice and reported the first.
    await quietFor(app.page, 300, 'a handler left behind reacts to the same event; nothing marks that none did');
    expect(await bubbleWithText(app, 'Sent after opening again').count()).toBe(1);
    expect(await justReadCalls(900_002)).toHaveLength(1);
    // The message published between the openings must not be reported as read, as no box was there
    // to show it.
    expect(await justReadCalls(900_001)).toEqual([]);
    expect(await bubbleWithText(app, 'Sent while the box was closed').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  test.for<[string, string, boolean]>([
    ['English', 'en', false],
    ['Arabic', 'ae', true],
  ])('in %s the chat box has no serious accessibility fault (and reads right to left in Arabic)', async ([, code, rightToLeft], { app }) => {
    // The language is set before the app is opened, so the first screen is already drawn in it.
    await startInLanguage(app, code);
    await openSignedInAt(app, memberById(MAYA), '/');
    await openChatRoom(app, await roomOf(MAYA, LAYLA));
    await waitForChatBox(app, memberById(LAYLA).name);
    await expect.poll(() => loaderText(app).count()).toBe(0);
    // Contrast is judged on the box at rest, not while it still fades in.
    await waitForChatBoxAtRest(app, NEWEST_OF_PAGE_ONE);
    if (rightToLeft) await expectRightToLeft(app, { arrows: ['.back-button ion-icon', '.send-button ion-icon'] });
    await expectNoSeriousA11yFaults(app);
    expect(app.pageErrors).toEqual([]);
  });
});
