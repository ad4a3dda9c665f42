import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { CommonService } from '../../core/common.service';
import { MemoryDeviceStores } from '../../core/device/key-value-store.fake';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { FakeStatusBar } from '../../core/device/status-bar.fake';
import { expectApi } from '../../core/testing/signed-in-testing';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { ToastService } from '../../core/toast/toast.service';
import { SignupComponent } from './signup.component';
import { EMAIL_BROWSER_CHECK_CASES } from '../email-browser-check-cases';

/**
 * Lets a table row carry an ordinary reply, an HTTP error or a lost connection under one
 * signature.
 */
type Respond = (request: TestRequest) => void;

const reply = (body: Record<string, unknown>): Respond => (request) => request.flush(body);

describe('SignupComponent', () => {
  let fixture: ComponentFixture<SignupComponent>;
  let http: HttpTestingController;
  let toasts: ToastService;
  let stores: MemoryDeviceStores;
  let statusBar: FakeStatusBar;
  let navigate: MockInstance<CommonService['navigate']>;
  let showLoader: MockInstance<CommonService['showLoader']>;
  let hideLoader: MockInstance<CommonService['hideLoader']>;
  let toastFire: MockInstance<CommonService['toast_fire']>;

  beforeEach(async () => {
    statusBar = new FakeStatusBar();
    stores = new MemoryDeviceStores();
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(stores), { provide: StatusBarAdapter, useValue: statusBar }],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService);
    const common = TestBed.inject(CommonService);
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    showLoader = vi.spyOn(common, 'showLoader');
    hideLoader = vi.spyOn(common, 'hideLoader');
    toastFire = vi.spyOn(common, 'toast_fire');
    fixture = TestBed.createComponent(SignupComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails a test that sent a request which no expectation picked up.
  afterEach(() => http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const markedLabels = () => [...page().querySelectorAll('.field-label-invalid')].map((label) => label.textContent?.trim());
  // Keeps the two compared fields, so the expectations do not depend on anything else a toast
  // carries.
  const shownToasts = () => toasts.toasts().map(({ message, type }) => ({ message, type }));

  // Angular's form binding listens for the `input` event; setting `value` alone would leave the
  // model unchanged. Neither a key press nor a `beforeinput` event is raised here, so the filter
  // on "Name" is not involved and has its own tests.
  async function type(name: string, value: string): Promise<void> {
    input(name).value = value;
    input(name).dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function submit(name: string, email: string, password: string): Promise<void> {
    await type('name', name);
    await type('email', email);
    await type('password', password);
    // Fired on ToastService directly and after the typing, so it is on screen at the click but is
    // not counted by the `toastFire` spy.
    toasts.fire('an earlier toast', 'success');
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const expectSignup = () => expectApi(http, '/check_signup');

  it('sets the status bar and starts with an empty form of the three fields', () => {
    expect(statusBar.lightRequests).toBe(1);
    expect(fixture.componentInstance.dataVars().model).toEqual({ name: '', email: '', password: '' });
    expect([input('name').maxLength, input('name').placeholder]).toEqual([42, 'Type your first name']);
    expect([input('email').inputMode, input('email').maxLength, input('email').placeholder]).toEqual(['email', 72, 'Type your email']);
    expect([input('password').type, input('password').placeholder]).toEqual(['password', 'Type your password']);
  });

  it.each(EMAIL_BROWSER_CHECK_CASES)('the browser\'s own check of the e-mail %j agrees with the form: accepted %s', async (value, accepted) => {
    await type('email', value);
    expect([input('email').validity.patternMismatch, input('email').classList.contains('ng-valid')]).toEqual([!accepted, accepted]);
  });

  it.each([
    ['a hyphen', '-', true],
    ['an apostrophe', "'", true],
    ['an accented letter', 'é', true],
    ['a letter', 'a', false],
    ['a digit', '7', false],
    ['a blank', ' ', false],
    // Named keys are made of letters, so editing and submitting keys pass.
    ['Enter', 'Enter', false],
    ['Backspace', 'Backspace', false],
  ])('a key press of %s in "Name" is refused: %s', (_label, key, refused) => {
    // `preventDefault` has no effect on an event that is not cancelable, so without this flag
    // `defaultPrevented` would stay false even for a refused key.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    input('name').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it.each([
    ['an accented letter', 'é', true],
    ['a hyphen', '-', true],
    ['letters and a blank', 'Ann Lee', false],
  ])('text of %s put in "Name" without a key press is refused: %s', (_label, data, refused) => {
    // The component tests the whole `data` text at once and lets the event pass when `data` is
    // null or empty, as it can be for a deletion.
    const event = new InputEvent('beforeinput', { data, inputType: 'insertText', cancelable: true });
    input('name').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it.each([
    ['nothing typed', '', '', '', ['Name', 'Email', 'Password']],
    ['no name', '', 'maya@example.com', 'secret', ['Name']],
    ['an e-mail the sign-in refuses too', 'Maya', 'maya@example.c', 'secret', ['Email']],
    ['no password', 'Maya', 'maya@example.com', '', ['Password']],
  ])('with %s sends nothing, marks the labels and asks for the mandatory fields', async (_label, name, email, password, marked) => {
    await submit(name, email, password);
    http.expectNone(() => true);
    expect(showLoader).not.toHaveBeenCalled();
    expect(markedLabels()).toEqual(marked);
    // The toast fired by `submit` is gone, which shows that the old toasts are cleared before the
    // message is fired.
    expect(shownToasts()).toEqual([{ message: 'Mandatory fields must be filled out.', type: 'error' }]);
  });

  it('sends the three values as typed with step "1" under the loader, only the language in the query', async () => {
    // Capitals, a digit and outer blanks are chosen because trimming or lower-casing would change
    // them.
    await submit('Maya 2', 'Maya@Example.com', ' pass word ');
    expect(showLoader).toHaveBeenCalledWith('Please wait while we are processing...');
    const request = expectSignup();
    expect(request.request.method).toBe('POST');
    // Comparing the whole query shows that the typed values, the password among them, stay out of
    // the address.
    expect(new URL(request.request.url).search).toBe('?quorvane_lang=en');
    // Entries come in the order they were appended, so this fixes the order of the parts as well
    // as their content.
    expect([...(request.request.body as FormData).entries()]).toEqual([
      ['name', 'Maya 2'],
      ['email', 'Maya@Example.com'],
      ['password', ' pass word '],
      ['step', '1'],
    ]);
    // Ends the request with a refusal, which keeps this test clear of the success path.
    request.flush({ status: 0, data: null, message: 'no' });
  });

  it.each<[string, unknown, string]>([
    ['status 1 as a number', 1, 'tmp-1'],
    ['status "1" as text', '1', 'tmp-1'],
    ['an id with characters that need encoding', 1, 'a/b c?d'],
  ])('accepts %s: toasts alone, then opens the mobile step with the encoded id', async (_label, status, tempId) => {
    await submit('Maya', 'maya@example.com', 'secret');
    expectSignup().flush({ status, data: { temp_id: tempId }, message: 'ok' });
    // Vitest numbers the calls of its mocks with one shared counter, so the lower number came
    // first: the loader is lifted before the toast appears.
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    expect(shownToasts()).toEqual([{ message: 'Signup Success!', type: 'success' }]);
    // 'a/b c?d' becomes 'a%2Fb%20c%3Fd'. Unencoded, the slash would split the id into two path
    // segments and the question mark would start a query.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(`/signup-wizard/add-mobile/${encodeURIComponent(tempId)}`);
    // An accepted first step leaves nothing in the persistent store; the id travels in the
    // address.
    expect(stores.persistent.values.size).toBe(0);
  });

  // Acceptance needs both a status of 1 and a usable id: three rows have the status but no id, and
  // the status 2 row has an id but the wrong status. With no network the message is the client's
  // own description, so the test looks just for the endpoint in it.
  it.each<[string, Respond, unknown]>([
    ['status 0', reply({ status: 0, data: null, message: 'The email is already registered.' }), 'The email is already registered.'],
    ['no temp_id', reply({ status: 1, data: {}, message: 'No id' }), 'No id'],
    ['an empty temp_id', reply({ status: '1', data: { temp_id: '' }, message: 'Empty id' }), 'Empty id'],
    ['no data', reply({ status: 1, message: 'No data' }), 'No data'],
    ['status 2', reply({ status: 2, data: { temp_id: 'x' }, message: 'Other status' }), 'Other status'],
    [
      'a server error',
      (request) => request.flush({ status: 0, message: 'Service down' }, { status: 500, statusText: 'Server Error' }),
      'Service down',
    ],
    [
      'no network',
      (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      expect.stringContaining('/check_signup'),
    ],
  ])('refuses a reply with %s: loader hidden, its message beside the earlier toast, form kept', async (_label, respond, message) => {
    await submit('Maya', 'maya@example.com', 'secret');
    respond(expectSignup());
    expect(hideLoader).toHaveBeenCalledTimes(1);
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    // Unlike the form check and the success path, a refusal does not clear: the earlier toast
    // stays first and the new one follows.
    expect(shownToasts()).toEqual([
      { message: 'an earlier toast', type: 'success' },
      { message, type: 'error' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    // The visitor can correct the refused value and submit again without retyping the rest.
    expect(fixture.componentInstance.dataVars().model).toEqual({ name: 'Maya', email: 'maya@example.com', password: 'secret' });
  });

  it('drops the request and lifts the loader when the screen closes before the reply', async () => {
    await submit('Maya', 'maya@example.com', 'secret');
    // Picked up before the screen closes, so that the same request can be asked afterwards whether
    // it was cancelled.
    const request = expectSignup();
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    // No reply was given, so this one call comes from closing the screen. Without it the loader
    // would stay over the next one.
    expect(hideLoader).toHaveBeenCalledTimes(1);
  });

  it('the close button goes back to the sign-up choice', () => {
    const close = page().querySelector<HTMLButtonElement>('.close-button')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    close.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/signup-landing');
  });
});
