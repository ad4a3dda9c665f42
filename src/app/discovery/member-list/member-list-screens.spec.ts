/*
 * Runs the concrete list screens through their real page, grid and cards, with HTTP replies given
 * by hand and navigation mocked. A test opens a screen and answers its first page, then taps a
 * card's button, flushes the reply to that call and settles before it looks at the page. That
 * order matters: a call can be answered only after the tap that makes it, and the grid updates its
 * list only once the action's promise has resolved. Checks look at the drawn elements, and at the
 * list's state where the drawing can't tell, as with ids and page number.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { expectApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { FavoritesComponent } from '../favorites/favorites.component';
import { InterestsComponent } from '../interests/interests.component';
import { MatchesComponent } from '../matches/matches.component';
import { MyGiftsComponent } from '../my-gifts/my-gifts.component';
import { ProfileVisitsComponent } from '../profile-visits/profile-visits.component';

/**
 * Both flags default to true, so a card starts with the buttons that take back: 'Remove from
 * favourites' and 'Withdraw interest'. `extra` is spread last and therefore overrides any default.
 */
const card = (user_id: number | string, extra: Record<string, unknown> = {}) => ({
  user_id, name: `Member ${user_id}`, age: 30, picture: '', is_online_user: false, is_favourite: true, is_interest_send: true, ...extra,
});
/**
 * The shape of a successful list reply: a numeric status 1, with the cards under `data.all_list`.
 */
const page = (...cards: unknown[]) => ({ status: 1, message: '', data: { all_list: cards } });

describe('member list screens', () => {
  let common: CommonService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The parentheses are required: a statement that begins with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ common, http } = setUpSignedIn([{ provide: ModalController, useValue: { create: vi.fn() } }]));
    // Navigation resolves without changing the route, so a test can check the path asked for while
    // its screen stays in place.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
  });

  // The first `detectChanges` runs `ngOnInit`, which sends the request for page 1; before it
  // `expectApi` would find nothing to answer. The second draws the cards from the flushed reply.
  function open<T>(screen: Type<T>, path: string, cards: unknown[]): { fixture: ComponentFixture<T>; element: HTMLElement } {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    expectApi(http, path).flush(page(...cards));
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement };
  }
  const names = (element: HTMLElement) => [...element.querySelectorAll('.name')].map((n) => n.textContent);
  // Finds the button by its label, which also checks the card's state: a card that isn't a
  // favourite has no 'Remove from favourites' button, and the click on null throws. The click only
  // starts the action; the reply is still to be flushed.
  const tap = async (fixture: ComponentFixture<unknown>, element: HTMLElement, index: number, label: string) => {
    element.querySelectorAll('app-member-card')[index].querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)!.click();
  };
  // The grid's handlers go on after an `await`, so their changes to the list come in microtasks
  // after the flush. A zero timeout lets those run first; drawing at once would show the old
  // cards.
  const settle = async (fixture: ComponentFixture<unknown>) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };

  // Columns after the title: the screen, its API path, its caption, and whether it shows the
  // switch between favourites and interests.
  it.each<[string, Type<unknown>, string, string, boolean]>([
    ['matches', MatchesComponent, '/my_matches', 'My Matches', false],
    ['favourites', FavoritesComponent, '/my_favorite', 'My Favorites', true],
    ['interests', InterestsComponent, '/my_interest', 'My Interest', true],
    ['profile visits', ProfileVisitsComponent, '/my_profile_views', 'My Profile Views', false],
    ['gifts received', MyGiftsComponent, '/my_gift', 'My Gifts', false],
  ])('%s asks its list page 1 and shows its caption, cards and the empty notice only while empty', (_, screen, path, caption, hasSwitch) => {
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Checked before the reply is flushed: the list holds no cards yet, so the grid shows its
    // notice.
    expect(element.querySelector('app-empty-notice')?.textContent).toContain('No record found at this moment.');
    const request = expectApi(http, path);
    expect(request.request.urlWithParams).toMatch(/user_id=7&page=1$/);
    request.flush(page(card(1), card(2)));
    fixture.detectChanges();
    expect(element.querySelector('h1')?.textContent).toBe(caption);
    expect(names(element)).toEqual(['Member 1', 'Member 2']);
    expect(element.querySelector('app-empty-notice')).toBeNull();
    expect(element.querySelector('.list-switch') !== null).toBe(hasSwitch);
  });

  it('favourites: a removal takes out the first card of that member; the last one out shows the notice', async () => {
    // The same member comes twice, once with a numeric id and once with a text id, because ids are
    // compared with `sameId` and not by type.
    const { fixture, element } = open(FavoritesComponent, '/my_favorite', [card(5), card('5'), card(6)]);
    const fire = vi.spyOn(common, 'toast_fire');
    await tap(fixture, element, 1, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 1, message: 'ok' });
    await settle(fixture);
    expect(element.querySelectorAll('app-member-card')).toHaveLength(2);
    // The second card was tapped, yet the first one went: the search stops at the first entry with
    // that id, the number 5, and leaves the text '5' and 6.
    expect(fixture.componentInstance.list.dataVars().data.map((c) => c.user_id)).toEqual(['5', 6]);
    // The success toast has its own fixed text; the reply's 'ok' is not shown.
    expect(fire).toHaveBeenLastCalledWith('Success!', 'success');

    // Index 1 is now member 6, since the earlier removal moved the cards up by one.
    await tap(fixture, element, 1, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 1, message: 'ok' });
    await settle(fixture);
    expect(names(element)).toEqual(['Member 5']);
  });

  it('favourites: the last card out shows the empty notice and keeps the page number', async () => {
    const { fixture, element } = open(FavoritesComponent, '/my_favorite', [card(5)]);
    await tap(fixture, element, 0, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 1, message: 'ok' });
    await settle(fixture);
    expect(element.querySelector('app-empty-notice')).not.toBeNull();
    // Taking a card out shortens the data only; the page number stays where loading left it.
    expect(fixture.componentInstance.list.dataVars().pagination.page).toBe(1);
  });

  // Status 0 makes the action report failure, so the grid redraws instead of removing, although
  // this screen removes on success.
  it('favourites: a refused removal keeps the card and shows the reply\'s message', async () => {
    const { fixture, element } = open(FavoritesComponent, '/my_favorite', [card(5)]);
    const fire = vi.spyOn(common, 'toast_fire');
    await tap(fixture, element, 0, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 0, message: 'Not in your favourites' });
    await settle(fixture);
    expect(names(element)).toEqual(['Member 5']);
    expect(fire).toHaveBeenLastCalledWith('Not in your favourites', 'error');
  });

  // The two removals differ by `removeCardOn`: here only a withdrawn interest matches it, so
  // removing a favourite just changes the card's flag.
  it('interests: withdrawing takes the card out, un-favouriting keeps it with the outlined heart', async () => {
    const { fixture, element } = open(InterestsComponent, '/my_interest', [card(5), card(6)]);
    await tap(fixture, element, 1, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 1, message: '' });
    await settle(fixture);
    expect(names(element)).toEqual(['Member 5', 'Member 6']);
    expect(element.querySelectorAll('app-member-card')[1].querySelector('[aria-label="Add to favourites"]')).not.toBeNull();

    await tap(fixture, element, 0, 'Withdraw interest');
    expectApi(http, '/remove_interest').flush({ status: 1, message: '' });
    await settle(fixture);
    expect(names(element)).toEqual(['Member 6']);
  });

  // Guards against a reply being applied by position or by order of arrival instead of to the card
  // its tap passed in.
  it('a reply that comes after the list changed lands on the card that was tapped', async () => {
    const { fixture, element } = open(MatchesComponent, '/my_matches', [card(5, { is_favourite: false }), card(6, { is_favourite: false })]);
    await tap(fixture, element, 1, 'Add to favourites');
    await tap(fixture, element, 0, 'Add to favourites');
    // Requests come in the order they were made, and the second card was tapped first. The names
    // tell the card, not the order: the first card's call is refused, then the second's succeeds,
    // which gives [false, true].
    const [second, first] = http.match((r) => r.url.includes('/add_fav'));
    first.flush({ status: 0, message: 'No' });
    second.flush({ status: 1, message: '' });
    await settle(fixture);
    const flags = fixture.componentInstance.list.dataVars().data.map((c) => c.is_favourite);
    expect(flags).toEqual([false, true]);
  });

  // Either source is enough for 'Online': the card's own flag or the presence map. The last row
  // shows that the map's key doesn't count: the entry under '8' carries user_id 9, so member 8
  // stays offline.
  it.each([
    ['truthy service flag, absent from presence', 'yes', {}, 'Online'],
    ['false flag, present under the same number', false, { '8': { user_id: '8' } }, 'Online'],
    ['false flag, absent', false, {}, 'Offline'],
    ['0 flag, present as another member', 0, { '8': { user_id: 9 } }, 'Offline'],
  ])('badge: %s → %s', (_, flag, members, text) => {
    // Set before the screen opens, so the first drawing of the card already sees it.
    TestBed.inject(RealtimeConnectionService).onlineMembers = members;
    const { element } = open(MatchesComponent, '/my_matches', [card(8, { is_online_user: flag })]);
    expect(element.querySelector('.badge')?.textContent?.trim()).toBe(text);
  });

  it('a presence change turns the badge while the screen is open', () => {
    const presence = TestBed.inject(RealtimeConnectionService);
    const { fixture, element } = open(MatchesComponent, '/my_matches', [card(8)]);
    presence.onlineMembers = { '8': { user_id: 8 } };
    // The members are stored before the message goes out, so a subscriber that reads the service
    // finds member 8 there.
    TestBed.inject(MessageBusService).publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: presence.onlineMembers });
    fixture.detectChanges();
    expect(element.querySelector('.badge')?.textContent?.trim()).toBe('Online');
  });

  // An empty list will do, as the switch depends on the configuration and not on the cards. The
  // current entry is a span, so `a.switch-link` matches just the other one.
  it('the switch leads to the other list, and the current link is no link', () => {
    const { element } = open(FavoritesComponent, '/my_favorite', []);
    expect(element.querySelector('.switch-link.current')?.textContent).toBe('Favorite');
    element.querySelector<HTMLAnchorElement>('a.switch-link')!.click();
    expect(common.navigate).toHaveBeenCalledExactlyOnceWith('/interests');
  });

  // Only the name gets the class `cut`; the age sits in an element of its own, so it stays
  // readable beside a shortened name.
  it('profile visits cut long names in their own box', () => {
    const { element } = open(ProfileVisitsComponent, '/my_profile_views', [card(1)]);
    expect(element.querySelector('.name')?.classList).toContain('cut');
    expect(element.querySelector('.age')?.textContent).toBe('30');
    expect(element.querySelector('.name-line')?.textContent?.trim()).toBe('Member 1, 30');
  });

  it('gifts received: each card shows its gift; un-favouriting keeps the card, adding again flips the heart back', async () => {
    const gift = (id: number, name: string) => card(id, { gift_image: `https://gifts.test/${id}.svg`, gift_name: name });
    const { fixture, element } = open(MyGiftsComponent, '/my_gift', [gift(5, 'Rose'), gift(6, 'Ring')]);
    expect(element.querySelector('.line')?.textContent).toBe('This is a list of people who have sent you gift.');
    expect([...element.querySelectorAll('.gift-band')].map((band) => band.textContent?.trim())).toEqual(['Rose', 'Ring']);

    await tap(fixture, element, 0, 'Remove from favourites');
    expectApi(http, '/remove_fav').flush({ status: 1, message: '' });
    await settle(fixture);
    // Both cards are still there, so this screen doesn't remove on un-favouriting; the next tap
    // finds 'Add to favourites' on the same card.
    expect(names(element)).toEqual(['Member 5', 'Member 6']);
    await tap(fixture, element, 0, 'Add to favourites');
    expectApi(http, '/add_fav').flush({ status: 1, message: '' });
    await settle(fixture);
    expect(element.querySelectorAll('app-member-card')[0].querySelector('[aria-label="Remove from favourites"]')).not.toBeNull();
  });

  // The second row is a normal HTTP reply with a card in it, but its status is the text '1' and
  // not the number, so the list must not accept card 9.
  it.each([
    ['a failed call', () => ({ status: 500, statusText: 'Server Error' }), 'x'],
    ['a text status "1"', () => undefined, { status: '1', data: { all_list: [card(9)] } }],
  ])('gifts received: %s on page 1 keeps the empty notice and shows no toast', (_, options, body) => {
    // Spied on before the screen exists, so that a toast during the first load would be caught as
    // well.
    const fire = vi.spyOn(common, 'toast_fire');
    const fixture = TestBed.createComponent(MyGiftsComponent);
    fixture.detectChanges();
    expectApi(http, '/my_gift').flush(body, options());
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-empty-notice')).not.toBeNull();
    expect(fire).not.toHaveBeenCalled();
  });
});
