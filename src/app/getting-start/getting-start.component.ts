import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import Swiper from 'swiper';
import { CommonService } from '../core/common.service';
import { StatusBarAdapter } from '../core/device/status-bar';
import { INTRO_CAROUSEL_BUILDER } from './intro-carousel';
import { INTRO_SLIDES, IntroSlide } from './intro-slides';

/** The introduction: three slides, then the ways to sign up or sign in. */
@Component({
  selector: 'app-getting-start',
  imports: [IonContent],
  templateUrl: './getting-start.component.html',
  styleUrl: './getting-start.component.scss',
})
export class GettingStartComponent implements AfterViewInit, OnDestroy {
  readonly common = inject(CommonService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly buildCarousel = inject(INTRO_CAROUSEL_BUILDER);
  private readonly carouselArea = viewChild.required<ElementRef<HTMLElement>>('carouselArea');

  appVars: { carousel: Swiper | null } = { carousel: null };

  protected readonly slides: readonly IntroSlide[] = INTRO_SLIDES;

  ngAfterViewInit(): void {
    void this.statusBar.setLight();
    this.appVars.carousel = this.buildCarousel(this.carouselArea().nativeElement);
  }

  ngOnDestroy(): void {
    this.appVars.carousel?.destroy();
    this.appVars.carousel = null;
  }

  onCreateAccount(): void {
    void this.common.navigate('/auth/signup-landing');
  }

  onSignIn(): void {
    void this.common.navigate('/auth/login');
  }
}
