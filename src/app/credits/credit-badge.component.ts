/*
 * Shows a coin icon beside the credit number it is given, unformatted; both the package list and
 * the cart use it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CoinIconComponent } from '../shared/coin-icon.component';
import { ServiceNumber } from '../core/api/service-number';

/** The coin with the number of message credits a package gives. */
@Component({
  selector: 'app-credit-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CoinIconComponent],
  template: `<coin-icon /><bdi>{{ credits() }}</bdi>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 4px 10px;
      border-radius: 12px;
      background: var(--app-credit-background);
      color: var(--app-credit-text);
      font-weight: 600;
    }
  `,
})
export class CreditBadgeComponent {
  /**
   * Required, so a template that leaves out the binding does not compile.
   */
  readonly credits = input.required<ServiceNumber>();
}
