/*
 * Checks the credits page against a mocked HTTP backend: the balance call comes first, the package
 * call follows whatever came of it, and buying only hands the package on. Each test creates the
 * page, answers the profile details through flushDetails, and only then looks for the package
 * request. The checkout opener is a mock, so no cart is opened.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { expectApi, pendingApi, setUpSignedIn } from '../core/testing/signed-in-testing';
import { CheckoutOpener } from './checkout/checkout-opener';
import { CreditCartComponent } from './credit-cart/credit-cart.component';
import { CreditsComponent } from './credits.component';

/**
 * Prices come as text and as numbers, and one name holds markup, so the display test covers both
 * price types, the thousands separator and escaping.
 */
const PLANS = [
  { plan_id: 1, plan_name: 'Starter', message_credit: 50, price: '19.99' },
  { plan_id: 2, plan_name: 'Popular', message_credit: 120, price: 39.5 },
  { plan_id: 3, plan_name: '<b>Premium</b>', message_credit: 1000, price: 1250 },
];

describe('CreditsComponent', () => {
  let http: HttpTestingController;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn().mockResolvedValue(true);
    ({ http } = setUpSignedIn([
      provideIonicAngular(),
      { provide: ModalController, useValue: {} },
      { provide: CheckoutOpener, useValue: { open } },
    ]));
  });

  // The first change detection runs ngOnInit, which sends the page's details request.
  function create(): ComponentFixture<CreditsComponent> {
    const fixture = TestBed.createComponent(CreditsComponent);
    fixture.detectChanges();
    return fixture;
  }
  // The header asks for the same details on its own.
  function flushDetails(reply: object | null): void {
    // Every waiting details request gets the same answer, so it does not matter which one is the
    // page's; null stands for a failed call.
    for (const request of pendingApi(http, '/get_profile_details')) {
      if (reply) request.flush(reply);
      else request.flush(null, { status: 500, statusText: 'Server Error' });
    }
  }
  const texts = (fixture: ComponentFixture<CreditsComponent>, selector: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

  it('asks for the packages only after the balance reply, and shows them in reply order', async () => {
    const fixture = create();
    expect(pendingApi(http, '/message_plan')).toEqual([]);
    flushDetails({ status: 1, data: { balance: 120, notification_count: 0 }, message: '' });
    const plans = expectApi(http, '/message_plan');
    expect(plans.request.url).toContain('user_id=7');
    plans.flush({ status: 1, data: { all_list: PLANS }, message: '' });
    await fixture.whenStable();
    expect(texts(fixture, '.credits .balance')).toEqual(['120']);
    // The markup of the third name appears as characters, because interpolation writes text and
    // not HTML.
    expect(texts(fixture, '.plan-name')).toEqual(['Starter', 'Popular', '<b>Premium</b>']);
    expect(texts(fixture, '.plan-price')).toEqual(['$19.99', '$39.50', '$1,250.00']);
    expect(texts(fixture, 'app-credit-badge')).toEqual(['50', '120', '1000']);
  });

  // The first case carries a balance of 99 that must not show: the page compares the status with
  // the number 1, and the text "1" is not equal to it.
  it.each([
    ['status the text "1"', { status: '1', data: { balance: 99 }, message: '' }],
    ['a refusal', { status: 0, data: null, message: 'no' }],
    ['a failed call', null],
  ])('keeps the balance at 0 after %s and still loads the packages', async (_label, reply) => {
    const fixture = create();
    flushDetails(reply);
    expectApi(http, '/message_plan').flush({ status: 1, data: { all_list: PLANS.slice(0, 1) }, message: '' });
    await fixture.whenStable();
    expect(texts(fixture, '.credits .balance')).toEqual(['0']);
    expect(texts(fixture, '.plan-name')).toEqual(['Starter']);
  });

  // Each of these replies makes creditPlansOf return null, so the list stays empty as it began.
  // The last one holds all the packages and is refused for its status alone.
  it.each([
    ['without data', { status: 1, data: null, message: '' }],
    ['without all_list', { status: 1, data: {}, message: '' }],
    ['with status "1"', { status: '1', data: { all_list: PLANS }, message: '' }],
  ])('shows no package for a reply %s', async (_label, reply) => {
    const fixture = create();
    flushDetails({ status: 1, data: { balance: 3 }, message: '' });
    expectApi(http, '/message_plan').flush(reply);
    await fixture.whenStable();
    expect(texts(fixture, '.plan-card')).toEqual([]);
  });

  it('"Get it" hands the package to the checkout opener, and the page stays as it was', async () => {
    const fixture = create();
    flushDetails({ status: 1, data: { balance: 3 }, message: '' });
    expectApi(http, '/message_plan').flush({ status: 1, data: { all_list: PLANS }, message: '' });
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.get-it')[1].click();
    await fixture.whenStable();
    // Index 1 is "Popular". Its fields pass asCreditPlan unchanged, so the parsed package equals
    // the entry that was sent.
    expect(open).toHaveBeenCalledWith(expect.anything(), CreditCartComponent, { data: PLANS[1] });
    expect(pendingApi(http, '/get_profile_details')).toEqual([]);
    expect(pendingApi(http, '/message_plan')).toEqual([]);
  });
});
