/*
 * Exercises the chat box opener on its two paths: by member, which first looks up the room at
 * /getroom, and by room id, which goes straight to the box. HTTP is mocked, and the box is a fake
 * modal that logs its steps and closes only when a test calls close. Bus messages are collected to
 * check the loader. The opener is busy from the tap until the box has gone, so a test has to
 * answer the lookup, wait for present, close, and only then expect it to be free.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BroadcastMessage, BusAction } from '../core/bus/broadcast-message';
import { MessageBusService } from '../core/bus/message-bus.service';
import { TEST_SETTINGS } from '../core/testing/core-test-providers';
import { expectApi, pendingApi, setUpSignedIn } from '../core/testing/signed-in-testing';
import { ToastService } from '../core/toast/toast.service';
import { ChatBoxModals, ChatBoxOpener } from './chat-box-opener';
import { ChatRoomService } from './chat-room.service';

/** A modal controller whose one box closes when the test says so. */
function fakeModals() {
  let close: (result: { data?: unknown; role?: string }) => void = () => undefined;
  // The executor runs synchronously, so close is already the real resolve function when fakeModals
  // returns.
  const closing = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
  const events: string[] = [];
  // The props are logged as JSON, which keeps types visible: a room id left as the number 44 would
  // lack its quotes and fail the comparison.
  const create = vi.fn(async (options: { componentProps?: Record<string, unknown> }) => {
    events.push(`create ${JSON.stringify(options.componentProps)}`);
    // Both dismiss hooks share one promise, so a single close settles whichever the opener waits
    // for.
    return {
      present: async () => void events.push('present'),
      onWillDismiss: () => closing,
      onDidDismiss: () => closing,
    };
  });
  return { modals: { create } as unknown as ChatBoxModals, create, events, close: (role = 'cancel') => close({ data: null, role }) };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ChatBoxOpener', () => {
  let http: HttpTestingController;
  let opener: ChatBoxOpener;
  let chatopenr: ChatRoomService;
  let bus: BroadcastMessage[];

  beforeEach(() => {
    ({ http } = setUpSignedIn());
    opener = TestBed.inject(ChatBoxOpener);
    chatopenr = TestBed.inject(ChatRoomService);
    bus = [];
    // Subscribed before a test opens anything, so the loader messages of that opening are all
    // caught.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m) => bus.push(m));
  });

  async function lookup() {
    return expectApi(http, '/getroom');
  }

  // The last column is the room id the box must receive, or null when no box may open. The status
  // counts as a number or as text, and the id reaches the box as text: 44 becomes "44".
  it.each<[string, unknown, string | null]>([
    ['status 1 with a room', { status: 1, data: { channel_id: '44' }, message: '' }, '44'],
    ['status "1" with a room', { status: '1', data: { channel_id: '44' }, message: '' }, '44'],
    ['a room id as a number', { status: 1, data: { channel_id: 44 }, message: '' }, '44'],
    ['status 1 with no data', { status: 1, data: null, message: '' }, null],
    ['status 1 with no room id', { status: 1, data: {}, message: '' }, null],
    ['status 0', { status: 0, data: { channel_id: '44' }, message: 'refused' }, null],
    ['the lookup fails', 'fail', null],
  ])('%s', async (_label, reply, room) => {
    const { modals, create, events, close } = fakeModals();
    // Not awaited yet: the promise settles only after the lookup is answered and, if a box opens,
    // after that box is closed.
    const opened = opener.openWithMember(chatopenr, modals, 9);
    const request = await lookup();
    expect(request.request.url).toBe(`${TEST_SETTINGS.api.endpoint}/getroom?quorvane_lang=en&user_id=7&other_user_id=9`);
    if (reply === 'fail') request.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    else request.flush(reply as object);
    if (room !== null) {
      // The first opening loads the chat box's code.
      await vi.waitFor(() => expect(events).toEqual([`create {"chatroomidentifier":"${room}"}`, 'present']), { timeout: 5000 });
      close();
      expect(await opened).toEqual({ data: null, role: 'cancel' });
    } else {
      expect(await opened).toBeNull();
      expect(create).not.toHaveBeenCalled();
    }
    const loader = bus.filter((m) => m.action === BusAction.LOADER).map((m) => (m.data as { show: boolean }).show);
    // Whatever the outcome, the last loader message must hide it, or it would stay over the
    // screen.
    expect(loader.at(-1)).toBe(false);
    // A refusal or a failed lookup stays silent, even when the reply carries a message such as
    // "refused".
    expect(TestBed.inject(ToastService).toasts()).toEqual([]);
  });

  it('opens the box only after the tap has been handled and the loader hidden', async () => {
    const { modals, events } = fakeModals();
    void opener.openWithMember(chatopenr, modals, 9);
    (await lookup()).flush({ status: 1, data: { channel_id: '44' }, message: '' });
    // Two promise turns after the reply the box must still not have been created, which shows that
    // opening waits for more than the reply itself.
    await Promise.resolve();
    await Promise.resolve();
    expect(events).toEqual([]);
    expect(bus.at(-1)?.action).toBe(BusAction.LOADER);
    await vi.waitFor(() => expect(events.length).toBe(2), { timeout: 5000 });
  });

  it('a tap while a box is opening or open does nothing; after it has gone a new one opens', async () => {
    const first = fakeModals();
    const opened = opener.openWithMember(chatopenr, first.modals, 9);
    // The first call is still waiting for its lookup, yet this one gets null at once, so the
    // opener must count as busy before any reply arrives.
    expect(await opener.openWithMember(chatopenr, fakeModals().modals, 10)).toBeNull();
    expect(await opener.openRoom(fakeModals().modals, '50')).toBeNull();
    (await lookup()).flush({ status: 1, data: { channel_id: '44' }, message: '' });
    await vi.waitFor(() => expect(first.events.length).toBe(2), { timeout: 5000 });
    // Checked again with the box on screen, since being busy must outlast the lookup.
    expect(await opener.openRoom(fakeModals().modals, '50')).toBeNull();
    first.close();
    await opened;
    // Lets work queued behind the closed box finish before isBusy is read.
    await settle();
    expect(opener.isBusy).toBe(false);
    const second = fakeModals();
    void opener.openRoom(second.modals, '50');
    await vi.waitFor(() => expect(second.events).toEqual(['create {"chatroomidentifier":"50"}', 'present']));
    // Neither the refused tap for member 10 nor the openings by room id may have sent a lookup.
    expect(pendingApi(http, '/getroom')).toEqual([]);
  });

  it('is free again after a refused lookup', async () => {
    void opener.openWithMember(chatopenr, fakeModals().modals, 9);
    (await lookup()).flush({ status: 0, data: null, message: '' });
    // No box opens here, so nothing will be dismissed; the refusal itself has to free the opener,
    // or later taps would be ignored.
    await vi.waitFor(() => expect(opener.isBusy).toBe(false));
  });
});
