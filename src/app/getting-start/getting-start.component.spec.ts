/*
 * Checks the introduction screen against a fake status bar and a fake carousel builder, so no real
 * carousel library runs. Both fakes write to one shared `events` list, which lets the tests
 * compare the order of startup steps. Each test gets a fresh fixture that has not been drawn yet;
 * its first `detectChanges` starts the screen, and the carousel follows asynchronously, so tests
 * that need it wait for it. A separate group pins the carousel's settings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockInstance } from 'vitest';
import { fakeComponentProvider } from '../core/testing/component-provider-fake';
import { provideCoreTesting } from '../core/testing/core-test-providers';
import { CommonService } from '../core/common.service';
import { LanguageService } from '../core/language/language.service';
import { StatusBarAdapter } from '../core/device/status-bar';
import { FakeStatusBar } from '../core/device/status-bar.fake';
import { GettingStartComponent } from './getting-start.component';
import { INTRO_CAROUSEL_BUILDER, IntroCarousel, IntroCarouselBuilder } from './intro-carousel';
import { INTRO_CAROUSEL_OPTIONS } from './intro-carousel-options';

describe('GettingStartComponent', () => {
  let fixture: ComponentFixture<GettingStartComponent>;
  let statusBar: FakeStatusBar;
  let events: string[];
  // The element the screen handed to the builder, null while nothing has been built.
  let builtOn: HTMLElement | null;
  let carousel: { destroy: ReturnType<typeof vi.fn>; setDirection: ReturnType<typeof vi.fn> };
  let navigate: MockInstance<CommonService['navigate']>;

  beforeEach(() => {
    events = [];
    builtOn = null;
    statusBar = new FakeStatusBar();
    vi.spyOn(statusBar, 'setLight').mockImplementation(() => {
      events.push('status bar');
      return Promise.resolve();
    });
    // Only the two methods these tests observe exist on the fake, hence the cast where the builder
    // returns it.
    carousel = { destroy: vi.fn(), setDirection: vi.fn() };
    const builder: IntroCarouselBuilder = (container) => {
      events.push('carousel');
      builtOn = container;
      return Promise.resolve(carousel as IntroCarousel);
    };
    fakeComponentProvider(GettingStartComponent, INTRO_CAROUSEL_BUILDER, builder);
    TestBed.configureTestingModule({
      providers: [
        ...provideCoreTesting(),
        { provide: StatusBarAdapter, useValue: statusBar },
      ],
    });
    // Replaced before the component exists, so a click records its path and no real navigation
    // starts. Injecting here also instantiates the test module, so providers must be configured
    // above this line.
    navigate = vi.spyOn(TestBed.inject(CommonService), 'navigate').mockResolvedValue(true);
    // Creation runs the constructor but no change detection, which lets a test look at the state
    // before the first drawing.
    fixture = TestBed.createComponent(GettingStartComponent);
  });

  // A function, since `fixture` is assigned anew before each test.
  const page = () => fixture.nativeElement as HTMLElement;

  it('keeps the carousel empty until first shown, then sets the status bar and builds the carousel in that order', async () => {
    expect(fixture.componentInstance.appVars().carousel).toBeNull();
    fixture.detectChanges();
    // The carousel comes after the first paint: the slides are on screen before it.
    expect(events).toEqual(['status bar']);
    // The builder answers through a promise, so the carousel cannot be there right after
    // `detectChanges`; this polls until it is.
    await vi.waitFor(() => expect(fixture.componentInstance.appVars().carousel).toBe(carousel));
    expect(events).toEqual(['status bar', 'carousel']);
    expect(builtOn).toBe(page().querySelector('.swiper'));
  });

  it('lays out the three slides with their pictures, titles and texts', () => {
    fixture.detectChanges();
    // `getAttribute` gives the path as written, where the `src` property would give it resolved
    // against the page's address. A missing element yields undefined and fails the comparison
    // below instead of throwing.
    const slides = [...page().querySelectorAll('.swiper-wrapper > .swiper-slide')].map((slide) => ({
      picture: slide.querySelector('img')?.getAttribute('src'),
      title: slide.querySelector('.intro-title')?.textContent?.trim(),
      text: slide.querySelector('.intro-text')?.textContent?.trim(),
    }));
    expect(slides).toEqual([
      {
        picture: '/assets/images/getting-start/girl_1.png',
        title: 'Premium',
        text: 'Sign up today and enjoy the first month of premium benefits on us.',
      },
      {
        picture: '/assets/images/getting-start/girl_2.png',
        title: 'Algorithm',
        text: 'Users going through a vetting process to ensure you never match with bots.',
      },
      {
        picture: '/assets/images/getting-start/girl_3.png',
        title: 'Matches',
        text: 'We match you with people that have a large array of similar interests.',
      },
    ]);
    expect(page().querySelector('.swiper > .swiper-pagination')).not.toBeNull();
  });

  it.each([
    ['Create an account', '.create-account', '/auth/signup-landing'],
    ['Sign In', '.signin-link', '/auth/login'],
  ])('"%s" leads to %s', (label, selector, path) => {
    fixture.detectChanges();
    const button = page().querySelector<HTMLButtonElement>(selector);
    expect(button?.textContent?.trim()).toBe(label);
    // A button that was not found has already failed the label check above, so the optional call
    // cannot hide its absence.
    button?.click();
    expect(navigate).toHaveBeenCalledWith(path);
  });

  it('shows the sign-in offer after the text "Already have an account? "', () => {
    fixture.detectChanges();
    // The text is not trimmed and the pattern is anchored at both ends, so a lost space before the
    // link, or stray whitespace around the line, fails here.
    expect(page().querySelector('.signin-line')?.textContent).toMatch(/^Already have an account\? Sign In$/);
  });

  it('destroys the carousel when the screen closes, and builds none when it closes first', async () => {
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.appVars().carousel).toBe(carousel));
    fixture.destroy();
    expect(carousel.destroy).toHaveBeenCalledTimes(1);

    // Closed before the library came: nothing is built.
    const early = TestBed.createComponent(GettingStartComponent);
    // Drawn and destroyed in the same synchronous turn, which leaves a delayed build no chance to
    // run in between.
    early.detectChanges();
    early.destroy();
    // Gives a late build 50 ms to show itself; checking at once would pass even if one were still
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The single entry belongs to the first screen, as both screens write to the same list; a
    // build by the second would make it two.
    expect(events.filter((e) => e === 'carousel')).toHaveLength(1);
  });

  it('hands a language switch to the carousel, which turns with the layout', async () => {
    fixture.detectChanges();
    // The switch must find a built carousel, or there would be nothing to receive the direction.
    await vi.waitFor(() => expect(fixture.componentInstance.appVars().carousel).toBe(carousel));
    TestBed.inject(LanguageService).setLang('ae');
    await fixture.whenStable();
    // Looks at the latest call only, so a direction set earlier, for instance at startup, does not
    // disturb the check.
    expect(carousel.setDirection).toHaveBeenLastCalledWith('rtl');
    TestBed.inject(LanguageService).setLang('en');
    await fixture.whenStable();
    expect(carousel.setDirection).toHaveBeenLastCalledWith('ltr');
  });
});

describe('INTRO_CAROUSEL_OPTIONS', () => {
  it('holds the carousel settings of the introduction', () => {
    // `toMatchObject` compares just the keys listed, nested ones included: a changed value fails,
    // while an additional option passes unnoticed.
    expect(INTRO_CAROUSEL_OPTIONS).toMatchObject({
      speed: 300,
      loop: true,
      effect: 'coverflow',
      coverflowEffect: { rotate: 0, stretch: 0, depth: 250, modifier: 1, scale: 1, slideShadows: false },
      slidesPerView: 'auto',
      centeredSlides: true,
      spaceBetween: 10,
      pagination: { el: '.swiper-pagination' },
      breakpoints: { 520: { loop: false } },
    });
  });
});
