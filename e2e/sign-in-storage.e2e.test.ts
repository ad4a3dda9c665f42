/*
 * Signs in with a record too big for the device's storage and checks that the app treats the
 * sign-in as failed. The record is padded and the traffic watch set up before the app opens, then
 * the form is sent. Once the error toast has shown and the loader has gone, a quiet spell gives
 * any wrong continuation time to appear. Only then do the checks for the path, the stored traces,
 * the connections and the authorization calls mean anything.
 */
import { inject } from 'vitest';
import { padSignInRecord } from './support/peers-control';
import { quietFor } from './support/quiet';
import { RealtimeTraffic } from './support/realtime-watch';
import { primaryMember } from './support/seed-members';
import { serviceCalls } from './support/service-calls';
import { fillSignInForm, openSignInScreen, SIGN_IN_PATH, submitSignInForm } from './support/sign-in-form';
import { storedSignInTraces } from './support/stored-sign-in';
import { loaderText, shownToasts } from './support/toasts';
import { describe, expect, test } from './support/test';

// Well over the five million characters or so a web view keeps per site, once encoded.
const OVERSIZED_FIELD = 6 * 1024 * 1024;

describe('sign-in the device cannot store', () => {
  test('a sign-in record over the storage quota fails the sign-in: error, no move, nothing stored, no connection', async ({ app }) => {
    const member = primaryMember();
    await padSignInRecord(member.email, OVERSIZED_FIELD);
    const traffic = RealtimeTraffic.watch(app);
    await openSignInScreen(app);
    await fillSignInForm(app, member.email, member.password);
    await submitSignInForm(app);

    await expect.poll(() => shownToasts(app), { timeout: 15_000 })
      .toEqual([{ type: 'error', message: 'Login failed: this device could not store the sign-in.' }]);
    await expect.poll(() => loaderText(app).count()).toBe(0);
    // Whatever a success would have started (the next screen, the realtime library) has had its time.
    await quietFor(app.page, 300, 'a sign-in taken as a success would lead on and connect to the realtime service at once');
    expect(app.path()).toBe(SIGN_IN_PATH);
    expect(await storedSignInTraces(app)).toEqual([null, null, null, null]);
    expect(traffic.openConnections()).toBe(0);
    // Recorded calls are compared by path alone, so only the path of the REST base is used: a base
    // ending in /api gives /api/pusher/auth.
    const authorizationPath = `${new URL(inject('restBase')).pathname}/pusher/auth`;
    expect((await serviceCalls()).filter(call => call.path === authorizationPath)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  });
});
