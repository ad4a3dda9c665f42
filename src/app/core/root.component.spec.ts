/*
 * Creates the root component against a mock HTTP backend, in-memory stores and a fake device
 * control. Construction sends the phrase request, so each HTTP test answers or fails it after
 * `create()` and then reads the result from `CommonService`. Other tests cover text direction, the
 * hardware back button and the start of the realtime connection.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CommonService } from './common.service';
import { MemoryDeviceStores } from './device/key-value-store.fake';
import { AppControl } from './device/app-control';
import { FakeAppControl } from './device/app-control.fake';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { RootComponent } from './root.component';
import { SESSION_KEYS } from './settings/session-keys';
import { provideCoreTesting } from './testing/core-test-providers';

const PHRASES = 'https://service.test/app/get_all_language_key';

describe('RootComponent', () => {
  // The app element loads small helpers of its own by dynamic import; let them land before the test
  // environment is torn down, or they fail outside any test.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 200)));

  let http: HttpTestingController;
  let common: CommonService;
  let stores: MemoryDeviceStores;
  let appControl: FakeAppControl;

  beforeEach(() => {
    stores = new MemoryDeviceStores();
    appControl = new FakeAppControl();
    TestBed.configureTestingModule({ providers: [...provideCoreTesting(stores), { provide: AppControl, useValue: appControl }] });
    http = TestBed.inject(HttpTestingController);
    common = TestBed.inject(CommonService);
  });

  function create() {
    const fixture = TestBed.createComponent(RootComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Each row gives the reply's status and data, then the table expected afterwards. A status of 1
  // counts as a number or as text; an unusable reply leaves the table empty as it began.
  it.each<[string, unknown, unknown, Record<string, string>]>([
    ['status 1', 1, { Dashboard: 'Tavle' }, { Dashboard: 'Tavle' }],
    ['status "1"', '1', { Dashboard: 'Tavle' }, { Dashboard: 'Tavle' }],
    ['status 0', 0, { Dashboard: 'Tavle' }, {}],
    ['no data', 1, null, {}],
  ])('takes a phrase table reply with %s accordingly', (_label, status, data, expected) => {
    create();
    http.expectOne(`${PHRASES}?quorvane_lang=en`).flush({ status, data, message: '' });
    expect(common.LangPhraseSource).toEqual(expected);
  });

  it('keeps the table when the request fails', () => {
    // Filled before the component exists, so the check shows that a failed request does not
    // overwrite it.
    common.LangPhraseSource = { Dashboard: 'x' };
    create();
    http.expectOne(() => true).error(new ProgressEvent('error'));
    expect(common.LangPhraseSource).toEqual({ Dashboard: 'x' });
  });

  it('a language switch asks again in the new language and turns the layout around at once', () => {
    const fixture = create();
    http.expectOne(`${PHRASES}?quorvane_lang=en`).flush({ status: 1, data: {}, message: '' });
    const app = () => (fixture.nativeElement as HTMLElement).querySelector('ion-app')!;
    expect(app().getAttribute('dir')).toBe('ltr');
    // The language is stored before the broadcast, because the broadcast starts the new request at
    // once and that request must carry `ae`.
    common.setSession(SESSION_KEYS.lang, 'ae');
    common.broadcaster.next({ action: 'LANG_UPDATE', data: 'ae' });
    // The `dir` attribute is a template binding, so it changes only when change detection runs.
    fixture.detectChanges();
    expect(app().getAttribute('dir')).toBe('rtl');
    http.expectOne(`${PHRASES}?quorvane_lang=ae`).flush({ status: 1, data: { Dashboard: 'لوحة' }, message: '' });
    expect(common.__t('Dashboard')).toBe('لوحة');
  });

  it('a newer phrase request replaces a running one, so the current language\'s table is kept', () => {
    create();
    const first = http.expectOne(`${PHRASES}?quorvane_lang=en`);
    common.setSession(SESSION_KEYS.lang, 'dk');
    common.broadcaster.next({ action: 'LANG_UPDATE', data: 'dk' });
    // The component unsubscribes from the running request before it sends the next, which cancels
    // it; a late English reply cannot replace the Danish table.
    expect(first.cancelled).toBe(true);
    http.expectOne(`${PHRASES}?quorvane_lang=dk`).flush({ status: 1, data: { Dashboard: 'Tavle' }, message: '' });
    expect(common.__t('Dashboard')).toBe('Tavle');
  });

  it.each([
    ['/', 1, 0],
    ['/getting-start', 1, 0],
    ['/chat', 0, 1],
  ])('the hardware back button on %s: exits %i, goes back %i', (url, exits, backs) => {
    const router = TestBed.inject(Router);
    // `url` is a getter on the router, so it is replaced as one and no real navigation is needed.
    vi.spyOn(router, 'url', 'get').mockReturnValue(url);
    // Stubbed so that going back is counted without moving the test's location.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    create();
    appControl.pressBack();
    expect(appControl.exits).toBe(exits);
    expect(back).toHaveBeenCalledTimes(backs);
  });

  it('opens the realtime connection at first display only when signed in', () => {
    const init = vi.spyOn(common, 'init_pusher');
    create();
    expect(init).not.toHaveBeenCalled();
    // Sign-in is checked once, when a component initialises. The first component therefore opened
    // nothing, and the second accounts for the single call.
    common.storeSignIn({ user_id: 7 });
    create();
    expect(init).toHaveBeenCalledTimes(1);
  });
});
