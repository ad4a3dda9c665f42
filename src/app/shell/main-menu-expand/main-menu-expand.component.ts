/*
 * Keeps the menu's open flag, session and balance in one signal, which the bus subscription and
 * the balance request both update by copying the state. Closing goes the long way round: a click
 * publishes a bus message, and the flag changes only when that message reaches the component's own
 * subscriber. The session is read while the fields are set up and again after a picture update.
 * The balance is requested once on init, with the user id from that first session.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  carOutline,
  chatbubbleOutline,
  chevronForward,
  eyeOutline,
  giftOutline,
  heartOutline,
  logOutOutline,
  mapOutline,
  receiptOutline,
  speedometerOutline,
  thumbsUpOutline,
} from 'ionicons/icons';
import { skip } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { isStatusNumberOne } from '../../core/api/api-status';
import { BroadcastMessage, BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { LoginSession } from '../../core/session/login-session';
import { CoinIconComponent } from '../coin-icon.component';
import { MAIN_MENU_ENTRIES, MainMenuEntry } from './main-menu-entries';
import { ProfileCreditData, profileCreditRequest } from '../profile-summary';
import { ServiceNumber, serviceNumberField } from '../service-number';
import { toTitleCase } from '../title-case';

export interface MainMenuState {
  open_menu: boolean;
  session: LoginSession | null;
  balance: ServiceNumber;
}

/** The full-screen main menu of the signed-in area, opened from the header over the bus. */
@Component({
  selector: 'main-menu-expand',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, CoinIconComponent],
  templateUrl: './main-menu-expand.component.html',
  styleUrl: './main-menu-expand.component.scss',
})
export class MainMenuExpandComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly bus = inject(MessageBusService);
  /**
   * Handed to takeUntilDestroyed in the balance request, which starts from ngOnInit, outside the
   * injection context. The bus subscription in the constructor can do without it.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly entries = MAIN_MENU_ENTRIES;
  /**
   * Reads the session through `common`, so that field has to stay declared above this one. The
   * balance is 0 until a usable reply arrives.
   */
  readonly dataVars = signal<MainMenuState>({ open_menu: false, session: this.common.readSession(), balance: 0 });
  /**
   * Recomputed when the state changes, so a session read anew also refreshes the name; without a
   * session toTitleCase gets undefined.
   */
  protected readonly memberName = computed(() => toTitleCase(this.dataVars().session?.name));

  constructor() {
    // The bus hands its last message to a new subscriber; skipping it keeps a new menu hidden even when an
    // earlier menu was left open at sign-out.
    this.bus.broadcaster
      .pipe(skip(1), takeUntilDestroyed())
      .subscribe((message) => this.onBusMessage(message));
    // Registers the icons so that ion-icon can find them by name. An icon the menu newly uses has
    // to be imported and added here, unless other code registers it.
    addIcons({
      add, arrowBack, carOutline, chatbubbleOutline, chevronForward, eyeOutline, giftOutline, heartOutline,
      logOutOutline, mapOutline, receiptOutline, speedometerOutline, thumbsUpOutline,
    });
  }

  ngOnInit(): void {
    this.__get_profile_credit();
  }

  balanceLabel(): string {
    return `${this.common.__t('Balance')}(${this.dataVars().balance})`;
  }

  /** The menu hides when its own message comes back from the bus. */
  onClickCloseMenu(): void {
    this.bus.publish({ action: BusAction.MENU_EXPAND, data: false });
  }

  onOpenMenuLink(path: string): void {
    this.onClickCloseMenu();
    void this.common.navigate(path);
  }

  onClickEntry(entry: MainMenuEntry): void {
    switch (entry.action.kind) {
      case 'open':
        this.onOpenMenuLink(entry.action.path);
        break;
      case 'signout':
        this.signout();
        break;
      // An entry of this kind does nothing on a click, and the menu stays open.
      case 'none':
        break;
    }
  }

  onOpenLanguageSwitch(): void {
    void this.common.onOpenLanguageSwitch();
  }

  /** The menu ends with the signed-in area, so it is not closed first. */
  signout(): void {
    this.common.signout();
    void this.common.navigate('/getting-start');
  }

  private onBusMessage(message: BroadcastMessage): void {
    if (message.action === BusAction.MENU_EXPAND) {
      // Only the boolean true opens the menu; any other data, such as 1 or a missing value, hides
      // it.
      this.dataVars.update((state) => ({ ...state, open_menu: message.data === true }));
    } else if (message.action === BusAction.PROFILE_PICTURE_UPDATE) {
      // The message's own data is not used. The session is read afresh and put into a new state
      // object, which makes the signal notify the view.
      this.dataVars.update((state) => ({ ...state, session: this.common.readSession() }));
    }
  }

  /** The only read of the balance in the menu's life; a failure leaves 0 and says nothing. */
  private __get_profile_credit(): void {
    const userId = this.dataVars().session?.user_id;
    // Without a session there is no id to ask with, so no request goes out and the balance stays
    // 0.
    if (userId === undefined) return;
    this.api
      .__callApi<ProfileCreditData>(profileCreditRequest(userId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const balance = serviceNumberField(reply.data, 'balance');
          // The balance is taken only if the status check passes and the field can be read.
          // Copying the current state keeps an open flag or session that changed while the request
          // was running.
          if (isStatusNumberOne(reply) && balance !== undefined) this.dataVars.update((state) => ({ ...state, balance }));
        },
        // Without this handler RxJS would report a failed request as an unhandled error.
        error: () => undefined,
      });
  }
}
