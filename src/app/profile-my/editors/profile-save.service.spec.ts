/*
 * Checks what one profile save does around its request: the loader messages on the bus, the toast,
 * and the outcome given to the subscriber. Replies come from the HTTP testing controller. The bus
 * listener is attached before any save, so `loader` holds the full sequence, true for shown and
 * false for lifted.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BroadcastMessage, BusAction, LoaderState } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { expectApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ToastService } from '../../core/toast/toast.service';
import { ProfileSaveService, SaveOutcome } from './profile-save.service';

describe('ProfileSaveService', () => {
  let http: HttpTestingController;
  let loader: boolean[];
  let outcomes: SaveOutcome[];

  beforeEach(() => {
    // Runs before the injections below, since the test bed cannot be configured once a service has
    // been created. The parentheses make this an assignment to the outer `http`, not a block.
    ({ http } = setUpSignedIn());
    loader = [];
    outcomes = [];
    TestBed.inject(MessageBusService).broadcaster.subscribe((message: BroadcastMessage) => {
      // Other bus actions are skipped, so the expected arrays hold loader changes alone.
      if (message.action === BusAction.LOADER) loader.push((message.data as LoaderState).show);
    });
  });
  afterEach(() => http.verify());

  const toasts = () => TestBed.inject(ToastService).toasts().map((toast) => `${toast.type}: ${toast.message}`);
  // Returns the save without starting it; each test subscribes when it wants the request sent.
  const save = () => TestBed.inject(ProfileSaveService).save(7, 'about', { about: 'x' });

  it('shows the loader only once subscribed', () => {
    const pending = save();
    // Still empty here: calling `save` has no effect on the loader until the subscription below.
    expect(loader).toEqual([]);
    pending.subscribe((outcome) => outcomes.push(outcome));
    expect(loader).toEqual([true]);
    expectApi(http, '/saveprofile').flush({ status: '1', data: {}, message: 'Saved' });
    expect(loader).toEqual([true, false]);
  });

  // Success needs the text '1': the number 1 counts as a refusal, so even the message "Saved"
  // arrives as an error toast. Missing data or a list becomes {}, and a missing message gets a
  // default for its outcome.
  it.each<[string, object, SaveOutcome, string]>([
    ['data as a record', { status: '1', data: { about: 'x' }, message: 'Saved' }, { saved: true, data: { about: 'x' } }, 'success: Saved'],
    ['no data', { status: '1', message: 'Saved' }, { saved: true, data: {} }, 'success: Saved'],
    ['data that is a list', { status: '1', data: ['x'], message: 'Saved' }, { saved: true, data: {} }, 'success: Saved'],
    ['no message', { status: '1', data: {} }, { saved: true, data: {} }, 'success: Success!'],
    ['the number 1', { status: 1, data: {}, message: 'Saved' }, { saved: false }, 'error: Saved'],
    ['a refusal without a message', { status: '0', data: null }, { saved: false }, 'error: Failed!'],
  ])('a reply with %s', (_case, reply, outcome, toast) => {
    save().subscribe((result) => outcomes.push(result));
    expectApi(http, '/saveprofile').flush(reply);
    // One comparison also proves that there is exactly one outcome and one toast, and that the
    // loader is lifted after failures too.
    expect([outcomes, toasts(), loader]).toEqual([[outcome], [toast], [true, false]]);
  });

  // Unsubscribing cancels the request, so no reply can lift the loader; the teardown has to do it.
  it('a save dropped before its reply lifts the loader and reports nothing', () => {
    const running = save().subscribe((result) => outcomes.push(result));
    const request = expectApi(http, '/saveprofile');
    running.unsubscribe();
    expect([request.cancelled, loader, toasts(), outcomes]).toEqual([true, [true, false], [], []]);
  });
});
