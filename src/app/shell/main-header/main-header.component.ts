import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, menu, notificationsOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusNumberOne } from '../../core/api/api-status';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { EventHandler, RealtimeChannel } from '../../core/realtime/realtime-client';
import { LoginSession } from '../../core/session/login-session';
import { CoinIconComponent } from '../coin-icon.component';
import { NOTIFICATION_COUNTER_EVENT, counterFromPayload, notificationCounterChannel } from '../notification-counter';
import { ProfileDetailsData, profileDetailsRequest } from '../profile-summary';
import { ServiceNumber, serviceNumberField } from '../service-number';
import { toTitleCase } from '../title-case';

export interface MainHeaderState {
  session: LoginSession | null;
  balance: ServiceNumber;
  notification_count: ServiceNumber;
}

/** The top bar of a signed-in page; each page has its own, which lives as long as the page. */
@Component({
  selector: 'main-header',
  imports: [IonHeader, IonToolbar, IonIcon, IonBadge, CoinIconComponent],
  templateUrl: './main-header.component.html',
  styleUrl: './main-header.component.scss',
})
export class MainHeaderComponent implements OnInit, OnDestroy {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly bus = inject(MessageBusService);

  dataVars: MainHeaderState = { session: this.common.readSession(), balance: 0, notification_count: 0 };

  private readonly busSubscription: Subscription = this.bus.on(BusAction.PROFILE_PICTURE_UPDATE, () => {
    this.dataVars.session = this.common.readSession();
  });
  private detailsRequest?: Subscription;
  private counterChannel: RealtimeChannel | null = null;
  // Bound by reference, so that closing removes this header's handler and no other.
  private readonly onCounter: EventHandler = (payload) => {
    const count = counterFromPayload(payload);
    if (count !== undefined) this.dataVars.notification_count = count;
  };

  constructor() {
    addIcons({ add, menu, notificationsOutline });
  }

  ngOnInit(): void {
    const userId = this.dataVars.session?.user_id;
    if (userId === undefined) return;
    const client = this.common.pusherObj;
    if (client) {
      this.counterChannel = client.subscribe(notificationCounterChannel(userId));
      this.counterChannel.bind(NOTIFICATION_COUNTER_EVENT, this.onCounter);
    }
    this.__get_profile_details(userId);
  }

  /** The channel itself stays subscribed: the next page's header may already be bound to it. */
  ngOnDestroy(): void {
    this.busSubscription.unsubscribe();
    this.detailsRequest?.unsubscribe();
    this.counterChannel?.unbind(NOTIFICATION_COUNTER_EVENT, this.onCounter);
    this.counterChannel = null;
  }

  memberName(): string {
    return toTitleCase(this.dataVars.session?.name);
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
    this.detailsRequest = this.api.__callApi<ProfileDetailsData>(profileDetailsRequest(userId)).subscribe({
      next: (reply) => {
        if (!isStatusNumberOne(reply)) return;
        const balance = serviceNumberField(reply.data, 'balance');
        const count = serviceNumberField(reply.data, 'notification_count');
        if (balance !== undefined) this.dataVars.balance = balance;
        if (count !== undefined) this.dataVars.notification_count = count;
      },
      error: () => undefined,
    });
  }
}
