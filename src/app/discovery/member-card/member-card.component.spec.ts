/*
 * Mounts the member card in a test bed and judges it by the DOM it renders and the outputs it
 * emits. The cases go through `mount`, which sets the inputs and runs one change detection. They
 * cover which action buttons the flags allow, what the outputs carry, the badge text, and which
 * photo addresses, gift addresses and names reach the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideCoreTesting } from '../../core/testing/core-test-providers';
import { MemberCard } from '../member-card';
import { FavouriteMode, MemberCardComponent } from './member-card.component';

/**
 * The component takes both flags from inputs of their own, not from the card, so they are copied
 * over here; without that, each card would offer only Chat.
 */
function mount(card: MemberCard, favouriteMode: FavouriteMode = 'toggle', online = false, giftBand = false) {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  const fixture = TestBed.createComponent(MemberCardComponent);
  fixture.componentRef.setInput('card', card);
  fixture.componentRef.setInput('isFavourite', card.is_favourite);
  fixture.componentRef.setInput('isInterestSend', card.is_interest_send);
  fixture.componentRef.setInput('favouriteMode', favouriteMode);
  fixture.componentRef.setInput('online', online);
  fixture.componentRef.setInput('giftBand', giftBand);
  // Rendering comes after the inputs because `card` is required and throws when read before it is
  // set.
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Queried at each call, so it reads the DOM as it is then. The photo is a button too, but it
  // lies outside the action bar and is not listed.
  const buttons = () => [...element.querySelectorAll('.action-bar button')].map((button) => button.getAttribute('aria-label'));
  return { fixture, element, buttons };
}

describe('MemberCardComponent', () => {
  // One value feeds both flags. 1, "1", null and undefined are neither exactly true nor exactly
  // false, so the heart and the thumb both vanish and Chat alone stays. In remove-only mode, false
  // hides just the add heart.
  it.each<[string, unknown, FavouriteMode, (string | null)[]]>([
    ['true', true, 'toggle', ['Remove from favourites', 'Withdraw interest', 'Chat']],
    ['false', false, 'toggle', ['Add to favourites', 'Send interest', 'Chat']],
    ['1', 1, 'toggle', ['Chat']],
    ['"1"', '1', 'toggle', ['Chat']],
    ['null', null, 'toggle', ['Chat']],
    ['missing', undefined, 'toggle', ['Chat']],
    ['false on a list of favourites', false, 'remove-only', ['Send interest', 'Chat']],
    ['true on a list of favourites', true, 'remove-only', ['Remove from favourites', 'Withdraw interest', 'Chat']],
  ])('flags %s offer %j', (_, flag, mode, expected) => {
    const { buttons } = mount({ user_id: 1, is_favourite: flag, is_interest_send: flag }, mode);
    expect(buttons()).toEqual(expected);
  });

  // Identity matters because the member actions change the card in place; a copy would take the
  // change and leave the list's own card as it was. With favourite false and interest true, just
  // one heart and one thumb are drawn, hence these four subscriptions.
  it('emits the card itself from each button and from the photo', () => {
    const card: MemberCard = { user_id: 3, name: 'Ann', age: 30, is_favourite: false, is_interest_send: true };
    const { fixture, element } = mount(card);
    const seen: string[] = [];
    const component = fixture.componentInstance;
    component.markFavorite.subscribe((c) => seen.push(`fav ${c === card}`));
    component.removeInterest.subscribe((c) => seen.push(`uninterest ${c === card}`));
    component.openChat.subscribe((c) => seen.push(`chat ${c === card}`));
    component.openProfile.subscribe((c) => seen.push(`profile ${c === card}`));
    // Clicks follow DOM order, so the expected array also fixes the layout: photo, heart, thumb,
    // chat.
    element.querySelectorAll<HTMLButtonElement>('button').forEach((button) => button.click());
    expect(seen).toEqual(['profile true', 'fav true', 'uninterest true', 'chat true']);
  });

  it.each([
    [true, 'Online'],
    [false, 'Offline'],
  ])('the badge for online %s reads %s', (online, text) => {
    // The card has no `is_online_user`, so the badge here depends on the `online` input alone.
    const { element } = mount({ user_id: 1 }, 'toggle', online);
    expect(element.querySelector('.badge')?.textContent?.trim()).toBe(text);
  });

  it.each([
    ['an https address', 'https://pictures.test/a.png', 'https://pictures.test/a.png'],
    ['a script address', 'javascript:alert(1)', null],
    ['no text', 12, null],
  ])('with %s the photo shows %s (jsdom reveals at once)', (_, picture, src) => {
    const { element } = mount({ user_id: 1, picture, name: '<b>Ann</b>', age: '30' });
    // With no img at all this would be undefined, not null, so a refused address must leave the
    // element in place without a src.
    expect(element.querySelector('img')?.getAttribute('src')).toBe(src);
    // The tags come back as literal text, which holds only while the name is bound as text and not
    // parsed as markup.
    expect(element.querySelector('.name')?.textContent).toBe('<b>Ann</b>');
  });

  // The band is drawn even when the record has neither field. The number 7 is no address and gives
  // no picture, while the number 12 is shown as the name "12".
  it.each([
    ['an https picture and a name', { gift_image: 'https://gifts.test/rose.svg', gift_name: 'Rose' }, 'https://gifts.test/rose.svg', 'Rose'],
    ['a data picture', { gift_image: 'data:image/svg+xml,<svg/>', gift_name: 'Ring' }, 'data:image/svg+xml,<svg/>', 'Ring'],
    ['a script address and a name in markup', { gift_image: 'javascript:alert(1)', gift_name: '<i>Rose</i>' }, null, '<i>Rose</i>'],
    ['neither field', {}, null, ''],
    ['a numeric name', { gift_image: 7, gift_name: 12 }, null, '12'],
  ])('the gift band with %s', (_, gift, src, name) => {
    const { element } = mount({ user_id: 1, name: 'Ann', ...gift }, 'toggle', false, true);
    const band = element.querySelector('.gift-band');
    expect(band?.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(band?.querySelector('bdi')?.textContent).toBe(name);
    expect(band?.querySelector('i')).toBeNull();
  });

  // `mount` leaves `giftBand` false here, so gift fields in the record are not enough to draw the
  // band.
  it('shows no gift band on other lists, whatever the record holds', () => {
    const { element } = mount({ user_id: 1, gift_image: 'https://gifts.test/rose.svg', gift_name: 'Rose' });
    expect(element.querySelector('.gift-band')).toBeNull();
  });
});
