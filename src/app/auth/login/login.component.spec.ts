/*
 * Exercises the sign-in screen through its rendered form, with HTTP answered by the testing
 * controller and device storage held in memory. A typical case fills the fields and clicks the
 * button through submit, captures the request with expectSignIn, answers it, and then reads
 * toasts, stored values and spies. Navigation and init_pusher are stubbed, while the loader and
 * toast spies still run the real methods. The order of side effects is part of what is checked, so
 * several tests compare when spies were called.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { CommonService } from '../../core/common.service';
import { MemoryDeviceStores, WEB_VIEW_QUOTA } from '../../core/device/key-value-store.fake';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { FakeStatusBar } from '../../core/device/status-bar.fake';
import { SESSION_KEYS } from '../../core/settings/session-keys';
import { ToastService } from '../../core/toast/toast.service';
import { LoginComponent } from './login.component';
import { EMAIL_BROWSER_CHECK_CASES } from '../email-browser-check-cases';

/**
 * Settles a captured request. Taking a function lets a table row answer with a body, an error
 * status or a broken connection alike.
 */
type Respond = (request: TestRequest) => void;

const reply = (body: Record<string, unknown>): Respond => (request) => request.flush(body);

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let http: HttpTestingController;
  let common: CommonService;
  let toasts: ToastService;
  let stores: MemoryDeviceStores;
  let statusBar: FakeStatusBar;
  let navigate: MockInstance<CommonService['navigate']>;
  let initPusher: MockInstance<CommonService['init_pusher']>;
  let showLoader: MockInstance<CommonService['showLoader']>;
  let hideLoader: MockInstance<CommonService['hideLoader']>;
  let toastFire: MockInstance<CommonService['toast_fire']>;

  beforeEach(async () => {
    statusBar = new FakeStatusBar();
    stores = new MemoryDeviceStores();
    // The status bar entry follows the shared providers because the last provider for a token
    // wins.
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(stores),
        { provide: StatusBarAdapter, useValue: statusBar },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService);
    common = TestBed.inject(CommonService);
    // The spies are placed before the component is created, so calls made while it starts are
    // caught too. This one resolves to true without leaving the screen.
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    initPusher = vi.spyOn(common, 'init_pusher').mockImplementation(() => undefined);
    // Without a replacement, these three spies pass through to the real methods, so toasts still
    // reach the ToastService that shownToasts reads.
    showLoader = vi.spyOn(common, 'showLoader');
    hideLoader = vi.spyOn(common, 'hideLoader');
    toastFire = vi.spyOn(common, 'toast_fire');
    fixture = TestBed.createComponent(LoginComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  // Fails a test that leaves behind a request it did not claim, so a second, unexpected call
  // cannot go unnoticed.
  afterEach(() => http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  const input = (name: string) => page().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const label = (name: string) => page().querySelector<HTMLLabelElement>(`label[for="login-${name}"]`)!;
  // Keeps only the message and type, so other fields of a toast do not affect the comparisons.
  const shownToasts = () => toasts.toasts().map(({ message, type }) => ({ message, type }));

  // Setting the value from code raises no event, so the input event is sent by hand for the form
  // to read it. The blur event, sent only when leave is true, is what marks the field as touched.
  async function type(name: string, value: string, leave = false): Promise<void> {
    const field = input(name);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    if (leave) field.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function submit(email: string, password: string): Promise<void> {
    await type('email', email);
    await type('password', password);
    // A toast is already showing when the button is clicked. Tests that then expect exactly one
    // toast thereby also check that the earlier one has gone.
    toasts.fire('an earlier toast', 'success');
    page().querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    fixture.detectChanges();
  }

  // Compares only the end of the path, so the query does not matter here. expectOne fails both
  // when no request matches and when several do.
  const expectSignIn = () =>
    http.expectOne((request) => request.method === 'POST' && new URL(request.url).pathname.endsWith('/check_login'));

  it('sets the status bar once, when first shown', () => {
    expect(statusBar.lightRequests).toBe(1);
  });

  it('starts with an empty form and no marked label', () => {
    expect(fixture.componentInstance.dataVars().model).toEqual({ email: '', password: '' });
    expect([input('email').value, input('password').value]).toEqual(['', '']);
    expect(page().querySelectorAll('.field-label-invalid')).toHaveLength(0);
  });

  it('offers an e-mail field of at most 72 characters and a hidden password field', () => {
    // An e-mail keyboard on a text field: an e-mail field would strip the blanks the pattern must see.
    expect([input('email').type, input('email').inputMode]).toEqual(['text', 'email']);
    expect(input('email').maxLength).toBe(72);
    expect(input('email').placeholder).toBe('Type your email');
    expect(input('password').type).toBe('password');
    expect(input('password').placeholder).toBe('Type your password');
  });

  it.each(EMAIL_BROWSER_CHECK_CASES)('the browser\'s own check of the e-mail %j agrees with the form: accepted %s', async (value, accepted) => {
    await type('email', value);
    // The first value is the browser's verdict and the second the form's. An accepted address
    // gives no mismatch and a valid class, false and true; a refused one gives true and false.
    expect([input('email').validity.patternMismatch, input('email').classList.contains('ng-valid')]).toEqual([!accepted, accepted]);
  });

  describe('label marks', () => {
    it('marks a touched invalid field only', async () => {
      // Leaving the field marks it as touched. The password is empty and so invalid as well, but
      // nobody has left it, so its label stays plain.
      await type('email', 'maya@example', true);
      expect(label('email').classList).toContain('field-label-invalid');
      expect(label('password').classList).not.toContain('field-label-invalid');
    });

    it('clears the mark once the touched field turns valid', async () => {
      await type('email', 'maya@example', true);
      // No blur this time: the field is still touched from the first call, so the mark can only
      // clear because the value became valid.
      await type('email', 'maya@example.com');
      expect(label('email').classList).not.toContain('field-label-invalid');
    });

    it('marks every invalid field after a submit, touched or not', async () => {
      // submit sends no blur events, so the marks must come from the submit itself.
      await submit('', '');
      expect(label('email').classList).toContain('field-label-invalid');
      expect(label('password').classList).toContain('field-label-invalid');
    });
  });

  describe('an invalid form', () => {
    it.each([
      ['both fields empty', '', ''],
      ['no password', 'maya@example.com', ''],
      ['no e-mail', '', 'secret'],
      ['an e-mail whose last part has one character', 'maya@example.c', 'secret'],
      ['a blank before the e-mail', ' maya@example.com', 'secret'],
      ['a blank after the e-mail', 'maya@example.com ', 'secret'],
    ])('with %s sends nothing and shows the mandatory-fields toast', async (_label, email, password) => {
      await submit(email, password);
      // The matcher accepts any request, so this rules out calls to every address, not just the
      // sign-in.
      http.expectNone(() => true);
      expect(showLoader).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([{ message: 'Mandatory fields must be filled out.', type: 'error' }]);
    });
  });

  describe('a valid form', () => {
    it('shows the loader and sends the two values exactly as typed, with only the language in the query', async () => {
      await submit('Maya.Lind@Example.com', '  pass word ');
      expect(showLoader).toHaveBeenCalledWith('Please wait while we are authenticating.');
      const request = expectSignIn();
      expect(new URL(request.request.url).search).toBe('?quorvane_lang=en');
      const body = request.request.body as FormData;
      expect(body).toBeInstanceOf(FormData);
      expect([...body.entries()]).toEqual([
        ['email', 'Maya.Lind@Example.com'],
        ['password', '  pass word '],
      ]);
      // Answers with a refusal so that the test ends without storing a sign-in or navigating.
      request.flush({ status: 0, data: null, message: 'Wrong password.' });
    });

    // A sign-in counts only with the number 1 as status and a user_id that is neither empty nor 0;
    // text "1" is refused. Each row carries its own message, so the toast shows which reply it
    // came from. In the storage row the reply itself is a success, but its padding alone fills the
    // whole quota, so the expected text is the app's own and not the reply's "ok".
    it.each<[string, Respond, unknown]>([
      ['status "1" as text', reply({ status: '1', data: { user_id: 7 }, message: 'Text status' }), 'Text status'],
      ['status 0', reply({ status: 0, data: null, message: 'Wrong email or password.' }), 'Wrong email or password.'],
      ['no data', reply({ status: 1, message: 'No data' }), 'No data'],
      ['data without user_id', reply({ status: 1, data: { name: 'Maya' }, message: 'No id' }), 'No id'],
      ['an empty user_id', reply({ status: 1, data: { user_id: '' }, message: 'Empty id' }), 'Empty id'],
      ['user_id 0', reply({ status: 1, data: { user_id: 0 }, message: 'Zero id' }), 'Zero id'],
      [
        'a server error',
        (request) => request.flush({ status: 1, message: 'Service down' }, { status: 500, statusText: 'Server Error' }),
        'Service down',
      ],
      [
        'a sign-in record too big for the device to store',
        reply({ status: 1, data: { user_id: 7, padding: 'x'.repeat(WEB_VIEW_QUOTA) }, message: 'ok' }),
        'Login failed: this device could not store the sign-in.',
      ],
      [
        'no network',
        (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
        // The HTTP client's own description of the failure.
        expect.stringContaining('/check_login'),
      ],
    ])('refuses a reply with %s: loader hidden, then its message as an error toast, nothing stored', async (_label, respond, message) => {
      await submit('maya@example.com', 'secret');
      respond(expectSignIn());
      expect(hideLoader).toHaveBeenCalledTimes(1);
      // Call order numbers are shared by all mocks, so a lower one means an earlier call. The
      // earlier toast from submit goes straight to ToastService and not through toast_fire, so the
      // first toast_fire call is the one for this reply.
      expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder[0]);
      expect(shownToasts()).toEqual([{ message, type: 'error' }]);
      // This holds for the storage row too: a write that fails must leave no part of the sign-in
      // behind.
      expect(stores.persistent.values.size).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      expect(initPusher).not.toHaveBeenCalled();
      // The typed values stay in the form, so the member can correct them and try again.
      expect(fixture.componentInstance.dataVars().model).toEqual({ email: 'maya@example.com', password: 'secret' });
    });

    // Only a path that starts with a single slash is followed; everything else falls back to the
    // start page. Two slashes need their own row because a browser reads //x as another host,
    // although it begins like a path.
    it.each([
      ['no return_url', {}, '/'],
      ['an empty return_url', { return_url: '' }, '/'],
      ['a path of the app', { return_url: '/credits' }, '/credits'],
      ['an outside address', { return_url: 'https://x' }, '/'],
      ['an address starting with two slashes', { return_url: '//x' }, '/'],
      ['a return_url that is no text', { return_url: 5 }, '/'],
    ])('on success with %s stores the sign-in and opens %s', async (_label, extra, target) => {
      // extra is spread last, so a return_url becomes part of the record and must be stored with
      // it. extra_field stands for fields the screen does not use itself but must keep.
      const data = { user_id: '12', name: 'Maya', email: 'maya@example.com', extra_field: 'kept', ...extra };
      await submit('maya@example.com', 'secret');
      // Nothing is awaited between this answer and the checks, so storing, toast, navigation and
      // init_pusher must all run while the reply is delivered. Waiting for the navigation to
      // finish before calling init_pusher would fail the last check.
      expectSignIn().flush({ status: 1, data, message: 'ok' });

      expect(common.getLocalStorage(SESSION_KEYS.getting_start)).toBe('YES');
      expect(common.readStoredSession()).toEqual(data);
      expect(shownToasts()).toEqual([{ message: 'Login Success!', type: 'success' }]);
      expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder[0]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(target);
      // Compares when the two calls were made, not when the navigation completed.
      expect(navigate.mock.invocationCallOrder[0]).toBeLessThan(initPusher.mock.invocationCallOrder[0]);
      expect(initPusher).toHaveBeenCalledTimes(1);
    });

    it('signs in a member whose id is a number', async () => {
      await submit('maya@example.com', 'secret');
      // The smallest record that signs in: user_id alone is enough.
      expectSignIn().flush({ status: 1, data: { user_id: 12 }, message: 'ok' });
      // The id must come back as the number 12, not turned into text.
      expect(common.readStoredSession()).toEqual({ user_id: 12 });
      expect(navigate).toHaveBeenCalledWith('/');
    });

    it('drops the request and lifts the loader when the screen closes before the reply', async () => {
      await submit('maya@example.com', 'secret');
      const request = expectSignIn();
      // Closing the screen must end the subscription, which cancels the request. No reply ever
      // arrives, so the hideLoader call checked below can only come from the closing.
      fixture.destroy();
      expect(request.cancelled).toBe(true);
      expect(hideLoader).toHaveBeenCalledTimes(1);
    });
  });

  it('"click here" opens the sign-up choice', () => {
    const link = page().querySelector<HTMLButtonElement>('.signup-link')!;
    expect(link.textContent?.trim()).toBe('click here');
    link.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/signup-landing');
  });

  it('"Forgot Password?" and the three provider icons do nothing', () => {
    const inert = [page().querySelector<HTMLButtonElement>('.forgot-link')!, ...page().querySelectorAll<HTMLButtonElement>('.social-icon')];
    // The icons have no text, so their aria-label is read instead. Checking the names first also
    // proves that all four buttons were found, since clicking an empty list would pass unnoticed.
    expect(inert.map((button) => button.textContent?.trim() || button.getAttribute('aria-label'))).toEqual([
      'Forgot Password?',
      'Facebook',
      'Google',
      'Apple',
    ]);
    inert.forEach((button) => button.click());
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.toasts()).toEqual([]);
    // Besides no navigation and no toast, the clicks must not have sent any request.
    http.expectNone(() => true);
  });
});
