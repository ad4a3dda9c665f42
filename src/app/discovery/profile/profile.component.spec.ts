/*
 * Drives the profile screen against fake HTTP, a fake modal controller and a spied `navigate`,
 * checking what the member sees and what is sent. A test opens the screen, answers its load, acts
 * through the buttons and tabs, then reads the DOM, the state, the toasts or the requests. Actions
 * that send a request are finished through `answer`, which replies and lets the screen settle.
 * Loader messages gather in one list that `answer` waits on as well, so the order of request,
 * reply and waiting matters.
 */
import { Location } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction, LoaderState } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { PresenceMemberMap } from '../../core/realtime/presence';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { ToastService } from '../../core/toast/toast.service';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { ProfileComponent } from './profile.component';

/**
 * Ends in a slash because the encoded id is appended; without an id the path stays exactly like
 * this.
 */
const PROFILE = '/get_public_profile/';

/** Every field as the service sends it for member 102. */
function layla(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last so they win over the defaults. An override of `undefined` stands
  // for a field the service left out.
  return {
    user_id: 102,
    name: 'layla AL-SAYED',
    age: 29,
    logo: 'https://h/102.png',
    state_name: 'Illinois',
    country_name: 'USA',
    about: 'Hi <b>there</b>',
    gender: 'Female',
    language: 'English',
    nationality: 'American',
    religion: 'None',
    occupation: 'Nurse',
    relationship: ['Friendship', 'Dating'],
    galary_data: [{ image_url: 'https://h/g1.png' }, { image_url: 'javascript:alert(1)' }],
    user_info: [{ name: 'Basics', child: [{ name: 'Height', value: '170 cm', is_match: 1 }] }],
    looking_for: [{ name: 'Partner', child: [{ name: 'Smoking', value: 'No', is_match: '0' }] }],
    percent_match: 72,
    is_interest_send: 0,
    is_fav: '1',
    is_online_user: false,
    ...overrides,
  };
}
function withoutUserId(): Record<string, unknown> {
  // Removes the key itself instead of setting it to null, because a reply with `user_id: null` is
  // still accepted as a profile.
  const { user_id: _dropped, ...rest } = layla();
  return rest;
}
/**
 * Despite its name it also builds refused replies: pass 0 or the text "1" as the status.
 */
const ok = (data: unknown, status: unknown = 1) => ({ status, data, message: '' });

describe('ProfileComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let modals: { create: ReturnType<typeof vi.fn> };
  let loader: LoaderState[];

  beforeEach(() => {
    // `create` returns nothing by default; the chat test gives it a box to return before tapping.
    modals = { create: vi.fn() };
    ({ common, http } = setUpSignedIn([{ provide: ModalController, useValue: modals }]));
    // Keeps taps from changing the route, and records the path each one asked for.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
    loader = [];
    // Subscribed before a test opens the screen, so the loader messages of the first load are
    // recorded too.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push(m.data as LoaderState);
    });
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect, so even a test
  // about something else has to answer the load.
  afterEach(() => http.verify());

  function open(id?: string): ComponentFixture<ProfileComponent> {
    const fixture = TestBed.createComponent(ProfileComponent);
    // Set before the first change detection, so the screen starts with its id. Left unset, it
    // stands for the route without an id.
    if (id !== undefined) fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    // Ionic's router outlet normally calls this hook; the fixture has no outlet, so the test calls
    // it.
    fixture.componentInstance.ionViewWillEnter();
    return fixture;
  }

  /** Opens member 102 and answers the load with `data`. */
  function openWith(data: unknown, id = '102'): ComponentFixture<ProfileComponent> {
    const fixture = open(id);
    expectApi(http, PROFILE + encodeURIComponent(id)).flush(ok(data));
    fixture.detectChanges();
    return fixture;
  }

  const el = (fixture: ComponentFixture<ProfileComponent>): HTMLElement => fixture.nativeElement;
  const text = (fixture: ComponentFixture<ProfileComponent>, selector: string): string => {
    // Draws pending changes first, so callers need no `detectChanges` of their own. A missing
    // element gives the empty text, so absence has to be checked with `querySelector` instead.
    fixture.detectChanges();
    return el(fixture).querySelector(selector)?.textContent?.trim() ?? '';
  };
  const texts = (fixture: ComponentFixture<ProfileComponent>, selector: string): string[] => {
    fixture.detectChanges();
    return Array.from(el(fixture).querySelectorAll(selector)).map((node) => node.textContent?.trim() ?? '');
  };
  // Keeps what follows the question mark: "/remove_fav?user_id=7" gives "user_id=7". An address
  // without one comes back whole, since `indexOf` returns -1 and the slice then starts at 0.
  const query = (request: TestRequest) => request.request.url.slice(request.request.url.indexOf('?') + 1);
  // `get` gives null for a field that was not sent and "" for one sent empty, which lets the tests
  // without an id tell the two apart.
  const otherUserId = (request: TestRequest) => (request.request.body as FormData).get('other_user_id');
  const button = (fixture: ComponentFixture<ProfileComponent>, name: string): HTMLButtonElement => {
    const found = el(fixture).querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    // Throwing here names the missing button, where a null would fail later with a less telling
    // error.
    if (!found) throw new Error(`no ${name} button`);
    return found;
  };
  /** The toggle's drawing and pressed state as the member sees them. */
  const toggle = (fixture: ComponentFixture<ProfileComponent>, name: 'Interest' | 'Favourite') => {
    fixture.detectChanges();
    const found = button(fixture, name);
    const icon = found.querySelector<HTMLElement & { name?: string }>('ion-icon');
    // `name` is read as a property of the icon element, whereas `aria-pressed` is an attribute and
    // so comes back as the text "true" or "false".
    return { icon: icon?.name, pressed: found.getAttribute('aria-pressed') };
  };
  const dot = (fixture: ComponentFixture<ProfileComponent>) => {
    fixture.detectChanges();
    // Undefined means no dot was drawn at all, which differs from "Offline".
    return el(fixture).querySelector('.online-dot')?.getAttribute('aria-label');
  };
  const showTab = (fixture: ComponentFixture<ProfileComponent>, label: string): void => {
    // Matches the visible label exactly, capitals included: "Looking for" is the tab, while
    // "Looking For" is a caption inside About.
    const tab = Array.from(el(fixture).querySelectorAll<HTMLButtonElement>('[role="tab"]')).find((node) => node.textContent?.trim() === label);
    if (!tab) throw new Error(`no tab ${label}`);
    tab.click();
    fixture.detectChanges();
  };
  /** Answers the action's request once it has been sent, and lets the screen take the reply. */
  async function answer(path: string, reply: Record<string, unknown>): Promise<TestRequest> {
    // Tries again until the request exists, because a tap may reach the HTTP layer only after some
    // asynchronous steps.
    const request = await vi.waitFor(() => expectApi(http, path));
    request.flush(reply);
    // The loader is shown before an action's request is sent, so the last message is "shown" at
    // this point and turns to "hidden" only through this reply, not through the earlier load.
    await vi.waitFor(() => expect(loader.at(-1)?.show).toBe(false));
    // Hiding the loader comes before the toast and before the result returns to the screen. The
    // zero timeout lets those promise steps finish, so the caller reads the updated flags.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return request;
  }
  const toasts = () => TestBed.inject(ToastService).toasts().map((toast) => `${toast.type}: ${toast.message}`);
  // Replaces the whole map, so passing {} puts everyone offline. It publishes no message; a test
  // with the screen already open has to send one itself.
  const setPresence = (map: PresenceMemberMap) => (TestBed.inject(RealtimeConnectionService).onlineMembers = map);

  describe('loading', () => {
    it('asks for the member under the loader, then shows the heading, place, ring, cover and About texts', async () => {
      // Uses `open` rather than `openWith`, so the request and the loader can be checked while the
      // reply is still pending.
      const fixture = open('102');
      const request = expectApi(http, `${PROFILE}102`);
      expect(request.request.method).toBe('GET');
      // The query carries the signed-in member's id, 7; the viewed member's id, 102, is in the
      // path.
      expect(query(request)).toBe('quorvane_lang=en&user_id=7');
      expect(loader).toEqual([
        { show: false, text: '' },
        { show: true, text: 'Please wait while we are processing...' },
      ]);
      request.flush(ok(layla()));
      fixture.detectChanges();

      expect(loader.at(-1)?.show).toBe(false);
      // Each word of the name gets one capital and the rest in lower case, and a hyphen starts no
      // new word: "AL-SAYED" becomes "Al-sayed".
      expect(text(fixture, 'h1 .heading-text')).toBe('Layla Al-sayed, 29');
      expect(text(fixture, '.place')).toBe('Illinois, USA');
      expect(text(fixture, '.ring-text')).toBe('72%');
      expect(el(fixture).querySelector('.cover-picture')?.getAttribute('src')).toBe('https://h/102.png');
      // The order is gender, language, nationality, religion, occupation, about. The tags in the
      // last text appear literally, and the next check confirms that no element was made from
      // them.
      expect(texts(fixture, '.about dd')).toEqual(['Female', 'English', 'American', 'None', 'Nurse', 'Hi <b>there</b>']);
      expect(el(fixture).querySelector('.about b')).toBeNull();
      expect(texts(fixture, '.chip')).toEqual(['Friendship', 'Dating']);
      expect(el(fixture).querySelector('main-footer')).not.toBeNull();
      expect(textsOutsideBdi(el(fixture))).toEqual([]);
    });

    it('puts the id into the path encoded', () => {
      // The slash has to become %2F, or it would split the id into two path segments; the space
      // becomes %20.
      open('1/2 3');
      expectApi(http, `${PROFILE}1%2F2%203`).flush(ok(null));
      expect(pendingApi(http, PROFILE)).toEqual([]);
    });

    it.each<[string, (request: TestRequest) => void]>([
      ['status "1" as text', (r) => r.flush(ok(layla(), '1'))],
      ['status 1 without user_id', (r) => r.flush(ok(withoutUserId()))],
      ['status 1 with data no record', (r) => r.flush(ok([layla()]))],
      ['status 0', (r) => r.flush(ok(layla(), 0))],
      ['a failed call', (r) => r.flush('down', { status: 500, statusText: 'Server Error' })],
    ])('%s keeps the defaults, without a message', (_label, reply) => {
      // Not `openWith`, since these cases need other statuses, a missing key, a list in place of a
      // record, or an HTTP error.
      const fixture = open('102');
      reply(expectApi(http, `${PROFILE}102`));
      fixture.detectChanges();

      expect(loader.at(-1)?.show).toBe(false);
      expect(fixture.componentInstance.profile()).toBeNull();
      // The comma between name and age stays when both are empty, and so does the one between
      // state and country.
      expect(text(fixture, 'h1 .heading-text')).toBe(',');
      expect(text(fixture, '.place')).toBe(',');
      expect(text(fixture, '.ring-text')).toBe('0%');
      expect(el(fixture).querySelector('.cover-picture')).toBeNull();
      // The starting flags are the text "0", which draws the outlined icons.
      expect(toggle(fixture, 'Interest')).toEqual({ icon: 'thumbs-up-outline', pressed: 'false' });
      expect(toggle(fixture, 'Favourite')).toEqual({ icon: 'heart-outline', pressed: 'false' });
      expect(toasts()).toEqual([]);
    });

    // The counterpart of the case without the key above: what counts is that `user_id` is there,
    // not its value.
    it('a `user_id` of null still names a member: the reply counts', () => {
      const fixture = openWith(layla({ user_id: null }));
      expect(text(fixture, 'h1 .heading-text')).toBe('Layla Al-sayed, 29');
    });
  });

  describe('malformed replies', () => {
    it.each<[string, Record<string, unknown>]>([
      ['lists that are no lists', { relationship: 'Dating', galary_data: { image_url: 'https://h/g.png' }, user_info: 5, looking_for: 'x' }],
      ['lists missing', { relationship: undefined, galary_data: undefined, user_info: undefined, looking_for: undefined }],
      ['entries of the wrong kind', { relationship: [null, {}, 'Dating'], galary_data: [null, 'https://h/g.png'], user_info: [null, 'x', 3], looking_for: [[]] }],
      ['a child that is no list', { user_info: [{ name: 'Basics', child: { name: 'Height' } }], looking_for: [{ name: 'Partner', child: [null, 'x'] }] }],
      ['texts of the wrong kind', { name: { first: 'x' }, age: null, state_name: [], about: 12, percent_match: {}, is_fav: [], logo: 7 }],
    ])('%s: every tab draws without throwing', (_label, broken) => {
      const fixture = openWith(layla(broken));
      // Only the chosen tab is drawn, so a fault in one would stay hidden until that tab is
      // opened; hence the walk through all four.
      for (const label of ['About', 'Gallery', 'User info', 'Looking for']) expect(() => showTab(fixture, label)).not.toThrow();
      // Confirms that the reply was accepted in spite of its broken fields. Otherwise the tabs
      // would be drawing the defaults and the test would prove nothing.
      expect(fixture.componentInstance.profile()?.user_id).toBe(102);
    });
  });

  describe('tabs', () => {
    it('shows one tab at a time, About first; the tab without a value is About', () => {
      const fixture = openWith(layla());
      const selected = () => texts(fixture, '[role="tab"][aria-selected="true"]');
      expect(texts(fixture, '[role="tab"]')).toEqual(['About', 'Gallery', 'User info', 'Looking for']);
      expect(selected()).toEqual(['About']);

      showTab(fixture, 'Gallery');
      expect(selected()).toEqual(['Gallery']);
      expect(el(fixture).querySelector('.about')).toBeNull();
      expect(text(fixture, '.caption')).toBe('Gallery');
      // The second photo's address is no picture address: its tile stays empty.
      expect(Array.from(el(fixture).querySelectorAll('.tile')).map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
        'https://h/g1.png',
        null,
      ]);

      showTab(fixture, 'User info');
      expect(texts(fixture, '.user-info th')).toEqual(['Basics', 'Details', 'Match']);
      expect(texts(fixture, '.user-info td')).toEqual(['Height', '170 cm', '']);

      // Called without a value, it selects the empty text, which is the About tab.
      fixture.componentInstance.onClickOpenTab();
      expect(selected()).toEqual(['About']);
    });

    it.each<[string, string]>([
      ['a relationship list that is empty', 'About'],
      ['a gallery that is empty', 'Gallery'],
    ])('%s leaves the caption alone', (_label, tab) => {
      const fixture = openWith(layla({ relationship: [], galary_data: [] }));
      showTab(fixture, tab);
      // The caption in About belongs to the relationship list and is spelled with a capital F,
      // unlike the tab "Looking for".
      expect(texts(fixture, 'h2.caption')).toEqual([tab === 'About' ? 'Looking For' : 'Gallery']);
      // The wrapper goes along with the entries; an empty list leaves no empty container behind.
      expect(el(fixture).querySelector('.chips, .gallery')).toBeNull();
    });

    it.each<[string, unknown]>([
      ['empty', []],
      ['no list', 'none'],
      ['missing', undefined],
    ])('a group whose child list is %s shows its header row alone', (_label, child) => {
      const fixture = openWith(layla({ user_info: [{ name: 'Basics', child }] }));
      showTab(fixture, 'User info');
      // A single row is the header, so neither an empty nor a malformed child list adds a body
      // row.
      expect(texts(fixture, '.user-info tr').length).toBe(1);
      expect(texts(fixture, '.user-info th')).toEqual(['Basics', 'Details', 'Match']);
    });

    // The columns part where User info reads numbers and Looking for tests truthiness. "0" reads
    // as 0 but is a non-empty text, so cross and tick; "yes" is no number, so no mark and tick;
    // null is neither 1 nor 0, so no mark and cross. The empty text converts to 0 and gets a cross
    // in both.
    it.each<[string, unknown, string, string]>([
      ['1', 1, 'tick', 'tick'],
      ['"1"', '1', 'tick', 'tick'],
      ['true', true, 'tick', 'tick'],
      ['0', 0, 'cross', 'cross'],
      ['"0"', '0', 'cross', 'tick'],
      ['""', '', 'cross', 'cross'],
      ['false', false, 'cross', 'cross'],
      ['null', null, 'none', 'cross'],
      ['missing', undefined, 'none', 'cross'],
      ['"yes"', 'yes', 'none', 'tick'],
    ])('is_match %s: %s in User info, %s in Looking for', (_label, isMatch, userInfo, lookingFor) => {
      // The missing case leaves the key out altogether. Both tabs get the same groups, so a
      // difference in marks can come only from the rule.
      const groups = [{ name: 'Group', child: [{ name: 'Row', value: 'v', ...(isMatch === undefined ? {} : { is_match: isMatch }) }] }];
      const fixture = openWith(layla({ user_info: groups, looking_for: groups }));
      const mark = (table: string) => {
        const found = el(fixture).querySelector(`${table} td .mark`);
        // "none" means that no mark element exists, which is not the same as a cross.
        return found ? (found.classList.contains('tick') ? 'tick' : 'cross') : 'none';
      };
      showTab(fixture, 'User info');
      expect(mark('.user-info')).toBe(userInfo);
      showTab(fixture, 'Looking for');
      expect(mark('.looking-for')).toBe(lookingFor);
    });

    it.each(['About', 'Gallery', 'User info', 'Looking for'])('%s has no serious accessibility faults and keeps every text in a bdi', async (tab) => {
      // Runs once per tab because the checks see only what is drawn at the time.
      const fixture = openWith(layla());
      showTab(fixture, tab);
      expect(textsOutsideBdi(el(fixture))).toEqual([]);
      expect(await seriousAxeFaults(el(fixture))).toEqual([]);
    });
  });

  describe('the match ring', () => {
    // The text repeats the value as sent, while the arc is limited to 0 to 100 and treats what is
    // no number as 0.
    it.each<[string, unknown, string, number]>([
      ['a number', 72, '72%', 72],
      ['a text', '40', '40%', 40],
      ['above 100', 150, '150%', 100],
      ['below 0', -5, '-5%', 0],
      ['no number', 'abc', 'abc%', 0],
      ['missing', undefined, '0%', 0],
    ])('%s: shows %s as sent, the arc covers %s per cent', (_label, percent, shown, share) => {
      const fixture = openWith(layla({ percent_match: percent }));
      expect(text(fixture, '.ring-text')).toBe(shown);
      const arc = el(fixture).querySelector('.ring-arc') as SVGCircleElement;
      // The dash is as long as the whole circle, and the offset hides the rest of it: at 72 per
      // cent 0.28 of the length is hidden, at 150 nothing, at -5 the entire circle.
      const length = 2 * Math.PI * Number(arc.getAttribute('r'));
      expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(length);
      expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(length * (1 - share / 100));
    });
  });

  describe('interest and favourite', () => {
    it.each<[string, unknown, string, string]>([
      ['1', 1, 'heart', '/remove_fav'],
      ['"1"', '1', 'heart', '/remove_fav'],
      ['true', true, 'heart', '/remove_fav'],
      ['0', 0, 'heart-outline', '/add_fav'],
      ['"0"', '0', 'heart-outline', '/add_fav'],
      // Drawn by its value as a number, acted on only by the exact flags.
      ['"1.0"', '1.0', 'heart', '/add_fav'],
    ])('is_fav %s draws %s and a tap asks %s', async (_label, flag, icon, path) => {
      // Both flags get the same value, so one case covers the drawing of both toggles.
      const fixture = openWith(layla({ is_fav: flag, is_interest_send: flag }));
      expect(toggle(fixture, 'Favourite').icon).toBe(icon);
      // Maps the expected heart to its counterpart: "heart-outline" becomes "thumbs-up-outline".
      expect(toggle(fixture, 'Interest').icon).toBe(icon.replace('heart', 'thumbs-up'));
      button(fixture, 'Favourite').click();
      // Only the path matters here, so the action is refused; it still has to be answered, or the
      // final check for open requests fails.
      await answer(path, { status: 0, data: null, message: 'No.' });
    });

    it('is_fav "1": the heart is filled; a tap removes the favourite, leaving 0 and the outlined heart', async () => {
      const fixture = openWith(layla({ is_fav: '1' }));
      expect(toggle(fixture, 'Favourite')).toEqual({ icon: 'heart', pressed: 'true' });
      button(fixture, 'Favourite').click();
      const request = await answer('/remove_fav', { status: 1, data: null, message: 'Removed' });
      expect(query(request)).toBe('quorvane_lang=en&user_id=7');
      expect(otherUserId(request)).toBe('102');
      // The flag was loaded as the text "1" but is written back as the number 0, and `toBe` tells
      // the two types apart.
      expect(fixture.componentInstance.pageVars().is_fav).toBe(0);
      expect(toggle(fixture, 'Favourite')).toEqual({ icon: 'heart-outline', pressed: 'false' });
      // The toast carries the fixed text, not the reply's "Removed".
      expect(toasts()).toEqual(['success: Success!']);
    });

    it('is_interest_send 0: a tap sends the interest and fills the drawing; a second tap withdraws it', async () => {
      const fixture = openWith(layla({ is_interest_send: 0 }));
      button(fixture, 'Interest').click();
      expect(otherUserId(await answer('/send_interest', { status: 1, data: null, message: '' }))).toBe('102');
      expect(fixture.componentInstance.pageVars().is_interest_send).toBe(1);
      expect(toggle(fixture, 'Interest')).toEqual({ icon: 'thumbs-up', pressed: 'true' });

      // The second tap picks the removing action from the flag the first one set in memory; no
      // reload takes place in between.
      button(fixture, 'Interest').click();
      await answer('/remove_interest', { status: 1, data: null, message: '' });
      expect(fixture.componentInstance.pageVars().is_interest_send).toBe(0);
      expect(toggle(fixture, 'Interest')).toEqual({ icon: 'thumbs-up-outline', pressed: 'false' });
    });

    // The two toggles differ on refusal: a refused favourite writes the number 0, while a refused
    // interest leaves the loaded text "0" untouched.
    it.each<[string, string, Record<string, unknown>, unknown]>([
      ['a refused add sets is_fav to 0', 'Favourite', { status: 0, data: null, message: 'Already there' }, 0],
      ['an add answered "1" as text counts as refused', 'Favourite', { status: '1', data: null, message: 'Odd' }, 0],
      ['a refused interest keeps the flag', 'Interest', { status: 0, data: null, message: 'No' }, '0'],
    ])('%s', async (_label, name, reply, flag) => {
      // Both flags start as text, so a 0 found afterwards must have been written by the action.
      const fixture = openWith(layla({ is_fav: '0', is_interest_send: '0' }));
      button(fixture, name).click();
      await answer(name === 'Favourite' ? '/add_fav' : '/send_interest', reply);
      const vars = fixture.componentInstance.pageVars();
      expect(name === 'Favourite' ? vars.is_fav : vars.is_interest_send).toBe(flag);
      // Either form of zero draws the outlined icon, so the difference shows in the state alone.
      expect(toggle(fixture, name as 'Interest' | 'Favourite').icon).toMatch(/-outline$/);
      expect(toasts()).toHaveLength(1);
      expect(toasts()[0]).toMatch(/^error: /);
    });
  });

  describe('the online dot', () => {
    // Empties the presence map so that no entry reaches the next test.
    afterEach(() => setPresence({}));

    // Either source is enough for "Online": the profile's flag, if it is exactly true, or a map
    // entry whose own `user_id` matches. The number 1 as a flag does not count, nor does an entry
    // filed under 102 that names member 103 or nobody.
    it.each<[string, unknown, PresenceMemberMap, string]>([
      ['is_online_user 1 (a number), absent from the map', 1, {}, 'Offline'],
      ['is_online_user true, absent from the map', true, {}, 'Online'],
      ['is_online_user false, in the map', false, { '102': { user_id: 102 } }, 'Online'],
      ['is_online_user false, in the map as text', false, { '102': { user_id: '102' } }, 'Online'],
      ['is_online_user false, an entry of another member', false, { '102': { user_id: 103 } }, 'Offline'],
      ['is_online_user false, an entry without user_id', false, { '102': { name: 'x' } }, 'Offline'],
    ])('%s: %s', (_label, flag, map, shown) => {
      // Set before the screen opens, so no presence message is needed for the first drawing.
      setPresence(map);
      const fixture = openWith(layla({ is_online_user: flag }));
      expect(dot(fixture)).toBe(shown);
    });

    it('follows presence messages while open, from before the profile arrives, and stops listening when closed', () => {
      const bus = TestBed.inject(MessageBusService);
      setPresence({ '102': { user_id: 102 } });
      const fixture = open('102');
      // The load is still unanswered, so the dot can rest only on the map and the route's id.
      expect(dot(fixture)).toBe('Online');
      expectApi(http, `${PROFILE}102`).flush(ok(layla({ is_online_user: false })));

      setPresence({});
      // The message's own data is empty; the screen has to read the map again, which is why the
      // map is changed first.
      bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
      expect(dot(fixture)).toBe('Offline');
      setPresence({ '102': { user_id: 102 } });
      bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
      expect(dot(fixture)).toBe('Online');

      // Taken before the screen is destroyed, so its closed state can be compared before and
      // after.
      const subscription = fixture.componentInstance.pageVars().subcription.useronlinestatus;
      expect(subscription?.closed).toBe(false);
      fixture.destroy();
      expect(subscription?.closed).toBe(true);
      expect(() => bus.publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} })).not.toThrow();
    });
  });

  describe('gift, chat and back', () => {
    // The id goes into the gift path encoded, as it does in the load: 1/2 becomes 1%2F2 and stays
    // a single segment.
    it.each<[string, string]>([
      ['102', '/send-gift/102'],
      ['1/2', '/send-gift/1%2F2'],
    ])('the gift button of member %s opens %s', (id, path) => {
      const fixture = openWith(layla(), id);
      button(fixture, 'Send a gift').click();
      expect(common.navigate).toHaveBeenCalledWith(path);
    });

    it('the chat button looks up the room with the member and opens its chat box', async () => {
      // The dismissal promises never settle, so the box counts as open for the whole test and
      // nothing that waits for its closing runs.
      const box = { present: async () => undefined, onWillDismiss: () => new Promise(() => undefined), onDidDismiss: () => new Promise(() => undefined) };
      modals.create.mockResolvedValue(box);
      const fixture = openWith(layla());
      button(fixture, 'Chat').click();
      // The room is asked for before any box is created, and both members are named in the query:
      // 7 is the own id, 102 the other.
      const lookup = await vi.waitFor(() => expectApi(http, '/getroom'));
      expect(query(lookup)).toBe('quorvane_lang=en&user_id=7&other_user_id=102');
      lookup.flush({ status: 1, data: { channel_id: 'room-7-102' }, message: '' });
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalledTimes(1));
      // The `channel_id` of the reply is handed to the box as `chatroomidentifier`.
      expect(modals.create.mock.calls[0][0]).toMatchObject({ componentProps: { chatroomidentifier: 'room-7-102' } });
    });

    it('the back chevron goes one step back in the history', () => {
      const fixture = openWith(layla());
      // Replaced by an empty function, so the tap is counted without moving the test's real
      // location.
      const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
      button(fixture, 'Back').click();
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  describe('the route without an id', () => {
    it('asks with the own user_id alone, acts with an empty other_user_id, and the gift leads nowhere', async () => {
      // No id is passed, so the input keeps its default.
      const fixture = open();
      const request = expectApi(http, PROFILE);
      // Nothing follows the slash of the path; compared in full, so an id such as "undefined"
      // slipping in would fail.
      expect(request.request.url).toBe(`https://service.test/app${PROFILE}?quorvane_lang=en&user_id=7`);
      request.flush(ok(null));
      fixture.detectChanges();

      button(fixture, 'Interest').click();
      // The field is still sent, only empty; had it been left out, this would be null.
      expect(otherUserId(await answer('/send_interest', { status: 0, data: null, message: '' }))).toBe('');
      button(fixture, 'Favourite').click();
      expect(otherUserId(await answer('/add_fav', { status: 0, data: null, message: 'Unknown member' }))).toBe('');
      button(fixture, 'Send a gift').click();
      // The gift path likewise ends at its slash, and `navigate` is still called.
      expect(common.navigate).toHaveBeenCalledWith('/send-gift/');
    });
  });
});
