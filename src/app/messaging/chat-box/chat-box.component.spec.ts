/*
 * Drives ChatBoxComponent through its rendered page against a testing HTTP backend, a fake
 * realtime client and fakes for the recorder, player, action sheet and modal. `beforeEach` wires
 * new fakes, and `open` creates the box and answers its four opening requests. A test then types,
 * taps, scrolls or fires channel events, answers the requests these cause and lets `settle` run
 * the follow-up work before it looks. Replies are flushed by hand, in the order the box needs
 * them: a text's form is posted only after its balance check is answered.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { AudioPlayback } from '../../core/device/audio-player';
import { VoiceRecorderAdapter } from '../../core/device/voice-recorder';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { FakeChannel, FakeRealtimeClient } from '../../core/realtime/realtime-client.fake';
import { fakeComponentProvider } from '../../core/testing/component-provider-fake';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ToastService } from '../../core/toast/toast.service';
import { ModalControllerFake } from '../../shared/testing/modal-controller-fake';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ChatBoxComponent, MIC_PERMISSION_REFUSED, NO_CHAT_DETAILS } from './chat-box.component';
import { FakeAudioPlayback, FakeAudioPlayer } from '../../core/device/audio-player.fake';
import { FAKE_CLIP, FakeVoiceRecorder } from '../../core/device/voice-recorder.fake';
import { FakeActionSheets } from './action-sheets.fake';
import { WINDOW_SIZE } from './message-window';
import { FakeResizeObserver } from '../../shared/testing/resize-observer.fake';

/**
 * The same text is the id handed to the box, the name of the room channel and, behind `presence-`,
 * the name of the presence channel.
 */
const ROOM = '44';
/**
 * The signed-in member. The id has to agree with the `user_id=7` that the signed-in set-up puts
 * into the request URLs, or rows with sender 7 would not count as own.
 */
const ME = { user_id: 7, name: 'Maya', logo: 'https://h/7.png' };
/**
 * The counterpart, whose id 9 is the default sender of historyRow and liveMessage.
 */
const PEER = { user_id: 9, name: 'Layla Haddad', logo: 'https://h/9.png' };
/**
 * The reply envelope with the number 1 as its status. `extra` is spread last, so a test can
 * override status, data or message as well as add fields.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 1, data, message: '', ...extra });
const roomReply = (users: unknown[] = [ME, PEER]) => ok({ all_conversation: [{ chatroom_id: ROOM, users, last_message: null, unread_message: 0 }] });
/**
 * History rows and live events name their fields differently: `sender_id` and `date` here,
 * `senderid` and `created_datetime` in liveMessage. The text `text n` against `live n` lets a test
 * tell which copy of a message was kept when both carry the same id.
 */
const historyRow = (id: number, sender: number | string = 9, extra: Record<string, unknown> = {}) => ({
  message_id: id, message: `text ${id}`, sender_id: sender, date: '2024-03-05 14:07:00', read_status: 'N', type: 'TEXT', ...extra,
});
/** A page as the service sends it: newest first. */
const pageOf = (...ids: number[]) => ok({ all_mesages: ids.map((id) => historyRow(id)) });
/**
 * The payload of a `post_message` event. It carries no read status, unlike a history row.
 */
const liveMessage = (id: number, senderid: number | string = 9, extra: Record<string, unknown> = {}) => ({
  message_id: id, message: `live ${id}`, senderid, created_datetime: '2024-03-05 14:07:00', type: 'TEXT',
  sender_profile: { name: 'Layla', email: 'l@x.co', avatar: 'https://h/9.png' }, ...extra,
});
const serverError = { status: 500, statusText: 'Server Error' };

/** Lets replies, timers of no delay and the render that follows them run. */
async function settle(fixture: ComponentFixture<ChatBoxComponent>): Promise<void> {
  // One turn is not enough, since a reply may start a promise chain or a zero-delay timer whose
  // effect comes a turn later. A longer delay is not covered here and needs its own wait, as
  // scrollEventsOn has.
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

describe('ChatBoxComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let client: FakeRealtimeClient;
  let recorder: FakeVoiceRecorder;
  let playback: FakeAudioPlayback;
  let sheets: FakeActionSheets;
  let modal: ModalControllerFake;
  // Broadcasts since the set-up of the running test, in order; loaderSteps reads the loader's
  // shows and hides out of it.
  let bus: BroadcastMessage[];

  beforeEach(() => {
    // The fakes record calls and keep scripted replies, so they are made anew; a shared one would
    // carry the calls of one test into the next.
    recorder = new FakeVoiceRecorder();
    playback = new FakeAudioPlayback();
    sheets = new FakeActionSheets();
    modal = new ModalControllerFake();
    // These two go through the component instead of the provider list below, because providers
    // that a component declares itself win over those of the test module.
    fakeComponentProvider(ChatBoxComponent, VoiceRecorderAdapter, recorder);
    fakeComponentProvider(ChatBoxComponent, AudioPlayback, playback);
    const bed = setUpSignedIn([
      { provide: ActionSheetController, useValue: sheets },
      { provide: ModalController, useValue: modal },
    ]);
    ({ common, http } = bed);
    // The client made during the signed-in set-up. Tests play the server's side on it: they fire
    // channel events and lose or restore the connection.
    client = bed.clients[0];
    // Keeps the router out of it; tests read the requested address from this spy.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    bus = [];
    // Subscribed before a test creates its box, so the loader's first `show` is caught too.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m) => bus.push(m));
  });

  // The room id must be set before detectChanges, which initialises the box and sends the opening
  // requests with that id. On return the requests are pending and unanswered.
  function create(room = ROOM): ComponentFixture<ChatBoxComponent> {
    const fixture = TestBed.createComponent(ChatBoxComponent);
    fixture.componentInstance.chatroomidentifier = room;
    fixture.detectChanges();
    return fixture;
  }

  // `room` and `page` are whole replies or the word `fail`. `balance` is only the value inside a
  // successful reply, so a test of a failing balance check has to answer the requests by hand.
  interface Opening {
    room?: unknown;
    page?: unknown;
    balance?: unknown;
  }

  /** Opens the box and answers the four opening requests. */
  async function open({ room = roomReply(), page = pageOf(3, 2, 1), balance = 120 }: Opening = {}): Promise<ComponentFixture<ChatBoxComponent>> {
    const fixture = create();
    // The four requests are already pending together, so the box does not need this order of
    // answers. The test that lets page 1 arrive before the room flushes them itself.
    expectApi(http, '/read_message').flush(ok(null));
    expectApi(http, '/get_profile_credit').flush(ok({ balance }));
    answer(expectApi(http, '/get_conversation_group'), room);
    answer(expectApi(http, '/get_message_list'), page);
    await settle(fixture);
    return fixture;
  }

  // The word `fail` becomes a 500. Other replies are flushed as they stand, so a refusal such as
  // status 0 still reaches the box as a successful HTTP response.
  function answer(request: TestRequest, reply: unknown): void {
    if (reply === 'fail') request.flush({ message: 'down' }, serverError);
    else request.flush(reply as object);
  }

  const all = (fixture: ComponentFixture<ChatBoxComponent>, selector: string): HTMLElement[] =>
    Array.from(fixture.nativeElement.querySelectorAll(selector));
  // An element without text gives an empty entry instead of being dropped, so positions in the
  // result match the elements on the page.
  const texts = (fixture: ComponentFixture<ChatBoxComponent>, selector: string): string[] =>
    all(fixture, selector).map((el) => el.textContent?.trim() ?? '');
  // Holds only the rows that are drawn, oldest first. For a long history that is a window of the
  // messages, not the full list.
  const bubbles = (fixture: ComponentFixture<ChatBoxComponent>) => texts(fixture, 'app-message-bubble .bubble');
  // Looks the channel up anew at the call, because closing a box removes it and reopening
  // subscribes another. A test that needs the channel after closing has to keep its own reference.
  const roomChannel = (): FakeChannel => client.channel(ROOM) ?? fail('room channel not subscribed');
  const presenceChannel = (): FakeChannel => client.channel(`presence-${ROOM}`) ?? fail('presence channel not subscribed');
  // The return type `never` lets `?? fail(...)` keep the type FakeChannel. The constant stands
  // below its users, which works because they are called only inside tests, after this line has
  // run.
  const fail = (why: string): never => { throw new Error(why); };
  const toasts = () => TestBed.inject(ToastService).toasts().map((t) => `${t.type}: ${t.message}`);
  // The full sequence of loader broadcasts, not its present state, so a second `show` or an early
  // `hide` shows up as an additional entry.
  const loaderSteps = () => bus.filter((m) => m.action === BusAction.LOADER).map((m) => ((m.data as { show: boolean }).show ? 'show' : 'hide'));
  const sendForms = () => pendingApi(http, '/sendmessage');
  // FormData keeps the order in which fields were appended, so tests can go by position: 2 is
  // `message`, 3 is `type` and the last is `pushtarget`.
  const formOf = (request: TestRequest) => Array.from((request.request.body as FormData).entries());

  function type(fixture: ComponentFixture<ChatBoxComponent>, text: string): void {
    const input = fixture.nativeElement.querySelector('.composer-input') as HTMLInputElement;
    input.value = text;
    // Setting `value` from a script fires no event, so without this the box would not learn of the
    // text.
    input.dispatchEvent(new Event('input'));
  }

  // Taps the first match only; tests that mean a later row index into `all`. A missing target
  // throws with its selector, which says more than a failed click on null.
  function tap(fixture: ComponentFixture<ChatBoxComponent>, selector: string): void {
    const target = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
  }

  /** Types and sends a text, answering the send's balance check. */
  async function sendText(fixture: ComponentFixture<ChatBoxComponent>, text: string, balance: unknown = 50): Promise<void> {
    // For a text that is not empty this returns with the form posted but not answered; the test
    // takes it from sendForms and decides the reply. A balance of 0 does not hold the form back,
    // while the default of 50 keeps the composer in place.
    type(fixture, text);
    tap(fixture, '.send-button');
    expectApi(http, '/get_profile_credit').flush(ok({ balance }));
    await settle(fixture);
  }

  describe('opening', () => {
    it('sends the read mark, balance, room and page 1 together under one loader, in the expected form', async () => {
      create();
      const base = TEST_SETTINGS.api.endpoint;
      // All four are picked up before one is answered, which shows that none of them waits for
      // another's reply.
      const urls = ['/read_message', '/get_profile_credit', '/get_conversation_group', '/get_message_list'].map((path) => expectApi(http, path));
      expect(urls.map((r) => r.request.url)).toEqual([
        `${base}/read_message?quorvane_lang=en&user_id=7&chatroom=44`,
        `${base}/get_profile_credit?quorvane_lang=en&user_id=7`,
        `${base}/get_conversation_group?quorvane_lang=en&user_id=7&chatroom_id=44`,
        `${base}/get_message_list?quorvane_lang=en&user_id=7&chatroom=44&page=1`,
      ]);
      expect(loaderSteps()).toEqual(['show']);
      urls[0].flush(ok(null));
      urls[1].flush(ok({ balance: 5 }));
      urls[2].flush(roomReply());
      // Gives a hide that comes too early the chance to happen. With three of four requests
      // answered the loader must still be up; the last reply alone takes it down.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaderSteps()).toEqual(['show']);
      urls[3].flush(pageOf(1));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(loaderSteps()).toEqual(['show', 'hide']);
    });

    it('shows page 1 only once the room has passed, and subscribes the room channels after it', async () => {
      const fixture = create();
      expectApi(http, '/read_message').flush(ok(null));
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      // Page 1 arrives while the room is still unknown. The box has to hold it back, since the
      // room reply may yet turn out to name no counterpart.
      expectApi(http, '/get_message_list').flush(pageOf(2, 1));
      await settle(fixture);
      expect(bubbles(fixture)).toEqual([]);
      expect(client.channel(ROOM)).toBeUndefined();
      expectApi(http, '/get_conversation_group').flush(roomReply());
      await settle(fixture);
      // The page came as 2, 1, newest first, and is drawn the other way round.
      expect(bubbles(fixture)).toEqual(['text 1', 'text 2']);
      expect(texts(fixture, '.counterpart-name')).toEqual(['Layla Haddad']);
      // Exactly one handler for an event: with a second one the same event would be handled twice.
      expect(roomChannel().handlerCount('post_message')).toBe(1);
      expect(roomChannel().handlerCount('just_read')).toBe(1);
      expect(presenceChannel().handlerCount('pusher:subscription_succeeded')).toBe(1);
    });

    // The room reply is tested strictly, so the text '1' as status is refused here, although the
    // same text counts as sent in the reply to a send. A room without a counterpart is treated
    // like no room at all.
    it.each<[string, unknown]>([
      ['the room request fails', 'fail'],
      ['the room status is the text 1', { ...roomReply(), status: '1' }],
      ['the room list is empty', ok({ all_conversation: [] })],
      ['the room list is missing', ok({})],
      ['the room names no counterpart', roomReply([ME])],
      ['the room names nobody', roomReply([])],
    ])('%s: "Oops! no chat details found.", no history, no channel, no send', async (_label, room) => {
      // Placed first so that the single toast expected below also shows that the error took the
      // place of an earlier one.
      common.toast_fire('earlier', 'success');
      const fixture = await open({ room });
      expect(toasts()).toEqual([`error: ${NO_CHAT_DETAILS}`]);
      expect(bubbles(fixture)).toEqual([]);
      expect(texts(fixture, '.counterpart-name')).toEqual([]);
      expect(client.channel(ROOM)).toBeUndefined();
      // After a refused room even the balance check that begins a send must not go out, so both
      // request lists are looked at.
      type(fixture, 'hello');
      tap(fixture, '.send-button');
      await settle(fixture);
      expect(sendForms()).toEqual([]);
      expect(pendingApi(http, '/get_profile_credit')).toEqual([]);
    });

    it('shows history times as "YYYY-MM-DD hh:mm A", a date it cannot read as it came, and peer text as text', async () => {
      const page = ok({
        all_mesages: [
          historyRow(2, 9, { date: 'yesterday' }),
          historyRow(1, 9, { message: '<img src=x onerror=alert(1)>' }),
        ],
      });
      const fixture = await open({ page });
      // The rows are drawn oldest first, so the readable date of message 1 stands first: 14:07
      // becomes 02:07 PM. Text that is no date is kept instead of being blanked.
      expect(texts(fixture, '.bind-date')).toEqual(['2024-03-05 02:07 PM', 'yesterday']);
      // The markup appears as characters and no image element was made of it, so what the peer
      // writes is not parsed as HTML.
      expect(bubbles(fixture)[0]).toBe('<img src=x onerror=alert(1)>');
      expect(fixture.nativeElement.querySelector('.bubble img')).toBeNull();
    });

    it('puts own messages on the right, whether the sender id is a number or its digits', async () => {
      const page = ok({ all_mesages: [historyRow(3, '7'), historyRow(2, 7), historyRow(1, 9)] });
      const fixture = await open({ page });
      // Drawn order is 1, 2, 3, the reverse of the page: 9 is the counterpart, then 7 as a number
      // and '7' as text both count as the member.
      expect(all(fixture, 'app-message-bubble').map((el) => el.classList.contains('is-own'))).toEqual([false, true, true]);
    });
  });

  describe('credits', () => {
    // The notice depends on whether the balance, read as a number, is above zero: -3, null and
    // 'abc' all bring it, while the text '0.5' does not. Notice and composer exclude each other,
    // so both are checked.
    it.each<[unknown, boolean]>([
      [0, true], ['0', true], ['', true], [-3, true], ['abc', true], [null, true],
      ['0.5', false], [12, false],
    ])('balance %j: notice shown %s', async (balance, notice) => {
      const fixture = await open({ balance });
      expect(fixture.nativeElement.querySelector('.credit-notice') !== null).toBe(notice);
      expect(fixture.nativeElement.querySelector('.composer') !== null).toBe(!notice);
    });

    it('keeps the composer when the balance check fails or its reply fails the test', async () => {
      const fixture = create();
      expectApi(http, '/read_message').flush(ok(null));
      // A failed check says nothing about the balance and must not be taken for 0, or a short
      // outage would lock the member out of the chat.
      expectApi(http, '/get_profile_credit').flush({ message: 'down' }, serverError);
      expectApi(http, '/get_conversation_group').flush(roomReply());
      expectApi(http, '/get_message_list').flush(pageOf(1));
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.composer')).not.toBeNull();
    });

    it('"Click here" closes the box and opens the credits page', async () => {
      const fixture = await open({ balance: 0 });
      expect(texts(fixture, '.credit-notice bdi')).toEqual([
        "We regret to inform you that your chat couldn't be transferred due to insufficient credits.",
        'Click here',
        'to add credits.',
      ]);
      // Read as one sentence: the words of its parts stay apart.
      expect(fixture.nativeElement.querySelector('.notice-text').textContent.replace(/\s+/g, ' ').trim()).toBe(
        "We regret to inform you that your chat couldn't be transferred due to insufficient credits. Click here to add credits.",
      );
      tap(fixture, '.credits-link');
      expect(modal.dismissed).toEqual([{ data: '', role: 'cancel' }]);
      expect(common.navigate).toHaveBeenCalledWith('/credits');
    });

    it('a send refused at 0 shows as not sent and the re-checked balance brings the notice', async () => {
      const fixture = await open();
      await sendText(fixture, 'last one');
      sendForms()[0].flush({ status: 0, message: 'Insufficient credits' });
      // The send had passed its own check at 50. The refusal makes the box ask for the balance a
      // second time, and it is this reply of 0 that brings the notice.
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 0 }));
      await settle(fixture);
      expect(texts(fixture, '.not-sent')).toEqual(['Not sent']);
      expect(fixture.nativeElement.querySelector('.credit-notice')).not.toBeNull();
    });

    it('a send goes out although its check found 0; the notice then takes the composer place', async () => {
      const fixture = await open();
      // The check before a send updates the notice but does not decide about the send; the form is
      // posted, and its reply tells whether the message counts as sent.
      await sendText(fixture, 'hello', 0);
      expect(sendForms().length).toBe(1);
      expect(fixture.nativeElement.querySelector('.credit-notice')).not.toBeNull();
    });
  });

  describe('header', () => {
    it('follows the counterpart presence on the bus', async () => {
      const realtime = TestBed.inject(RealtimeConnectionService);
      // In place before the box opens, so the first `Online` is read from the map without an
      // event.
      realtime.onlineMembers = { '9': { user_id: 9 } };
      const fixture = await open();
      expect(texts(fixture, '.counterpart-status')).toEqual(['Online']);
      // The map is swapped before the broadcast because the broadcast carries no members; it only
      // tells the box to look at the map again. In the other order the box would still find the
      // counterpart online.
      realtime.onlineMembers = {};
      TestBed.inject(MessageBusService).publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
      await settle(fixture);
      expect(texts(fixture, '.counterpart-status')).toEqual(['Offline']);
    });

    it.each<[string, string | undefined, string[], string]>([
      ['"View Profile" closes with confirm and opens the profile', 'View Profile', ['/profile/9'], 'confirm'],
      ['"Cancel" closes only the sheet', 'Cancel', [], ''],
    ])('options: %s', async (_label, button, navigations, role) => {
      const fixture = await open();
      tap(fixture, '.options-button');
      await settle(fixture);
      expect(sheets.opened[0]).toMatchObject({
        header: 'Options',
        mode: 'ios',
        buttons: [
          { text: 'View Profile', role: 'option', data: { action: 'viewprofile' } },
          { text: 'Cancel', role: 'cancel', data: { action: 'cancel' } },
        ],
      });
      // Resolves the sheet's dismissal with the data of that button, so the box acts on the
      // `action` value, as it would after a real tap.
      sheets.choose(button ?? '');
      await settle(fixture);
      // Compares the addresses of all navigate calls, so the `Cancel` row also shows that none was
      // made. In that row the box itself must not be dismissed either.
      expect(vi.mocked(common.navigate).mock.calls.map((c) => c[0])).toEqual(navigations);
      expect(modal.dismissed.map((d) => d.role ?? '')).toEqual(role ? [role] : []);
    });

    it('back closes with no data and "cancel"', async () => {
      const fixture = await open();
      tap(fixture, '.back-button');
      expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
    });

    it('shows a picture only from the web or an inline image', async () => {
      const fixture = await open({ room: roomReply([ME, { ...PEER, logo: 'javascript:alert(1)' }]) });
      // The address is refused for its `javascript:` scheme, and the placeholder is drawn in place
      // of the picture, so no image element exists to load it.
      expect(fixture.nativeElement.querySelector('.picture-image')).toBeNull();
      expect(fixture.nativeElement.querySelector('.picture-placeholder')).not.toBeNull();
    });
  });

  describe('older pages', () => {
    // One test here replaces the global ResizeObserver; left in place, the fake would reach the
    // tests that follow.
    afterEach(() => vi.unstubAllGlobals());

    // jsdom lays nothing out, so the scroll height has to be supplied. It is a getter over a
    // function, so the height can grow with the rows drawn during the test.
    function area(fixture: ComponentFixture<ChatBoxComponent>, height: () => number): HTMLElement {
      const element = fixture.nativeElement.querySelector('.message-area') as HTMLElement;
      Object.defineProperty(element, 'scrollHeight', { configurable: true, get: height });
      return element;
    }

    async function scrollTo(fixture: ComponentFixture<ChatBoxComponent>, element: HTMLElement, top: number): Promise<void> {
      element.scrollTop = top;
      // Without layout the assignment above causes no scroll event, so the one a browser would
      // fire is sent by hand.
      element.dispatchEvent(new Event('scroll'));
      await settle(fixture);
    }

    /** Waits for scroll events to be turned on after page 1. */
    const scrollEventsOn = (fixture: ComponentFixture<ChatBoxComponent>) =>
      vi.waitFor(() => expect(fixture.componentInstance.dataVars().status.is_scroll_event).toBe(true), { timeout: 1000 });

    it('near the top asks for page 2, puts it above, without repeats, and keeps the member place', async () => {
      const fixture = await open({ page: pageOf(23, 22, 21) });
      // Each drawn row is 200 px high.
      const element = area(fixture, () => element.querySelectorAll('app-message-bubble').length * 200);
      // Older pages are asked for only while scroll events are on, which happens some time after
      // page 1. A scroll before that would ask for nothing and the test would fail for the wrong
      // reason.
      await scrollEventsOn(fixture);
      // 500 px from the top is too far to ask for an older page; 150 px below is near enough.
      await scrollTo(fixture, element, 500);
      expect(pendingApi(http, '/get_message_list')).toEqual([]);
      await scrollTo(fixture, element, 150);
      const request = expectApi(http, '/get_message_list');
      expect(request.request.url).toContain('&page=2');
      // Pages shifted: 21 came again at the end of page 2.
      request.flush(pageOf(21, 20, 19));
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 19', 'text 20', 'text 21', 'text 22', 'text 23']);
      // Of page 2 only 19 and 20 are new, so two rows of 200 px were put above the view. Adding
      // those 400 px to 150 gives 550, which keeps the same message under the member's eye.
      expect(element.scrollTop).toBe(150 + 2 * 200);
    });

    it('page 1 is at its end once the box is laid out and while its rows change height; an older page keeps the place instead', async () => {
      // Has to be in place before `open`, so that the box creates its observers from the fake.
      vi.stubGlobal('ResizeObserver', FakeResizeObserver);
      const fixture = await open({ page: pageOf(23, 22, 21) });
      let rowHeight = 200;
      const element = area(fixture, () => element.querySelectorAll('app-message-bubble').length * rowHeight);
      const list = fixture.nativeElement.querySelector('.message-list') as HTMLElement;
      // The modal is laid out only after page 1 came, then a picture or a font makes each row taller.
      FakeResizeObserver.resized(element);
      // Three rows of 200 px give 600, the whole scroll height. A browser would stop at the height
      // less the view; jsdom keeps the number as it was set.
      expect(element.scrollTop).toBe(3 * 200);
      rowHeight = 250;
      FakeResizeObserver.resized(list);
      expect(element.scrollTop).toBe(3 * 250);
      await scrollEventsOn(fixture);
      // With this scroll the member leaves the newest message. From here on a growing list must no
      // longer pull the view to the end.
      await scrollTo(fixture, element, 150);
      expectApi(http, '/get_message_list').flush(pageOf(20, 19));
      await settle(fixture);
      expect(element.scrollTop).toBe(150 + 2 * 250);
      FakeResizeObserver.resized(list);
      // The same resize that moved the view to the end before the scroll now changes nothing: 150
      // + 2 * 250 = 650 stays.
      expect(element.scrollTop).toBe(150 + 2 * 250);
    });

    it('after a failed page the next scroll near the top asks for the same page again', async () => {
      const fixture = await open({ page: pageOf(23, 22, 21) });
      // A fixed height is enough here, as only the requests and the state of the area are looked
      // at, not the place kept.
      const element = area(fixture, () => 1000);
      await scrollEventsOn(fixture);
      await scrollTo(fixture, element, 100);
      expectApi(http, '/get_message_list').flush({ message: 'down' }, serverError);
      await settle(fixture);
      expect(loaderSteps().at(-1)).toBe('hide');
      // Hand scrolling has to be given back after a failure too; otherwise the member could not
      // make the scroll that asks again.
      expect(element.classList.contains('can-scroll')).toBe(true);
      await scrollTo(fixture, element, 90);
      // Page 2 again, not 3: a failed page does not count as asked for, so no stretch of the
      // history is skipped.
      expect(expectApi(http, '/get_message_list').request.url).toContain('&page=2');
    });

    it('after a failed page 1 a drag on the empty area asks for page 1 again', async () => {
      const fixture = await open({ page: 'fail' });
      const element = area(fixture, () => 0);
      // The room channels depend on the room reply alone; a failed page 1 does not keep live
      // messages away.
      expect(roomChannel()).toBeDefined();
      // An area without rows cannot scroll and so gives no scroll event; the drag itself has to
      // start the retry.
      element.dispatchEvent(new Event('touchmove'));
      expect(expectApi(http, '/get_message_list').request.url).toContain('&page=1');
    });

    it('a long history draws the bubbles around the view, the newest at the bottom, and follows the view', async () => {
      // Numbers 150 down to 1, newest first as the service sends them.
      const ids = Array.from({ length: 150 }, (_, at) => 150 - at);
      const fixture = await open({ page: pageOf(...ids) });
      const element = area(fixture, () => 0);
      const drawn = () => bubbles(fixture);
      const spaces = () => all(fixture, '.message-space').map((space) => space.style.height);
      // Only WINDOW_SIZE rows exist on the page, however long the history is. At the newest end
      // the undrawn rows all lie above, which is why a single space is expected.
      expect(drawn()).toHaveLength(WINDOW_SIZE);
      expect(drawn().at(-1)).toBe('text 150');
      // Rows not drawn keep their place; undrawn rows are taken at a bubble's usual height.
      expect(spaces()).toEqual([`${(150 - WINDOW_SIZE) * 64}px`]);
      // The attribute counts the messages held, drawn or not.
      expect(element.dataset['messageCount']).toBe('150');
      roomChannel().fire('post_message', liveMessage(151));
      await settle(fixture);
      expect(drawn().at(-1)).toBe('live 151');
      expect(drawn()).toHaveLength(WINDOW_SIZE);
      // At the top the window holds the oldest rows, and the one space now stands for the rows
      // below. It counts from 151, since the live message has joined the list.
      await scrollTo(fixture, element, 0);
      expect(drawn()[0]).toBe('text 1');
      expect(drawn()).toHaveLength(WINDOW_SIZE);
      expect(spaces()).toEqual([`${(151 - WINDOW_SIZE) * 64}px`]);
    });

    it('an empty page keeps hand scrolling and asks for no further page', async () => {
      const fixture = await open({ page: pageOf() });
      const element = area(fixture, () => 0);
      // Real time has to pass first; otherwise the empty request list could just mean that the
      // scroll came too early. scrollEventsOn would not do, as it fails when the events stay off.
      await new Promise((resolve) => setTimeout(resolve, 350));
      await scrollTo(fixture, element, 0);
      expect(element.classList.contains('can-scroll')).toBe(true);
      expect(pendingApi(http, '/get_message_list')).toEqual([]);
    });
  });

  describe('live messages and receipts', () => {
    it('appends the counterpart message and reports it read; its own copy and repeats are not appended', async () => {
      const fixture = await open({ page: pageOf(1) });
      roomChannel().fire('post_message', liveMessage(5));
      // The same id a second time, followed by the member's own message with its sender id as
      // text. Neither may add a row, so only `live 5` joins the history.
      roomChannel().fire('post_message', liveMessage(5));
      roomChannel().fire('post_message', liveMessage(6, '7'));
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 1', 'live 5']);
      expect(texts(fixture, '.bind-date').at(-1)).toBe('2024-03-05 02:07 PM');
      const reads = pendingApi(http, '/just_read');
      // Reporting needs both ids: `receiver_id` is the author of the message, 9, and `message_id`
      // the message just shown.
      expect(reads[0].request.url).toBe(`${TEST_SETTINGS.api.endpoint}/just_read?quorvane_lang=en&user_id=7&chatroom=44&receiver_id=9&message_id=5`);
      reads.forEach((r) => r.flush({ message: 'down' }, serverError));
    });

    it('turns the tick of the member own message read; a receipt for the counterpart changes nothing', async () => {
      const page = ok({ all_mesages: [historyRow(2, 7), historyRow(1, 7)] });
      const fixture = await open({ page });
      // `receiver_id` says whose messages the receipt is about. 9 is the counterpart, so message 1
      // keeps its grey tick, while '7' and '2' match the member and message 2 although both come
      // as text.
      roomChannel().fire('just_read', { receiver_id: 9, message_id: 1 });
      roomChannel().fire('just_read', { receiver_id: '7', message_id: '2' });
      await settle(fixture);
      expect(all(fixture, '.read-tick').map((t) => t.classList.contains('is-read'))).toEqual([false, true]);
    });

    it('interleaved sends and live messages keep their ids; a receipt before the id arrives is applied once it does', async () => {
      const fixture = await open({ page: pageOf() });
      await sendText(fixture, 'first');
      // Arrives between the two sends, while the first has no id yet, so a record cannot be found
      // by its place at the end of the list.
      roomChannel().fire('post_message', liveMessage(50));
      await sendText(fixture, 'second');
      const [first, second] = sendForms();
      // No record has the id 61 at this moment. The receipt must be kept until the reply to the
      // first send brings that id, or the message would stay unread for good.
      roomChannel().fire('just_read', { receiver_id: 7, message_id: 61 });
      // The replies come in reverse order, so each id must land on the record its own form was
      // made from.
      second.flush({ status: 1, message_id: 62, data: null, message: '' });
      first.flush({ status: 1, message_id: 61, data: null, message: '' });
      await settle(fixture);
      const messages = fixture.componentInstance.dataVars().messages;
      // `first` is read through the early receipt and `live 50` because the box read it on
      // arrival; `second` had no receipt and stays at N.
      expect(messages.map((m) => [m.message, m.message_id, m.read_status])).toEqual([
        ['first', 61, 'Y'],
        ['live 50', 50, 'Y'],
        ['second', 62, 'N'],
      ]);
      pendingApi(http, '/just_read').forEach((r) => r.flush(ok(null)));
    });

    it('keeps a record sent before page 1 arrived below the page', async () => {
      const fixture = create();
      expectApi(http, '/read_message').flush(ok(null));
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      expectApi(http, '/get_conversation_group').flush(roomReply());
      const firstPage = expectApi(http, '/get_message_list');
      // The page fails first, so the room is in place while the retried page 1 is on its way.
      firstPage.flush({ message: 'down' }, serverError);
      await settle(fixture);
      // This record exists only in the box, without an id, when the page arrives. Replacing the
      // list with the page would lose it.
      await sendText(fixture, 'sent meanwhile');
      const element = fixture.nativeElement.querySelector('.message-area') as HTMLElement;
      // After the failed page 1 a scroll asks for page 1 again.
      element.dispatchEvent(new Event('scroll'));
      expectApi(http, '/get_message_list').flush(pageOf(29, 28));
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 28', 'text 29', 'sent meanwhile']);
      // The page may also hold the sent message once the service has it: shown once.
      sendForms()[0].flush({ status: 1, message_id: 30, data: null, message: '' });
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 28', 'text 29', 'sent meanwhile']);
    });
  });

  describe('after the connection is back', () => {
    const pageRequests = () => pendingApi(http, '/get_message_list');
    // Cuts a URL down to its last two parameters, such as `receiver_id=9&message_id=5`, in the
    // order the reports were made.
    const readReports = () => pendingApi(http, '/just_read').map((r) => r.request.url.replace(/^.*&receiver_id=/, 'receiver_id='));
    // The drawn rows from oldest to newest. The counterpart's messages have a tick as well, so
    // positions match those in `bubbles`.
    const ticks = (fixture: ComponentFixture<ChatBoxComponent>) => all(fixture, '.read-tick').map((t) => t.classList.contains('is-read'));

    /** Opens with page 1 of 3, 2, 1 and a first connection; the connection is then lost and back. */
    async function openAndReconnect(): Promise<ComponentFixture<ChatBoxComponent>> {
      const fixture = await open();
      // The first connection is not a return and asks for nothing. Without it the reconnect below
      // would have no earlier connection to come back from.
      client.connection.connect();
      client.connection.reconnect();
      return fixture;
    }

    it('asks nothing at the first connection nor while it stays up; once back, page 1 again without the loader', async () => {
      const fixture = await open();
      const loaderBefore = loaderSteps();
      client.connection.connect();
      await settle(fixture);
      expect(pageRequests()).toEqual([]);
      client.connection.lose();
      // Losing the connection asks for nothing either; only the way back up does.
      await settle(fixture);
      expect(pageRequests()).toEqual([]);
      client.connection.moveTo('connected');
      // Read without a settle in between: the request goes out in the same turn in which the
      // connection reports that it is back.
      const [request] = pageRequests();
      expect(request.request.url).toBe(`${TEST_SETTINGS.api.endpoint}/get_message_list?quorvane_lang=en&user_id=7&chatroom=44&page=1`);
      expect(loaderSteps()).toEqual(loaderBefore);
    });

    it('adds what was missed in order, once each, below the history and above a send still on its way; reads and reports the counterpart\'s', async () => {
      const fixture = await openAndReconnect();
      // A live message of the counterpart came after the return, before the page, and then a send went out.
      roomChannel().fire('post_message', liveMessage(7));
      await settle(fixture);
      // Answers the report for the live message 7, so the reports looked at further down are those
      // the page causes.
      pendingApi(http, '/just_read').forEach((r) => r.flush(ok(null)));
      await sendText(fixture, 'on its way');
      // The page mixes the cases: 7 is already shown live, 6 is the member's own from elsewhere, 5
      // and 4 were missed, 4 comes twice, and 3 was in the history from the start.
      expectApi(http, '/get_message_list').flush(ok({
        all_mesages: [historyRow(7), historyRow(6, 7, { message: 'mine, sent elsewhere' }), historyRow(5), historyRow(4), historyRow(4), historyRow(3)],
      }));
      await settle(fixture);
      // Message 7 keeps its live copy instead of becoming `text 7`, and the missed ones go in
      // before it by id. The send has no id yet and stays last.
      expect(bubbles(fixture)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5', 'mine, sent elsewhere', 'live 7', 'on its way']);
      // Message 3 was shown before, 6 is the member's own and 7 was reported when it came in,
      // which leaves 4 and 5.
      expect(readReports()).toEqual(['receiver_id=9&message_id=4', 'receiver_id=9&message_id=5']);
      // 1 to 3 keep the N of the history, 4, 5 and 7 were read in the box, and the member's own
      // two wait for a receipt.
      expect(ticks(fixture)).toEqual([false, false, false, true, true, false, true, false]);
      pendingApi(http, '/just_read').forEach((r) => r.flush(ok(null)));
      // The send's reply comes after the page: it is still the one record, and the next return adds nothing.
      sendForms()[0].flush({ status: 1, message_id: 8, data: null, message: '' });
      // By now the send carries the id 8, so the 8 in the next page is recognised as that record.
      client.connection.reconnect();
      expectApi(http, '/get_message_list').flush(pageOf(8, 7, 6, 5, 4, 3));
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5', 'mine, sent elsewhere', 'live 7', 'on its way']);
      expect(readReports()).toEqual([]);
    });

    it('takes the read marks the page gives for the member\'s own messages', async () => {
      const fixture = await open({ page: ok({ all_mesages: [historyRow(2, 7), historyRow(1, 7)] }) });
      client.connection.connect();
      client.connection.reconnect();
      // Receipts fired while the connection was down are lost, so the page is where the box learns
      // that message 2 was read. Both rows are the member's own, so nothing is reported back.
      expectApi(http, '/get_message_list').flush(ok({ all_mesages: [historyRow(2, 7, { read_status: 'Y' }), historyRow(1, 7)] }));
      await settle(fixture);
      expect(ticks(fixture)).toEqual([false, true]);
      expect(readReports()).toEqual([]);
    });

    it('when more came than a page holds, asks older pages until one reaches what is shown', async () => {
      const fixture = await openAndReconnect();
      // The oldest row here is 6 and the newest one shown is 3. As the page does not reach a shown
      // message, others may lie between, and the box goes on to page 2.
      expectApi(http, '/get_message_list').flush(pageOf(9, 8, 7, 6));
      await settle(fixture);
      const second = expectApi(http, '/get_message_list');
      expect(second.request.url).toContain('&page=2');
      // Messages 3 and 2 are already shown. The overlap proves that the gap is closed, so no page
      // 3 is asked for.
      second.flush(pageOf(5, 4, 3, 2));
      await settle(fixture);
      expect(pageRequests()).toEqual([]);
      expect(bubbles(fixture)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5', 'text 6', 'text 7', 'text 8', 'text 9']);
      // Reported oldest first across both pages, not in the order in which the pages came.
      expect(readReports()).toEqual([4, 5, 6, 7, 8, 9].map((id) => `receiver_id=9&message_id=${id}`));
    });

    it.each<[string, unknown]>([
      ['the page fails', 'fail'],
      ['the page is refused', { status: 0, data: null, message: 'no' }],
      ['the reply holds no list', ok({})],
      ['the page is empty', pageOf()],
    ])('%s: the box shows what it showed and reports nothing read', async (_label, reply) => {
      const fixture = await openAndReconnect();
      // Leaves a record without an id in the list; a reply that cannot be used must not push it
      // out.
      await sendText(fixture, 'on its way');
      answer(expectApi(http, '/get_message_list'), reply);
      await settle(fixture);
      expect(bubbles(fixture)).toEqual(['text 1', 'text 2', 'text 3', 'on its way']);
      expect(readReports()).toEqual([]);
      // The member did not ask for this page, so its failure stays silent.
      expect(toasts()).toEqual([]);
    });

    describe('the member\'s place', () => {
      /** A laid-out area: 200 px a drawn row, 300 px of view; it keeps any position, as jsdom does. */
      function laidOut(fixture: ComponentFixture<ChatBoxComponent>): HTMLElement {
        const element = fixture.nativeElement.querySelector('.message-area') as HTMLElement;
        Object.defineProperties(element, {
          scrollHeight: { configurable: true, get: () => element.querySelectorAll('app-message-bubble').length * 200 },
          clientHeight: { configurable: true, get: () => 300 },
        });
        return element;
      }

      // The number is the expected scrollTop after the return: 5 * 200 = 1000 is the full height
      // with the two missed rows, while 100 is the untouched place of a member reading further up.
      it.each<[string, (element: HTMLElement) => void, number]>([
        ['at the newest, held there since the opening: stays at the newest', () => undefined, 5 * 200],
        ['scrolled up and by hand back to the newest: stays at the newest', (element) => {
          // The touch ends the hold at the newest message that lasts from the opening. After it
          // the place where the member stands decides.
          element.dispatchEvent(new Event('touchstart'));
          element.scrollTop = 0;
          // With three rows of 200 px and a view of 300 px the lowest place is 600 - 300 = 300, so
          // the member is at the newest again.
          element.scrollTop = 3 * 200 - 300;
        }, 5 * 200],
        ['reading further up: keeps the place', (element) => {
          element.dispatchEvent(new Event('touchstart'));
          // 200 px short of the lowest place, 300, so the member is reading. The missed rows go in
          // below and need no correction of the place.
          element.scrollTop = 100;
        }, 100],
      ])('%s', async (_label, move, top) => {
        const fixture = await open();
        const element = laidOut(fixture);
        move(element);
        client.connection.connect();
        client.connection.reconnect();
        expectApi(http, '/get_message_list').flush(pageOf(5, 4, 3, 2, 1));
        await settle(fixture);
        expect(bubbles(fixture)).toEqual(['text 1', 'text 2', 'text 3', 'text 4', 'text 5']);
        expect(element.scrollTop).toBe(top);
        pendingApi(http, '/just_read').forEach((r) => r.flush(ok(null)));
      });
    });

    it('before the room is known the opening\'s own page 1 stands; after closing nothing is asked', async () => {
      const fixture = create();
      client.connection.connect();
      client.connection.reconnect();
      // `more` would hold a second request for page 1 caused by the return. While the room is
      // unknown the opening's own request already brings the current page.
      const [openingPage, ...more] = pageRequests();
      expect(more).toEqual([]);
      expectApi(http, '/read_message').flush(ok(null));
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      expectApi(http, '/get_conversation_group').flush(roomReply());
      openingPage.flush(pageOf(2, 1));
      await settle(fixture);
      expect(pageRequests()).toEqual([]);
      fixture.destroy();
      // The client outlives the box, so a connection handler left behind would show up here as a
      // request.
      client.connection.reconnect();
      expect(pageRequests()).toEqual([]);
    });
  });

  describe('text sends', () => {
    it('checks the balance, shows the record at once with a grey tick, then posts the form in order', async () => {
      const fixture = await open({ page: pageOf() });
      type(fixture, 'hello');
      tap(fixture, '.send-button');
      await settle(fixture);
      expect(sendForms()).toEqual([]);
      // While the check runs the button is disabled, so a second tap cannot send the same text
      // again.
      expect(all(fixture, '.send-button')[0].hasAttribute('disabled')).toBe(true);
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      await settle(fixture);
      // The record is drawn and the field cleared while the form is still unanswered; the reply
      // only adds the id or the mark `Not sent`.
      expect(bubbles(fixture)).toEqual(['hello']);
      expect(all(fixture, '.read-tick').map((t) => t.classList.contains('is-read'))).toEqual([false]);
      expect((fixture.nativeElement.querySelector('.composer-input') as HTMLInputElement).value).toBe('');
      const [request] = sendForms();
      expect(request.request.url).toBe(`${TEST_SETTINGS.api.endpoint}/sendmessage?quorvane_lang=en&user_id=7`);
      expect(formOf(request)).toEqual([
        ['channel_id', ROOM], ['senderid', '7'], ['message', 'hello'], ['type', 'TEXT'], ['pushtarget', '9'],
      ]);
    });

    it('an empty field runs the check and sends nothing; three blanks are sent as they are', async () => {
      const fixture = await open({ page: pageOf() });
      // sendText expects a balance request, so this line also shows that the check runs for an
      // empty field.
      await sendText(fixture, '');
      expect(sendForms()).toEqual([]);
      await sendText(fixture, '   ');
      // The text is not trimmed, so blanks count as content; position 2 of the form is the
      // message.
      expect(formOf(sendForms()[0])[2]).toEqual(['message', '   ']);
    });

    it.each<[string, unknown, boolean]>([
      ['status 1', { status: 1, message_id: 40, data: null, message: '' }, true],
      ['status "1" (text) counts as sent, so a retry cannot double it', { status: '1', message_id: 40, data: null, message: '' }, true],
      ['status 0', { status: 0, data: null, message: 'no' }, false],
      ['the call fails', 'fail', false],
    ])('%s', async (_label, reply, sent) => {
      const fixture = await open({ page: pageOf() });
      await sendText(fixture, 'hello');
      answer(sendForms()[0], reply);
      // Only some of these replies make the box check the balance again, so the pending ones are
      // answered, if there are any, instead of one being demanded.
      pendingApi(http, '/get_profile_credit').forEach((r) => r.flush(ok({ balance: 5 })));
      await settle(fixture);
      expect(texts(fixture, '.not-sent')).toEqual(sent ? [] : ['Not sent']);
      expect(fixture.nativeElement.querySelectorAll('.retry-button').length).toBe(sent ? 0 : 1);
      expect(fixture.componentInstance.dataVars().messages[0].message_id).toBe(sent ? 40 : '');
    });

    it('retry checks the balance and posts the same record once', async () => {
      const fixture = await open({ page: pageOf() });
      await sendText(fixture, 'hello');
      answer(sendForms()[0], 'fail');
      await settle(fixture);
      tap(fixture, '.retry-button');
      await settle(fixture);
      // The button goes at the tap, before the balance reply, so a second tap cannot post the
      // record twice.
      expect(fixture.nativeElement.querySelector('.retry-button')).toBeNull();
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      await settle(fixture);
      const [retried] = sendForms();
      expect(formOf(retried)[2]).toEqual(['message', 'hello']);
      retried.flush({ status: 1, message_id: 41, data: null, message: '' });
      await settle(fixture);
      // One bubble: the retry uses the record already drawn instead of adding another.
      expect(bubbles(fixture)).toEqual(['hello']);
      expect(texts(fixture, '.not-sent')).toEqual([]);
    });

    // `pushtarget` names the counterpart unless the room's presence shows them there. Unknown
    // presence counts as away, since a needless push does less harm than a message nobody is told
    // about.
    it.each<[string, Record<string, unknown> | null, boolean, string]>([
      ['the counterpart has the room open', { '9': { user_id: 9 }, '7': { user_id: 7 } }, true, ''],
      ['the counterpart is away', { '7': { user_id: 7 } }, true, '9'],
      ['the room presence has not arrived', null, true, '9'],
      ['there is no realtime client', null, false, '9'],
    ])('pushtarget when %s', async (_label, members, withClient, target) => {
      // Mocked before `open`, because the box looks for the client while it opens. A send has to
      // work without one.
      if (!withClient) vi.spyOn(common, 'pusherObj', 'get').mockReturnValue(null);
      const fixture = await open({ page: pageOf() });
      if (members) {
        // The members go onto the channel before the event is fired, as the event brings only a
        // count and the box reads the map from the channel.
        presenceChannel().members = { members };
        presenceChannel().fire('pusher:subscription_succeeded', { count: Object.keys(members).length });
      }
      await sendText(fixture, 'hi');
      expect(formOf(sendForms()[0]).at(-1)).toEqual(['pushtarget', target]);
    });

    it('adds the picked emoji at the end of the text and hides the panel after', async () => {
      const fixture = await open();
      type(fixture, 'hi ');
      tap(fixture, '.emoji-button');
      // Despite its name the flag is true while the panel is shown.
      expect(fixture.componentInstance.dataVars().status.is_close_emoji).toBe(true);
      // Called on the component directly, so the emoji panel itself plays no part in this test.
      fixture.componentInstance.onSelectEmoji('☝️');
      expect(fixture.componentInstance.dataVars().model.input).toBe('hi ☝️');
      await settle(fixture);
      expect(fixture.componentInstance.dataVars().status.is_close_emoji).toBe(false);
    });
  });

  describe('voice', () => {
    // The steps run as device check, permission query, permission request and start, and the one
    // that says no or fails ends the chain, which is where the expected calls stop. Only a refused
    // permission tells the member; the other endings are silent.
    it.each<[string, Partial<FakeVoiceRecorder['standing']>, string[], string[]]>([
      ['cannot record', { canDeviceVoiceRecord: { value: false } }, ['canDeviceVoiceRecord'], []],
      ['the device check fails', { canDeviceVoiceRecord: { failure: new Error('x') } }, ['canDeviceVoiceRecord'], []],
      ['permission refused', { requestAudioRecordingPermission: { value: false } }, ['canDeviceVoiceRecord', 'hasAudioRecordingPermission', 'requestAudioRecordingPermission'], [`error: ${MIC_PERMISSION_REFUSED}`]],
      ['the permission request fails', { requestAudioRecordingPermission: { failure: new Error('x') } }, ['canDeviceVoiceRecord', 'hasAudioRecordingPermission', 'requestAudioRecordingPermission'], []],
      ['start says no', { startRecording: { value: false } }, ['canDeviceVoiceRecord', 'hasAudioRecordingPermission', 'requestAudioRecordingPermission', 'startRecording'], []],
      ['start fails', { startRecording: { failure: new Error('x') } }, ['canDeviceVoiceRecord', 'hasAudioRecordingPermission', 'requestAudioRecordingPermission', 'startRecording'], []],
    ])('no recording when %s', async (_label, script, calls, shown) => {
      // Replaces the reply of the one step named in the row; the other steps keep the fake's
      // standing replies.
      Object.assign(recorder.standing, script);
      const fixture = await open();
      tap(fixture, '.record-button');
      await settle(fixture);
      expect(recorder.calls).toEqual(calls);
      expect(toasts()).toEqual(shown);
      expect(fixture.nativeElement.querySelector('.stop-record-button')).toBeNull();
    });

    it('the notice taking the composer place stops a recording and drops the clip', async () => {
      const fixture = await open({ page: pageOf() });
      tap(fixture, '.record-button');
      await settle(fixture);
      // Forgets the calls that started the recording, so the list below holds only what the notice
      // causes.
      recorder.calls.length = 0;
      await sendText(fixture, 'last credit');
      sendForms()[0].flush({ status: 0, data: null, message: 'no credits' });
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 0 }));
      await settle(fixture);
      expect(recorder.calls).toEqual(['stopRecording']);
      expect(fixture.componentInstance.dataVars().status.is_recording_audio).toBe(false);
      // The text's form has been answered, so a form here could only come from the clip, which
      // must be dropped.
      expect(sendForms()).toEqual([]);
    });

    it('a failed stop brings the record button back and sends nothing', async () => {
      recorder.standing.stopRecording = { failure: new Error('x') };
      const fixture = await open();
      tap(fixture, '.record-button');
      await settle(fixture);
      tap(fixture, '.stop-record-button');
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.stop-record-button')).toBeNull();
      // A send begins with a balance check, so its absence shows that no send was even started.
      expect(pendingApi(http, '/get_profile_credit')).toEqual([]);
    });

    it('a stopped clip goes out as "AUDIO" with the recorder value as JSON and leaves the typed text', async () => {
      const fixture = await open({ page: pageOf() });
      type(fixture, 'typed meanwhile');
      tap(fixture, '.record-button');
      await settle(fixture);
      tap(fixture, '.stop-record-button');
      await settle(fixture);
      // A clip passes through the same balance check as a text before it is posted.
      expectApi(http, '/get_profile_credit').flush(ok({ balance: 5 }));
      await settle(fixture);
      expect(texts(fixture, '.audio-label')).toEqual(['AUDIO']);
      // The record shown holds a data address that the player can use, while the form below
      // carries the recorder's value as JSON. The two must not be mixed up.
      expect(fixture.componentInstance.dataVars().messages[0].message).toBe(`data:${FAKE_CLIP.mimeType};base64,${FAKE_CLIP.recordDataBase64}`);
      const form = formOf(sendForms()[0]);
      expect(form[2]).toEqual(['message', JSON.stringify(FAKE_CLIP)]);
      expect(form[3]).toEqual(['type', 'AUDIO']);
      // Only a text send clears the field; a clip sent while the member is typing must leave the
      // draft alone.
      expect((fixture.nativeElement.querySelector('.composer-input') as HTMLInputElement).value).toBe('typed meanwhile');
    });

    // Newest first, so the rows are drawn as a.webm, b.webm and last the clip with the refused
    // address.
    const clips = ok({
      all_mesages: [
        historyRow(3, 9, { type: 'AUDIO', message: 'javascript:alert(1)' }),
        historyRow(2, 9, { type: 'AUDIO', message: 'https://h/b.webm' }),
        historyRow(1, 9, { type: 'AUDIO', message: 'https://h/a.webm' }),
      ],
    });

    function player(): FakeAudioPlayer {
      // Fails when a second player was created, since two players could sound at the same time.
      expect(playback.players.length).toBe(1);
      return playback.players[0];
    }

    it('plays one clip at a time through the one player; its end shows play again', async () => {
      const fixture = await open({ page: clips });
      all(fixture, '.audio-play')[0].click();
      await settle(fixture);
      // Index 0 is now the second clip: the first one shows its stop button and has dropped out of
      // the `.audio-play` matches.
      all(fixture, '.audio-play')[0].click();
      await settle(fixture);
      expect(player().calls.flatMap((c) => (c.op === 'play' ? [c.address] : []))).toEqual(['https://h/a.webm', 'https://h/b.webm']);
      // Starting the second clip gives the first its play button back, so only the middle row
      // shows stop.
      expect(all(fixture, 'app-message-bubble').map((b) => b.querySelector('.audio-stop') !== null)).toEqual([false, true, false]);
      player().end();
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.audio-stop')).toBeNull();
    });

    it('a clip that fails to play shows play; a clip of a refused address cannot be started', async () => {
      const fixture = await open({ page: clips });
      // The player exists as soon as the box is open, so the failure can be set up before the
      // first tap.
      player().failNextPlay();
      all(fixture, '.audio-play')[0].click();
      await settle(fixture);
      expect(fixture.nativeElement.querySelector('.audio-stop')).toBeNull();
      // The clip that failed can be tapped again, while the third stays disabled because of its
      // address.
      expect(all(fixture, '.audio-play').map((b) => b.hasAttribute('disabled'))).toEqual([false, false, true]);
    });
  });

  describe('closing', () => {
    it('leaves both room channels, ends the bus subscription, stops recording and playback; nothing reacts after', async () => {
      // Handlers that were there before the box opened must survive it, so the count is compared
      // with this one and not with zero.
      const before = client.totalHandlers();
      const fixture = await open({ page: pageOf(1) });
      const box = fixture.componentInstance;
      // Kept here because the client no longer knows the channel after closing, and the test still
      // has to fire on it.
      const room = roomChannel();
      tap(fixture, '.record-button');
      await settle(fixture);
      recorder.calls.length = 0;
      const busSubscription = box.dataVars().subscriptions.onlinestatus;
      fixture.destroy();
      expect(client.channel(ROOM)).toBeUndefined();
      expect(client.channel(`presence-${ROOM}`)).toBeUndefined();
      expect(client.totalHandlers()).toBe(before);
      expect(room.handlerCount()).toBe(0);
      expect(busSubscription?.closed).toBe(true);
      expect(recorder.calls).toEqual(['stopRecording']);
      expect(player().destroyed).toBe(true);
      expect(player().listenerCount).toBe(0);
      // Fired on the channel left behind: the box must add no message, and the `verify` below
      // fails if a read report went out.
      room.fire('post_message', liveMessage(9));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(box.dataVars().messages.length).toBe(1);
      http.verify();
    });

    function player(): FakeAudioPlayer {
      return playback.players[0];
    }

    it('mid-opening cancels the requests, hides the loader and subscribes nothing', async () => {
      const fixture = create();
      const requests = ['/read_message', '/get_profile_credit', '/get_conversation_group', '/get_message_list'].map((p) => expectApi(http, p));
      fixture.destroy();
      // Nothing was answered, so the four requests are still running at this point and closing has
      // to cancel them.
      expect(requests.map((r) => r.cancelled)).toEqual([true, true, true, true]);
      // With the replies cancelled none of them can take the loader down, so closing has to do it;
      // otherwise it would stay over the app.
      expect(loaderSteps()).toEqual(['show', 'hide']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(client.channel(ROOM)).toBeUndefined();
      expect(toasts()).toEqual([]);
    });

    it('leaves a running send to finish', async () => {
      const fixture = await open({ page: pageOf() });
      await sendText(fixture, 'on its way');
      fixture.destroy();
      const [send] = sendForms();
      // Unlike the opening requests a send is not tied to the life of the box: cancelling it could
      // lose a message the member saw as sent.
      expect(send.cancelled).toBe(false);
      // The reply comes after the box is gone and must be taken without an error.
      send.flush({ status: 1, message_id: 3, data: null, message: '' });
    });

    it('a reopened room gets each event once', async () => {
      const first = await open({ page: pageOf() });
      first.destroy();
      const second = await open({ page: pageOf() });
      roomChannel().fire('post_message', liveMessage(12));
      await settle(second);
      expect(bubbles(second)).toEqual(['live 12']);
      expect(pendingApi(http, '/just_read').length).toBe(1);
      // One handler each for `post_message` and `just_read`. If the first box had left its own
      // behind, there would be more, and the message above might be reported twice.
      expect(roomChannel().handlerCount()).toBe(2);
    });
  });

  it('reads as written in either layout and has no serious accessibility fault, with a clip, a failed send and the notice', async () => {
    const fixture = await open({ page: ok({ all_mesages: [historyRow(2, 7, { type: 'AUDIO', message: 'https://h/a.webm' }), historyRow(1)] }) });
    await sendText(fixture, 'x');
    answer(sendForms()[0], { status: 0, data: null, message: 'no credits' });
    // Status 0 makes the box check the balance again, and the reply of 0 brings the notice this
    // test needs on the page.
    pendingApi(http, '/get_profile_credit').forEach((r) => r.flush(ok({ balance: 0 })));
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.credit-notice')).not.toBeNull();
    // `bdi` keeps the direction of a text apart from its surroundings, so words and digits hold
    // their order in a right-to-left layout too.
    expect(textsOutsideBdi(fixture.nativeElement)).toEqual([]);
    expect(await seriousAxeFaults(fixture.nativeElement)).toEqual([]);
  });

  // Needs a test of its own, as the notice of the test above replaces the composer and the two
  // cannot be on the page together.
  it('has no serious accessibility fault with the composer shown', async () => {
    const fixture = await open();
    expect(await seriousAxeFaults(fixture.nativeElement)).toEqual([]);
  });
});
