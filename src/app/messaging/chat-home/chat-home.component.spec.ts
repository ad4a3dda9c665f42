/*
 * Drives the conversation list as a member would: entering, typing, scrolling, opening a chat box,
 * closing the page. Requests wait in the HTTP testing controller until a test answers them, so the
 * tests decide the order of replies and can look at the state in between. Realtime messages come
 * from a fake client, and chat boxes close on command. Some helpers draw the screen before they
 * read it and others read only the component's state; tests about timing depend on that
 * difference.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { FakeChannel, FakeRealtimeClient } from '../../core/realtime/realtime-client.fake';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ChatHomeComponent } from './chat-home.component';
import { windowShapeFor } from './conversation-window';

/**
 * The favourites path begins with this one, so a lookup by path has to keep the two apart: one
 * test reads two list requests in a row while a favourites request is still open.
 */
const LIST = '/get_conversation_group';
const FAVS = '/get_conversation_group_favorite';
const GLOBAL = 'message_sendby_global';

/** A room of member 7 with the counterpart `other`, whose last message is from `from` (none when null). */
function room(id: string | number, other = 100 + Number(id), from: number | null = other, unread: unknown = 0) {
  // Defaults build on each other: room(44) has counterpart 144, who also sent the last message,
  // while room(44, 102, 7, 2) has counterpart 102, a last message from member 7 and two unread.
  // Passing null for the sender is not the same as leaving it out: it gives a room with an empty
  // last message.
  return {
    chatroom_id: id,
    users: [
      { user_id: 7, name: 'Maya', logo: 'https://h/7.png' },
      { user_id: other, name: `Member ${other}`, logo: `https://h/${other}.png` },
    ],
    last_message: from === null ? {} : { sender_id: from, type: 'TEXT', message: `Text of ${id}`, date: '2026-01-02 10:00:00' },
    unread_message: unread,
  };
}
/**
 * Called with no rooms it is a successful reply with an empty list, which the list treats
 * differently from a refused or failed one.
 */
const page = (...rooms: unknown[]) => ({ status: 1, data: { all_conversation: rooms }, message: '' });
const favs = (...ids: string[]) => page(...ids.map((id) => ({ chatroom_id: id, name: `Fav ${id}`, chatwith: { logo: `https://h/f${id}.png` } })));

/** Stands in for the modal controller: each chat box closes when the test says. */
class ChatBoxModals {
  readonly opened: Record<string, unknown>[] = [];
  /**
   * Does nothing until a chat box has been created, and from then on closes the newest one only.
   */
  private closeLast: (role: string | undefined) => void = () => undefined;

  create = vi.fn(async (options: { componentProps?: Record<string, unknown> }) => {
    this.opened.push(options.componentProps ?? {});
    let close!: (result: { data?: unknown; role?: string }) => void;
    // The promise runs its callback at once, so close is already set when the next line hands it
    // on.
    const closing = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    this.closeLast = (role) => close({ role });
    // Both dismiss hooks share one promise, so the tests do not depend on which of them the page
    // waits for.
    return { present: async () => undefined, onWillDismiss: () => closing, onDidDismiss: () => closing };
  });

  close(role?: string): void {
    this.closeLast(role);
  }
}

describe('ChatHomeComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let client: FakeRealtimeClient;
  let modals: ChatBoxModals;
  let loader: boolean[];

  beforeEach(() => {
    modals = new ChatBoxModals();
    const bed = setUpSignedIn([{ provide: ModalController, useValue: modals }]);
    ({ common, http } = bed);
    client = bed.clients[0];
    // Keeps a click on a picture from really leaving the page; the test reads the address from the
    // recorded calls.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    loader = [];
    // Subscribed before any page is created, so the record begins with the loader of the first
    // entry: [true] while it loads, [true, false] once it is over.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push((m.data as { show: boolean }).show);
    });
  });

  afterEach(() => vi.useRealTimers());

  function enter(): ComponentFixture<ChatHomeComponent> {
    const fixture = TestBed.createComponent(ChatHomeComponent);
    fixture.detectChanges();
    // Ionic's router outlet calls this hook in the app. There is no outlet here, so each entry,
    // the first and any later one, is made by hand.
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  /** Enters and answers page 1 and the favourites. */
  function enterWith(rooms: unknown[], favIds: string[] = []): ComponentFixture<ChatHomeComponent> {
    const fixture = enter();
    expectApi(http, LIST).flush(page(...rooms));
    expectApi(http, FAVS).flush(favs(...favIds));
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<ChatHomeComponent>): HTMLElement => fixture.nativeElement;
  // Draws before it reads, so the texts match the current state. That makes it a step of its own:
  // a test that needs the screen to lag behind the state must not call it too early.
  const all = (fixture: ComponentFixture<ChatHomeComponent>, selector: string): string[] => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');
  };
  // Reads the component's state and not the page. The two differ while a search is running: no
  // rows in the state, yet the replaced ones are still in the page.
  const rowIds = (fixture: ComponentFixture<ChatHomeComponent>) => fixture.componentInstance.dataVars().data.map((r) => r.chatroom_id);
  // Keeps what follows the question mark, so the expected strings also fix the order of the
  // parameters.
  const query = (request: TestRequest) => request.request.url.slice(request.request.url.indexOf('?') + 1);
  const spinnerShown = (fixture: ComponentFixture<ChatHomeComponent>) => {
    fixture.detectChanges();
    return el(fixture).querySelector('.inline-loader ion-spinner') !== null;
  };
  // Throws when nothing subscribed, so that a test cannot fire into nowhere and pass. Tests that
  // expect no channel ask the client directly.
  const globalChannel = (): FakeChannel => {
    const channel = client.channel(GLOBAL);
    if (!channel) throw new Error('the list did not subscribe the shared channel');
    return channel;
  };
  // A timer of 0 ms resolves after the promise callbacks already waiting, which gives work started
  // by a typed text or a click its turn before the requests are read.
  const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

  /** Gives the rows box a size and scrolls it, as the member would: the rows the list holds are drawn. */
  function scrollRows(fixture: ComponentFixture<ChatHomeComponent>, box: { clientHeight: number; scrollHeight: number; scrollTop: number }): void {
    // Drawing first makes this a scroll over the rows the state holds now; the variant below
    // leaves that step out on purpose.
    fixture.detectChanges();
    scrollBeforeDrawing(fixture, box);
  }
  /** A scroll event that comes before the screen has drawn what its state holds. */
  function scrollBeforeDrawing(fixture: ComponentFixture<ChatHomeComponent>, box: { clientHeight: number; scrollHeight: number; scrollTop: number }): void {
    const rows = el(fixture).querySelector('.rows-box') as HTMLElement;
    // jsdom gives an element no size, so the values are laid over its own. They have to be
    // configurable, or the next scroll in the same test could not replace them.
    for (const [key, value] of Object.entries(box)) Object.defineProperty(rows, key, { configurable: true, value });
    rows.dispatchEvent(new Event('scroll'));
  }
  // Leaves 1000 - 400 - 580 = 20 px below the view, inside the 25 px at which the next page is
  // asked for.
  const nearEnd = { clientHeight: 400, scrollHeight: 1000, scrollTop: 580 };

  describe('entering', () => {
    it('asks for page 1 under the loader and for the favourites at once, then shows both', () => {
      const fixture = enter();
      // Both requests must be open at the same time: if the favourites waited for the list, the
      // second lookup would find nothing.
      const [list, fav] = [expectApi(http, LIST), expectApi(http, FAVS)];
      expect(query(list)).toBe('quorvane_lang=en&user_id=7&page=1&name=');
      expect(query(fav)).toBe('quorvane_lang=en&user_id=7');
      expect(loader).toEqual([true]);
      // The two rooms cover both previews. A last message from member 7 gets the "You" prefix, and
      // a room with no last message shows "Initiated", no time and, with 0 unread, no badge.
      list.flush(page(room(44, 102, 7, 2), room(45, 103, null)));
      fav.flush(favs('44'));
      expect(loader).toEqual([true, false]);
      expect(all(fixture, '.row-name')).toEqual(['Member 102', 'Member 103']);
      expect(all(fixture, '.row-prefix')).toEqual(['You']);
      expect(all(fixture, '.row-text')).toEqual(['Text of 44', 'Initiated']);
      expect(all(fixture, '.row-preview')).toEqual(['You: Text of 44', 'Initiated']);
      expect(all(fixture, '.row-badge')).toEqual(['2']);
      expect(all(fixture, '.row-time')).toEqual(['2026-01-02', '']);
      expect(all(fixture, '.fav-name')).toEqual(['Fav 44']);
      expect(all(fixture, '.favs .section-heading')).toEqual(['Activities']);
    });

    it('hides the strip while there are no favourites, and keeps strip and rows when their requests fail', () => {
      const fixture = enterWith([room(44)], ['44']);
      fixture.componentInstance.ionViewWillEnter();
      expectApi(http, LIST).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      // A refusal comes as an ordinary HTTP reply whose status field is 0, so it takes another
      // path than the server error above, with the same result: what was shown stays.
      expectApi(http, FAVS).flush({ status: 0, data: null, message: 'no' });
      expect(rowIds(fixture)).toEqual(['44']);
      expect(all(fixture, '.fav-name')).toEqual(['Fav 44']);
      expect(loader.at(-1)).toBe(false);
      fixture.componentInstance.ionViewWillEnter();
      expectApi(http, LIST).flush(page(room(44)));
      // Only a successful empty reply takes the strip away.
      expectApi(http, FAVS).flush(favs());
      expect(all(fixture, '.fav-name')).toEqual([]);
      expect(el(fixture).querySelector('.favs')).toBeNull();
    });

    it('shows a room without a counterpart with the placeholder, no name and no profile button', () => {
      // The member is the only user here, so there is nobody to name and no profile to open.
      const lonely = { chatroom_id: '9', users: [{ user_id: 7, name: 'Maya', logo: '' }], last_message: null, unread_message: '1' };
      // This room does have a counterpart, hence the one profile button expected below. Its logo
      // is no picture address, so the row shows the placeholder and no image is made from it.
      const unsafe = { ...room(10), users: [{ user_id: 110, name: 'Eve', logo: 'javascript:alert(1)' }] };
      const fixture = enterWith([lonely, unsafe]);
      expect(all(fixture, '.row-name')).toEqual(['', 'Eve']);
      expect(el(fixture).querySelectorAll('.chat-picture-placeholder')).toHaveLength(2);
      expect(el(fixture).querySelectorAll('img.chat-picture-image')).toHaveLength(0);
      expect(el(fixture).querySelectorAll('button.row-picture')).toHaveLength(1);
    });

    it('shows peer text as text', () => {
      const fixture = enterWith([{ ...room(44), last_message: { sender_id: 144, type: 'TEXT', message: '<img src=x onerror=alert(1)>', date: '' } }]);
      // The markup must arrive as characters: no image element in the row, and the text complete
      // with its angle brackets.
      expect(el(fixture).querySelector('.row-text img')).toBeNull();
      expect(all(fixture, '.row-text')).toEqual(['<img src=x onerror=alert(1)>']);
    });
  });

  describe('search', () => {
    // Setting the value alone raises no event in the DOM, so the input event is sent by hand.
    function type(fixture: ComponentFixture<ChatHomeComponent>, value: string): void {
      const input = el(fixture).querySelector('.search-input') as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }

    it('runs per keystroke; each search supersedes the earlier ones, so only the last reply fills the list', async () => {
      const fixture = enterWith([room(1), room(2)]);
      for (const text of ['l', 'la', 'lay']) {
        // Waiting after each letter lets its search go out before the next one; typed in one go,
        // the three could not be told apart.
        type(fixture, text);
        await nextTask();
      }
      const searches = pendingApi(http, LIST);
      expect(searches.map(query)).toEqual(['l', 'la', 'lay'].map((name) => `quorvane_lang=en&user_id=7&page=1&name=${name}`));
      // A newer search cancels the request before it, so a slow early reply cannot overwrite a
      // later one.
      expect(searches.map((r) => r.cancelled)).toEqual([true, true, false]);
      // The state is emptied as soon as a search starts, not when its reply comes.
      expect(rowIds(fixture)).toEqual([]);
      expect(spinnerShown(fixture)).toBe(true);
      searches[2].flush(page(room(3)));
      expect(rowIds(fixture)).toEqual(['3']);
      expect(spinnerShown(fixture)).toBe(false);
      // Still the two entries from the first load: a search shows the inline spinner and leaves
      // the full loader alone.
      expect(loader).toEqual([true, false]);
    });

    it('asks no further page from a scroll that comes before a search\'s page 1 is drawn, and pages once it is', async () => {
      const fixture = enterWith([room(1), room(2)]);
      type(fixture, 'm');
      await nextTask();
      fixture.detectChanges();
      expectApi(http, LIST).flush(page(room(3), room(4)));
      // Measured on the emptied list: its end is in view.
      scrollBeforeDrawing(fixture, { clientHeight: 400, scrollHeight: 400, scrollTop: 0 });
      expect(pendingApi(http, LIST)).toEqual([]);
      // Drawn now, so the measurements belong to the new rows and the scroll counts. The further
      // page carries the search text along.
      scrollRows(fixture, nearEnd);
      expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=2&name=m');
    });

    it('leaves the rows in place when focus leaves the field for a row, with nothing new to search', async () => {
      const fixture = enterWith([room(1)]);
      type(fixture, 'm');
      await nextTask();
      expectApi(http, LIST).flush(page(room(2)));
      // Leaving the field must not repeat a search for the same text. A reload here would empty
      // the list under the pointer before the click on a row lands.
      (el(fixture).querySelector('.search-input') as HTMLInputElement).dispatchEvent(new Event('blur'));
      await nextTask();
      expect(pendingApi(http, LIST)).toEqual([]);
      expect(rowIds(fixture)).toEqual(['2']);
    });

    it('supersedes the load on entry as well', async () => {
      const fixture = enter();
      type(fixture, 'e');
      await nextTask();
      const [entry, search] = pendingApi(http, LIST);
      expect(entry.cancelled).toBe(true);
      // The loader ends with the cancelled request. Its reply will not come, so waiting for one
      // would leave the loader up for good.
      expect(loader).toEqual([true, false]);
      search.flush(page(room(5)));
      expect(rowIds(fixture)).toEqual(['5']);
    });

    it('"Clear" stands in the field only with a search text, and reloads the full list from page 1 with the spinner', async () => {
      const fixture = enterWith([room(1)]);
      expect(all(fixture, '.search-clear')).toEqual([]);
      type(fixture, 'x');
      await nextTask();
      expectApi(http, LIST).flush(page(room(2)));
      expect(all(fixture, '.search-clear')).toEqual(['Clear']);
      (el(fixture).querySelector('.search-clear') as HTMLButtonElement).click();
      await nextTask();
      const reload = expectApi(http, LIST);
      // Clearing is a search for the empty text: page 1 with an empty name, shown with the spinner
      // and not with the loader.
      expect(query(reload)).toBe('quorvane_lang=en&user_id=7&page=1&name=');
      expect(spinnerShown(fixture)).toBe(true);
      expect((el(fixture).querySelector('.search-input') as HTMLInputElement).value).toBe('');
      reload.flush(page(room(1), room(2)));
      expect(rowIds(fixture)).toEqual(['1', '2']);
      expect(all(fixture, '.search-clear')).toEqual([]);
    });

    it('with no hits shows an empty list and stops paging; the next search with hits pages again', async () => {
      const fixture = enterWith([room(1)]);
      type(fixture, 'zz');
      await nextTask();
      expectApi(http, LIST).flush(page());
      expect(rowIds(fixture)).toEqual([]);
      // The end of an empty list is in view at once (400 - 400 - 0 = 0 px left), so only the
      // remembered empty page keeps this scroll from asking for more.
      scrollRows(fixture, { clientHeight: 400, scrollHeight: 400, scrollTop: 0 });
      expect(pendingApi(http, LIST)).toEqual([]);
      type(fixture, 'z');
      await nextTask();
      expectApi(http, LIST).flush(page(room(8)));
      scrollRows(fixture, nearEnd);
      // The stop belongs to one search. A new one starts over at page 1, so its first scroll near
      // the end asks for page 2.
      expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=2&name=z');
    });
  });

  describe('paging', () => {
    it('asks for the next page only within 25 px of the end, once at a time, and appends it without repeats', () => {
      const fixture = enterWith([room(1), room(2)]);
      // Leaves 1000 - 400 - 574 = 26 px, one more than the limit.
      scrollRows(fixture, { clientHeight: 400, scrollHeight: 1000, scrollTop: 574 });
      expect(pendingApi(http, LIST)).toEqual([]);
      scrollRows(fixture, nearEnd);
      // Even nearer the end, but page 2 is still on its way, so no second request may go out.
      scrollRows(fixture, { ...nearEnd, scrollTop: 600 });
      const next = expectApi(http, LIST);
      expect(query(next)).toBe('quorvane_lang=en&user_id=7&page=2&name=');
      expect(spinnerShown(fixture)).toBe(true);
      expect(loader).toEqual([true, false]);
      // Room 2 comes again with another counterpart, as happens when rooms change places between
      // two requests. The row already in the list wins, so its name stays "Member 102" and not
      // "Member 999".
      next.flush(page(room(2, 999), room(3)));
      expect(rowIds(fixture)).toEqual(['1', '2', '3']);
      expect(all(fixture, '.row-name')[1]).toBe('Member 102');
      expect(spinnerShown(fixture)).toBe(false);
    });

    it('stops after an empty page', () => {
      const fixture = enterWith([room(1)]);
      scrollRows(fixture, nearEnd);
      // An empty page means the list has ended; the next test shows that a failed one does not.
      expectApi(http, LIST).flush(page());
      expect(spinnerShown(fixture)).toBe(false);
      scrollRows(fixture, nearEnd);
      expect(pendingApi(http, LIST)).toEqual([]);
      expect(rowIds(fixture)).toEqual(['1']);
    });

    it.each([
      ['fails', (r: TestRequest) => r.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' })],
      ['is refused', (r: TestRequest) => r.flush({ status: 0, data: null, message: 'no' })],
      ['is not a list', (r: TestRequest) => r.flush({ status: 1, data: { all_conversation: null }, message: '' })],
    ])('keeps working when a further page %s: the next scroll asks the same page again', (_label, answer) => {
      const fixture = enterWith([room(1)]);
      scrollRows(fixture, nearEnd);
      // None of these answers says that the list has ended. The page number must not move on
      // either, or the rooms of page 2 would be skipped.
      answer(expectApi(http, LIST));
      expect(spinnerShown(fixture)).toBe(false);
      scrollRows(fixture, nearEnd);
      const again = expectApi(http, LIST);
      expect(query(again)).toBe('quorvane_lang=en&user_id=7&page=2&name=');
      again.flush(page(room(2)));
      expect(rowIds(fixture)).toEqual(['1', '2']);
    });

    it('starts no further page while page 1 loads, and a page-1 load cuts off a running further page', async () => {
      const fixture = enterWith([room(1)]);
      scrollRows(fixture, nearEnd);
      const further = expectApi(http, LIST);
      // Entering again starts a page 1 load, which must not have rows of an older run appended to
      // it.
      fixture.componentInstance.ionViewWillEnter();
      expectApi(http, FAVS).flush(favs());
      expect(further.cancelled).toBe(true);
      // Near the end again, but with page 1 under way it asks for nothing: the one request found
      // below is the reload.
      scrollRows(fixture, nearEnd);
      const [reload] = pendingApi(http, LIST);
      expect(query(reload)).toBe('quorvane_lang=en&user_id=7&page=1&name=');
      reload.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      scrollRows(fixture, nearEnd);
      // The failed reload kept the old row, so paging goes on after page 1, with the page that was
      // cut off.
      expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=2&name=');
    });
  });

  describe('long lists', () => {
    const ROW_PX = 72;
    // The window of a 400 px view.
    const { size, keptAbove } = windowShapeFor(400, ROW_PX);
    const rooms = (from: number, count: number) => Array.from({ length: count }, (_, at) => room(from + at));
    const rowsBox = (fixture: ComponentFixture<ChatHomeComponent>) => el(fixture).querySelector('.rows-box') as HTMLElement;
    // Only direct children of the rows box count, so hidden elements inside a row are not mistaken
    // for a space.
    const spaces = (fixture: ComponentFixture<ChatHomeComponent>) =>
      Array.from(rowsBox(fixture).querySelectorAll<HTMLElement>(':scope > div[aria-hidden="true"]')).map((space) => space.style.height);
    const listHidden = (fixture: ComponentFixture<ChatHomeComponent>) => {
      fixture.detectChanges();
      return (el(fixture).querySelector('[role="list"]') as HTMLElement).style.getPropertyValue('content-visibility') === 'hidden';
    };
    // Gives the element itself, so that a test can tell a reused row from a new one with the same
    // name.
    const rowElement = (fixture: ComponentFixture<ChatHomeComponent>, name: string) =>
      Array.from(el(fixture).querySelectorAll('app-chat-row')).find((row) => row.querySelector('.row-name')?.textContent?.trim() === name);
    function type(fixture: ComponentFixture<ChatHomeComponent>, value: string): void {
      const input = el(fixture).querySelector('.search-input') as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    /** Three pages of 20: rooms 1 to 60. */
    function enterWithThreePages(): ComponentFixture<ChatHomeComponent> {
      const fixture = enterWith(rooms(1, 20));
      for (const from of [21, 41]) {
        // Puts the view at the very end of what is loaded. With 20 rows that is 20 * 72 = 1440 px
        // of content and a position of 1040, with 40 rows 2880 and 2480.
        scrollRows(fixture, { clientHeight: 400, scrollHeight: (from - 1) * ROW_PX, scrollTop: (from - 1) * ROW_PX - 400 });
        expectApi(http, LIST).flush(page(...rooms(from, 20)));
      }
      return fixture;
    }

    it('draws the rows around the view and stands in for the others with their height, so paging reads the whole list', () => {
      const fixture = enterWithThreePages();
      expect(rowIds(fixture)).toHaveLength(60);
      // The view was at the end of the drawn rows when page 3 came (its top on row 34): the window moved
      // down to it at once, a few rows kept above it.
      const names = all(fixture, '.row-name');
      expect(rowsBox(fixture).dataset['rowCount']).toBe('60');
      // Row 34 counts from 0 (2480 / 72 is a little over 34) while rooms count from 1, so the
      // first row drawn, at 34 - keptAbove, is room 35 - keptAbove.
      expect([names.length, names[0], names.at(-1)]).toEqual([size, `Member ${101 + 34 - keptAbove}`, `Member ${100 + 34 - keptAbove + size}`]);
      // Rows above, rows drawn and rows below must add up to 60. Otherwise the height of the box
      // would change with the window and the distance to the end would be wrong.
      expect(spaces(fixture)).toEqual([`${(34 - keptAbove) * ROW_PX}px`, `${(60 - 34 + keptAbove - size) * ROW_PX}px`]);

      scrollRows(fixture, { clientHeight: 400, scrollHeight: 60 * ROW_PX, scrollTop: 0 });
      const atTop = all(fixture, '.row-name');
      // At the top no rows are kept above the view.
      expect([atTop.length, atTop[0], atTop.at(-1)]).toEqual([size - keptAbove, 'Member 101', `Member ${100 + size - keptAbove}`]);
      // A single space: with the window at the first row there is nothing above to make up for.
      expect(spaces(fixture)).toEqual([`${(60 - size + keptAbove) * ROW_PX}px`]);
      expect(pendingApi(http, LIST)).toEqual([]);

      // 60 * 72 - 400 = 3920 is the true end of the list, so page 4 is asked for although most
      // rows are not in the page.
      scrollRows(fixture, { clientHeight: 400, scrollHeight: 60 * ROW_PX, scrollTop: 60 * ROW_PX - 400 });
      expect(query(expectApi(http, LIST))).toBe('quorvane_lang=en&user_id=7&page=4&name=');
    });

    it('fits the window to the view: a taller view draws more rows', () => {
      const fixture = enterWith(rooms(1, 20));
      scrollRows(fixture, { clientHeight: 400, scrollHeight: 20 * ROW_PX, scrollTop: 0 });
      expect(all(fixture, '.row-name')).toHaveLength(size - keptAbove);
      scrollRows(fixture, { clientHeight: 800, scrollHeight: 20 * ROW_PX, scrollTop: 0 });
      expect(all(fixture, '.row-name')).toHaveLength(windowShapeFor(800, ROW_PX).size - keptAbove);
    });

    it('draws a search\'s reply for the view even before the list was ever scrolled', async () => {
      const fixture = enterWith(rooms(1, 20));
      // Nothing has been measured yet, so the whole page is drawn.
      expect(all(fixture, '.row-name')).toHaveLength(20);
      // Only the height is set and no scroll is sent: the list has to measure its box itself when
      // the reply comes.
      Object.defineProperty(rowsBox(fixture), 'clientHeight', { configurable: true, value: 400 });
      type(fixture, 'm');
      await nextTask();
      expectApi(http, LIST).flush(page(...rooms(31, 20)));
      const names = all(fixture, '.row-name');
      expect([names.length, names[0]]).toEqual([size - keptAbove, 'Member 131']);
    });

    it('draws the first rows of a page that lands while the view is at the end of what is drawn at once', () => {
      const fixture = enterWithThreePages();
      scrollRows(fixture, { clientHeight: 400, scrollHeight: 60 * ROW_PX, scrollTop: 60 * ROW_PX - 400 });
      // No scroll follows this reply, so the window has to move because of the new rows alone. If
      // it waited for the next scroll, the view would end in an empty space.
      expectApi(http, LIST).flush(page(...rooms(61, 20)));
      // The view's top is on row 54; the window reaches past the view into the new page.
      expect(all(fixture, '.row-name').at(-1)).toBe(`Member ${100 + 54 - keptAbove + size}`);
    });

    it('puts the view at the top of the rows for a search, and for nothing else', async () => {
      const fixture = enterWithThreePages();
      // The scroll helper left scrollTop as a fixed value that cannot be assigned. It is made
      // writable here so that a move by the list can take effect and be seen.
      Object.defineProperty(rowsBox(fixture), 'scrollTop', { configurable: true, writable: true, value: 580 });
      fixture.componentInstance.ionViewWillEnter();
      // Entering again reloads the same list, so the member's place in it is kept.
      expect(rowsBox(fixture).scrollTop).toBe(580);
      type(fixture, 'm');
      await nextTask();
      // Already at the top while the search is still open, before its reply is there.
      expect(rowsBox(fixture).scrollTop).toBe(0);
    });

    it('keeps the rows a search replaces in the page, hidden, and reuses those its reply shows again', async () => {
      const fixture = enterWith([room(1), room(2), room(3)]);
      const [two, three] = [rowElement(fixture, 'Member 102'), rowElement(fixture, 'Member 103')];
      type(fixture, 'm');
      await nextTask();
      expect(rowIds(fixture)).toEqual([]);
      expect(listHidden(fixture)).toBe(true);
      // The state is empty, yet the three old rows are still in the page under a hidden list,
      // ready to be used again.
      expect(el(fixture).querySelectorAll('app-chat-row')).toHaveLength(3);
      // A quicker keystroke: the rows kept are still those drawn before the first one.
      type(fixture, 'me');
      await nextTask();
      const [superseded, search] = pendingApi(http, LIST);
      expect(superseded.cancelled).toBe(true);
      search.flush(page(room(3), room(4), room(2)));
      expect(all(fixture, '.row-name')).toEqual(['Member 103', 'Member 104', 'Member 102']);
      expect(listHidden(fixture)).toBe(false);
      // Compared by identity, not by content: both rows were moved to their new places and not
      // built anew, although their order changed.
      expect(rowElement(fixture, 'Member 102')).toBe(two);
      expect(rowElement(fixture, 'Member 103')).toBe(three);
    });

    it.each([
      ['finds nothing', (r: TestRequest) => r.flush(page())],
      ['fails', (r: TestRequest) => r.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' })],
      ['is refused', (r: TestRequest) => r.flush({ status: 0, data: null, message: 'no' })],
    ])('takes the replaced rows out of the page when the search %s', async (_label, answer) => {
      const fixture = enterWith([room(1), room(2)]);
      type(fixture, 'zz');
      await nextTask();
      answer(expectApi(http, LIST));
      fixture.detectChanges();
      // Hidden rows are kept only for a reply that may show them again. Once the search has ended
      // without one they have to go, and the list must be visible again for the next rows.
      expect(el(fixture).querySelectorAll('app-chat-row')).toHaveLength(0);
      expect(listHidden(fixture)).toBe(false);
      expect(spinnerShown(fixture)).toBe(false);
    });
  });

  describe('unread counts on the shared channel', () => {
    it('are followed for the named room only, once per page, without touching the strip', () => {
      const fixture = enterWith([room(44, 102, 102, 1), room(45, 103, 103, '2')], ['44']);
      // Counts come as numbers or as numeric strings, in the list as well as on the channel, and
      // both are taken.
      globalChannel().fire('post_message', { channel_id: '44', unread_message: '5' });
      expect(all(fixture, '.row-badge')).toEqual(['5', '2']);
      globalChannel().fire('post_message', { channel_id: '44', unread_message: 0 });
      // This room is not in the list, the next event has no readable count and the last one is no
      // record at all. Each is ignored, so room 45 keeps its 2 while room 44 has lost its badge at
      // 0.
      globalChannel().fire('post_message', { channel_id: '99', unread_message: 3 });
      globalChannel().fire('post_message', { channel_id: '45', unread_message: 'x' });
      globalChannel().fire('post_message', 'not a record');
      expect(all(fixture, '.row-badge')).toEqual(['2']);
      expect(all(fixture, '.fav-name')).toEqual(['Fav 44']);
      fixture.componentInstance.ionViewWillEnter();
      expectApi(http, LIST).flush(page(room(44, 102, 102, 4)));
      expectApi(http, FAVS).flush(favs('44'));
      // Entering again must not add a second handler to the channel.
      expect(globalChannel().handlerCount('post_message')).toBe(1);
      // The count of the fresh page replaces the one last heard on the channel.
      expect(all(fixture, '.row-badge')).toEqual(['4']);
    });

    it('are not subscribed before a non-empty page 1, nor without a realtime client', () => {
      // With no rows there is no count to follow, so the shared channel is left alone.
      enterWith([]);
      expect(client.channel(GLOBAL)).toBeUndefined();
      TestBed.inject(RealtimeConnectionService).close();
      const fixture = enterWith([room(1)]);
      // Without the realtime client the rows still load; only the live counts are absent.
      expect(rowIds(fixture)).toEqual(['1']);
      expect(client.channel(GLOBAL)).toBeUndefined();
    });
  });

  describe('closing', () => {
    it('cancels its requests, ends the loader and removes its handler and the channel', () => {
      // Taken before the page exists, so the comparison at the end finds any handler left behind
      // on any channel.
      const before = client.totalHandlers();
      const fixture = enterWith([room(1)]);
      // A second entry leaves both requests open, which gives the closing something to cancel.
      fixture.componentInstance.ionViewWillEnter();
      fixture.destroy();
      expect(pendingApi(http, LIST).map((r) => r.cancelled)).toEqual([true]);
      expect(pendingApi(http, FAVS).map((r) => r.cancelled)).toEqual([true]);
      expect(loader.at(-1)).toBe(false);
      expect(client.channel(GLOBAL)).toBeUndefined();
      expect(client.totalHandlers()).toBe(before);
    });

    it('leaves the channel to a page still holding it', () => {
      const first = enterWith([room(1)]);
      const second = enterWith([room(1, 101, 101, 0)]);
      first.destroy();
      // The channel is shared by name. The first page takes off its own handler only, and the
      // channel itself goes with the last page that uses it.
      expect(globalChannel().handlerCount('post_message')).toBe(1);
      globalChannel().fire('post_message', { channel_id: '1', unread_message: 6 });
      expect(all(second, '.row-badge')).toEqual(['6']);
      second.destroy();
      expect(client.channel(GLOBAL)).toBeUndefined();
    });

    it('starts nothing afterwards: neither a search nor the reload after a chat box', async () => {
      const fixture = enterWith([room(1)]);
      (el(fixture).querySelector('.row-open') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(modals.opened).toHaveLength(1));
      // Starts a search just before the page closes, so whatever it has put off falls due after
      // the page is gone.
      fixture.componentInstance.onDemandSearch();
      fixture.destroy();
      // The page is destroyed by now, but its wait for the chat box is still open; the close must
      // not set off the usual reload.
      modals.close('backdrop');
      // Two turns, because a reload after a chat box may take more than one step to come about.
      await nextTask();
      await nextTask();
      expect(pendingApi(http, LIST)).toEqual([]);
      expect(pendingApi(http, FAVS)).toEqual([]);
    });
  });

  describe('opening a conversation', () => {
    it.each([
      ['a row, closed from the backdrop', '.row-open', 'backdrop', '44'],
      ['a row, closed to view the profile', '.row-open', 'profile', '44'],
      ['a favourite, closed with no role', '.fav', undefined, '45'],
    ])('from %s opens the chat box of its room, and its close reloads page 1 and the favourites under the loader', async (_label, selector, role, roomId) => {
      const fixture = enterWith([room(44), room(45)], ['45']);
      scrollRows(fixture, nearEnd);
      // Brings the list past page 1, so the reload has something to undo: room 46 must be gone
      // afterwards.
      expectApi(http, LIST).flush(page(room(46)));
      (el(fixture).querySelector(selector) as HTMLButtonElement).click();
      await vi.waitFor(() => expect(modals.opened).toEqual([{ chatroomidentifier: roomId }]));
      expect(pendingApi(http, LIST)).toEqual([]);
      // Forgets the loader of the entry, so the wait below sees only what the close sets off.
      loader.length = 0;
      modals.close(role);
      await vi.waitFor(() => expect(loader).toEqual([true]));
      const reload = expectApi(http, LIST);
      expect(query(reload)).toBe('quorvane_lang=en&user_id=7&page=1&name=');
      expectApi(http, FAVS).flush(favs('44'));
      reload.flush(page(room(45), room(44)));
      // The reload replaces the rows and does not merge them: the new order counts.
      expect(rowIds(fixture)).toEqual(['45', '44']);
      expect(all(fixture, '.fav-name')).toEqual(['Fav 44']);
    });

    it('from a picture opens the counterpart\'s public profile instead', () => {
      const fixture = enterWith([room(44, 102)]);
      (el(fixture).querySelector('button.row-picture') as HTMLButtonElement).click();
      expect(vi.mocked(common.navigate).mock.calls).toEqual([['/profile/102']]);
      // The picture lies within the row, so its click must not open the chat box as well.
      expect(modals.create).not.toHaveBeenCalled();
    });
  });

  it('keeps every text in a bdi and has no serious accessibility faults', async () => {
    const fixture = enterWith([room(44, 102, 7, 3), room(45, 103, null)], ['44']);
    const input = el(fixture).querySelector('.search-input') as HTMLInputElement;
    // A search text is entered first, so that the field is checked in its filled state.
    input.value = 'M';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(textsOutsideBdi(el(fixture))).toEqual([]);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
  });
});
