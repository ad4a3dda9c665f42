import { ElementRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { TEST_SETTINGS } from '../../core/testing/core-test-providers';
import { TEST_MEMBER, expectApi, pendingApi, setUpSignedIn, storePerRunCopy } from '../../core/testing/signed-in-testing';
import { MainMenuExpandComponent } from './main-menu-expand.component';
import { PagesUnderMenu } from './side-menu-focus';

describe('MainMenuExpandComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let bus: MessageBusService;
  let seen: BroadcastMessage[];

  beforeEach(() => {
    ({ common, http } = setUpSignedIn());
    bus = TestBed.inject(MessageBusService);
    seen = [];
    // Subscribed before any component exists, so messages sent during creation are caught too.
    // Tests compare the last message or the change in length, not the whole list.
    bus.broadcaster.subscribe((m) => seen.push(m));
    // Navigation is recorded, not carried out. Tests that need its order or a page change replace
    // this implementation.
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
  });

  function create(): ComponentFixture<MainMenuExpandComponent> {
    const fixture = TestBed.createComponent(MainMenuExpandComponent);
    // The first change detection initialises the component and draws it, still closed.
    fixture.detectChanges();
    return fixture;
  }

  function openMenu(fixture: ComponentFixture<MainMenuExpandComponent>): void {
    // The same message that the header's menu button publishes.
    bus.publish({ action: BusAction.MENU_EXPAND, data: true });
    fixture.detectChanges();
  }

  function panel(fixture: ComponentFixture<MainMenuExpandComponent>): HTMLElement | null {
    // Draws first, so the answer reflects the latest state; null means that the panel is absent
    // from the DOM, not merely invisible.
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.menu-panel');
  }

  function click(fixture: ComponentFixture<MainMenuExpandComponent>, selector: string, index = 0): void {
    // `index` counts from 0 among the matches. With no such element the call throws, so the test
    // fails here rather than at a later expectation. Nothing is redrawn after the click; `panel`
    // does that.
    (fixture.nativeElement.querySelectorAll(selector)[index] as HTMLButtonElement).click();
  }

  describe('opening and closing', () => {
    it('starts hidden, opens on menu-expand true and hides with the back arrow', () => {
      const fixture = create();
      expect(panel(fixture)).toBeNull();
      openMenu(fixture);
      expect(panel(fixture)).not.toBeNull();
      click(fixture, '.close-menu');
      expect(seen.at(-1)).toEqual({ action: 'menu-expand', data: false });
      expect(panel(fixture)).toBeNull();
    });

    it('starts hidden even when the last bus message opened an earlier menu', () => {
      // Sent before the component is created, so a menu that took over the bus's last message
      // would start open.
      bus.publish({ action: BusAction.MENU_EXPAND, data: true });
      expect(panel(create())).toBeNull();
    });

    it('stops following the bus when it closes', () => {
      const fixture = create();
      fixture.destroy();
      bus.publish({ action: BusAction.MENU_EXPAND, data: true });
      // The instance can still be read after destroy; a subscription left alive would have turned
      // this to true.
      expect(fixture.componentInstance.dataVars().open_menu).toBe(false);
    });
  });

  describe('balance', () => {
    it('asks once at creation, without the loader', () => {
      create();
      const request = expectApi(http, '/get_profile_credit');
      expect(request.request.method).toBe('GET');
      expect(request.request.url).toBe(`${TEST_SETTINGS.api.endpoint}/get_profile_credit?quorvane_lang=en&user_id=7`);
      expect(seen.some((m) => m.action === BusAction.LOADER)).toBe(false);
    });

    // The balance in the reply is 25 in every case, so the status alone decides between
    // Balance(25) and Balance(0).
    it.each([
      ['the number 1 takes the balance', 1, 'Balance(25)'],
      ['the text "1" leaves 0', '1', 'Balance(0)'],
      ['status 0 leaves 0', 0, 'Balance(0)'],
    ])('status: %s', (_label, status, label) => {
      const fixture = create();
      expectApi(http, '/get_profile_credit').flush({ status, data: { balance: 25 }, message: '' });
      openMenu(fixture);
      expect(fixture.nativeElement.querySelector('.balance').textContent.trim()).toBe(label);
    });

    it('leaves 0 when the call fails', () => {
      const fixture = create();
      expectApi(http, '/get_profile_credit').flush(null, { status: 502, statusText: 'Bad Gateway' });
      openMenu(fixture);
      expect(fixture.nativeElement.querySelector('.balance').textContent.trim()).toBe('Balance(0)');
    });

    it('is not asked again when the menu opens again', () => {
      const fixture = create();
      expectApi(http, '/get_profile_credit').flush({ status: 1, data: { balance: 25 }, message: '' });
      openMenu(fixture);
      click(fixture, '.close-menu');
      openMenu(fixture);
      // The first request was already answered above, so an empty list means that the second
      // opening sent none.
      expect(pendingApi(http, '/get_profile_credit')).toEqual([]);
    });
  });

  describe('member and labels', () => {
    it('shows the picture and the name in title case', () => {
      const fixture = create();
      openMenu(fixture);
      expect(fixture.nativeElement.querySelector('.member-name').textContent.trim()).toBe('Maya Hansen');
      expect(fixture.nativeElement.querySelector('.member-picture').src).toBe(TEST_MEMBER.logo);
    });

    it('takes the labels from the current phrase table at each draw, English where a key is missing', () => {
      const fixture = create();
      expectApi(http, '/get_profile_credit').flush({ status: 1, data: { balance: 3 }, message: '' });
      openMenu(fixture);
      // Replaced after the menu has been drawn once, so labels worked out only at creation or
      // opening would stay English. Just three keys are given: "My Matches" is found under
      // my_matches, and the other ten entries keep their English text.
      common.LangPhraseSource = { Balance: 'Saldo', Add_Coin: 'Tilføj mønt', my_matches: 'Mine match' };
      fixture.detectChanges();
      const labels = [...fixture.nativeElement.querySelectorAll('.entry-label')].map((e: Element) => e.textContent?.trim());
      expect(fixture.nativeElement.querySelector('.balance').textContent.trim()).toBe('Saldo(3)');
      expect(fixture.nativeElement.querySelector('.add-coin').textContent.trim()).toBe('Tilføj mønt');
      expect(labels).toEqual([
        'Dashboard', 'My Profile Views', 'Mine match', "My Interest's", 'My Gifts', 'Messages', 'Trip', 'My Trip',
        'Notification', 'Billing', 'Logout',
      ]);
    });

    it('re-reads the per-run copy on PROFILE_PICTURE_UPDATE', () => {
      const fixture = create();
      openMenu(fixture);
      // Stored before the message goes out, since a re-read prompted by the message would
      // otherwise still find the old picture.
      storePerRunCopy(common, { ...TEST_MEMBER, logo: 'https://h/new.png' });
      bus.publish({ action: BusAction.PROFILE_PICTURE_UPDATE, data: 'https://h/new.png' });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.member-picture').src).toBe('https://h/new.png');
    });
  });

  describe('entries', () => {
    // The numbers are positions in MAIN_MENU_ENTRIES. An entry inserted there shifts these rows as
    // well as the 9 and 10 used for Billing and Logout below.
    it.each([
      [0, '/'],
      [1, '/profile-visits'],
      [2, '/matches'],
      [3, '/interests'],
      [4, '/my-gifts'],
      [5, '/chat'],
      [6, '/trips'],
      [7, '/my-trip'],
      [8, '/notification'],
    ])('entry %i closes the menu, then opens %s', (index, path) => {
      const fixture = create();
      openMenu(fixture);
      // Both the close message and the navigation write here, so the list proves their sequence:
      // entry 2 must give close, then /matches.
      const order: string[] = [];
      bus.broadcaster.subscribe((m) => { if (m.action === BusAction.MENU_EXPAND && m.data === false) order.push('close'); });
      vi.mocked(common.navigate).mockImplementation(async (target) => { order.push(target); return true; });
      click(fixture, '.entry', index);
      expect(order).toEqual(['close', path]);
      expect(panel(fixture)).toBeNull();
    });

    it.each(['.balance', '.add-coin'])('%s closes the menu, then opens the credits', (selector) => {
      const fixture = create();
      openMenu(fixture);
      click(fixture, selector);
      expect(seen.at(-1)).toEqual({ action: 'menu-expand', data: false });
      // The whole call list is compared, so a second navigation would fail as well as a wrong
      // path.
      expect(vi.mocked(common.navigate).mock.calls).toEqual([['/credits']]);
    });

    it('Billing does nothing and the menu stays open', () => {
      const fixture = create();
      openMenu(fixture);
      // Taken after opening, because opening publishes a message itself.
      const before = seen.length;
      click(fixture, '.entry', 9);
      expect(common.navigate).not.toHaveBeenCalled();
      expect(seen.length).toBe(before);
      expect(panel(fixture)).not.toBeNull();
    });

    it('Logout signs out, then opens the introduction, without closing the menu first', () => {
      const fixture = create();
      openMenu(fixture);
      const order: string[] = [];
      // Signing out is only recorded here, to fix its place before the navigation; the next test
      // lets the real one run.
      vi.spyOn(common, 'signout').mockImplementation(() => { order.push('signout'); });
      vi.mocked(common.navigate).mockImplementation(async (target) => { order.push(target); return true; });
      const before = seen.length;
      click(fixture, '.entry', 10);
      expect(order).toEqual(['signout', '/getting-start']);
      // An unchanged length shows that no close message was sent.
      expect(seen.length).toBe(before);
    });

    it('Logout removes the sign-in record', () => {
      const fixture = create();
      openMenu(fixture);
      click(fixture, '.entry', 10);
      expect(common.isLogin()).toBe(false);
      expect(common.readSession()).toBeNull();
    });

    it('the flag opens the language switch and leaves the menu open', () => {
      // Mocked so that only the request to open the switch is tested, not the switch itself.
      const open = vi.spyOn(common, 'onOpenLanguageSwitch').mockResolvedValue();
      const fixture = create();
      openMenu(fixture);
      click(fixture, '.flag-button');
      expect(open).toHaveBeenCalledTimes(1);
      expect(panel(fixture)).not.toBeNull();
    });
  });
  describe('keyboard', () => {
    /** An outlet with one shown page whose header has "Open menu"; `show` puts another page in its place. */
    function pagesWithOpener() {
      const outlet = document.createElement('div');
      const page = (name: string) => {
        const element = document.createElement('div');
        // The second button is a decoy: focus returned to the page must land on the marked opener,
        // not on just any button.
        element.innerHTML = `<button type="button" data-menu-opener>${name}</button><button type="button">Other</button>`;
        return element;
      };
      // `satisfies` checks the shape against PagesUnderMenu but keeps the narrower type, so the
      // native element can be used below without casts.
      const pages = { nativeEl: outlet, activatedComponentRef: { location: new ElementRef(page('first')) } } satisfies PagesUnderMenu;
      outlet.append(pages.activatedComponentRef.location.nativeElement);
      // The outlet must be in the document, as a detached element cannot take the focus.
      document.body.append(outlet);
      onTestFinished(() => outlet.remove());
      // Looked up at each call, so after `show` it gives the new page's button instead of the
      // removed one.
      const opener = (): HTMLButtonElement => pages.activatedComponentRef.location.nativeElement.querySelector('button')!;
      const show = (name: string) => {
        pages.activatedComponentRef.location.nativeElement.remove();
        // The reference is replaced along with the element, as happens when an outlet activates
        // another page.
        pages.activatedComponentRef = { location: new ElementRef(page(name)) };
        outlet.append(pages.activatedComponentRef.location.nativeElement);
      };
      return { pages, outlet, opener, show };
    }

    async function openFromHeader() {
      const under = pagesWithOpener();
      const fixture = create();
      // The pages are set and the opener focused before the menu opens, so that it has something
      // to make inert and a place to return the focus to.
      fixture.componentRef.setInput('pages', under.pages);
      under.opener().focus();
      openMenu(fixture);
      // Waits for work still pending after the draw, so the tests begin with the focus settled.
      await fixture.whenStable();
      return { fixture, ...under };
    }

    const buttons = (fixture: ComponentFixture<MainMenuExpandComponent>): HTMLButtonElement[] =>
      [...fixture.nativeElement.querySelectorAll('.menu-panel button')];

    function press(key: string, shiftKey = false): KeyboardEvent {
      // Cancelable, so that `defaultPrevented` tells whether the menu handled the key; bubbling,
      // so that listeners above the focused button hear it. A scripted key event moves no focus by
      // itself, so any move seen is the menu's own.
      const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
      document.activeElement?.dispatchEvent(event);
      return event;
    }

    it('opening puts the focus on the back arrow and takes the pages under the menu out of reach', async () => {
      const { fixture, outlet } = await openFromHeader();
      expect(document.activeElement).toBe(fixture.nativeElement.querySelector('.close-menu'));
      expect(outlet.hasAttribute('inert')).toBe(true);
    });

    // Positions go through `at`, where -1 is the last button, so the rows hold however many
    // buttons the panel has.
    it.each([
      { case: 'Tab on the last button goes to the first', from: -1, shiftKey: false, to: 0 },
      { case: 'Shift+Tab on the first button goes to the last', from: 0, shiftKey: true, to: -1 },
    ])('$case', async ({ from, shiftKey, to }) => {
      const { fixture } = await openFromHeader();
      const all = buttons(fixture);
      all.at(from)!.focus();
      expect(press('Tab', shiftKey).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(all.at(to));
    });

    it.each([
      { case: 'Tab', shiftKey: false },
      { case: 'Shift+Tab', shiftKey: true },
    ])('$case between two buttons is left to the browser', async ({ shiftKey }) => {
      const { fixture } = await openFromHeader();
      // Index 3 is neither the first nor the last button, so the wrap-around must not step in.
      buttons(fixture)[3]!.focus();
      expect(press('Tab', shiftKey).defaultPrevented).toBe(false);
    });

    it.each([
      { case: 'the back arrow', close: (fixture: ComponentFixture<MainMenuExpandComponent>) => click(fixture, '.close-menu') },
      { case: 'Escape', close: () => void press('Escape') },
    ])('$case closes the menu and gives the focus back to "Open menu"', async ({ close }) => {
      const { fixture, outlet, opener } = await openFromHeader();
      // Both ways of closing must leave the same result: one message, no panel, reachable pages
      // and the focus on the opener.
      close(fixture);
      expect(seen.at(-1)).toEqual({ action: 'menu-expand', data: false });
      expect(panel(fixture)).toBeNull();
      expect(outlet.hasAttribute('inert')).toBe(false);
      expect(document.activeElement).toBe(opener());
    });

    it('an entry that opens another page gives the focus to that page\'s "Open menu"', async () => {
      const { fixture, show, opener } = await openFromHeader();
      // Swaps the page while navigation is running, so the button focused before opening is gone
      // by the time the focus is given back.
      vi.mocked(common.navigate).mockImplementation(async () => {
        show('second');
        return true;
      });
      click(fixture, '.entry', 2);
      await fixture.whenStable();
      expect(document.activeElement).toBe(opener());
      // The text tells the two pages apart and confirms that the focused opener belongs to the new
      // one.
      expect(opener().textContent).toBe('second');
    });

    it('Escape on a closed menu sends nothing', async () => {
      const { fixture } = await openFromHeader();
      click(fixture, '.close-menu');
      // Counted after the closing click, whose own message must not be mistaken for one sent by
      // Escape.
      const before = seen.length;
      press('Escape');
      expect(seen.length).toBe(before);
    });
  });
});
