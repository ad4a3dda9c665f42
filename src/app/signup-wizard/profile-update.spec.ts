/*
 * Checks how one profile step is posted and how its reply is turned into a boolean and a toast.
 * `setup` replaces the loader and toast methods with spies that write to one shared `events` list,
 * so the order of calls across them can be compared. Each test subscribes to `save` first, then
 * finds the request and, except where the screen leaves early, flushes a reply.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CommonService } from '../core/common.service';
import { provideCoreTesting } from '../core/testing/core-test-providers';
import { expectApi } from '../core/testing/signed-in-testing';
import { ProfileStep, ProfileUpdate } from './profile-update';

function setup() {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const common = TestBed.inject(CommonService);
  const events: string[] = [];
  // `void` drops the number returned by `push`, so the replacement returns nothing.
  vi.spyOn(common, 'showLoader').mockImplementation((text) => void events.push(`loader ${text}`));
  vi.spyOn(common, 'hideLoader').mockImplementation(() => void events.push('hide'));
  vi.spyOn(common, 'toast_clear').mockImplementation(() => void events.push('clear'));
  vi.spyOn(common, 'toast_fire').mockImplementation((message, type) => void events.push(`${type} ${String(message)}`));
  return { http: TestBed.inject(HttpTestingController), profile: TestBed.inject(ProfileUpdate), events };
}

describe('ProfileUpdate.save', () => {
  it.each<[string, ProfileStep, [string, string][]]>([
    ['details', '4', [['dob', '1994-06-15'], ['country_id', '1'], ['state_id', '12'], ['city_id', '121']]],
    ['gender', '5', [['gender', 'M']]],
    ['gallery', '6', [['gallery', '[]'], ['feature_image', '-1']]],
  ])('posts the %s step as a form, the address identifier encoded after the language', async (_case, step, fields) => {
    const { http, profile } = setup();
    // `firstValueFrom` subscribes at once, and `save` is deferred until then; without a
    // subscription there would be no request for `expectApi` to find.
    const saved = firstValueFrom(profile.save('a/b&c 7', step, fields, 'Saved!'));
    const request = expectApi(http, '/profile_update');
    expect(request.request.method).toBe('POST');
    // An unencoded "&" would end the value and begin a new parameter. Here "/" becomes %2F, "&"
    // becomes %26 and the blank becomes %20.
    expect(new URL(request.request.url).search).toBe('?quorvane_lang=en&user_id=a%2Fb%26c%207');
    const body = request.request.body as FormData;
    // `FormData` keeps the order of appending, so this also proves that `step` comes after the
    // given fields.
    expect([...body.entries()]).toEqual([...fields, ['step', step]]);
    request.flush({ status: 1, data: { user_id: 7 }, message: '' });
    await expect(saved).resolves.toBe(true);
  });

  it.each([
    { case: 'status 1 with the member', body: { status: 1, data: { user_id: 7 } }, saved: true, toast: 'success Saved!' },
    { case: 'status "1" with the member as text', body: { status: '1', data: { user_id: '7' } }, saved: true, toast: 'success Saved!' },
    { case: 'no user_id', body: { status: 1, data: {}, message: 'Could not save' }, saved: false, toast: 'error Could not save' },
    { case: 'an empty user_id', body: { status: 1, data: { user_id: '' } }, saved: false, toast: 'error Failed!' },
    { case: 'no data', body: { status: 1, data: null }, saved: false, toast: 'error Failed!' },
    { case: 'a refusal', body: { status: 0, data: null, message: 'Unknown member' }, saved: false, toast: 'error Unknown member' },
  ])('reads $case: toasts after the loader is gone', async ({ body, saved, toast }) => {
    // Status 1 alone is not enough: the reply must also name the member by a number or a non-blank
    // text. Without a message, a refusal falls back to "Failed!".
    const { http, profile, events } = setup();
    const result = firstValueFrom(profile.save('7', '5', [['gender', 'F']], 'Saved!'));
    expectApi(http, '/profile_update').flush(body);
    await expect(result).resolves.toBe(saved);
    // Comparing the whole list also rules out a second "hide": `settled` is already true when
    // `finalize` runs, so it does nothing more.
    expect(events).toEqual(['loader Please wait while we are processing...', 'hide', 'clear', toast]);
  });

  // A failed call becomes a value of false rather than an error, so subscribers need no error
  // handler. With a null body the toast falls back to the client's text, matched only by its
  // status 500.
  it.each([
    { case: 'with the reply\'s message', error: { status: 0, message: 'Server busy' }, toast: 'error Server busy' },
    { case: 'without one: the client\'s own description', error: null, toast: expect.stringMatching(/^error .*500/) },
  ])('reports a failed call $case', async ({ error, toast }) => {
    const { http, profile, events } = setup();
    const result = firstValueFrom(profile.save('7', '4', [], 'Saved!'));
    expectApi(http, '/profile_update').flush(error, { status: 500, statusText: 'Server Error' });
    await expect(result).resolves.toBe(false);
    expect(events.at(-1)).toEqual(toast);
  });

  it('lifts the loader when the screen leaves before the reply', () => {
    const { http, profile, events } = setup();
    // Unsubscribing before a reply runs `finalize` while `settled` is still false, which hides the
    // loader. No toast follows, since the reply handler never ran.
    profile.save('7', '5', [['gender', 'F']], 'Saved!').subscribe().unsubscribe();
    expect(expectApi(http, '/profile_update').cancelled).toBe(true);
    expect(events).toEqual(['loader Please wait while we are processing...', 'hide']);
  });
});
