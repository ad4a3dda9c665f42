/*
 * Follows one fresh account through a stored session, a logout and a sign-in through the form. The
 * first session needs no form, so the form sign-in after the logout is the first use of the new
 * e-mail and password here. The header name proves each session.
 */
import { signUpNewMember } from './support/seed-members';
import { headerText, openSideMenu, tapMenuEntry } from './support/signed-in-frame';
import { openSignInScreen, signInThroughForm } from './support/sign-in-form';
import { storeSignIn } from './support/stored-sign-in';
import { describe, expect, test } from './support/test';

describe('a member who signed up', () => {
  test('signs out, and signs in again with the new e-mail and password', async ({ app }) => {
    const member = await signUpNewMember('nadia.again@example.test', 'nadia BERG', 'Newcomer1');
    await storeSignIn(app, { user_id: member.user_id, name: member.name, email: member.email });
    await app.open('/');
    // The name was given as 'nadia BERG', so the header must have put it in title case.
    await expect.poll(() => headerText(app, 'member-name')).toBe('Nadia Berg');

    await openSideMenu(app);
    await tapMenuEntry(app, 'Logout');
    await app.waitForPath('/getting-start');

    await openSignInScreen(app);
    await signInThroughForm(app, member);
    await expect.poll(() => headerText(app, 'member-name')).toBe('Nadia Berg');
    expect(app.pageErrors).toEqual([]);
  });
});
