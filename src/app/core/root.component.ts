import { DOCUMENT, Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subscription } from 'rxjs';
import { ApiService } from './api/api.service';
import { isRecord, isStatusOne } from './api/api-status';
import { BusAction } from './bus/broadcast-message';
import { MessageBusService } from './bus/message-bus.service';
import { CommonService } from './common.service';
import { AppControl } from './device/app-control';
import { documentLanguage, isRightToLeft } from './language/language-code';
import { hardwareBackAction } from './routing/hardware-back';
import { afterFirstPaint } from './scheduling/after-first-paint';
import { useEnglishRelativeTime } from './time/relative-time';
import { ToastHostComponent } from './toast/toast-host.component';
import { installE2eHooks } from './e2e/e2e-hooks';
import { FullScreenLoaderComponent } from '../shell/full-screen-loader.component';

@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, FullScreenLoaderComponent, ToastHostComponent],
  template: `
    <ion-app [attr.dir]="direction()">
      <ion-router-outlet />
      <full-screen-loader />
      <app-toast-host />
    </ion-app>
  `,
})
export class RootComponent implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly bus = inject(MessageBusService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appControl = inject(AppControl);
  private readonly document = inject(DOCUMENT);

  LangAjaxSubscription: Subscription;
  private phraseRequest?: Subscription;

  constructor() {
    installE2eHooks(this.common);
    this.__getLangPhragment();
    this.LangAjaxSubscription = this.bus.on(BusAction.LANG_UPDATE, () => this.__getLangPhragment());
  }

  /** Follows the language, so a switch turns the app around at once. */
  readonly direction = computed<'rtl' | 'ltr'>(() => (isRightToLeft(this.common.getLang()) ? 'rtl' : 'ltr'));

  // The document follows the container: the carousel, icons and overlays on the body read its direction.
  private readonly documentFollowsLanguage = effect(() => {
    const root = this.document.documentElement;
    root.dir = this.direction();
    root.lang = documentLanguage(this.common.getLang());
  });

  ngOnInit(): void {
    // No first screen shows a relative time, so the date library comes after the first paint.
    afterFirstPaint(() => void useEnglishRelativeTime());
    this.appControl.onBackButton(10, () => {
      if (hardwareBackAction(this.router.url) === 'exit') void this.appControl.exitApp();
      else this.location.back();
    });
    if (this.common.isLogin()) this.common.init_pusher();
  }

  ngOnDestroy(): void {
    this.LangAjaxSubscription.unsubscribe();
    this.phraseRequest?.unsubscribe();
  }

  /** Loads the phrase table of the current language; a newer request replaces a running one, so the table kept is the current language's. */
  __getLangPhragment(): void {
    this.phraseRequest?.unsubscribe();
    this.phraseRequest = this.api.__callApi({ api: '/get_all_language_key', method: 'GET' }).subscribe({
      next: (reply) => {
        if (isStatusOne(reply) && isRecord(reply.data)) this.common.LangPhraseSource = reply.data;
      },
      error: () => { /* the English texts stay */ },
    });
  }
}
