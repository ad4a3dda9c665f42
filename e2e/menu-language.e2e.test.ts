/*
 * Switches the language from the flag button in the side menu and checks that the open menu
 * follows. A MenuLanguage record holds both the choice to tap and what the menu must then show,
 * and expectMenuIn compares the menu with it. The test signs in, checks English, then goes to
 * Arabic and back, so anything left over from the right-to-left layout would surface in the last
 * round.
 */
import { appDirection, tapActionSheetButton } from './support/app-hooks';
import { expectRightToLeft, SIDE_MENU_IN_RTL, type RtlExpectations } from './support/rtl-check';
import { primaryMember } from './support/seed-members';
import { nextProfileCredit, type ServiceNumber } from './support/service-replies';
import { menuCreditLabels, menuEntryLabels, openSideMenu, sideMenu } from './support/signed-in-frame';
import { openSignInScreen, signInThroughForm } from './support/sign-in-form';
import { describe, expect, test, type AppSession } from './support/test';

interface MenuLanguage {
  choice: string;
  direction: 'rtl' | 'ltr';
  flag: string;
  /**
   * Just the word: the amount is added in brackets when comparing, so "Balance" with 50 is
   * expected as "Balance(50)".
   */
  balance: string;
  addCoin: string;
  /**
   * In menu order, because the labels are compared as one whole list.
   */
  entries: string[];
  /** What must hold once the layout has turned right to left. */
  rightToLeft?: RtlExpectations;
}

// The stand-in's phrases; "logout" and "my_gifts" are found under their lower-case keys only.
const ARABIC: MenuLanguage = {
  choice: 'Arabic',
  direction: 'rtl',
  flag: 'ae.svg',
  balance: 'الرصيد',
  addCoin: 'إضافة عملات',
  entries: ['لوحة التحكم', 'مشاهدات ملفي الشخصي', 'توافقاتي', 'اهتماماتي', 'هداياي', 'الرسائل', 'رحلة', 'رحلتي', 'الإشعارات', 'الفواتير', 'تسجيل الخروج'],
  // Switched while shown, the menu's arrows and texts must turn as a menu opened in Arabic does.
  rightToLeft: SIDE_MENU_IN_RTL,
};

const ENGLISH: MenuLanguage = {
  choice: 'English',
  direction: 'ltr',
  flag: 'gb.svg',
  balance: 'Balance',
  addCoin: 'Add Coin',
  entries: ['Dashboard', 'My Profile Views', 'My Matches', "My Interest's", 'My Gifts', 'Messages', 'Trip', 'My Trip', 'Notification', 'Billing', 'Logout'],
};

const menuFlag = (app: AppSession) => sideMenu(app).getByRole('button', { name: 'Language' }).locator('img');

async function chooseFromMenuFlag(app: AppSession, choice: string): Promise<void> {
  await sideMenu(app).getByRole('button', { name: 'Language' }).click();
  await tapActionSheetButton(app, choice);
  // The sheet has to be gone before the menu is checked or its flag is tapped again.
  await app.page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

async function expectMenuIn(app: AppSession, language: MenuLanguage, balance: ServiceNumber): Promise<void> {
  // Read once without polling: direction and open menu must already hold when the sheet has
  // closed, whether or not the phrases have come.
  expect(await appDirection(app)).toBe(language.direction);
  expect(await sideMenu(app).isVisible()).toBe(true);
  // The labels change once the new phrase table has arrived.
  await expect.poll(() => menuEntryLabels(app), { timeout: 10_000 }).toEqual(language.entries);
  expect(await menuCreditLabels(app)).toEqual([`${language.balance}(${balance})`, language.addCoin]);
  expect(await menuFlag(app).getAttribute('src')).toMatch(new RegExp(`/flags/${language.flag}$`));
  if (language.rightToLeft) await expectRightToLeft(app, language.rightToLeft);
}

describe('language switch from the side menu', () => {
  test('Arabic turns the app right-to-left with Arabic labels, English turns it back; the menu stays open', async ({ app }) => {
    // Starts listening before the sign-in, whose profile reply carries the balance; created
    // afterwards, the promise could miss it.
    const credit = nextProfileCredit(app);
    await openSignInScreen(app);
    await signInThroughForm(app, primaryMember());
    const { balance } = await credit;
    await openSideMenu(app);
    await expectMenuIn(app, ENGLISH, balance);

    for (const language of [ARABIC, ENGLISH]) {
      await chooseFromMenuFlag(app, language.choice);
      await expectMenuIn(app, language, balance);
    }
    expect(app.path()).toBe('/');
    expect(app.pageErrors).toEqual([]);
  });
});
