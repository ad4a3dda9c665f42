/*
 * Opens the signed-in addresses through the router and checks which screen appears, which of the
 * frame's bars it places and which `id` it receives. The routes are mounted at the root without
 * the pages shell, so a header or footer found on the page comes from the screen itself. Since the
 * screens load lazily, each test awaits the harness before it looks at the page.
 */
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { setUpSignedIn } from '../core/testing/signed-in-testing';
import { By } from '@angular/platform-browser';
import { CreditFailComponent } from '../credits/payment-result/credit-fail.component';
import { CreditSuccessComponent } from '../credits/payment-result/credit-success.component';
import { ProfileComponent } from '../discovery/profile/profile.component';
import { GiftsComponent } from '../gifts/gifts.component';
import { TripDetailsComponent } from '../trips/trip-details/trip-details.component';
import { PagesRoutingModule } from './signed-in.routes';

describe('PagesRoutingModule', () => {
  beforeEach(() => {
    // Input binding copies a route parameter into the screen's `id` input; without it the id
    // checks below would fail. The overlay providers are added here because the parent route that
    // normally supplies them is left out.
    const { common } = setUpSignedIn([provideRouter(PagesRoutingModule, withComponentInputBinding()), provideIonicOverlays()]);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
  });

  // The columns are address, screen selector, header, footer and the id a placeholder would print.
  // That last one is empty even for '/profile/12', because the screen itself stands there and not
  // the placeholder.
  it.each([
    ['/', 'app-dashboard', true, true, ''],
    ['/interests', 'app-interests', true, true, ''],
    ['/favorites', 'app-favorites', true, true, ''],
    ['/matches', 'app-matches', true, true, ''],
    ['/profile-visits', 'app-profile-visits', true, true, ''],
    ['/my-gifts', 'app-my-gifts', true, true, ''],
    ['/notification', 'app-notification', true, true, ''],
    ['/profile-my', 'app-profile-my', true, true, ''],
    ['/credits', 'app-credits', true, false, ''],
    ['/trips', 'app-trips', true, false, ''],
    ['/my-trip', 'app-my-trip', true, false, ''],
    ['/trip-details/5', 'app-trip-details', true, false, ''],
    ['/chat', 'app-chat-home', false, true, ''],
    ['/search', 'app-search', false, true, ''],
    ['/profile/12', 'app-profile', false, true, ''],
    ['/profile', 'app-profile', false, true, ''],
    ['/send-gift/9', 'app-gifts', true, true, ''],
    ['/credit-success', 'app-credit-success', false, false, ''],
    ['/credit-fail', 'app-credit-fail', false, false, ''],
    ['/gift-success/7', 'app-credit-success', false, false, ''],
    ['/gift-fail/7', 'app-credit-fail', false, false, ''],
  ])('%s shows %s (header %s, footer %s, id %j)', async (url, selector, header, footer, id) => {
    const harness = await RouterTestingHarness.create(url);
    const page: HTMLElement = harness.fixture.nativeElement;
    expect(page.querySelector(selector)).not.toBeNull();
    expect(page.querySelector('main-header') !== null).toBe(header);
    expect(page.querySelector('main-footer') !== null).toBe(footer);
    expect(page.querySelector('.placeholder-id')?.textContent?.trim() ?? '').toBe(id);
  });

  // An encoded slash stays within one path segment and is decoded after matching, so 'a%2Fb'
  // arrives as 'a/b'. '/profile' matches the route without a parameter and gives an empty id.
  it.each([
    ['/profile/12', '12'],
    ['/profile/a%2Fb', 'a/b'],
    ['/profile', ''],
  ])('%s hands the profile the member id %j', async (url, id) => {
    const harness = await RouterTestingHarness.create(url);
    const profile = harness.fixture.debugElement.query(By.directive(ProfileComponent));
    expect((profile.componentInstance as ProfileComponent).id()).toBe(id);
  });

  // The credit and gift results share their components, so '/credit-success' must give an empty id
  // where '/gift-success/…' gives one. '0' has to arrive as text and not count as missing.
  it.each([
    ['/send-gift/57', GiftsComponent, '57'],
    ['/gift-success/a%2Fb', CreditSuccessComponent, 'a/b'],
    ['/gift-fail/0', CreditFailComponent, '0'],
    ['/credit-success', CreditSuccessComponent, ''],
    ['/trip-details/a%2Fb', TripDetailsComponent, 'a/b'],
  ])('%s hands the page the id %j', async (url, page, id) => {
    const harness = await RouterTestingHarness.create(url);
    const shown = harness.fixture.debugElement.query(By.directive(page));
    // The page classes in the table are unrelated types, so the cast names the one member the test
    // needs.
    expect((shown.componentInstance as { id(): string }).id()).toBe(id);
  });
});
