import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The coin that marks the message-credit balance. */
@Component({
  selector: 'coin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      <circle class="coin-face" cx="12" cy="12" r="10.5" stroke-width="1.5" />
      <circle class="coin-ring" cx="12" cy="12" r="7" stroke-width="1.2" />
      <path class="coin-mark" d="M12 8.2v7.6M9.8 10.2h4.4M9.8 13.8h4.4" stroke-width="1.6" stroke-linecap="round" />
    </svg>
  `,
  // Theme colours reach SVG through styles; presentation attributes take no variables.
  styles: `
    :host { display: inline-flex; align-items: center; line-height: 0; }
    .coin-face { fill: var(--app-coin-face); stroke: var(--app-coin-rim); }
    .coin-ring { fill: none; stroke: var(--app-coin-rim); }
    .coin-mark { stroke: var(--app-coin-mark); }
  `,
})
export class CoinIconComponent {}
