/*
 * Checks the header from its three inputs to what it draws: the details reply, the counter events
 * of the realtime channel and the picture message on the bus. The setup signs a test member in and
 * gives a fake realtime client and a test HTTP backend, so each test decides when a reply or an
 * event arrives, and in which order. Other tests cover the buttons and what is released when a
 * header closes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { FakeChannel, FakeRealtimeClient } from '../../core/realtime/realtime-client.fake';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { TEST_MEMBER, expectApi, pendingApi, setUpSignedIn, storePerRunCopy } from '../../core/testing/signed-in-testing';
import { MainHeaderComponent } from './main-header.component';

/**
 * Ends in the signed-in member's id, the same 7 that the details request sends as user_id.
 */
const COUNTER_CHANNEL = 'unread_notification_header_7';

describe('MainHeaderComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let client: FakeRealtimeClient;

  beforeEach(() => {
    const bed = setUpSignedIn();
    ({ common, http } = bed);
    client = bed.clients[0];
    // Replaced, so that a click on a button is recorded but opens nothing.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
  });

  function create(): ComponentFixture<MainHeaderComponent> {
    const fixture = TestBed.createComponent(MainHeaderComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Draws before reading, because an event or a reply only changes the signal; the page shows it
  // after the next change detection.
  function text(fixture: ComponentFixture<MainHeaderComponent>, selector: string): string {
    fixture.detectChanges();
    return (fixture.nativeElement.querySelector(selector) as HTMLElement).textContent?.trim() ?? '';
  }

  // Call it after create(): the channel exists only once a header's ngOnInit has subscribed to it.
  // The error names the cause, where an undefined channel would fail less clearly later.
  function counterChannel(): FakeChannel {
    const channel = client.channel(COUNTER_CHANNEL);
    if (!channel) throw new Error('the header did not subscribe its counter channel');
    return channel;
  }

  it('asks for the profile summary of the member, without the loader', () => {
    const seen: BroadcastMessage[] = [];
    // Subscribed before the header exists, so a loader message sent during its creation would be
    // caught too.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m) => seen.push(m));
    create();
    const request = expectApi(http, '/get_profile_details');
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(`${TEST_SETTINGS.api.endpoint}/get_profile_details?quorvane_lang=en&user_id=7`);
    expect(seen.some((m) => m.action === BusAction.LOADER)).toBe(false);
  });

  it('shows the name in title case, the picture and 0 for balance and count at first', () => {
    const fixture = create();
    expect(text(fixture, '.member-name')).toBe('Maya Hansen');
    expect((fixture.nativeElement.querySelector('.avatar-picture') as HTMLImageElement).src).toBe(TEST_MEMBER.logo);
    expect(text(fixture, '.balance-amount')).toBe('0');
    expect(text(fixture, '.notification-badge')).toBe('0');
  });

  it.each([
    ['status 1 takes both values', 1, { balance: 25, notification_count: 4 }, '25', '4'],
    ['status 1 with counts as text', 1, { balance: '30', notification_count: '2' }, '30', '2'],
    ['status "1" counts as a failure', '1', { balance: 25, notification_count: 4 }, '0', '0'],
    ['status 0', 0, { balance: 25, notification_count: 4 }, '0', '0'],
    ['status 1 without data keeps the values', 1, null, '0', '0'],
  ])('details reply: %s', (_label, status, data, balance, count) => {
    const fixture = create();
    // The status must be the number 1; the text "1" leaves both zeros. Counts may come as number
    // or text and look the same when drawn. With null data the status check passes, but no field
    // is found, so the old values stay.
    expectApi(http, '/get_profile_details').flush({ status, data, message: '' });
    expect(text(fixture, '.balance-amount')).toBe(balance);
    expect(text(fixture, '.notification-badge')).toBe(count);
  });

  it('keeps its values when the details call fails', () => {
    const fixture = create();
    // Sets the count to 3 first, since a kept value could not be told from a reset one if both
    // were 0.
    counterChannel().fire('counter', { counter: 3 });
    expectApi(http, '/get_profile_details').flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    expect(text(fixture, '.notification-badge')).toBe('3');
    expect(text(fixture, '.balance-amount')).toBe('0');
  });

  describe('counter event', () => {
    it.each([
      ['a number', { counter: 3 }, '3'],
      ['0, so the badge can go back to 0', { counter: 0 }, '0'],
      ['a text count', { counter: '5' }, '5'],
      ['no counter field', {}, '9'],
      ['an empty text', { counter: '' }, '9'],
      ['null', { counter: null }, '9'],
      ['false', { counter: false }, '9'],
      ['no record at all', 'counter', '9'],
    ])('with %s', (_label, payload, expected) => {
      const fixture = create();
      // The 9 gives each case a known start: a payload that carries no count must leave 9, whereas
      // { counter: 0 } must bring the badge down to 0.
      counterChannel().fire('counter', { counter: 9 });
      counterChannel().fire('counter', payload);
      expect(text(fixture, '.notification-badge')).toBe(expected);
    });

    it('before the details reply is overwritten by the reply', () => {
      const fixture = create();
      counterChannel().fire('counter', { counter: 3 });
      // Reply and event write the same field and neither is ranked above the other, so the later
      // one wins: 3, then 6, shows 6. The next test turns the order round.
      expectApi(http, '/get_profile_details').flush({ status: 1, data: { balance: 1, notification_count: 6 }, message: '' });
      expect(text(fixture, '.notification-badge')).toBe('6');
    });

    it('after the details reply replaces the count of the reply', () => {
      const fixture = create();
      expectApi(http, '/get_profile_details').flush({ status: 1, data: { balance: 1, notification_count: 6 }, message: '' });
      counterChannel().fire('counter', { counter: 8 });
      expect(text(fixture, '.notification-badge')).toBe('8');
    });
  });

  it('binds one handler per header and removes only its own on close', () => {
    // Both headers serve the same member and so bind to the same channel. The handler counts 2, 1,
    // 0 show that each destroy takes away exactly one, and the event in between shows that the
    // remaining header still listens.
    const first = create();
    const second = create();
    expect(counterChannel().handlerCount('counter')).toBe(2);
    first.destroy();
    expect(counterChannel().handlerCount('counter')).toBe(1);
    counterChannel().fire('counter', { counter: 4 });
    expect(text(second, '.notification-badge')).toBe('4');
    second.destroy();
    expect(counterChannel().handlerCount('counter')).toBe(0);
    // Even with no handler left the channel stays subscribed; closing a header unbinds and goes no
    // further.
    expect(client.channel(COUNTER_CHANNEL)).toBeDefined();
  });

  it('goes on without counter updates when there is no realtime client, and still reads the details', () => {
    // Closed before the header is created, because ngOnInit looks for the client just once. The
    // details request must go out all the same, and the destroy must cope with nothing having been
    // bound.
    TestBed.inject(RealtimeConnectionService).close();
    const fixture = create();
    expectApi(http, '/get_profile_details').flush({ status: 1, data: { balance: 12, notification_count: 1 }, message: '' });
    expect(text(fixture, '.balance-amount')).toBe('12');
    expect(() => fixture.destroy()).not.toThrow();
  });

  it('shows the new picture of the per-run copy on PROFILE_PICTURE_UPDATE', () => {
    const fixture = create();
    // Stored before the message is published: the header ignores the message's data and reads the
    // session again, so in the other order it would find the old picture.
    storePerRunCopy(common, { ...TEST_MEMBER, logo: 'https://h/new.png' });
    TestBed.inject(MessageBusService).publish({ action: BusAction.PROFILE_PICTURE_UPDATE, data: 'https://h/new.png' });
    fixture.detectChanges();
    expect((fixture.nativeElement.querySelector('.avatar-picture') as HTMLImageElement).src).toBe('https://h/new.png');
  });

  it('stops reading the bus when it closes', () => {
    const fixture = create();
    fixture.destroy();
    storePerRunCopy(common, { ...TEST_MEMBER, logo: 'https://h/new.png' });
    TestBed.inject(MessageBusService).publish({ action: BusAction.PROFILE_PICTURE_UPDATE, data: 'https://h/new.png' });
    // Read from the signal, not from the page, since a destroyed component is no longer drawn.
    expect(fixture.componentInstance.dataVars().session?.logo).toBe(TEST_MEMBER.logo);
  });

  it.each([
    ['.menu-button', 'publishes menu-expand true', { action: 'menu-expand', data: true }, null],
    ['.view-profile', 'opens the own profile', null, '/profile-my'],
    ['.add-coin', 'opens the credits', null, '/credits'],
  ])('%s %s', (selector, _label, message, path) => {
    const seen: BroadcastMessage[] = [];
    TestBed.inject(MessageBusService).broadcaster.subscribe((m) => seen.push(m));
    const fixture = create();
    (fixture.nativeElement.querySelector(selector) as HTMLButtonElement).click();
    // A null message in the table means that the bus is not checked for that button; a null path
    // means that navigate must not have been called.
    if (message) expect(seen.at(-1)).toEqual(message);
    expect(vi.mocked(common.navigate).mock.calls).toEqual(path ? [[path]] : []);
  });

  it('opens the language switch from the flag', () => {
    const open = vi.spyOn(common, 'onOpenLanguageSwitch').mockResolvedValue();
    const fixture = create();
    (fixture.nativeElement.querySelector('.flag-button') as HTMLButtonElement).click();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('releases the running details request on close', () => {
    const fixture = create();
    fixture.destroy();
    // Destroying the header ends its subscription, and that cancels the request. Asking for
    // `cancelled` to be true also proves that a request had been sent.
    expect(pendingApi(http, '/get_profile_details')[0]?.cancelled).toBe(true);
  });
});
