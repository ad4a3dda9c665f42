import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One line of a cart: its label at the start, what the cart puts in at the end. */
@Component({
  selector: 'app-cart-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="line-label"><bdi>{{ label() }}</bdi></span>
    <span class="line-value"><ng-content /></span>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
      padding: 10px 0;
      border-bottom: 1px solid var(--app-divider);
    }
    .line-label { color: var(--app-text-secondary); font-size: 15px; }
    .line-value { display: inline-flex; align-items: center; gap: 6px; }
  `,
})
export class CartLineComponent {
  readonly label = input.required<string>();
}
