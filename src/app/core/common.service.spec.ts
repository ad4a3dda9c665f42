/*
 * Drives CommonService over in-memory device stores and a fake realtime client, so a test can
 * plant raw stored values, limit the space and fire channel events by hand. Stores and client list
 * are built anew before each test. Bus and loader tests watch the broadcaster through published();
 * sign-in tests play the persistent record against the per-run copy. Presence tests store a
 * sign-in before init_pusher, because without one no client is created.
 */
import { TestBed } from '@angular/core/testing';
import type { ChannelAuthorizationHandler } from 'pusher-js';
import { BroadcastMessage } from './bus/broadcast-message';
import { CommonService } from './common.service';
import { MemoryDeviceStores } from './device/key-value-store.fake';
import { REALTIME_CLIENT_FACTORY } from './realtime/realtime-client';
import { SESSION_KEYS } from './settings/session-keys';
import { encodeStoredValue } from './storage/storage-codec';
import { fakeRealtimeFactory, FakeRealtimeClient } from './realtime/realtime-client.fake';
import { provideCoreTesting } from './testing/core-test-providers';

/**
 * The user_id is what makes this a sign-in record: the table for isLogin below shows that a record
 * lacking it, or holding an empty one, counts as signed out.
 */
const MEMBER = { user_id: 7, name: 'Maya', email: 'maya@x.co', gender: 'F', logo: 'https://h/7.svg' };

describe('CommonService', () => {
  let common: CommonService;
  let stores: MemoryDeviceStores;
  let clients: FakeRealtimeClient[];

  beforeEach(() => {
    stores = new MemoryDeviceStores();
    const fake = fakeRealtimeFactory();
    // The same array the fake factory fills, so it is empty here and gains an entry with each
    // connection a test opens.
    clients = fake.clients;
    TestBed.configureTestingModule({
      providers: [...provideCoreTesting(stores), { provide: REALTIME_CLIENT_FACTORY, useValue: fake.factory }],
    });
    common = TestBed.inject(CommonService);
  });

  // Subscribing replays the current message at once, so the first entry is whatever was last on
  // the bus, the seed if nothing was published. The returned array stays subscribed and grows with
  // later messages.
  function published(): BroadcastMessage[] {
    const seen: BroadcastMessage[] = [];
    common.broadcaster.subscribe((m) => seen.push(m));
    return seen;
  }

  describe('bus', () => {
    it('hands the seed message to a subscriber before anything was published', () => {
      expect(published()).toEqual([{ action: '', data: {} }]);
    });

    it('replays the last message to a new subscriber, then every later one in order', () => {
      common.broadcaster.next({ action: 'A', data: 1 });
      common.broadcaster.next({ action: 'B', data: 2 });
      const seen = published();
      common.broadcaster.next({ action: 'C', data: 3 });
      expect(seen.map((m) => m.action)).toEqual(['B', 'C']);
    });
  });

  it('loader show and hide are one switch without counting', () => {
    const seen = published();
    common.showLoader();
    common.showLoader('Please wait while we are processing...');
    common.showLoader();
    common.hideLoader();
    // Three shows and a single hide end in the hidden state; a counting loader would still be
    // showing.
    expect(seen.at(-1)).toEqual({ action: 'LOADER', data: { show: false, text: '' } });
    // Index 0 is the replayed seed and 1 the show without text, so the show with text sits at 2.
    expect(seen[2]).toEqual({ action: 'LOADER', data: { show: true, text: 'Please wait while we are processing...' } });
  });

  describe('sign-in state', () => {
    it.each([
      ['nothing stored', undefined, false],
      ['a record with user_id', encodeStoredValue(MEMBER), true],
      ['a record without user_id', encodeStoredValue({ name: 'x' }), false],
      ['a record with an empty user_id', encodeStoredValue({ user_id: '' }), false],
      ['a record that does not decode', 'garbage!!', false],
      ['a record stored as JSON without encoding', JSON.stringify(MEMBER), false],
    ])('isLogin with %s', (_label, stored, expected) => {
      // Written straight into the store, past the service's own encoding, so that broken and
      // unencoded values can be planted as well.
      if (stored !== undefined) stores.persistent.set(SESSION_KEYS.login, stored);
      expect(common.isLogin()).toBe(expected);
    });

    // Both copies live under the same key in different stores. readSession prefers the per-run
    // one, here with the new picture, while isLogin and readStoredSession look at the persistent
    // one alone.
    it('the per-run copy is read by screens but not by isLogin', () => {
      common.setSession(SESSION_KEYS.login, { ...MEMBER, logo: 'new.png' }, true);
      expect(common.isLogin()).toBe(false);
      common.setLocalStorage(SESSION_KEYS.login, MEMBER, true);
      expect(common.readSession()?.logo).toBe('new.png');
      expect(common.readStoredSession()?.logo).toBe(MEMBER.logo);
    });

    it('storeSignIn writes the acknowledgement and the record and drops the previous member\'s per-run copy', () => {
      common.setSession(SESSION_KEYS.login, { user_id: 1, logo: 'previous.png' }, true);
      expect(common.storeSignIn(MEMBER)).toBe(true);
      expect(stores.persistent.get(SESSION_KEYS.getting_start)).toBe('YES');
      expect(common.readSession()).toEqual(MEMBER);
    });

    // The space the sign-in entry takes, key plus encoded value. With exactly this quota the
    // record fits and the acknowledgement does not, so the write already made has to be taken
    // back.
    const recordSize = SESSION_KEYS.login.length + encodeStoredValue(MEMBER).length;
    it.each([
      ['no room for the record', 40],
      ['room for the record but not for the acknowledgement', recordSize],
    ])('storeSignIn with %s reports false and leaves the stores as they were', (_label, quota) => {
      const previous = { user_id: 1, logo: 'previous.png' };
      common.setSession(SESSION_KEYS.login, previous, true);
      stores.persistent.quota = quota;
      expect(common.storeSignIn(MEMBER)).toBe(false);
      // An empty store shows that neither entry stayed behind, also in the row where the record
      // itself had fitted.
      expect(stores.persistent.values.size).toBe(0);
      expect(common.isLogin()).toBe(false);
      // Not dropped: nobody new was signed in.
      expect(common.readSession()).toEqual(previous);
    });

    it('signout removes both copies, closes the connection and keeps the language and acknowledgement', () => {
      common.setSession(SESSION_KEYS.lang, 'dk');
      common.storeSignIn(MEMBER);
      // Has to come after storeSignIn, which removes the per-run copy; set earlier, it would be
      // gone before signout had anything to remove.
      common.setSession(SESSION_KEYS.login, { ...MEMBER, logo: 'n' }, true);
      common.init_pusher();
      // The map is put on the channel before the event, since the event is fired without data and
      // the members can only be read from the channel. It also makes the empty map expected after
      // signout a real change.
      clients[0].channel('presence-user-status')!.members = { members: { '7': { user_id: 7 } } };
      clients[0].channel('presence-user-status')!.fire('pusher:subscription_succeeded');
      common.signout();
      expect(common.readSession()).toBeNull();
      expect(common.readStoredSession()).toBeNull();
      expect(common.isLogin()).toBe(false);
      expect(clients[0].disconnected).toBe(true);
      expect(common.pusherObj).toBeNull();
      expect(common.OnlineMembers).toEqual({});
      expect(common.getLang()).toBe('dk');
      expect(stores.persistent.get(SESSION_KEYS.getting_start)).toBe('YES');
    });
  });

  describe('realtime presence', () => {
    // init_pusher opens a connection only for a stored sign-in, so the factory is never called
    // here.
    it('does nothing while signed out', () => {
      common.init_pusher();
      expect(clients).toHaveLength(0);
      expect(common.pusherObj).toBeNull();
    });

    it('connects with the authorisation address and tokendata, subscribed to presence', async () => {
      common.setSession(SESSION_KEYS.lang, 'dk');
      common.storeSignIn(MEMBER);
      common.init_pusher();
      expect(clients).toHaveLength(1);
      // Replaces the network call of the authorisation handler and keeps its arguments for the
      // checks below.
      const send = vi.fn(async (_url: string, _init: RequestInit) => new Response('null'));
      vi.stubGlobal('fetch', send);
      const authorization = clients[0].options.channelAuthorization as { customHandler: ChannelAuthorizationHandler };
      // The promise resolves with the callback's first argument, whether that reports an error or
      // not; the test judges the request that was sent, not the answer.
      await new Promise((done) => authorization.customHandler({ socketId: '1.2', channelName: 'presence-user-status' }, done));
      // Undone before the assertions, so a failing one does not leave the replaced fetch to later
      // tests.
      vi.unstubAllGlobals();
      const [url, init] = send.mock.calls[0];
      expect(url).toBe('https://service.test/app/pusher/auth');
      // The form body carries tokendata as Base64 over JSON, hence the two steps to read it back.
      const tokendata = JSON.parse(atob(new URLSearchParams(String(init.body)).get('tokendata')!));
      // The session holds "dk", yet the token is expected to say "en": its language does not
      // follow the stored one.
      expect(tokendata.user_info.quorvane_lang).toBe('en');
      expect(clients[0].options.enabledTransports).toEqual(['ws']);
      expect([...clients[0].channels.keys()]).toEqual(['presence-user-status']);
    });

    it('publishes the member map on every presence event', () => {
      common.storeSignIn(MEMBER);
      common.init_pusher();
      const channel = clients[0].channel('presence-user-status')!;
      const seen = published();
      // Changed in place between the events, as a live member list would be; the last check wants
      // OnlineMembers to be this very object, not a copy.
      const map: Record<string, { user_id: number }> = { '7': { user_id: 7 } };
      channel.members = { members: map };
      channel.fire('pusher:subscription_succeeded');
      map['8'] = { user_id: 8 };
      channel.fire('pusher:member_added');
      delete map['7'];
      channel.fire('pusher:member_removed');
      channel.fire('pusher:subscription_error');
      const updates = seen.filter((m) => m.action === 'USERONLINESTATUSUPDATE');
      // One update each for the subscription, the added member, the removed member and the
      // subscription error; the replayed seed is filtered out by its action.
      expect(updates).toHaveLength(4);
      expect(updates.at(-1)!.data).toEqual({ '8': { user_id: 8 } });
      expect(common.OnlineMembers).toBe(map);
    });

    it('a failed subscription keeps the map as it was', () => {
      common.storeSignIn(MEMBER);
      common.init_pusher();
      // No members were set on the channel, so the map must still be the empty one it began with.
      clients[0].channel('presence-user-status')!.fire('pusher:subscription_error', { status: 403 });
      expect(common.OnlineMembers).toEqual({});
    });

    it('a second connection disconnects the first; its late events are ignored', () => {
      common.storeSignIn(MEMBER);
      common.init_pusher();
      common.storeSignIn({ ...MEMBER, user_id: 8 });
      common.init_pusher();
      expect(clients).toHaveLength(2);
      expect(clients[0].disconnected).toBe(true);
      expect(common.pusherObj).toBe(clients[1]);
      // Plays an event that arrives from the replaced connection. Member 99 must not show up, or
      // the new member would see presence from the old channel.
      const first = clients[0].channel('presence-user-status')!;
      first.members = { members: { '99': { user_id: 99 } } };
      first.fire('pusher:subscription_succeeded');
      expect(common.OnlineMembers).toEqual({});
    });
  });

  // Without a stored code the language is "en", whose flag file is gb.svg; other codes name their
  // own file, so "se" gives se.svg.
  it.each([
    ['no code stored', undefined, 'en'],
    ['a stored code', 'se', 'se'],
  ])('getLang with %s', (_label, code, expected) => {
    if (code) common.setSession(SESSION_KEYS.lang, code);
    expect(common.getLang()).toBe(expected);
    expect(common.getLangImage()).toBe(`https://service.test/assets/images/flags/${expected === 'en' ? 'gb' : expected}.svg`);
  });

  // Item keys are texts, so the number 5 has to find "5"; a key that matches nothing reads as an
  // empty text, not undefined.
  it.each<[string, unknown, unknown]>([
    ['a number key matches its digits', 5, 'five'],
    ['a text key', 'x', 'ex'],
    ['no such key', 'nope', ''],
  ])('getValue: %s', (_label, key, expected) => {
    expect(common.getValue([{ key: '5', og_value: 'five' }, { key: 'x', og_value: 'ex' }], key)).toBe(expected);
  });

  it('range includes both ends', () => {
    // Both ends count: 54 - 24 + 1 = 31 entries.
    expect(common.range(24, 54)).toHaveLength(31);
    expect(common.range(18, 18)).toEqual([18]);
  });

  // The pattern is tested against the event's key name. "é" fails because only unaccented letters
  // are listed; a named key such as Enter consists of letters and would pass.
  it.each([['a', true], ['Z', true], ['7', true], [' ', true], ['-', false], ['é', false]])(
    'onAllowEntries with the name pattern: key %s → %s', (key, expected) => {
      expect(common.onAllowEntries(new KeyboardEvent('keypress', { key }), common.patterns.AX)).toBe(expected);
    },
  );
});
