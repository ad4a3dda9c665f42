import {
  AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, effect, inject, signal, viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../core/common.service';
import { StatusBarAdapter } from '../core/device/status-bar';
import { isRightToLeft } from '../core/language/language-code';
import { afterFirstPaint } from '../core/scheduling/after-first-paint';
import { INTRO_CAROUSEL_BUILDER, IntroCarousel, TextDirection } from './intro-carousel';
import { provideIntroCarousel } from './intro-carousel.providers';
import { INTRO_SLIDES, IntroSlide } from './intro-slides';

/** The introduction: three slides, then the ways to sign up or sign in. */
@Component({
  selector: 'app-getting-start',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  providers: [provideIntroCarousel()],
  templateUrl: './getting-start.component.html',
  styleUrl: './getting-start.component.scss',
})
export class GettingStartComponent implements AfterViewInit {
  readonly common = inject(CommonService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly buildCarousel = inject(INTRO_CAROUSEL_BUILDER);
  private readonly carouselArea = viewChild.required<ElementRef<HTMLElement>>('carouselArea');

  readonly appVars = signal<{ carousel: IntroCarousel | null }>({ carousel: null });
  protected readonly slides: readonly IntroSlide[] = INTRO_SLIDES;
  private readonly direction = computed<TextDirection>(() => (isRightToLeft(this.common.getLang()) ? 'rtl' : 'ltr'));
  private closed = false;
  private cancelCarousel: () => void = () => undefined;

  constructor() {
    // A language switch while the introduction is shown turns the carousel around with the layout.
    effect(() => {
      const direction = this.direction();
      this.appVars().carousel?.setDirection(direction);
    });
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.cancelCarousel();
      this.appVars().carousel?.destroy();
    });
  }

  ngAfterViewInit(): void {
    void this.statusBar.setLight();
    // The first slide stands where the carousel will put it, so the library can come after the first paint.
    this.cancelCarousel = afterFirstPaint(() => this.__buildCarousel());
  }

  private __buildCarousel(): void {
    this.buildCarousel(this.carouselArea().nativeElement).then(
      (carousel) => {
        if (this.closed) carousel.destroy();
        else this.appVars.set({ carousel });
      },
      () => { /* without the carousel library the first slide stays as it is */ },
    );
  }

  onCreateAccount(): void {
    void this.common.navigate('/auth/signup-landing');
  }

  onSignIn(): void {
    void this.common.navigate('/auth/login');
  }
}
