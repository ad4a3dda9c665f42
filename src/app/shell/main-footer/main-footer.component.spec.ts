/*
 * Runs the footer on a real router whose single catch-all route accepts every address, while
 * CommonService.navigate is a spy that goes nowhere. The marks are therefore tested by navigating
 * the router, and the tab clicks by the path that reaches the spy. The address rule behind the
 * marks is also tested on its own, without a component.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { setUpSignedIn } from '../../core/testing/signed-in-testing';
import { isOnThePage } from './footer-tabs';
import { MainFooterComponent } from './main-footer.component';

@Component({ template: '' })
class BlankPage {}

describe('MainFooterComponent', () => {
  let router: Router;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    const { common } = setUpSignedIn([provideRouter([{ path: '**', component: BlankPage }])]);
    router = TestBed.inject(Router);
    navigate = vi.spyOn(common, 'navigate').mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  });

  // Draws first, so that the marks belong to the current address, then names the marked tabs in
  // tab order.
  function activeTabs(fixture: { nativeElement: HTMLElement; detectChanges(): void }): (string | null)[] {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('.tab.active')].map((tab) => tab.getAttribute('aria-label'));
  }

  it.each([
    ['/', ['Discover']],
    ['/favorites', ['Favorites']],
    ['/interests', ['Favorites']],
    ['/search', ['Search']],
    ['/chat', ['Messages']],
    ['/profile-my', ['My Profile']],
    ['/profile/12', []],
    ['/profile', []],
    ['/notification', []],
    ['/credits', []],
  ])('on %s marks %j', async (url, expected) => {
    // The footer is created after the navigation has ended, so these cases rest on the initial
    // value of its address signal. "/profile" and "/profile/12" mark nothing, since neither begins
    // with "/profile-my".
    await router.navigateByUrl(url);
    expect(activeTabs(TestBed.createComponent(MainFooterComponent))).toEqual(expected);
  });

  it('follows every navigation of the page it stands on', async () => {
    // Created before the first navigation, so here the marks must come from the router's events.
    const fixture = TestBed.createComponent(MainFooterComponent);
    await router.navigateByUrl('/');
    expect(activeTabs(fixture)).toEqual(['Discover']);
    await router.navigateByUrl('/chat');
    expect(activeTabs(fixture)).toEqual(['Messages']);
    await router.navigateByUrl('/notification');
    expect(activeTabs(fixture)).toEqual([]);
  });

  it.each([
    [0, '/'],
    [1, '/favorites'],
    [2, '/search'],
    [3, '/chat'],
    [4, '/profile-my'],
  ])('tab %i opens %s as the new root', (index, path) => {
    const fixture = TestBed.createComponent(MainFooterComponent);
    fixture.detectChanges();
    (fixture.nativeElement.querySelectorAll('.tab')[index] as HTMLButtonElement).click();
    expect(navigate.mock.calls).toEqual([[path]]);
  });
});

describe('isOnThePage', () => {
  it.each([
    ['/', '/', true],
    ['/?x=1', '/', false],
    ['/chat', '/', false],
    ['/chat', '/chat', true],
    ['/chat/5', '/chat', true],
    ['/profile/12', '/profile-my', false],
    ['/profile-my/edit', '/profile-my', true],
  ])('address %s, path %s: %s', (url, path, expected) => {
    // "/" needs an exact match, so even the query in "/?x=1" ends it, while "/chat/5" still counts
    // as "/chat".
    expect(isOnThePage(url, path)).toBe(expected);
  });
});
