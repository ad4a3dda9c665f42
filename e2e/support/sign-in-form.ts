// Drives the sign-in screen as a member does: typing into the labelled fields and tapping Submit.
import type { E2eSeedMember } from '../../tools/e2e/e2e-context';
import type { AppSession } from './app-session';
import { shownHeader } from './signed-in-frame';

export const SIGN_IN_PATH = '/auth/login';

export async function openSignInScreen(app: AppSession): Promise<void> {
  await app.open(SIGN_IN_PATH);
  await app.waitForPath(SIGN_IN_PATH);
}

export async function fillSignInForm(app: AppSession, email: string, password: string): Promise<void> {
  await app.page.getByLabel('Email').fill(email);
  await app.page.getByLabel('Password').fill(password);
}

export async function submitSignInForm(app: AppSession): Promise<void> {
  await app.page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/** With the sign-in screen shown, signs the member in and waits for the first signed-in page's header. */
export async function signInThroughForm(app: AppSession, member: Pick<E2eSeedMember, 'email' | 'password'>): Promise<void> {
  await fillSignInForm(app, member.email, member.password);
  await submitSignInForm(app);
  await app.waitForPath('/');
  await shownHeader(app).waitFor();
}
