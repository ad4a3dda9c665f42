/*
 * Checks the gifts screen against a mocked HTTP backend, from the first page request to the table
 * rows and the opening of the gift cart. Tests go through create, which sets the route id, starts
 * the load, answers the /gift_list request and waits for the rows. The checkout opener is a spy,
 * so a purchase ends at the arguments it receives.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { CommonService } from '../core/common.service';
import { expectApi, pendingApi, setUpSignedIn } from '../core/testing/signed-in-testing';
import { CheckoutOpener } from '../credits/checkout/checkout-opener';
import { GiftCartComponent } from '../credits/gift-cart/gift-cart.component';
import { GiftsComponent } from './gifts.component';

/**
 * extra is spread last and so overrides the defaults: gift(3, { price: 1250 }) keeps id 3 but
 * costs 1250, while plain gift(3) costs 3.
 */
const gift = (id: number, extra: Record<string, unknown> = {}) => ({ gift_id: id, gift_name: `Gift ${id}`, gift_image: `https://h/g${id}.svg`, price: id, ...extra });

describe('GiftsComponent', () => {
  let http: HttpTestingController;
  let common: CommonService;
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    open = vi.fn().mockResolvedValue(true);
    // The modal controller can be an empty object because the page only passes it on to the
    // opener.
    ({ http, common } = setUpSignedIn([
      provideIonicAngular(),
      { provide: ModalController, useValue: {} },
      { provide: CheckoutOpener, useValue: { open } },
    ]));
  });

  async function create(id = '57', firstPage: unknown[] = [gift(1), gift(2)]): Promise<ComponentFixture<GiftsComponent>> {
    const fixture = TestBed.createComponent(GiftsComponent);
    fixture.componentRef.setInput('id', id);
    fixture.detectChanges();
    const request = expectApi(http, '/gift_list');
    // user_id is the signed-in member, not the recipient. The pattern is anchored at the end, so
    // an extra parameter after page would fail it.
    expect(request.request.url).toMatch(/\?quorvane_lang=en&user_id=7&page=1$/);
    request.flush({ status: 1, data: { all_list: firstPage }, message: '' });
    await fixture.whenStable();
    return fixture;
  }
  const cells = (fixture: ComponentFixture<GiftsComponent>, selector: string): string[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '');

  it('shows a row per gift with its name, dollar price and "Buy Credit", whatever the app currency', async () => {
    // The template passes "USD" to the money pipe itself, so the app currency must not show in the
    // prices.
    Object.defineProperty(common, 'currency', { value: 'EUR' });
    // Covers a number, a numeric string, a thousands separator and a price that is no number,
    // which is shown as it is. Interpolation escapes markup, so the name with tags reads back as
    // literal text.
    const fixture = await create('57', [
      gift(1, { price: 5 }), gift(2, { price: '19.99' }), gift(3, { price: 1250, gift_name: '<i>Rose</i>' }), gift(4, { price: 'ask' }),
    ]);
    expect(cells(fixture, 'th')).toEqual(['Gift', 'Name', 'Price']);
    expect(cells(fixture, '.gift-name')).toEqual(['Gift 1', 'Gift 2', '<i>Rose</i>', 'Gift 4']);
    expect(cells(fixture, '.gift-price')).toEqual(['$5.00', '$19.99', '$1,250.00', 'ask']);
    expect(cells(fixture, '.buy-button')).toEqual(['Buy Credit', 'Buy Credit', 'Buy Credit', 'Buy Credit']);
  });

  it('drops a picture that is not http(s) or data:image/', async () => {
    // The bad address becomes null in asGiftItem and the template then draws no img, which leaves
    // the one picture of gift 2.
    const fixture = await create('57', [gift(1, { gift_image: 'javascript:alert(1)' }), gift(2)]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.gift-row img')).toHaveLength(1);
  });

  it('shows the heads only for an empty first page and asks nothing about the recipient', async () => {
    const fixture = await create('57', []);
    expect(cells(fixture, '.gift-row')).toEqual([]);
    expect(cells(fixture, 'th')).toEqual(['Gift', 'Name', 'Price']);
    // Looks through the requests still open after the list was answered; none may carry the
    // recipient's id.
    expect(http.match(() => true).filter((request) => request.request.url.includes('57'))).toEqual([]);
  });

  it('"Buy Credit" opens the gift cart with that gift and the route id as it came', async () => {
    const fixture = await create('57');
    // Index 1 is the second row, gift 2, so a page that passed on the first gift regardless would
    // fail.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.buy-button')[1].click();
    expect(open).toHaveBeenCalledWith(expect.anything(), GiftCartComponent, {
      data: { gift_id: 2, gift_name: 'Gift 2', gift_image: 'https://h/g2.svg', price: 2 },
      profile_id: '57',
    });
    // Buying must not load the list again.
    expect(pendingApi(http, '/gift_list')).toEqual([]);
  });
});
