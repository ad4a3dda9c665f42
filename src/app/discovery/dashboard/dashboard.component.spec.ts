/*
 * Drives the discover page for a signed-in member through faked HTTP calls and a fake deck, and
 * checks what it draws, announces and sends. Creating the component shows the loader and sends the
 * first request, so a test starts with that request open and answers it or closes the page. After
 * a reply with cards the component waits 100 ms, hides the loader and asks the builder for a deck.
 * The fake keeps the callbacks it is given, and through them a test swipes or moves the window of
 * drawn cards. Signal changes reach the page with the next change detection, hence the whenStable
 * calls before DOM reads.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { LanguageService } from '../../core/language/language.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { FakeStatusBar } from '../../core/device/status-bar.fake';
import { fakeComponentProvider } from '../../core/testing/component-provider-fake';
import { expectApi, pendingApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { seriousAxeFaults } from '../../shared/testing/serious-axe-faults';
import { textsOutsideBdi } from '../../shared/testing/texts-outside-bdi';
import { DashboardComponent } from './dashboard.component';
import { DeckWindow } from './deck-window';
import { DISCOVER_DECK_BUILDER, DiscoverDeck, DiscoverDeckBuilder, DiscoverDeckEvents } from './discover-deck';
import { MemberActions } from '../member-actions';

/** Stands in for the card library: records what it was built on, swipes and asks for cards when the test says. */
class FakeDeckBuilder {
  readonly builtOn: HTMLElement[] = [];
  readonly cardCounts: number[] = [];
  readonly destroyed = vi.fn();
  readonly directions = vi.fn();
  /** The slides each `windowDrawn` found in the container, by their position in the deck. */
  readonly drawnWhenTold: number[][] = [];
  /**
   * Null until build has run, so a swipe or a window sent before that goes nowhere.
   */
  private events: DiscoverDeckEvents | null = null;

  /**
   * An arrow field, because beforeEach hands the function over on its own and it must still find
   * this instance.
   */
  readonly build: DiscoverDeckBuilder = (container, cardCount, events) => {
    this.builtOn.push(container);
    this.cardCounts.push(cardCount);
    this.events = events;
    // Reads the container at the moment of the call, so a call that came before the new cards were
    // drawn would record the old positions.
    const windowDrawn = () => this.drawnWhenTold.push(slideIndexes(container));
    // activeIndex stays 0 here whatever is swiped: the component reads it once, when the deck
    // arrives, and follows the callbacks from then on.
    const deck: DiscoverDeck = { activeIndex: 0, windowDrawn, setDirection: this.directions, destroy: this.destroyed };
    return Promise.resolve(deck);
  };

  /**
   * Only reports the new front card. The drawn window stays as it is, so a test that needs other
   * cards drawn must call showWindow too.
   */
  swipeTo(index: number): void {
    this.events?.activeIndexChange(index);
  }

  showWindow(window: DeckWindow): void {
    this.events?.windowChange(window);
  }
}

const slideIndexes = (container: Element): number[] =>
  [...container.querySelectorAll('.swiper-slide')].map((slide) => Number(slide.getAttribute('data-swiper-slide-index')));

/**
 * The given fields are spread last, so even an explicit undefined replaces a default; the tests of
 * odd flags rely on that.
 */
const card = (id: number | string, fields: Record<string, unknown> = {}) => ({
  user_id: id,
  picture: `https://h/${id}.png`,
  name: `Member ${id}`,
  age: 30,
  location: `Town ${id}`,
  doc_verify_status: 'N',
  is_favourite: false,
  is_interest_send: false,
  ...fields,
});
const discoverReply = (...cards: unknown[]) => ({ status: '1', data: { all_list: cards }, message: '' });

describe('DashboardComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let deckBuilder: FakeDeckBuilder;
  let statusBar: FakeStatusBar;
  let loader: boolean[];
  let toast: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<DashboardComponent>;

  beforeEach(() => {
    deckBuilder = new FakeDeckBuilder();
    statusBar = new FakeStatusBar();
    // The component lists the deck's provider among its own, and those win over the providers of
    // the test module, so the fake has to go in at component level.
    fakeComponentProvider(DashboardComponent, DISCOVER_DECK_BUILDER, deckBuilder.build);
    ({ common, http } = setUpSignedIn([
      { provide: ModalController, useValue: {} },
      { provide: StatusBarAdapter, useValue: statusBar },
    ]));
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true);
    toast = vi.spyOn(common, 'toast_fire');
    loader = [];
    // Subscribed before the component exists, since its first change detection already shows the
    // loader. The list then holds each show and hide in order, such as true, false for one full
    // load.
    TestBed.inject(MessageBusService).broadcaster.subscribe((m: BroadcastMessage) => {
      if (m.action === BusAction.LOADER) loader.push((m.data as { show: boolean }).show);
    });
    fixture = TestBed.createComponent(DashboardComponent);
    // Runs ngOnInit, which asks for the light status bar and sends the discover request.
    fixture.detectChanges();
  });

  const page = () => fixture.nativeElement as HTMLElement;
  const slides = () => [...page().querySelectorAll('.swiper-wrapper > .swiper-slide')];
  const button = (name: string) => page().querySelector<HTMLButtonElement>(`.action-bar button[aria-label="${name}"]`);
  /** Per button of the bar: absent, or its pressed state. */
  const barState = () =>
    Object.fromEntries(['Interest', 'Favourite', 'Chat'].map((name) => [name, button(name)?.getAttribute('aria-pressed') ?? (button(name) ? 'shown' : 'none')]));

  // Answers the open request and waits until the deck is in the state, which takes the 100 ms
  // delay and the builder's promise. The last wait lets the page draw the action bar for the card
  // in front.
  async function showDeck(...cards: unknown[]): Promise<void> {
    expectApi(http, '/discover').flush(discoverReply(...cards));
    await vi.waitFor(() => expect(fixture.componentInstance.appVars().deck).not.toBeNull());
    await fixture.whenStable();
  }

  it('shows a deck of two cards for status "1", the first in front once the deck is built', async () => {
    const request = expectApi(http, '/discover');
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toMatch(/\?quorvane_lang=en&user_id=7&page=1$/);
    expect(statusBar.lightRequests).toBe(1);
    expect(loader).toEqual([true]);
    request.flush(discoverReply(card(1, { is_favourite: true }), card(2)));
    await fixture.whenStable();

    // The cards stand at once; until the deck is built there is no card in front and the loader stays.
    expect(slides().map((slide) => slide.querySelector('.card-name')?.textContent?.trim())).toEqual(['Member 1, 30', 'Member 2, 30']);
    // Without a deck activeRow is null, so both toggles have no state and are left out. Chat does
    // not depend on the card and is there from the start.
    expect(barState()).toEqual({ Interest: 'none', Favourite: 'none', Chat: 'shown' });
    expect(loader).toEqual([true]);
    expect(deckBuilder.builtOn).toEqual([]);

    await vi.waitFor(() => expect(fixture.componentInstance.appVars().deck).not.toBeNull());
    await fixture.whenStable();
    expect(loader).toEqual([true, false]);
    expect(deckBuilder.builtOn).toEqual([page().querySelector('.swiper')]);
    expect(fixture.componentInstance.activeRow()?.user_id).toBe(1);
    // Card 1 keeps the default false for interest and has favourite set to true, and the bar shows
    // each as its pressed state.
    expect(barState()).toEqual({ Interest: 'false', Favourite: 'true', Chat: 'shown' });
    expect(page().querySelector('.title')?.textContent?.trim()).toBe('Discover');
    expect(page().querySelector('.place')?.textContent?.trim()).toBe('Chicago, IL');
    expect(slides()[1].querySelector('.card-location')?.textContent?.trim()).toBe('Town 2');
    expect(page().querySelector('.empty-state')).toBeNull();
  });

  it.each([
    ['status 0', () => expectApi(http, '/discover').flush({ status: 0, data: { all_list: [card(1)] }, message: 'No' })],
    ['an empty list', () => expectApi(http, '/discover').flush({ status: 1, data: { all_list: [] }, message: '' })],
    ['a list that is no list', () => expectApi(http, '/discover').flush({ status: 1, data: { all_list: 'x' }, message: '' })],
    ['records without ids', () => expectApi(http, '/discover').flush(discoverReply({ name: 'No id' }, null))],
    ['a failed call', () => expectApi(http, '/discover').flush('down', { status: 500, statusText: 'Server Error' })],
  ])('shows the empty state after %s, with the loader hidden and no toast', async (_case, answer) => {
    answer();
    await fixture.whenStable();
    // Outlasts the 100 ms build delay, so a build that had been scheduled would have shown up in
    // builtOn by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(loader).toEqual([true, false]);
    expect(toast).not.toHaveBeenCalled();
    expect(slides()).toEqual([]);
    expect(deckBuilder.builtOn).toEqual([]);
    expect(page().querySelector('.empty-picture')?.getAttribute('src')).toBe('/assets/images/no-record-found.png');
    expect(page().querySelector('.empty-text')?.textContent?.trim()).toBe('Visit again to discover more profile in your finger tip.');
  });

  it('marks only the exact "Y" as verified', async () => {
    const statuses: Record<string, unknown> = { Y: 'Y', y: 'y', N: 'N', empty: '' };
    // The four statuses become members 1 to 4, and the card with no status at all comes fifth.
    await showDeck(...Object.values(statuses).map((status, at) => card(at + 1, { doc_verify_status: status })), card(9, { doc_verify_status: undefined }));
    // The first window ends at index 3; without this one the fifth card would not be in the page.
    deckBuilder.showWindow({ from: 0, to: 4, offset: 0 });
    await fixture.whenStable();
    expect(slides().map((slide) => slide.querySelector('.verified')?.textContent?.trim() ?? null)).toEqual(['Verified', null, null, null, null]);
  });

  // Only real booleans give a button. A truthy 1 or the text "1" gives none, because the component
  // tests for exactly true and exactly false.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [1, 'none'],
    ['1', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('offers the interest and favourite buttons of a flag %j as %s', async (flag, shown) => {
    await showDeck(card(1, { is_favourite: flag, is_interest_send: flag }));
    expect(barState()).toEqual({ Interest: shown, Favourite: shown, Chat: 'shown' });
  });

  it('fills the heart of the card in front as soon as the favourite is taken', async () => {
    await showDeck(card(1), card(2));
    button('Favourite')?.click();
    const request = expectApi(http, '/add_fav');
    expect((request.request.body as FormData).get('other_user_id')).toBe('1');
    request.flush({ status: 1, message: 'Added' });
    // The action sets the flag on the record itself, and the component then copies the list so
    // that the signal reports a change and the bar reads the flag again.
    await vi.waitFor(() => expect(barState()['Favourite']).toBe('true'));
    expect(fixture.componentInstance.appVars().records.map((record) => record.is_favourite)).toEqual([true, false]);
  });

  it('lands a reply that comes after a swipe on the card that was tapped, and the bar follows the card in front', async () => {
    await showDeck(card(1), card(2, { is_interest_send: true }));
    button('Interest')?.click();
    const request = expectApi(http, '/send_interest');
    // Swipes while the call for card 1 is still open. The action was handed that card's record, so
    // the reply must change index 0 although index 1 is now in front.
    deckBuilder.swipeTo(1);
    await fixture.whenStable();
    expect(barState()).toEqual({ Interest: 'true', Favourite: 'false', Chat: 'shown' });

    request.flush({ status: 1, message: '' });
    await vi.waitFor(() => expect(fixture.componentInstance.appVars().records[0].is_interest_send).toBe(true));
    await fixture.whenStable();
    // Was true from the start, so it only shows that the reply left card 2 as it was. The swipe
    // back below proves that card 1 got the change.
    expect(fixture.componentInstance.appVars().records[1].is_interest_send).toBe(true);
    deckBuilder.swipeTo(0);
    await fixture.whenStable();
    expect(barState()).toEqual({ Interest: 'true', Favourite: 'false', Chat: 'shown' });
  });

  it('cancels the deck when it closes within the 100 ms, with the loader hidden; a built deck is destroyed', async () => {
    expectApi(http, '/discover').flush(discoverReply(card(1)));
    await fixture.whenStable();
    // Closes between the reply and the build: the timer is cleared and the loader hidden, as it is
    // still marked as shown. The wait of 150 ms then proves that no late build follows and the
    // loader is not hidden twice.
    fixture.destroy();
    expect(loader).toEqual([true, false]);
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(deckBuilder.builtOn).toEqual([]);
    expect(loader).toEqual([true, false]);

    fixture = TestBed.createComponent(DashboardComponent);
    fixture.detectChanges();
    await showDeck(card(1));
    fixture.destroy();
    // One call in total: the first page closed before it had a deck to destroy.
    expect(deckBuilder.destroyed).toHaveBeenCalledTimes(1);
  });

  // Closing the page ends the subscription, which cancels the request, so no reply will come to
  // hide the loader; the component's destroy hook does it.
  it('hides the loader when it closes while the cards are still asked for', async () => {
    fixture.destroy();
    expect(loader).toEqual([true, false]);
    expect(pendingApi(http, '/discover').every((request) => request.cancelled)).toBe(true);
  });

  it('opens the chat with the card in front, and does nothing with no card in front', async () => {
    // The component provides its own MemberActions, so the instance to spy on comes from its
    // injector and not from the test module.
    const actions = fixture.debugElement.injector.get(MemberActions);
    const openChat = vi.spyOn(actions, 'onOpenChat').mockResolvedValue();
    expectApi(http, '/discover').flush(discoverReply(card(1), card(2)));
    await fixture.whenStable();
    button('Chat')?.click();
    expect(openChat).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(fixture.componentInstance.appVars().deck).not.toBeNull());
    // No wait is needed before the click: the swipe sets the index signal at once, and the click
    // handler reads the front card from it.
    deckBuilder.swipeTo(1);
    button('Chat')?.click();
    expect(openChat).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('opens the profile on a tap on the photo, its id encoded, but not at the end of a drag', async () => {
    await showDeck(card('12 a'));
    const photo = page().querySelector<HTMLButtonElement>('.card-photo');
    const dragEnd = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Stands for the mark the deck leaves on the click that ends a drag. It takes effect only
    // because the event was created cancelable.
    dragEnd.preventDefault();
    photo?.dispatchEvent(dragEnd);
    expect(navigate).not.toHaveBeenCalled();
    photo?.click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/profile/12%20a');
  });

  it.each([
    ['https://h/1.png', 'https://h/1.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', null],
    ['/local.png', null],
    [42, null],
  ])('loads the photo %j only from the web or an inline image (%j), the placeholder otherwise', async (picture, loaded) => {
    await showDeck(card(1, { picture }));
    const slide = slides()[0];
    // A refused address leaves no src to read, whether the image is absent or bare, and both count
    // as null.
    expect(slide.querySelector('.photo')?.getAttribute('src') ?? null).toBe(loaded);
  });

  it('hands a language switch to the deck, which turns with the layout', async () => {
    await showDeck(card(1), card(2));
    TestBed.inject(LanguageService).setLang('ae');
    await fixture.whenStable();
    // Looks at the last call only, because the effect also runs again whenever the page state
    // changes and may repeat the same direction.
    expect(deckBuilder.directions).toHaveBeenLastCalledWith('rtl');
    TestBed.inject(LanguageService).setLang('en');
    await fixture.whenStable();
    expect(deckBuilder.directions).toHaveBeenLastCalledWith('ltr');
  });

  describe('with more cards than it draws', () => {
    // Ids start at 1 and positions at 0, so index 7 holds Member 8.
    const many = (count: number) => Array.from({ length: count }, (_, at) => card(at + 1));
    const names = () => slides().map((slide) => slide.querySelector('.card-name')?.textContent?.trim());
    // Left and right of each drawn card; the side not in use reads as an empty string.
    const shift = () => slides().map((slide) => [(slide as HTMLElement).style.left, (slide as HTMLElement).style.right]);

    it('draws the first four cards, tells the deck how many there are, then draws the ones it asks for where it says', async () => {
      await showDeck(...many(30));
      expect(deckBuilder.cardCounts).toEqual([30]);
      expect(slideIndexes(page())).toEqual([0, 1, 2, 3]);
      expect(page().querySelectorAll('app-deck-photo img')).toHaveLength(4);
      // The first window was set before there was a deck to tell, and the deck's arrival does not
      // count as a change of window.
      expect(deckBuilder.drawnWhenTold).toEqual([]);

      // The offsets in these tests grow by 305 per card left out before the window: 7 × 305 =
      // 2135. The component passes the number on as pixels, the same for each drawn card.
      deckBuilder.showWindow({ from: 7, to: 13, offset: 2135 });
      await fixture.whenStable();
      expect(slideIndexes(page())).toEqual([7, 8, 9, 10, 11, 12, 13]);
      expect(names()).toEqual([8, 9, 10, 11, 12, 13, 14].map((id) => `Member ${id}, 30`));
      expect([...page().querySelectorAll('app-deck-photo img')].map((img) => img.getAttribute('src'))).toEqual(
        [8, 9, 10, 11, 12, 13, 14].map((id) => `https://h/${id}.png`),
      );
      expect(shift()).toEqual(Array.from({ length: 7 }, () => ['2135px', '']));
      // Told once the new cards stand in the page.
      expect(deckBuilder.drawnWhenTold).toEqual([[7, 8, 9, 10, 11, 12, 13]]);
    });

    it('keeps the cards it still draws when the window moves, and tells the deck of the same window only once', async () => {
      await showDeck(...many(30));
      deckBuilder.showWindow({ from: 0, to: 4, offset: 0 });
      await fixture.whenStable();
      // Indexes 1 to 4, which the windows 0 to 4 and 1 to 5 share.
      const kept = slides().slice(1);
      deckBuilder.showWindow({ from: 1, to: 5, offset: 305 });
      await fixture.whenStable();
      // A new object with the same three numbers. The window signal compares them by value, so
      // nothing is redrawn and the deck hears of two windows, not three.
      deckBuilder.showWindow({ from: 1, to: 5, offset: 305 });
      await fixture.whenStable();
      expect(slides().slice(0, 4)).toEqual(kept);
      expect(deckBuilder.drawnWhenTold).toEqual([[0, 1, 2, 3, 4], [1, 2, 3, 4, 5]]);
    });

    it('measures the shift from the right in Arabic and tells the deck when the side changes', async () => {
      await showDeck(...many(30));
      deckBuilder.showWindow({ from: 2, to: 8, offset: 610 });
      await fixture.whenStable();
      TestBed.inject(LanguageService).setLang('ae');
      await fixture.whenStable();
      expect(shift()).toEqual(Array.from({ length: 7 }, () => ['', '610px']));
      // Once for the new window and once for the switch of side, which moves the cards although
      // the window stays the same.
      expect(deckBuilder.drawnWhenTold).toHaveLength(2);
    });

    it.each([
      { front: 0, inert: [false, true, true, true] },
      { front: 2, inert: [true, true, false, true] },
    ])('leaves only the card in front out of inertness (front $front)', async ({ front, inert }) => {
      await showDeck(...many(30));
      deckBuilder.swipeTo(front);
      await fixture.whenStable();
      expect(slides().map((slide) => (slide as HTMLElement).inert)).toEqual(inert);
    });

    it('hands the focus on to the new front card when the old one had it, and leaves it elsewhere alone', async () => {
      await showDeck(...many(30));
      const photo = (index: number) => page().querySelector<HTMLElement>(`[data-swiper-slide-index="${index}"] .card-photo`);
      photo(0)?.focus();
      // The old front card is about to become inert and lose the focus, so the component notes
      // that the focus was inside the deck and moves it after the redraw, when the new card can
      // take it.
      deckBuilder.swipeTo(1);
      await fixture.whenStable();
      expect(document.activeElement).toBe(photo(1));

      // The button lies outside the deck area, so this swipe must not pull the focus away from it.
      button('Chat')?.focus();
      deckBuilder.swipeTo(2);
      await fixture.whenStable();
      expect(document.activeElement).toBe(button('Chat'));
    });

    it('announces the name of each card that comes to the front, and nothing when the deck opens', async () => {
      await showDeck(...many(30));
      const news = () => page().querySelector('.deck-news[aria-live="polite"]')?.textContent?.trim();
      expect(news()).toBe('');
      // Goes back to 1 at the end to show that a card seen before is announced again.
      for (const front of [1, 2, 1]) {
        deckBuilder.swipeTo(front);
        await fixture.whenStable();
        expect(news()).toBe(`Member ${front + 1}, 30`);
      }
    });
  });

  it('keeps every text in an isolate and has no serious accessibility faults', async () => {
    // The Arabic name puts right-to-left text on a left-to-right page, where without isolation it
    // could reorder the text beside it, such as the age.
    await showDeck(card(1, { doc_verify_status: 'Y', name: 'ليلى' }), card(2));
    const deck = page().querySelector('.discover') as HTMLElement;
    expect(textsOutsideBdi(deck)).toEqual([]);
    expect(await seriousAxeFaults(deck)).toEqual([]);
  });
});
