/*
 * Draws a page's top bar from one signal holding the session, the credit balance and the
 * notification count. The session is read from CommonService at creation and again on each
 * PROFILE_PICTURE_UPDATE message. The count comes both from pushed counter events and from a
 * single profile request, the balance from that request alone; without a user id neither is
 * started. The button handlers keep no state here: they publish on the bus or hand over to
 * CommonService.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, menu, notificationsOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { isStatusNumberOne } from '../../core/api/api-status';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { bindWhileAlive } from '../../core/realtime/bind-while-alive';
import { EventHandler } from '../../core/realtime/realtime-client';
import { LoginSession } from '../../core/session/login-session';
import { CoinIconComponent } from '../../shared/coin-icon.component';
import { ProfileDetailsData, profileDetailsRequest } from '../../core/api/profile-summary';
import { ServiceNumber, serviceNumberField } from '../../core/api/service-number';
import { toTitleCase } from '../../shared/title-case';
import { NOTIFICATION_COUNTER_EVENT, counterFromPayload, notificationCounterChannel } from './notification-counter';

export interface MainHeaderState {
  session: LoginSession | null;
  balance: ServiceNumber;
  notification_count: ServiceNumber;
}

/** The top bar of a signed-in page; each page has its own, which lives as long as the page. */
@Component({
  selector: 'main-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonIcon, IonBadge, CoinIconComponent],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
})
export class MainHeaderComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly bus = inject(MessageBusService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both numbers show 0 until an event or the profile reply brings one.
   */
  readonly dataVars = signal<MainHeaderState>({ session: this.common.readSession(), balance: 0, notification_count: 0 });
  protected readonly memberName = computed(() => toTitleCase(this.dataVars().session?.name));

  // Bound by reference, so that closing removes this header's handler and no other.
  private readonly onCounter: EventHandler = (payload) => {
    const count = counterFromPayload(payload);
    // Tested against undefined rather than for truth, so a pushed 0 replaces an earlier 3.
    if (count !== undefined) this.dataVars.update((state) => ({ ...state, notification_count: count }));
  };

  constructor() {
    addIcons({ add, menu, notificationsOutline });
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor.
    this.bus
      .on$(BusAction.PROFILE_PICTURE_UPDATE)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.dataVars.update((state) => ({ ...state, session: this.common.readSession() })));
  }

  /** The counter channel itself stays subscribed when the header closes: the next page's header may be bound to it. */
  ngOnInit(): void {
    const userId = this.dataVars().session?.user_id;
    // A null session, or one without user_id, ends here: no channel is subscribed and no request
    // is sent.
    if (userId === undefined) return;
    const client = this.common.pusherObj;
    // Without a realtime client no live counts arrive, but the request below still runs.
    if (client) {
      bindWhileAlive(this.destroyRef, client.subscribe(notificationCounterChannel(userId)), NOTIFICATION_COUNTER_EVENT, this.onCounter);
    }
    // The reply and the counter event write the same count, so whichever arrives later wins.
    this.__get_profile_details(userId);
  }

  openMenuDetails(): void {
    this.bus.publish({ action: BusAction.MENU_EXPAND, data: true });
  }

  onViewProfile(): void {
    void this.common.navigate('/profile-my');
  }

  onAddCoin(): void {
    void this.common.navigate('/credits');
  }

  onOpenLanguageSwitch(): void {
    void this.common.onOpenLanguageSwitch();
  }

  /** Quietly, without loader or toast; a failure keeps what the header holds. */
  private __get_profile_details(userId: string | number): void {
    this.api
      .__callApi<ProfileDetailsData>(profileDetailsRequest(userId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!isStatusNumberOne(reply)) return;
          const balance = serviceNumberField(reply.data, 'balance');
          const count = serviceNumberField(reply.data, 'notification_count');
          // Each number falls back on its own: a reply with balance 25 and no count sets 25 and
          // keeps the count shown. `??` lets a 0 through, where `||` would keep the old number.
          this.dataVars.update((state) => ({
            ...state,
            balance: balance ?? state.balance,
            notification_count: count ?? state.notification_count,
          }));
        },
        // The empty handler is needed: without one, RxJS reports the failure as an unhandled
        // error.
        error: () => undefined,
      });
  }
}
