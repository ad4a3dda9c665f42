/*
 * Drives the code modal through its rendered page. The open helper builds the component with a
 * fake modal controller and the HTTP testing backend; the tests then type, paste or click, and
 * read the outcome from the recorded dismissals, the toasts and the posted requests. It has to run
 * first in each test, because the shared variables and the helpers that read them have nothing to
 * work on before it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockInstance } from 'vitest';
import { CommonService } from '../../core/common.service';
import { expectApi } from '../../core/testing/signed-in-testing';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { SentCode } from '../check-signup';
import { MobileOtpVerificationComponent } from './mobile-otp-verification.component';

describe('MobileOtpVerificationComponent', () => {
  let fixture: ComponentFixture<MobileOtpVerificationComponent>;
  let modal: ModalControllerFake;
  let http: HttpTestingController;
  let toasts: ToastService;
  let hideLoader: MockInstance<CommonService['hideLoader']>;
  let toastFire: MockInstance<CommonService['toast_fire']>;

  async function open(otp: SentCode): Promise<void> {
    modal = new ModalControllerFake();
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(), { provide: ModalController, useValue: modal }] });
    http = TestBed.inject(HttpTestingController);
    toasts = TestBed.inject(ToastService);
    const common = TestBed.inject(CommonService);
    // The spies still call through, so toasts reach the real ToastService while the order of calls
    // is recorded.
    hideLoader = vi.spyOn(common, 'hideLoader');
    toastFire = vi.spyOn(common, 'toast_fire');
    fixture = TestBed.createComponent(MobileOtpVerificationComponent);
    // Assigned before the first change detection, because ngOnInit copies otp into the state once;
    // a later assignment would not change the code being matched.
    Object.assign(fixture.componentInstance, { temp_id: 'tmp/1', otp });
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Fails a test that leaves a request unexpected or unanswered.
  afterEach(() => http.verify());

  const page = () => fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so the tests never hold on to elements from an earlier render.
  const boxes = () => [...page().querySelectorAll<HTMLInputElement>('app-code-boxes input')];
  const countdownText = () => page().querySelector('.code-countdown')?.textContent?.trim();
  const button = (text: string) => [...page().querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === text)!;
  const shownToasts = () => toasts.toasts().map(({ message, type }) => ({ message, type }));
  const countdown = () => fixture.componentInstance.countdown;

  // Writes each digit into the box of its index, wherever the focus is, and fires one input event
  // per box. A code shorter than the row leaves the later boxes as they were.
  async function typeCode(code: string): Promise<void> {
    [...code].forEach((digit, index) => {
      const box = boxes()[index]!;
      box.value = digit;
      box.dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Clicks, checks the exact form fields and their order, then lets the caller choose the answer:
  // a body to flush or a network error.
  async function resend(respond: (request: ReturnType<typeof expectApi>) => void): Promise<void> {
    button('Send again').click();
    const request = expectApi(http, '/check_signup');
    expect([...(request.request.body as FormData).entries()]).toEqual([['temp_id', 'tmp/1'], ['is_resend', '1'], ['step', '3']]);
    respond(request);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows four digit boxes with the first focused, and the countdown from 01:00', async () => {
    await open('1234');
    expect(boxes()).toHaveLength(4);
    expect(boxes().map((box) => box.inputMode)).toEqual(['numeric', 'numeric', 'numeric', 'numeric']);
    await vi.waitFor(() => expect(document.activeElement).toBe(boxes()[0]));
    // The clock runs on real timers here. The text holds 01:00 through the first second, as 59.75
    // seconds left still rounds up to 60.
    await vi.waitFor(() => expect(countdownText()).toBe('01:00'));
    expect(fixture.componentInstance.datavars().countdownConfig).toEqual({ format: 'mm:ss', leftTime: 60 });
    expect(fixture.componentInstance.datavars().otpInputConfig).toEqual({ otpLength: 4, autoFocus: true });
  });

  it.each<[string, SentCode, string, boolean]>([
    ['the code sent as text', '4821', '4821', true],
    ['the code sent as a number', 4821, '4821', true],
    ['a wrong code', '4821', '4822', false],
    ['the digits in another order', 4821, '1284', false],
  ])('with %s, filling the boxes closes with "confirm": %s', async (_label, sent, typed, closes) => {
    await open(sent);
    await typeCode(typed);
    // The data handed back is the typed text, so a code sent as the number 4821 still closes with
    // the string '4821'.
    expect(modal.dismissed).toEqual(closes ? [{ data: typed, role: 'confirm' }] : []);
    // A wrong code says nothing.
    expect(toasts.toasts()).toEqual([]);
    // The comparison runs on the device, so neither a match nor a miss posts anything.
    http.expectNone(() => true);
  });

  it.each([
    ['a letter', 'a', ''],
    ['a sign', '-', ''],
    ['a digit', '7', '7'],
  ])('takes digits only: %s leaves "%s"', async (_label, typed, kept) => {
    await open('4821');
    boxes()[0]!.value = typed;
    boxes()[0]!.dispatchEvent(new Event('input'));
    expect(boxes()[0]!.value).toBe(kept);
    // A dropped character leaves the focus where opening put it, on the first box; a kept digit
    // moves it to the second.
    expect(document.activeElement).toBe(kept ? boxes()[1] : boxes()[0]);
  });

  // The columns are the starting box, the key, the box focused afterwards and the values. Typing
  // '48' fills boxes 0 and 1, so box 2 is empty and Backspace there clears the '8' in box 1.
  it.each([
    ['Backspace in an empty box empties the one before and moves there', 2, 'Backspace', 1, ['4', '', '', '']],
    ['ArrowLeft moves back', 2, 'ArrowLeft', 1, ['4', '8', '', '']],
    ['ArrowRight moves on', 0, 'ArrowRight', 1, ['4', '8', '', '']],
  ])('%s', async (_label, from, key, to, values) => {
    await open('4821');
    await typeCode('48');
    boxes()[from]!.focus();
    // A dispatched key event has no browser editing behind it, so what changes is the handler's
    // own work.
    boxes()[from]!.dispatchEvent(new KeyboardEvent('keydown', { key, cancelable: true }));
    expect(document.activeElement).toBe(boxes()[to]);
    expect(boxes().map((box) => box.value)).toEqual(key === 'Backspace' ? ['4', '', '', ''] : values);
  });

  it('fills the boxes from a pasted code and checks it', async () => {
    await open('4821');
    // The handler reads just clipboardData.getData, so a plain event carrying that one method is
    // enough.
    const paste = Object.assign(new Event('paste', { cancelable: true }), { clipboardData: { getData: () => '4821' } });
    boxes()[0]!.dispatchEvent(paste);
    fixture.detectChanges();
    expect(boxes().map((box) => box.value)).toEqual(['4', '8', '2', '1']);
    expect(modal.last).toEqual({ data: '4821', role: 'confirm' });
    // Four digits from box 0 would point at box 4, so the focus is held at the last one, box 3.
    expect(document.activeElement).toBe(boxes()[3]);
  });

  it.each([
    ['the right code', '4821', [{ data: '4821', role: 'confirm' }]],
    ['a wrong code', '4822', []],
    ['three digits', '482', []],
  ])('"Continue" with %s in the boxes runs the same check', async (_label, typed, dismissed) => {
    await open('4821');
    // Typed while no code matched yet: the sent code arrives later, as after a resend.
    fixture.componentInstance.datavars.update((state) => ({ ...state, sent_OTP: '' }));
    await typeCode(typed);
    // Changing the state runs no check by itself, so a dismissal has to come from the click.
    // "Continue" does not test the length first, which is why '482' must fail in the comparison
    // itself.
    fixture.componentInstance.datavars.update((state) => ({ ...state, sent_OTP: '4821' }));
    button('Continue').click();
    expect(modal.dismissed).toEqual(dismissed);
  });

  it('after a resend only the new code matches, and the countdown starts over', async () => {
    await open('4821');
    const restart = vi.spyOn(countdown(), 'restart');
    toasts.fire('an earlier toast', 'error');
    await resend((request) => request.flush({ status: 1, data: { temp_id: 'tmp/1', otp: 7310 }, message: 'sent' }));
    // Vitest numbers calls across all mocks, so the two orders can be compared: the loader is
    // hidden before the last toast is fired.
    expect(hideLoader.mock.invocationCallOrder[0]).toBeLessThan(toastFire.mock.invocationCallOrder.at(-1)!);
    // The earlier error toast is gone, since an accepted resend clears the toasts before it adds
    // its own.
    expect(shownToasts()).toEqual([{ message: 'OTP sent successfully.', type: 'success' }]);
    expect(restart).toHaveBeenCalledTimes(1);
    await typeCode('4821');
    expect(modal.dismissed).toEqual([]);
    // Overwriting the full row runs the check on '7821', '7321' and '7311' before '7310'; the
    // single dismissal shows that none of those matched.
    await typeCode('7310');
    expect(modal.dismissed).toEqual([{ data: '7310', role: 'confirm' }]);
  });

  // Three replies that give no usable code: a refusal, a missing otp and an empty one, the last
  // with its status as text. Each shows the reply's message and leaves the stored code alone.
  it.each([
    ['status 0', { status: 0, data: null, message: 'Too many codes.' }, 'Too many codes.'],
    ['no code', { status: 1, data: { temp_id: 'tmp/1' }, message: 'No code' }, 'No code'],
    ['an empty code', { status: '1', data: { temp_id: 'tmp/1', otp: '' }, message: 'Empty code' }, 'Empty code'],
  ])('after a refused resend (%s) the earlier code still matches, and the countdown starts over', async (_label, body, message) => {
    await open('4821');
    const restart = vi.spyOn(countdown(), 'restart');
    await resend((request) => request.flush(body));
    expect(shownToasts()).toEqual([{ message, type: 'error' }]);
    // The countdown restarts after a refusal too, because the restart stands after both branches.
    expect(restart).toHaveBeenCalledTimes(1);
    await typeCode('4821');
    expect(modal.dismissed).toEqual([{ data: '4821', role: 'confirm' }]);
  });

  it('after a failed resend call the earlier code still matches', async () => {
    await open(4821);
    await resend((request) => request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }));
    // Just the path is checked in the message, so the rest of its wording may change without
    // breaking this test.
    expect(shownToasts()).toEqual([{ message: expect.stringContaining('/check_signup'), type: 'error' }]);
    await typeCode('4821');
    expect(modal.last).toEqual({ data: '4821', role: 'confirm' });
  });

  it('the back chevron closes with "cancel" and posts nothing', async () => {
    await open('4821');
    const back = page().querySelector<HTMLElement>('ion-button.back-button')!;
    expect(back.getAttribute('aria-label')).toBe('Back');
    back.click();
    // Null with "cancel" is the pair that the mobile step takes as a reason to send nothing.
    expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    http.expectNone(() => true);
  });

  it('has every text in a bdi, named boxes and no serious accessibility fault', async () => {
    await open('4821');
    expect(textsOutsideBdi(page())).toEqual([]);
    expect(boxes().map((box) => box.getAttribute('aria-label'))).toEqual(['Digit 1 of 4', 'Digit 2 of 4', 'Digit 3 of 4', 'Digit 4 of 4']);
    expect(await seriousAxeFaults(page())).toEqual([]);
  });
});
