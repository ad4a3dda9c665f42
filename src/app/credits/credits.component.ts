/*
 * Loads the member's balance and then the packages on sale, and opens the cart for the package
 * chosen. Both results go into the one `dataVars` signal that the template reads. The two requests
 * form a single chain started in `ngOnInit`, so leaving the page ends whichever is running. Buying
 * goes through the shared `CheckoutOpener`, which refuses a second cart while one is opening or
 * open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { finalize, switchMap } from 'rxjs';
import { ApiService } from '../core/api/api.service';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';
import { LoginSession } from '../core/session/login-session';
import { CoinIconComponent } from '../shared/coin-icon.component';
import { MainHeaderComponent } from '../shell/main-header/main-header.component';
import { profileDetailsRequest } from '../core/api/profile-summary';
import { ServiceNumber, serviceNumberField } from '../core/api/service-number';
import { CheckoutOpener } from './checkout/checkout-opener';
import { CreditBadgeComponent } from './credit-badge.component';
import { CreditCartComponent } from './credit-cart/credit-cart.component';
import { CreditPlan, creditPlansOf } from './credit-plan';
import { MoneyPipe } from '../shared/money.pipe';

/**
 * Updates copy the whole object and replace one field, so a balance that arrives first is kept
 * when the packages follow.
 */
export interface CreditsState {
  session: LoginSession | null;
  balance: ServiceNumber;
  packages: CreditPlan[];
}

/** The member's credit balance and the credit packages on sale. */
@Component({
  selector: 'app-credits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MainHeaderComponent, CoinIconComponent, CreditBadgeComponent, MoneyPipe],
  template: `
    <main-header />
    <ion-content>
      <div class="credits">
        <div class="balance-row">
          <span class="balance-label"><bdi>Available Credits</bdi></span>
          <span class="balance"><coin-icon /><bdi>{{ dataVars().balance }}</bdi></span>
        </div>
        @for (plan of dataVars().packages; track $index) {
          <div class="plan-card">
            <div class="plan-head">
              <h2 class="plan-name"><bdi>{{ plan.plan_name }}</bdi></h2>
              <app-credit-badge [credits]="plan.message_credit" />
            </div>
            <div class="plan-foot">
              <span class="plan-price"><bdi>{{ plan.price | money: common.currency }}</bdi></span>
              <button type="button" class="get-it" (click)="onSelectToBuy(plan)"><bdi>Get it</bdi></button>
            </div>
          </div>
        }
      </div>
    </ion-content>
  `,
  styles: `
    @use './accent-button' as accent-button;
    @use '../../theme/layout';
    .credits { @include layout.readable-column; padding: 16px; color: var(--app-text); }
    .balance-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 12px 16px;
      margin-bottom: 16px;
      border-radius: 12px;
      background: var(--app-credit-background);
      color: var(--app-credit-text);
      font-weight: 600;
    }
    .balance { display: inline-flex; align-items: center; gap: 4px; }
    .balance { font-size: 20px; }
    .plan-card {
      padding: 16px;
      margin-bottom: 12px;
      border: 1px solid var(--app-border);
      border-radius: 12px;
      background: var(--app-background);
    }
    .plan-head, .plan-foot { display: flex; justify-content: space-between; align-items: center; gap: 12px; }
    .plan-foot { margin-top: 12px; }
    .plan-name { margin: 0; font-size: 18px; }
    .plan-price { font-size: 20px; font-weight: 700; }
    .get-it { @include accent-button.filled(10px 20px); }
  `,
})
export class CreditsComponent implements OnInit {
  protected readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly modals = inject(ModalController);
  private readonly opener = inject(CheckoutOpener);
  /**
   * Passed to `takeUntilDestroyed` explicitly, because `ngOnInit` runs outside an injection
   * context, where that operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Has to stay below `common`, since fields are initialised in order. The session is read once,
   * when the page is created; a later change of login does not reach this state.
   */
  readonly dataVars = signal<CreditsState>({ session: this.common.readSession(), balance: 0, packages: [] });

  ngOnInit(): void {
    const userId = this.dataVars().session?.user_id;
    // With no session nothing is requested, and the page keeps a balance of 0 and an empty list.
    if (userId === undefined) return;
    // The packages are asked for once the balance has come back, or failed.
    this.api
      .__callApi(profileDetailsRequest(userId))
      .pipe(
        replyOrFailure(),
        switchMap((reply) => {
          // A reply with another status, or without the field, gives undefined and leaves the
          // shown balance as it was. The test against undefined lets a real balance of 0 through.
          const balance = reply.status === 1 ? serviceNumberField(reply.data, 'balance') : undefined;
          if (balance !== undefined) this.dataVars.update((state) => ({ ...state, balance }));
          // Reached whatever the balance reply says, so a refused balance does not hold back the
          // packages.
          return this.__load_coin_packages(userId);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // Only the packages reply arrives here; the balance reply was used up inside `switchMap`.
        const packages = creditPlansOf(reply);
        // Null means the reply held no usable list and keeps the current packages; an empty array
        // is truthy and does replace them.
        if (packages) this.dataVars.update((state) => ({ ...state, packages }));
      });
  }

  /** The checkout runs on its own; this page neither reloads nor changes after it. */
  onSelectToBuy(plan: CreditPlan): Promise<boolean> {
    // The key `data` must match the cart's input name, as the modal framework assigns it by name.
    // The promise resolves when the cart has gone, or at once with false if another cart is up;
    // the template ignores the result.
    return this.opener.open(this.modals, CreditCartComponent, { data: plan });
  }

  /**
   * Returns the request unsent: it goes out when `switchMap` subscribes to it.
   */
  private __load_coin_packages(userId: string | number) {
    // Runs on the call itself, not on subscription, so a caller that never subscribed would leave
    // the loader showing. `finalize` hides it on completion, on an error and also when the page is
    // left midway.
    this.common.showLoader();
    return this.api
      .__callApi({ api: '/message_plan', method: 'GET', urlParams: { user_id: userId } })
      .pipe(replyOrFailure(), finalize(() => this.common.hideLoader()));
  }
}
