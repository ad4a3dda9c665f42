/*
 * Renders the notification screen in a signed-in test bed and drives it with faked HTTP replies.
 * The first change detection in the setup runs ngOnInit, so each test starts with the request for
 * page 1 already open. Most tests answer that request, which also redraws the screen, and then
 * inspect the rows or pass a made-up scroll event to the list to ask for the next page. Matching a
 * request takes it out of the controller, so a later look at the open requests finds only new
 * ones.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { expectApi, setUpSignedIn } from '../../core/testing/signed-in-testing';
import { NOTICE_WINDOW, NotificationComponent } from './notification.component';

/**
 * `extra` is spread last, so a test can override any default field, for example `seen_status: 'N'`
 * for an unseen notice.
 */
const notice = (name: string, extra: Record<string, unknown> = {}) => ({
  picture: `https://pictures.test/${name}.png`, name, activity_parse: `${name} sent you a gift`, date: '2024-03-05 14:07:00', seen_status: 'Y', ...extra,
});
/**
 * Called without arguments it gives a successful reply with an empty list, which is what ends the
 * paging.
 */
const page = (...notices: unknown[]) => ({ status: 1, message: '', data: { all_list: notices } });

/** A scroll end with the visible bottom 10 px before the end of the list. */
const nearEnd = { target: { clientHeight: 600, getScrollElement: async () => ({ scrollTop: 1390, scrollHeight: 2000 }) } } as unknown as Event;

describe('NotificationComponent', () => {
  let common: CommonService;
  let http: HttpTestingController;
  let fixture: ComponentFixture<NotificationComponent>;
  let element: HTMLElement;

  beforeEach(() => {
    // The parentheses make this an assignment to the outer variables; a bare opening brace would
    // start a block. The setup has to come before createComponent, which uses the test bed it
    // prepares.
    ({ common, http } = setUpSignedIn());
    fixture = TestBed.createComponent(NotificationComponent);
    element = fixture.nativeElement;
    fixture.detectChanges();
  });
  /** The open requests other than the header's own. */
  const otherRequests = () => http.match((request) => !request.url.includes('/get_profile_details')).map((request) => request.request.url);

  // Expects a notification request to be open and fails otherwise. The flush delivers the reply at
  // once, but the new rows are in the DOM only after the change detection that follows.
  function answer(body: object): void {
    expectApi(http, '/my_notifications').flush(body);
    fixture.detectChanges();
  }
  const rows = () => [...element.querySelectorAll('.notice')];
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent);

  it('asks page 1 with user_id then page, and shows the empty notice under the title meanwhile', () => {
    expect(element.querySelector('h1')?.textContent).toBe('Notifications');
    expect(element.querySelector('app-empty-notice')).not.toBeNull();
    const request = expectApi(http, '/my_notifications');
    expect(request.request.method).toBe('GET');
    // The pattern is anchored at the end, so it fixes the order of the two parameters and that
    // nothing follows the page number.
    expect(request.request.urlWithParams).toMatch(/user_id=7&page=1$/);
    request.flush(page());
  });

  it('shows one row per notice in reply order, unseen ones tinted, dates in the medium format', () => {
    // One page covers three cases: an unseen notice, a date that cannot be read and so is shown as
    // it came, and a lower-case "n" that does not count as unseen.
    answer(page(notice('Layla', { seen_status: 'N' }), notice('Erik', { date: 'soon' }), notice('Sam', { seen_status: 'n' })));
    expect(texts('.notice-name')).toEqual(['Layla', 'Erik', 'Sam']);
    expect(rows().map((row) => row.classList.contains('unseen'))).toEqual([true, false, false]);
    expect(texts('.notice-date')).toEqual(['Mar 5, 2024, 2:07:00 PM', 'soon', 'Mar 5, 2024, 2:07:00 PM']);
    expect(texts('.notice-text')[0]).toBe('Layla sent you a gift');
    expect(element.querySelector('app-empty-notice')).toBeNull();
    // Every text sits in a bdi of its own, inside a block that keeps the layout's alignment.
    expect([...rows()[0].querySelectorAll('.notice-body > span')].map((line) => line.firstElementChild?.tagName)).toEqual(['BDI', 'BDI', 'BDI']);
  });

  it('shows peer texts as text, each picture as "Member Logo"', () => {
    answer(page(notice('<img src=x onerror=alert(1)>', { activity_parse: '<b>liked</b> you', picture: 'javascript:alert(1)' })));
    expect(texts('.notice-name')[0]).toBe('<img src=x onerror=alert(1)>');
    expect(texts('.notice-text')[0]).toBe('<b>liked</b> you');
    // Had the texts been rendered as HTML, these elements would exist inside the row's body. The
    // row's own picture sits outside it and is still drawn although its address was refused.
    expect(element.querySelector('.notice-body img, .notice-body b')).toBeNull();
    expect(element.querySelector('img.notice-picture')?.getAttribute('alt')).toBe('Member Logo');
  });

  it.each([
    ['a text status "1"', { status: '1', data: { all_list: [notice('Layla')] } }],
    ['no all_list list', { status: 1, data: { all_list: 'none' } }],
    ['a refusal', { status: 0, data: [], message: 'No' }],
  ])('%s on page 1 keeps the empty notice and shows no toast', (_, body) => {
    // The spy is set before the reply is delivered, so that a toast fired while handling it would
    // be caught.
    const fire = vi.spyOn(common, 'toast_fire');
    answer(body);
    expect(rows()).toHaveLength(0);
    expect(element.querySelector('app-empty-notice')).not.toBeNull();
    expect(fire).not.toHaveBeenCalled();
  });

  it('appends page 2 below page 1 when a scroll ends near the end', async () => {
    answer(page(notice('Layla')));
    // The handler is called directly and awaited, because the scroll element comes from a promise;
    // the request for page 2 exists only once that has resolved.
    await fixture.componentInstance.list.onScrollLoadmore(nearEnd);
    const second = expectApi(http, '/my_notifications');
    expect(second.request.urlWithParams).toMatch(/page=2$/);
    second.flush(page(notice('Erik')));
    fixture.detectChanges();
    expect(texts('.notice-name')).toEqual(['Layla', 'Erik']);
  });

  it('draws a window of a long list and stands in for the rest by their height, keeping the whole scroll range', () => {
    // Ten notices more than the window holds: with a size of 60 that makes 70, of which rows 0 to
    // 59 are drawn.
    const many = Array.from({ length: NOTICE_WINDOW.size + 10 }, (_, index) => notice(`Member ${index}`));
    answer(page(...many));
    expect(rows()).toHaveLength(NOTICE_WINDOW.size);
    expect(texts('.notice-name')[0]).toBe('Member 0');
    const spaces = [...element.querySelectorAll('.notice-space')];
    // Nothing measured under jsdom: each row left out counts at the estimate.
    expect(spaces.map((space) => space.getAttribute('style'))).toEqual(['height: 820px']);
    expect(spaces[0].previousElementSibling?.classList).toContain('notice-list');
  });

  it('an empty page 1 ends paging: a scroll end asks nothing', async () => {
    answer(page());
    // The scroll position alone would ask for another page, so the absence of a request shows that
    // the empty page stopped the paging.
    await fixture.componentInstance.list.onScrollLoadmore(nearEnd);
    expect(otherRequests()).toEqual([]);
    expect(element.querySelector('app-empty-notice')).not.toBeNull();
  });

  it('follows no presence messages and tells the service nothing about notices seen', () => {
    answer(page(notice('Layla', { seen_status: 'N' })));
    const before = fixture.componentInstance.list.dataVars();
    TestBed.inject(MessageBusService).publish({ action: BusAction.USER_ONLINE_STATUS_UPDATE, data: {} });
    // Compares by identity: even an update that put equal content into a new state object would
    // fail here.
    expect(fixture.componentInstance.list.dataVars()).toBe(before);
    expect(otherRequests()).toEqual([]);
  });
});
