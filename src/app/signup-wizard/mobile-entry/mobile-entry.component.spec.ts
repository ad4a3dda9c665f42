/*
 * Checks the phone step of sign-up, from the typed number to the stored session. Submitting posts
 * step "2"; an accepted reply opens the code modal; closing that with "confirm" posts step "3";
 * and an accepted verification stores the record, toasts and navigates. The helpers follow this
 * path and build on each other: `closeModal` needs the modal that `openCodeModal` has opened.
 * HTTP, device stores and the modal controller are test doubles, while toasts run through the
 * actual service so that their texts can be read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideEnvironmentNgxMask } from 'ngx-mask';
import { MockInstance } from 'vitest';
import { CommonService } from '../../core/common.service';
import { MemoryDeviceStores } from '../../core/device/key-value-store.fake';
import { SESSION_KEYS } from '../../core/settings/session-keys';
import { expectApi, storePerRunCopy } from '../../core/testing/signed-in-testing';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { MobileOtpVerificationComponent } from '../mobile-otp-verification/mobile-otp-verification.component';
import { MobileEntryComponent } from './mobile-entry.component';

/**
 * Answers a captured request, so a table row can carry either a service reply or a failed
 * connection.
 */
type Respond = (request: TestRequest) => void;

const reply = (body: Record<string, unknown>): Respond => (request) => request.flush(body);
/**
 * Status 0 with a progress event is how HttpClient reports a call that got no response.
 */
const failedCall: Respond = (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });

/**
 * The blank and the slash would reveal any encoding of the id on its way into the form or the
 * modal.
 */
const TEMP_ID = 'tmp 1/2';

describe('MobileEntryComponent', () => {
  let fixture: ComponentFixture<MobileEntryComponent>;
  let modal: ModalControllerFake;
  let http: HttpTestingController;
  let common: CommonService;
  let toasts: ToastService;
  let stores: MemoryDeviceStores;
  let navigate: MockInstance<CommonService['navigate']>;
  let initPusher: MockInstance<CommonService['init_pusher']>;
  let hideLoader: MockInstance<CommonService['hideLoader']>;
  let toastFire: MockInstance<CommonService['toast_fire']>;

  beforeEach(async () => {
    modal = new ModalControllerFake();
    stores = new MemoryDeviceStores();
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(stores),
        provideEnvironmentNgxMask({ validation: true }),
        { provide: ModalController, useValue: modal },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService);
    common = TestBed.inject(CommonService);
    // The spies are in place before the component is created, so calls made during its creation
    // count too.
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    // Replaced, so the actual start does not run. The two spies below only watch and still call
    // through, since the tests read the toasts that result.
    initPusher = vi.spyOn(common, 'init_pusher').mockImplementation(() => undefined);
    hideLoader = vi.spyOn(common, 'hideLoader');
    toastFire = vi.spyOn(common, 'toast_fire');
    fixture = TestBed.createComponent(MobileEntryComponent);
    fixture.componentRef.setInput('identifier', TEMP_ID);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails a test when the component has sent a request that the test did not ask for.
  afterEach(() => http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const numberInput = () => page().querySelector<HTMLInputElement>('input[name="mobile"]')!;
  const select = () => page().querySelector<HTMLSelectElement>('select.country-code')!;
  const markedLabels = () => [...page().querySelectorAll('.field-label-invalid')].map((label) => label.textContent?.trim());
  const shownToasts = () => toasts.toasts().map(({ message, type }) => ({ message, type }));
  // Form entries keep the order in which they were appended, so comparing them checks the order of
  // the fields as well.
  const sentFields = (request: TestRequest) => [...(request.request.body as FormData).entries()];

  async function submit(mobile: string, countrycode?: string): Promise<void> {
    // Undefined keeps the preselected code, while '' is a choice of its own, the "--" option.
    if (countrycode !== undefined) {
      select().value = countrycode;
      select().dispatchEvent(new Event('change'));
    }
    // The raw text goes in with an `input` event, so the mask treats it as typed before the form
    // is submitted.
    numberInput().value = mobile;
    numberInput().dispatchEvent(new Event('input'));
    fixture.detectChanges();
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  /** Requests a code, which the service answers with `otp`, and leaves the modal open. */
  async function openCodeModal(otp: string | number = '4821'): Promise<void> {
    await submit('9876543210');
    expectApi(http, '/check_signup').flush({ status: 1, data: { temp_id: TEMP_ID, otp }, message: 'sent' });
    // The modal opens through promises after the reply, so it exists only once these have settled.
    await fixture.whenStable();
  }

  async function closeModal(data: string | null, role: string): Promise<void> {
    // The screen waits for this result, and any follow-up request is sent only after that wait
    // ends.
    modal.top.close({ data, role });
    await fixture.whenStable();
  }

  it('offers the country codes with IN first chosen, and a ten-digit number field', () => {
    expect([...select().options].map((option) => [option.value, option.textContent?.trim()])).toEqual([
      ['', '--'],
      ['91', 'IN (+91)'],
      ['1', 'US (+1)'],
      ['971', 'UA (+971)'],
    ]);
    // '91' is the second option. A browser would fall back to the first, so the selection must
    // come from the component's own value.
    expect(select().value).toBe('91');
    expect([numberInput().inputMode, numberInput().placeholder]).toEqual(['numeric', 'Type your mobile number']);
  });

  it('reads "" when the address carries no identifier', () => {
    const bare = TestBed.createComponent(MobileEntryComponent);
    // Router input binding hands over undefined when the route has no such value.
    bare.componentRef.setInput('identifier', undefined);
    expect(bare.componentInstance.identifier()).toBe('');
  });

  it.each([
    ['nine digits', '987654321'],
    ['nothing', ''],
    ['letters only', 'abcdefghij'],
  ])('with %s posts nothing and marks the label', async (_label, typed) => {
    await submit(typed);
    // The predicate matches every request, so nothing at all may have been sent, whatever its
    // address.
    http.expectNone(() => true);
    expect(markedLabels()).toEqual(['Name']);
    // The marked label is the only sign given for a bad number; no toast goes with it.
    expect(toasts.toasts()).toEqual([]);
  });

  it('keeps only ten digits of what is typed', async () => {
    await submit('98-765 43210 99');
    // '98-765 43210 99' holds twelve digits once the signs and blanks are dropped; the first ten
    // stay and the final 99 is cut.
    expect(fixture.componentInstance.dataVars().model.mobile).toBe('9876543210');
    // Entry 1 follows the sign-up id and holds the default code 91 joined to the ten digits.
    expect(sentFields(expectApi(http, '/check_signup'))[1]).toEqual(['phone', '919876543210']);
  });

  it.each([
    ['"--"', '', '9876543210'],
    ['"91"', '91', '919876543210'],
    ['"1"', '1', '19876543210'],
    ['"971"', '971', '9719876543210'],
  ])('with %s sends the sign-up id, the code straight before the ten digits, and step "2"', async (_label, code, phone) => {
    await submit('9876543210', code);
    const request = expectApi(http, '/check_signup');
    // The query holds the language alone: the sign-up id and the phone number travel in the form
    // body.
    expect(new URL(request.request.url).search).toBe('?quorvane_lang=en');
    expect(sentFields(request)).toEqual([['temp_id', TEMP_ID], ['phone', phone], ['step', '2']]);
    // A refusal ends the flow here, so no modal is opened for this row.
    request.flush({ status: 0, data: null, message: 'no' });
  });

  it.each<[string, unknown, string | number]>([
    ['status 1 and a text code', 1, '4821'],
    ['status "1" and a number code', '1', 4821],
  ])('on %s toasts alone and opens the code check with the code and the sign-up id', async (_label, status, otp) => {
    await submit('9876543210');
    // Fired straight on the toast service, so the `toast_fire` spy does not count it. It has to be
    // gone when the success toast shows.
    toasts.fire('an earlier toast', 'error');
    expectApi(http, '/check_signup').flush({ status, data: { temp_id: TEMP_ID, otp }, message: 'sent' });
    await fixture.whenStable();
    // Vitest numbers calls across all mocks in one sequence, so the order of two different spies
    // can be compared. The loader must be lifted before the toast appears.
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    expect(shownToasts()).toEqual([{ message: 'OTP sent successfully.', type: 'success' }]);
    expect(modal.opened).toHaveLength(1);
    expect(modal.top.options.component).toBe(MobileOtpVerificationComponent);
    // The code keeps the type in which it was sent: the number 4821 is passed on as a number, not
    // as '4821'.
    expect(modal.top.options.componentProps).toEqual({ temp_id: TEMP_ID, otp });
  });

  // Status 1 alone is not enough. Without both a `temp_id` and a filled code in the reply it
  // counts as a refusal, even though the screen already holds an id, and the service's own message
  // is shown. A failed call has no such message, so its toast is matched by the address in it.
  it.each<[string, Respond, unknown]>([
    ['status 0', reply({ status: 0, data: null, message: 'Invalid phone.' }), 'Invalid phone.'],
    ['no code', reply({ status: 1, data: { temp_id: TEMP_ID }, message: 'No code' }), 'No code'],
    ['an empty code', reply({ status: 1, data: { temp_id: TEMP_ID, otp: '' }, message: 'Empty code' }), 'Empty code'],
    ['no temp_id of its own', reply({ status: 1, data: { otp: '4821' }, message: 'No id' }), 'No id'],
    ['no data', reply({ status: 1, message: 'No data' }), 'No data'],
    ['a failed call', failedCall, expect.stringContaining('/check_signup')],
  ])('on %s toasts the message after the loader and opens nothing', async (_label, respond, message) => {
    await submit('9876543210');
    respond(expectApi(http, '/check_signup'));
    await fixture.whenStable();
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    expect(shownToasts()).toEqual([{ message, type: 'error' }]);
    expect(modal.opened).toEqual([]);
    // The typed values stay in place, so the member can submit again at once.
    expect(fixture.componentInstance.dataVars().model).toEqual({ countrycode: '91', mobile: '9876543210' });
  });

  it.each([
    ['the back chevron', null, 'cancel'],
    ['a close by the framework', undefined, undefined],
  ])('after %s posts nothing more and keeps the values', async (_label, data, role) => {
    await openCodeModal();
    // Closed directly, because `closeModal` does not accept undefined as data or role. Neither
    // role here is "confirm", so the flow stops.
    modal.top.close({ data, role });
    await fixture.whenStable();
    http.expectNone(() => true);
    expect(fixture.componentInstance.dataVars().model.mobile).toBe('9876543210');
  });

  it('on "confirm" sends the returned code with the sign-up id and step "3"', async () => {
    await openCodeModal();
    await closeModal('4821', 'confirm');
    const request = expectApi(http, '/check_signup');
    expect(sentFields(request)).toEqual([['temp_id', TEMP_ID], ['otp', '4821'], ['step', '3']]);
    request.flush({ status: 0, data: null, message: 'no' });
  });

  it.each([
    ['status 1 and a text id', 1, 'u/108', 'Welcome aboard!'],
    ['status "1" and a number id', '1', 108, 'Registered.'],
  ])('on %s stores the record with "YES", toasts its message and goes on to the profile details', async (_label, status, userId, message) => {
    // Leaves a per-run copy of another member behind. Without it the `readSession` check below
    // would pass even if signing up did not clear that copy.
    storePerRunCopy(common, { user_id: 7, name: 'an earlier member' });
    await openCodeModal();
    await closeModal('4821', 'confirm');
    const session = { user_id: userId, name: 'Newcomer', email: 'new@example.test', tokendata: 'secret-token' };
    // Both this toast and the one from the code request must give way to the single welcome
    // message.
    toasts.fire('an earlier toast', 'success');
    expectApi(http, '/check_signup').flush({ status, data: session, message });

    // Read right after the flush with no wait, because the reply is handled synchronously.
    expect(common.readStoredSession()).toEqual(session);
    expect(common.getLocalStorage(SESSION_KEYS.getting_start)).toBe('YES');
    // The per-run copy of the earlier member is gone, so the new member's record is the one in use.
    expect(common.readSession()).toEqual(session);
    expect(shownToasts()).toEqual([{ message, type: 'success' }]);
    // The id is encoded as one path segment: 'u/108' becomes 'u%2F108', where a bare slash would
    // split it into two.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(`/signup-wizard/profile-details/${encodeURIComponent(String(userId))}`);
    expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(initPusher.mock.invocationCallOrder[0]!);
    expect(initPusher).toHaveBeenCalledTimes(1);
  });

  // As in the code request, status 1 is refused when the data lacks what the next step needs, here
  // a filled `user_id`.
  it.each<[string, Respond, unknown]>([
    ['status 0', reply({ status: 0, data: null, message: 'Wrong code.' }), 'Wrong code.'],
    ['no user_id', reply({ status: 1, data: { name: 'Newcomer' }, message: 'No id' }), 'No id'],
    ['an empty user_id', reply({ status: 1, data: { user_id: '' }, message: 'Empty id' }), 'Empty id'],
    ['a failed call', failedCall, expect.stringContaining('/check_signup')],
  ])('a verification with %s toasts its message and stores nothing', async (_label, respond, message) => {
    await openCodeModal();
    await closeModal('4821', 'confirm');
    respond(expectApi(http, '/check_signup'));
    // The last calls are compared, because the code request has already used the loader and a
    // toast once.
    expect(hideLoader.mock.invocationCallOrder.at(-1)).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    // An error toast joins the earlier success toast, whereas the success toasts tested above
    // replace what was shown.
    expect(shownToasts()).toEqual([{ message: 'OTP sent successfully.', type: 'success' }, { message, type: 'error' }]);
    // The store starts empty, so a size of 0 shows that neither the record nor the "YES" flag was
    // written.
    expect(stores.persistent.values.size).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(initPusher).not.toHaveBeenCalled();
  });

  it('drops the code request and lifts the loader when the screen closes before the reply', async () => {
    await submit('9876543210');
    const request = expectApi(http, '/check_signup');
    fixture.destroy();
    // Destroying the screen ends its subscription, and HttpClient then cancels the call. No reply
    // will come to lift the loader, so closing has to do it, exactly once.
    expect(request.cancelled).toBe(true);
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });
});
