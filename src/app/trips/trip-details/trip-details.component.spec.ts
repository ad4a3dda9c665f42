/*
 * Runs the trip details screen against a fake HTTP backend and checks what a member sees and which
 * requests go out. A test opens the screen, answers its first request by hand, then reads the
 * rendered page, the loader history or the toasts. The setup is renewed before each test, so none
 * of these carry over. Replies take effect in the page once change detection runs, which the
 * reading helpers take care of.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommonService } from '../../core/common.service';
import { expectApi, pendingApi } from '../../core/testing/signed-in-testing';
import { ChatBoxOpener } from '../../messaging/chat-box-opener';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { setUpTripScreen } from '../trip-screen-testing';
import { TRIP_NOT_LOADED, TripDetailsComponent } from './trip-details.component';

/**
 * extra is spread last, so a test can override a default. By default a member is not a favourite
 * but has been sent an interest, so the heart starts as outline and the thumb as filled.
 */
const member = (user_id: number | string, extra: Record<string, unknown> = {}) => ({
  user_id, name: `Member ${user_id}`, age: 33, picture: '', is_online_user: true, is_favourite: false, is_interest_send: true, ...extra,
});
const TRIP = {
  trip_id: 15, from_city: 'Oslo', from_state: 'Viken', from_country: 'Norway', to_city: 'Lyon', to_state: 'Rhône', to_country: 'France',
  profile_pic: '', name: 'Ana', age: 31, from_date: '2026-05-03', to_date: '2026-05-09', purpose: ['Culture', 'Food'],
  looking_for_data: 'Female', note: 'Museums', finance_data: 'Shared',
};
/**
 * Takes any status and trip, so tests can also build replies that must be refused or accepted as
 * text.
 */
const details = (status: unknown, trip: unknown, members: unknown[]) => ({ status, message: '', data: { trip_details: trip, matching_profiles: members } });

type Fixture = ComponentFixture<TripDetailsComponent>;

describe('TripDetailsComponent', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let loader: boolean[];
  let toasts: () => { message: string; type: string }[];

  beforeEach(() => {
    ({ http, common, loader, toasts } = setUpTripScreen());
  });

  // Runs change detection before handing out the page, so each query made through it sees the
  // state after the latest reply.
  const el = (fixture: Fixture): HTMLElement => {
    fixture.detectChanges();
    return fixture.nativeElement;
  };
  const text = (fixture: Fixture, selector: string) => el(fixture).querySelector(selector)?.textContent?.trim();
  // The texts are left untrimmed because the spaces around the colons are part of what is checked.
  const lines = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('.detail-lines p'), (line) => line.textContent);
  const memberNames = (fixture: Fixture) => Array.from(el(fixture).querySelectorAll('app-member-card .name'), (node) => node.textContent?.trim());
  // A zero timer fires after the waiting promise callbacks, so the work that follows a flushed
  // reply is done before the page is read.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The id is set before the first change detection, so the screen starts with it. Matching takes
  // the pending requests off the backend's list, so later searches find just the newer ones.
  function open(id: string): { fixture: Fixture; request: TestRequest } {
    const fixture = TestBed.createComponent(TripDetailsComponent);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    const [request] = http.match(() => true);
    return { fixture, request };
  }

  // Opens trip 15 and answers at once; by default the reply holds members 101 and 102, in that
  // order.
  function enter(reply: object = details(1, TRIP, [member(101), member(102)])): Fixture {
    const { fixture, request } = open('15');
    request.flush(reply);
    return fixture;
  }

  it('asks the trip once, by its encoded id with the member in the query, under the loader', () => {
    const { request } = open('15/../x?y');
    expect(request.request.method).toBe('GET');
    // The id '15/../x?y' becomes 15%2F..%2Fx%3Fy, so its slashes and question mark change neither
    // the path nor the query.
    expect(request.request.urlWithParams).toMatch(/\/trip_details\/15%2F..%2Fx%3Fy\?quorvane_lang=en&user_id=7$/);
    // The whole loader history is compared here: one false, then one true while the request is
    // pending. The later checks read just the last entry.
    expect(loader).toEqual([false, true]);
    request.flush(details(1, TRIP, []));
    expect(loader.at(-1)).toBe(false);
    expect(http.match(() => true)).toEqual([]);
  });

  // No reply is flushed, so the loader has to be released by the closing itself, and cancelled
  // shows that the screen gave up its subscription.
  it('a screen closed before the reply leaves no loader and drops the request', () => {
    const { fixture, request } = open('15');
    fixture.destroy();
    expect(loader.at(-1)).toBe(false);
    expect(request.cancelled).toBe(true);
  });

  it('shows the trip without its details link, the three lines as written, the tags, and the members in order', () => {
    const fixture = enter();
    expect(text(fixture, 'h1')).toBe('Trip Details');
    expect(text(fixture, '.place.from')).toBe('Oslo, Viken, Norway');
    expect(text(fixture, '.place.to')).toBe('Lyon, Rhône, France');
    expect(text(fixture, '.name-age')).toBe('Ana, 31');
    expect(text(fixture, '.dates')).toBe('May 3, 2026 to May 9, 2026');
    expect(el(fixture).querySelector('.details-button')).toBeNull();
    // The spacing differs on purpose between the lines: "Note :" has its space before the colon
    // and none after it.
    expect(lines(fixture)).toEqual(['Looking For: Female', 'Note :Museums', 'Finance: Shared']);
    expect(Array.from(el(fixture).querySelectorAll('.tag'), (tag) => tag.textContent?.trim())).toEqual(['Culture', 'Food']);
    expect(memberNames(fixture)).toEqual(['Member 101', 'Member 102']);
    // No online badge, though the members are online.
    expect(el(fixture).querySelector('app-member-card .badge')).toBeNull();
    expect(el(fixture).querySelector('app-empty-notice')).toBeNull();
  });

  // Unlike the trip lists, which accept the number alone, the details reply may carry its status
  // as text. An empty member list is still a success: the notice shows, but no toast.
  it.each([
    ['status 1', 1],
    ['status "1" (text)', '1'],
  ])('%s counts as success', (_, status) => {
    const fixture = enter(details(status, TRIP, []));
    expect(text(fixture, '.name-age')).toBe('Ana, 31');
    expect(text(fixture, 'app-empty-notice')).toBe('No record found at this moment.');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['no purposes', { ...TRIP, purpose: [] }],
    ['purposes absent', { ...TRIP, purpose: undefined }],
  ])('a trip with %s shows no tags', (_, trip) => {
    const fixture = enter(details(1, trip, []));
    expect(el(fixture).querySelector('.purpose-tags')).toBeNull();
  });

  // The three failures differ in kind: a status of 0, an HTTP error, and a status of 1 whose data
  // has no trip_details, for which tripDetailsOf gives null. All three must end in the same toast
  // and the same empty page.
  it.each([
    ['a refusal', (request: TestRequest) => request.flush({ status: 0, message: 'No such trip', data: null })],
    ['a failed call', (request: TestRequest) => request.flush(null, { status: 500, statusText: 'Server Error' })],
    ['a reply without the trip', (request: TestRequest) => request.flush({ status: 1, message: '', data: { matching_profiles: [] } })],
  ])('%s toasts, and leaves the empty card and the empty notice', (_, fail) => {
    const { fixture, request } = open('15');
    fail(request);
    expect(toasts()).toEqual([{ message: TRIP_NOT_LOADED, type: 'error' }]);
    expect(loader.at(-1)).toBe(false);
    expect(lines(fixture)).toEqual(['Looking For: ', 'Note :', 'Finance: ']);
    // Name and age are both empty, so just the ", " between them is left, and trimming cuts its
    // space.
    expect(text(fixture, '.name-age')).toBe(',');
    expect(text(fixture, 'app-empty-notice')).toBe('No record found at this moment.');
  });

  // Only the booleans draw a heart; the number 1 is not taken as true, and with a null label the
  // expected list is empty.
  it.each([
    ['true', true, 'Remove from favourites'],
    ['false', false, 'Add to favourites'],
    ['the number 1', 1, null],
    ['absent', undefined, null],
  ])('a member whose is_favourite is %s shows the heart %s', (_, is_favourite, label) => {
    const fixture = enter(details(1, TRIP, [member(101, { is_favourite })]));
    const hearts = Array.from(el(fixture).querySelectorAll('app-member-card .action'), (button) => button.getAttribute('aria-label'));
    // The other buttons of the card share the action class, so the hearts are picked out by their
    // label.
    expect(hearts.filter((name) => name?.includes('favourites'))).toEqual(label ? [label] : []);
  });

  it('the outline heart, on status 1, turns into the filled heart in place without a reload', async () => {
    const fixture = enter();
    el(fixture).querySelector<HTMLButtonElement>('app-member-card [aria-label="Add to favourites"]')?.click();
    const request = expectApi(http, '/add_fav');
    // Form data holds text, so the numeric id 101 arrives as '101'.
    expect([...(request.request.body as FormData).entries()]).toEqual([['other_user_id', '101']]);
    request.flush({ status: 1, message: '', data: null });
    await settle();
    const first = el(fixture).querySelectorAll('app-member-card')[0];
    expect(first.querySelector('[aria-label="Remove from favourites"]')).not.toBeNull();
    // The second member must keep the outline heart, which shows that the change reached the
    // clicked member alone.
    expect(el(fixture).querySelectorAll('app-member-card')[1].querySelector('[aria-label="Add to favourites"]')).not.toBeNull();
    // No new details request is pending, so the heart changed from the reply to /add_fav and not
    // from a reload.
    expect(pendingApi(http, '/trip_details/15')).toEqual([]);
  });

  it('the filled thumb withdraws the interest in place', async () => {
    const fixture = enter();
    // The first matching button belongs to member 101, whose interest counts as sent by default.
    el(fixture).querySelector<HTMLButtonElement>('app-member-card [aria-label="Withdraw interest"]')?.click();
    expectApi(http, '/remove_interest').flush({ status: 1, message: '', data: null });
    await settle();
    expect(el(fixture).querySelectorAll('app-member-card')[0].querySelector('[aria-label="Send interest"]')).not.toBeNull();
  });

  it('the photo opens the member\'s profile and the bubble the chat with that member', () => {
    // The stub stands in for the real opener, so no chat opens and the arguments can be read. The
    // member id is the third one and stays the number 102.
    const opener = vi.spyOn(TestBed.inject(ChatBoxOpener), 'openWithMember').mockResolvedValue(null);
    const fixture = enter();
    const second = el(fixture).querySelectorAll('app-member-card')[1];
    second.querySelector<HTMLButtonElement>('.photo-button')?.click();
    expect(common.navigate).toHaveBeenCalledWith('/profile/102');
    second.querySelector<HTMLButtonElement>('[aria-label="Chat"]')?.click();
    expect(opener).toHaveBeenCalledWith(expect.anything(), expect.anything(), 102);
  });

  // The accessibility scan gets 20 seconds, given as the last argument in milliseconds.
  it('reads as written in either layout and has no serious accessibility faults', async () => {
    const fixture = enter();
    expect(textsOutsideBdi(el(fixture))).toEqual([]);
    expect(await seriousAxeFaults(el(fixture))).toEqual([]);
  }, 20_000);
});
