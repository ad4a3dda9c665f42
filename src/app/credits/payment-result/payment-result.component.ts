/*
 * Draws the page that tells how a payment ended, in one layout for success and failure, credits
 * and gifts. The outcome picks the picture, the icon and the heading, while the id alone decides
 * the wording and where the back button leads. The success and fail route pages pass both in;
 * nothing here checks the payment itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, closeCircle } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';

/**
 * These are the keys of the table below: a new outcome does not compile until the table has an
 * entry for it.
 */
export type PaymentOutcome = 'success' | 'fail';

/**
 * Each icon name has to match one registered in the constructor, written with hyphens.
 */
const OUTCOMES: Record<PaymentOutcome, { picture: string; icon: string; heading: string }> = {
  success: { picture: '/assets/images/payment_success.png', icon: 'checkmark-circle', heading: 'Payment successful!' },
  fail: { picture: '/assets/images/payment_fail.png', icon: 'close-circle', heading: 'Payment failed' },
};

/** How a payment ended; a member id means a gift, whose page leads back to that member's profile. */
@Component({
  selector: 'app-payment-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  template: `
    <ion-content>
      <div class="result">
        <img class="result-picture" [src]="shown().picture" width="200" height="150" alt="" />
        <ion-icon class="result-mark" [class.success]="outcome() === 'success'" [name]="shown().icon" aria-hidden="true" />
        <h1 class="heading"><bdi>{{ shown().heading }}</bdi></h1>
        <p class="request-text">
          <bdi>{{ isGift() ? 'We have received your gift purchase request.' : 'We have received your credit purchase request.' }}</bdi>
        </p>
        <button type="button" class="back-button" (click)="onBack()">
          <bdi>{{ isGift() ? 'Back to profile ' : 'Back to credits ' }}</bdi>
          <ion-icon name="arrow-forward" class="flip-rtl" aria-hidden="true" />
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    @use '../accent-button' as accent-button;
    :host { display: contents; }
    .result {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      padding: 32px 24px;
      text-align: center;
      color: var(--app-text);
    }
    .result-picture { width: 200px; height: auto; }
    .result-mark { font-size: 56px; color: var(--app-accent); }
    .result-mark.success { color: var(--app-success); }
    .heading { margin: 0; font-size: 24px; }
    .request-text { margin: 0; color: var(--app-text-secondary); }
    .back-button {
      @include accent-button.filled(12px 24px);
      display: inline-flex;
      align-items: center;
      gap: 8px;
      margin-top: 12px;
      font-size: 16px;
    }
  `,
})
export class PaymentResultComponent {
  private readonly common = inject(CommonService);

  readonly outcome = input.required<PaymentOutcome>();
  /** The member's own id on the gift routes; empty on the credit routes. */
  readonly id = input('');

  /**
   * Computed on first read, which is in the template. Reading a required input earlier, in the
   * constructor, would throw.
   */
  protected readonly shown = computed(() => OUTCOMES[this.outcome()]);
  // Any non-empty id, also "0", is a gift.
  protected readonly isGift = computed(() => this.id() !== '');

  constructor() {
    // The icons are registered under their hyphenated names too, so checkmarkCircle also answers
    // to "checkmark-circle".
    addIcons({ arrowForward, checkmarkCircle, closeCircle });
  }

  /**
   * Uses the same test as isGift, so the button's text and its target agree. The encoding keeps an
   * id within one path segment: "a/b" leads to /profile/a%2Fb, where a bare slash would make a
   * different route.
   */
  onBack(): Promise<boolean> {
    const id = this.id();
    return this.common.navigate(id !== '' ? `/profile/${encodeURIComponent(id)}` : '/credits');
  }
}
