// The sign-up's profile steps and information screens, from a stored sign-in record: details (date, places),
// gender, photos (the web file picker, the crop, the featured mark), the save, and what the member's public
// profile then shows; then the information screens' chain.
import type { AppSession } from './support/app-session';
import { expectNoSeriousA11yFaults } from './support/a11y-check';
import { generatedPng } from './support/generated-png';
import { pickAndCrop } from './support/photo-picker';
import { quietFor } from './support/quiet';
import { expectRightToLeft, startInArabic } from './support/rtl-check';
import { signUpNewMember } from './support/seed-members';
import { headerText } from './support/signed-in-frame';
import { type SignInRecord, storeSignIn } from './support/stored-sign-in';
import { shownToasts } from './support/toasts';
import { describe, expect, test } from './support/test';

const WIZARD = '/signup-wizard';
const TOAST_TIMEOUT = { timeout: 15_000 };

/** A member just made by the sign-up, signed in on the device as the code step leaves it. */
async function newcomer(app: AppSession, email: string) {
  const member = await signUpNewMember(email);
  // Both tests do this before they open a wizard address, so the steps start with the sign-in
  // already on the device.
  await storeSignIn(app, member.record as SignInRecord);
  return member;
}

async function lastToast(app: AppSession): Promise<string> {
  const toasts = await shownToasts(app);
  // Toasts can overlap, so only the newest counts. With none shown the result is an empty string,
  // which lets a poll try again instead of failing on a missing entry.
  return toasts.at(-1)?.message ?? '';
}

async function addPhoto(app: AppSession, slot: number, png: Buffer): Promise<void> {
  // The click is handed over as a function, so pickAndCrop decides when the file picker opens.
  await pickAndCrop(app, () => app.page.getByRole('button', { name: `Add photo ${slot}`, exact: true }).click(), png);
  await expect.poll(() => lastToast(app), TOAST_TIMEOUT).toBe('Image uploaded successfully.');
}

/**
 * Gives the slot numbers, counted from 1, of the photo blocks that carry the featured badge.
 * Blocks without one add an empty array, which flatMap drops, so a badge on the third block alone
 * gives [3] and no badge gives [].
 */
const badgeSlots = (app: AppSession): Promise<number[]> =>
  app.page.locator('app-profile-photos .photo-block').evaluateAll((blocks) =>
    blocks.flatMap((block, index) => (block.querySelector('.feature-badge') ? [index + 1] : [])));

describe('sign-up profile steps', () => {
  test('details, gender and photos are saved, and the public profile shows them', async ({ app }) => {
    const member = await newcomer(app, 'steps.newcomer@example.test');
    const id = String(member.user_id);
    await startInArabic(app);

    // Details.
    await app.open(`${WIZARD}/profile-details/${id}`);
    const details = app.page.locator('app-profile-details');
    // More than one option is taken as the sign that the countries have loaded, so the direction
    // and accessibility checks below judge the filled form.
    await expect.poll(() => details.locator('select[name="country_id"] option').count(), TOAST_TIMEOUT).toBeGreaterThan(1);
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    await details.locator('.date-layer').click();
    const calendar = app.page.locator('ion-modal app-datepicker ion-datetime');
    await calendar.waitFor();
    // The calendar opens on today; a day of the shown month is tapped.
    await calendar.locator('.calendar-day:not([disabled])').first().click();
    await expect.poll(() => details.locator('input[name="dob"]').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect.poll(() => app.page.locator('ion-modal').count()).toBe(0);
    // The focus handed back to the field does not open the calendar again.
    await quietFor(app.page, 300, 'the calendar would open again from the focus Ionic hands back as it closes, and take a while to show');
    // The earlier poll passes at the first moment the modal is gone. This second count, after the
    // quiet spell, is what shows that it stayed closed.
    expect(await app.page.locator('ion-modal').count()).toBe(0);
    // The calendar offers no past year quickly; the field takes a typed date as well.
    await details.locator('input[name="dob"]').evaluate((input: HTMLInputElement) => {
      // Setting the value from a script fires no event, so the input event is sent by hand to let
      // the form notice the change. This date replaces the day picked in the calendar, and the age
      // check near the end of the test relies on it.
      input.value = '1994-06-20';
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // The option labels are wrapped in the Unicode isolate marks U+2068 and U+2069, which keep a
    // name's direction apart from the right-to-left text around it. The label has to match in
    // full, so the marks belong in it. Each choice is followed by a wait for the next list,
    // because the state and city options are filled in only after the choice before them.
    await details.locator('select[name="country_id"]').selectOption({ label: '\u2068Denmark\u2069' });
    await expect.poll(() => details.locator('select[name="state_id"] option').count(), TOAST_TIMEOUT).toBeGreaterThan(1);
    await details.locator('select[name="state_id"]').selectOption({ label: '\u2068Capital Region\u2069' });
    await expect.poll(() => details.locator('select[name="city_id"] option').count(), TOAST_TIMEOUT).toBeGreaterThan(1);
    await details.locator('select[name="city_id"]').selectOption({ label: '\u2068Copenhagen\u2069' });
    await details.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => lastToast(app), TOAST_TIMEOUT).toBe('Profile details saved Successfully!');
    await app.waitForPath(`${WIZARD}/profile-gender/${id}`);

    // Gender.
    const gender = app.page.locator('app-profile-gender');
    // The whole array is compared, so there must be exactly three rows in this order, while
    // stringContaining leaves room for other text within a row.
    await expect.poll(() => gender.locator('.gender-row').allTextContents()).toEqual(['Woman', 'Man', 'Choose another'].map((t) => expect.stringContaining(t)));
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    // Without exact, the name would match as a part of the text regardless of case, and "Man"
    // would also find "Woman".
    await gender.getByRole('radio', { name: 'Man', exact: true }).check();
    await gender.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => lastToast(app), TOAST_TIMEOUT).toBe('Gender saved Successfully!');
    await app.waitForPath(`${WIZARD}/profile-photos/${id}`);

    // Photos.
    const photos = app.page.locator('app-profile-photos');
    const continueButton = photos.locator('.continue-button');
    // With no photo added yet, the step must not let the member go on.
    await expect.poll(() => continueButton.isDisabled()).toBe(true);
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    const png = generatedPng(1200, 900);
    await addPhoto(app, 1, png);
    // The first photo takes the featured mark without being asked. Tapping photo 3 moves the mark
    // there, and removing photo 3 hands it back to photo 1.
    await expect.poll(() => badgeSlots(app)).toEqual([1]);
    await addPhoto(app, 3, png);
    await photos.getByRole('button', { name: 'Photo 3', exact: true }).click();
    await expect.poll(() => badgeSlots(app)).toEqual([3]);
    await photos.getByRole('button', { name: 'Remove photo 3', exact: true }).click();
    await expect.poll(() => badgeSlots(app)).toEqual([1]);
    // Photos 1 and 2 are what remains after this, since photo 3 was removed; the public gallery is
    // later expected to hold exactly two pictures.
    await addPhoto(app, 2, png);
    await continueButton.click();
    await expect.poll(() => lastToast(app), TOAST_TIMEOUT).toBe('Gallery saved Successfully!');
    await app.waitForPath('/');
    await expect.poll(() => headerText(app, 'member-name'), TOAST_TIMEOUT).toMatch(/nadia/i);

    // The public profile as any member sees it.
    await app.open(`/profile/${id}`);
    const profile = app.page.locator('app-profile');
    await expect.poll(() => profile.locator('.place').textContent(), TOAST_TIMEOUT).toContain('Capital Region, Denmark');
    // Months count from 0, so 5 is June. One year is taken off while this year's 20 June is still
    // to come: on 10 March 2025 the sum is 2025 - 1994 - 1 = 30, and from 20 June 2025 it is 31.
    const age = new Date().getFullYear() - 1994 - (new Date() < new Date(new Date().getFullYear(), 5, 20) ? 1 : 0);
    await expect.poll(() => profile.textContent()).toContain(String(age));
    await profile.getByRole('tab', { name: 'Gallery', exact: true }).click();
    await expect.poll(() => profile.locator('.gallery .tile-picture').count(), TOAST_TIMEOUT).toBe(2);
    expect(app.pageErrors).toEqual([]);
  });

  test('the information screens lead from interests to the signed-in root', async ({ app }) => {
    const member = await newcomer(app, 'info.newcomer@example.test');
    const id = String(member.user_id);
    await startInArabic(app);
    await app.open(`${WIZARD}/profile-interest/${id}`);
    // The screen's own content is awaited before the checks here and on the next two screens, so
    // that they do not judge a page still being filled.
    await app.page.locator('app-register-interest .interest-tile').first().waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    // Skip leaves without any interest chosen, and the next address must still carry the same
    // member id.
    await app.page.locator('app-register-interest').getByRole('button', { name: 'Skip' }).click();
    await app.waitForPath(`${WIZARD}/profile-others-info/${id}`);
    await app.page.locator('app-profile-others-info .info-row').first().waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    await app.page.locator('app-profile-others-info').getByRole('button', { name: 'Continue' }).click();
    await app.waitForPath(`${WIZARD}/notification-permission/${id}`);
    await app.page.locator('app-device-notification-permission app-two-bubbles-picture').waitFor();
    await expectRightToLeft(app);
    await expectNoSeriousA11yFaults(app);
    await app.page.locator('app-device-notification-permission').getByRole('button', { name: 'Continue' }).click();
    await app.waitForPath('/');
    expect(app.pageErrors).toEqual([]);
  });
});
