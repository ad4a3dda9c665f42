import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../core/api/api.service';
import { CommonService } from '../core/common.service';
import { PluginListenerHandle, PushNotificationsAdapter } from '../core/device/push-notifications';
import { registerE2eAction } from '../core/e2e/e2e-hooks';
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
  template: `<ion-router-outlet #pages /><main-menu-expand [pages]="pages" />`,
})
export class PagesComponent implements AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly dataVars = signal<PagesState>({ session: this.common.readSession() });

  private readonly pushListeners: PluginListenerHandle[] = [];
  private closed = false;

  constructor() {
    this.offerChatOpeners();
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

  /**
   * E2e builds open the chat box through these, so a chat test starts from a member or a room without walking
   * through a member card or the conversation list first; elsewhere nothing is offered. The chat code loads
   * only when a test asks, so the shell does not carry it.
   */
  private offerChatOpeners(): void {
    const openers = async () => {
      const [{ ChatBoxOpener }, { ChatRoomService }] = await Promise.all([
        import('../messaging/chat-box-opener'),
        import('../messaging/chat-room.service'),
      ]);
      return { opener: this.injector.get(ChatBoxOpener), chatopenr: this.injector.get(ChatRoomService), modals: this.injector.get(ModalController) };
    };
    const removals = [
      registerE2eAction('openChatWithMember', async (otherUserId: string | number) => {
        const { opener, chatopenr, modals } = await openers();
        return opener.openWithMember(chatopenr, modals, otherUserId);
      }),
      registerE2eAction('openChatRoom', async (roomId: string) => {
        const { opener, modals } = await openers();
        return opener.openRoom(modals, roomId);
      }),
    ];
    this.destroyRef.onDestroy(() => removals.forEach((remove) => remove()));
  }

  private releasePushListeners(): void {
    for (const handle of this.pushListeners.splice(0)) {
      Promise.resolve()
        .then(() => handle.remove())
        .catch(() => undefined);
    }
  }
}
