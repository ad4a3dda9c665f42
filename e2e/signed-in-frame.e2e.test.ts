/*
 * Checks the header, side menu and footer around the signed-in pages. The header and menu tests
 * compare what is drawn with the service replies caught during the sign-in, and with changes
 * pushed later by realtime events or the app's own bus. The navigation tests tap entries and tabs
 * and follow the path, the marked tab and the menu's presence. The whole-screen tests skip the
 * form by storing a record first, then bring up a view by its name in a shared table and inspect
 * it in each language.
 */
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { busActionCount, publishOnBus, signInRecordInUse, storePerRunRecord } from './support/app-hooks';
import { RealtimeTraffic } from './support/realtime-watch';
import { hasArabicName, primaryMember, seedAvatarUrl, seedMember } from './support/seed-members';
import { nextProfileCredit, nextProfileDetails } from './support/service-replies';
import {
  activeFooterTabs,
  headerPicture,
  headerText,
  menuCreditLabels,
  openSideMenu,
  shownFooter,
  shownHeader,
  sideMenu,
  tapFooterTab,
  tapMenuEntry,
} from './support/signed-in-frame';
import { openSignInScreen, signInThroughForm } from './support/sign-in-form';
import { expectRightToLeft, SIDE_MENU_IN_RTL, startInArabic, startInLanguage, type RtlExpectations } from './support/rtl-check';
import { signInRecordOf, STORED_KEYS, storeSignIn } from './support/stored-sign-in';
import { watchText } from './support/text-history';
import { describe, expect, publishEvent, test, type AppSession } from './support/test';

const MENU_EXPAND = 'menu-expand';

async function signInPrimary(app: AppSession): Promise<void> {
  await openSignInScreen(app);
  await signInThroughForm(app, primaryMember());
}

/** Opens "/" (the discover deck with header and footer) for the primary member, already signed in. */
async function openSignedIn(app: AppSession): Promise<void> {
  // The record must be stored before the page opens, because no form is filled here and the page
  // has to find the member signed in.
  await storeSignIn(app, signInRecordOf(primaryMember()));
  await app.open('/');
  // Both parts are waited for, so a whole-screen check does not run on a half-drawn frame.
  await shownHeader(app).waitFor();
  await shownFooter(app).waitFor();
}

/** What is shown on top of the signed-in page before a whole-screen check. */
const FRAME_VIEWS: Record<string, (app: AppSession) => Promise<void>> = {
  'a page with header and footer': async () => undefined,
  'the open side menu': openSideMenu,
};

describe('header', () => {
  test('shows the member, the balance and the unread count the service sent', async ({ app }) => {
    const member = primaryMember();
    // The promise is taken before the sign-in so that the reply cannot slip past; it is awaited
    // only after the form has been sent.
    const details = nextProfileDetails(app);
    await signInPrimary(app);
    const { balance, notification_count: unread } = await details;
    // The header starts at 0: a 0 from the service would prove nothing.
    expect([balance, unread].map(Number)).not.toContain(0);

    // Drawing follows the reply with a delay, so the balance is polled. Once it shows, the other
    // header values are read straight away.
    await expect.poll(() => headerText(app, 'balance-amount')).toBe(String(balance));
    expect(await headerText(app, 'notification-badge')).toBe(String(unread));
    expect(await headerText(app, 'member-name')).toBe(member.name);
    expect(await headerPicture(app)).toBe(seedAvatarUrl(member.user_id));
    expect(app.pageErrors).toEqual([]);
  });

  test('the badge follows "counter" events on the member\'s channel; events without a count change nothing', async ({ app }) => {
    const member = primaryMember();
    // The channel belongs to one member: for user id 7 it is unread_notification_header_7.
    const channel = `unread_notification_header_${member.user_id}`;
    const traffic = RealtimeTraffic.watch(app);
    const details = nextProfileDetails(app);
    await signInPrimary(app);
    // The reply would overwrite an earlier count, and events before the subscription are lost.
    await expect.poll(() => headerText(app, 'notification-badge')).toBe(String((await details).notification_count));
    await expect.poll(() => traffic.isSubscribed(channel), { timeout: 15_000 }).toBe(true);
    const badge = await watchText(shownHeader(app).locator('.notification-badge'));

    // Waits for each count to be drawn before returning, so that two quick events cannot merge
    // into one change of the badge.
    const show = async (counter: unknown, expected: string): Promise<void> => {
      await publishEvent(channel, 'counter', { counter });
      await expect.poll(async () => (await badge.values()).at(-1)).toBe(expected);
    };
    await show(7, '7');
    await show(0, '0');
    // These payloads carry no count, whereas the 0 sent just before is a real one and has to be
    // shown.
    for (const payload of [{ counter: '' }, { counter: null }, { counter: false }, {}]) {
      await publishEvent(channel, 'counter', payload);
    }
    // Events arrive in order, so once 9 shows, every event before it has been handled.
    await show(9, '9');
    // The first entry is the service's count, shown when the watch began, and slice(1) drops it. A
    // payload that altered the text on the way would leave an extra entry between '0' and '9'.
    expect((await badge.values()).slice(1)).toEqual(['7', '0', '9']);
    expect(app.pageErrors).toEqual([]);
  });

  test('a new picture in the per-run copy shows at once, and on the next page too', async ({ app }) => {
    const member = primaryMember();
    const other = seedMember('member with an Arabic-script name', hasArabicName);
    // Another member's picture, so the change can be told from the member's own, which is checked
    // first.
    const picture = seedAvatarUrl(other.user_id);
    await signInPrimary(app);
    expect(await headerPicture(app)).toBe(seedAvatarUrl(member.user_id));

    const record = await signInRecordInUse(app);
    // The other fields are carried over unchanged. Storing comes before publishing, because the
    // header rereads the record when the action arrives and would otherwise find the old name.
    await storePerRunRecord(app, STORED_KEYS.signIn, { ...record, logo: picture, name: 'maya LOUISE jensen' });
    await publishOnBus(app, { action: 'PROFILE_PICTURE_UPDATE', data: picture });

    await expect.poll(() => headerPicture(app)).toBe(picture);
    // The name is read again with the record, and shown in title case.
    expect(await headerText(app, 'member-name')).toBe('Maya Louise Jensen');
    await openSideMenu(app);
    expect(await sideMenu(app).locator('img.member-picture').getAttribute('src')).toBe(picture);
    await tapMenuEntry(app, 'My Matches');
    await app.waitForPath('/matches');
    // The bus action is long past on this page, so the new picture must have outlived the move.
    await expect.poll(() => headerPicture(app)).toBe(picture);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('side menu', () => {
  test('opens from the header with the balance the service sent, and the back arrow closes it', async ({ app }) => {
    const member = primaryMember();
    // The menu's balance is compared with the credit reply, while the header test uses the details
    // reply.
    const credit = nextProfileCredit(app);
    await signInPrimary(app);
    expect(await sideMenu(app).count()).toBe(0);
    const { balance } = await credit;
    expect(Number(balance)).not.toBe(0);

    await openSideMenu(app);
    expect(await sideMenu(app).locator('.member-name').innerText()).toBe(member.name);
    // The label is built from the reply: a balance of 25 must read 'Balance(25)'. The exact list
    // also fixes the number and order of the credit labels.
    await expect.poll(() => menuCreditLabels(app)).toEqual([`Balance(${balance})`, 'Add Coin']);

    await sideMenu(app).getByRole('button', { name: 'Close menu' }).click();
    await expect.poll(() => sideMenu(app).count()).toBe(0);
    expect(app.path()).toBe('/');
  });

  test('"Billing" keeps the menu open on the same page', async ({ app }) => {
    await signInPrimary(app);
    await openSideMenu(app);
    // Counting the bus actions catches a menu that closes and opens again, which would look
    // unchanged on the screen.
    const closesBefore = await busActionCount(app, MENU_EXPAND);

    await tapMenuEntry(app, 'Billing');

    expect(await busActionCount(app, MENU_EXPAND)).toBe(closesBefore);
    expect(await sideMenu(app).isVisible()).toBe(true);
    expect(app.path()).toBe('/');
  });

  // The title takes the entry and the path in turn, and the same two values drive the tap and the
  // wait.
  test.for<[string, string]>([
    ['My Matches', '/matches'],
    ['Notification', '/notification'],
  ])('"%s" closes the menu and opens %s', async ([entry, path], { app }) => {
    await signInPrimary(app);
    await openSideMenu(app);
    await tapMenuEntry(app, entry);
    await app.waitForPath(path);
    // The path may change before the menu is gone, so its removal is polled.
    await expect.poll(() => sideMenu(app).count()).toBe(0);
    await shownHeader(app).waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('footer', () => {
  test.for<[string, string]>([
    ['Favorites', '/favorites'],
    ['Search', '/search'],
  ])('the "%s" tab opens %s and is the only one marked; "Discover" leads back', async ([tab, path], { app }) => {
    await signInPrimary(app);
    // Starting from a known mark shows that the later one moved because of the tap.
    await expect.poll(() => activeFooterTabs(app)).toEqual(['Discover']);

    await tapFooterTab(app, tab);
    await app.waitForPath(path);
    // The whole list is compared, so the old tab still marked beside the new one would not match.
    await expect.poll(() => activeFooterTabs(app)).toEqual([tab]);

    await tapFooterTab(app, 'Discover');
    await app.waitForPath('/');
    await expect.poll(() => activeFooterTabs(app)).toEqual(['Discover']);
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the whole frame', () => {
  // The first column is both title text and a key of FRAME_VIEWS, so the wording must be the same
  // in both places. The side menu brings its own expectations; the plain page uses none beyond the
  // defaults.
  test.for<[string, RtlExpectations]>([
    ['a page with header and footer', {}],
    ['the open side menu', SIDE_MENU_IN_RTL],
  ])('in Arabic, %s reads right to left, arrows and texts the reading way', async ([view, expectations], { app }) => {
    // The language is set before the page opens, so the frame is drawn in it from the start.
    await startInArabic(app);
    await openSignedIn(app);
    await FRAME_VIEWS[view]!(app);
    await expectRightToLeft(app, expectations);
    expect(app.pageErrors).toEqual([]);
  });

  // The language name only serves the title, which is why the callback skips the second column.
  test.for<[string, string, string]>([
    ['a page with header and footer', 'English', 'en'],
    ['a page with header and footer', 'Arabic', 'ae'],
    ['the open side menu', 'English', 'en'],
    ['the open side menu', 'Arabic', 'ae'],
  ])('%s in %s has no serious accessibility fault', async ([view, , code], { app }) => {
    await startInLanguage(app, code);
    await openSignedIn(app);
    // The '!' only satisfies the type checker; a view name absent from the table would make this
    // call throw.
    await FRAME_VIEWS[view]!(app);
    await expectNoSeriousA11yFaults(app);
  });
});
