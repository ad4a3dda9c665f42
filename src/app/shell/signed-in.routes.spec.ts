import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicOverlays } from '../core/ionic/provide-ionic-overlays';
import { setUpSignedIn } from '../core/testing/signed-in-testing';
import { By } from '@angular/platform-browser';
import { ProfileComponent } from '../discovery/profile/profile.component';
import { PagesRoutingModule } from './signed-in.routes';

describe('PagesRoutingModule', () => {
  beforeEach(() => {
    const { common } = setUpSignedIn([provideRouter(PagesRoutingModule, withComponentInputBinding()), provideIonicOverlays()]);
    vi.spyOn(common, 'navigate').mockResolvedValue(true);
  });

  it.each([
    ['/', 'app-dashboard', true, true, ''],
    ['/interests', 'app-interests', true, true, ''],
    ['/favorites', 'app-favorites', true, true, ''],
    ['/matches', 'app-matches', true, true, ''],
    ['/profile-visits', 'app-profile-visits', true, true, ''],
    ['/my-gifts', 'app-my-gifts', true, true, ''],
    ['/notification', 'app-notification', true, true, ''],
    ['/profile-my', 'app-profile-my', true, true, ''],
    ['/credits', 'app-signed-in-placeholder', true, false, ''],
    ['/trips', 'app-trips', true, false, ''],
    ['/my-trip', 'app-my-trip', true, false, ''],
    ['/trip-details/5', 'app-trip-details', true, false, '5'],
    ['/chat', 'app-chat-home', false, true, ''],
    ['/search', 'app-search', false, true, ''],
    ['/profile/12', 'app-profile', false, true, ''],
    ['/profile', 'app-profile', false, true, ''],
    ['/send-gift/9', 'app-signed-in-placeholder', true, true, '9'],
    ['/credit-success', 'app-signed-in-placeholder', false, false, ''],
    ['/gift-success/7', 'app-signed-in-placeholder', false, false, '7'],
  ])('%s shows %s (header %s, footer %s, id %j)', async (url, selector, header, footer, id) => {
    const harness = await RouterTestingHarness.create(url);
    const page: HTMLElement = harness.fixture.nativeElement;
    expect(page.querySelector(selector)).not.toBeNull();
    expect(page.querySelector('main-header') !== null).toBe(header);
    expect(page.querySelector('main-footer') !== null).toBe(footer);
    expect(page.querySelector('.placeholder-id')?.textContent?.trim() ?? '').toBe(id);
  });

  it.each([
    ['/profile/12', '12'],
    ['/profile/a%2Fb', 'a/b'],
    ['/profile', ''],
  ])('%s hands the profile the member id %j', async (url, id) => {
    const harness = await RouterTestingHarness.create(url);
    const profile = harness.fixture.debugElement.query(By.directive(ProfileComponent));
    expect((profile.componentInstance as ProfileComponent).id()).toBe(id);
  });
});
