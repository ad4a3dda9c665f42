import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ApiService } from '../core/api/api.service';
import { CommonService } from '../core/common.service';
import { PluginListenerHandle, PushNotificationsAdapter } from '../core/device/push-notifications';
import { LoginSession } from '../core/session/login-session';
import { MainMenuExpandComponent } from './main-menu-expand/main-menu-expand.component';

export interface PagesState {
  session: LoginSession | null;
}

/** The frame of every signed-in screen: the screen outlet, the side menu and the device's push registration. */
@Component({
  selector: 'app-pages',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet, MainMenuExpandComponent],
  template: `<ion-router-outlet /><main-menu-expand />`,
})
export class PagesComponent implements AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly destroyRef = inject(DestroyRef);

  readonly dataVars = signal<PagesState>({ session: this.common.readSession() });

  private readonly pushListeners: PluginListenerHandle[] = [];
  private closed = false;

  constructor() {
    // A later shell of the same run then registers one set of listeners of its own.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.releasePushListeners();
    });
  }

  ngAfterViewInit(): void {
    void this.__registerPush();
  }

  /**
   * The listeners come first, so the registration event that follows `register` always finds its own.
   * Without a push bridge (a plain web page) or when any step fails, the member goes on without push.
   */
  async __registerPush(): Promise<void> {
    try {
      const listen = [
        () => this.push.addListener('registration', (token) => this.__addDevice(token.value)),
        () => this.push.addListener('registrationError', () => undefined),
        // Notices carry a `redirect` in their data; the app does not act on notices yet.
        () => this.push.addListener('pushNotificationReceived', () => undefined),
        () => this.push.addListener('pushNotificationActionPerformed', () => undefined),
      ];
      for (const add of listen) {
        this.pushListeners.push(await add());
        if (this.closed) {
          this.releasePushListeners();
          return;
        }
      }
      let { receive } = await this.push.checkPermissions();
      if (receive === 'prompt') ({ receive } = await this.push.requestPermissions());
      if (receive !== 'granted' || this.closed) return;
      await this.push.register();
    } catch {
      // Nothing is shown: push is optional.
    }
  }

  /** Tells the service where to push; the reply, and a failure, change nothing. */
  __addDevice(token: string): void {
    const session = this.dataVars().session;
    if (!session || !this.common.isLogin()) return;
    const form = new FormData();
    form.append('device_type', 'android');
    form.append('device_token', token);
    form.append('user_id', String(session.user_id));
    this.api
      .__callApi({ api: '/add_device', method: 'UPLOAD', urlParams: { user_id: session.user_id }, body: form })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
  }

  private releasePushListeners(): void {
    for (const handle of this.pushListeners.splice(0)) {
      Promise.resolve()
        .then(() => handle.remove())
        .catch(() => undefined);
    }
  }
}
