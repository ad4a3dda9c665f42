// The bars and the side menu of the signed-in pages, located as the member sees them.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';

// During a page transition both pages are on screen: the entering one waits `ion-page-invisible` (or, behind an
// earlier transition, not yet an `.ion-page`) until its animation starts, the leaving one has Ionic's z-index 100
// until the end, when it is hidden or removed. The bars the member is on are those of no such page.
const OFF_PAGE = [
  '.ion-page-hidden *',
  '.ion-page-invisible *',
  'ion-router-outlet > :not(.ion-page) *',
  '.ion-page[style*="z-index: 100;"] *',
].join(', ');
const onActivePage = (app: AppSession, selector: string): Locator => app.page.locator(`${selector}:not(${OFF_PAGE})`).filter({ visible: true });

export const shownHeader = (app: AppSession): Locator => onActivePage(app, 'main-header');
export const shownFooter = (app: AppSession): Locator => onActivePage(app, 'main-footer');

export const sideMenu = (app: AppSession): Locator => app.page.locator('main-menu-expand nav.menu-panel');

export const headerText = (app: AppSession, part: 'member-name' | 'balance-amount' | 'notification-badge'): Promise<string> =>
  shownHeader(app).locator(`.${part}`).innerText();

export const headerPicture = (app: AppSession): Promise<string | null> =>
  shownHeader(app).locator('img.avatar-picture').getAttribute('src');

export async function openSideMenu(app: AppSession): Promise<void> {
  await shownHeader(app).getByRole('button', { name: 'Open menu' }).click();
  await sideMenu(app).waitFor();
}

/** Taps a menu entry by the label it shows. */
export async function tapMenuEntry(app: AppSession, label: string): Promise<void> {
  await sideMenu(app).locator('button.entry').filter({ has: app.page.getByText(label, { exact: true }) }).click();
}

export const menuEntryLabels = (app: AppSession): Promise<string[]> =>
  sideMenu(app).locator('.entry-label').allInnerTexts();

export const menuCreditLabels = (app: AppSession): Promise<string[]> =>
  sideMenu(app).locator('.credit-button').allInnerTexts();

/** Labels of the footer tabs marked as the current page, over every footer on screen. */
export const activeFooterTabs = (app: AppSession): Promise<string[]> =>
  shownFooter(app).locator('button.tab[aria-current="page"]').evaluateAll(tabs => tabs.map(tab => tab.getAttribute('aria-label') ?? ''));

export async function tapFooterTab(app: AppSession, label: string): Promise<void> {
  await shownFooter(app).getByRole('button', { name: label, exact: true }).click();
}
