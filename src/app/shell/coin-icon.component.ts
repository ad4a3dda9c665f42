import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The coin that marks the message-credit balance. */
@Component({
  selector: 'coin-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10.5" fill="#f5b82e" stroke="#c98a12" stroke-width="1.5" />
      <circle cx="12" cy="12" r="7" fill="none" stroke="#c98a12" stroke-width="1.2" />
      <path d="M12 8.2v7.6M9.8 10.2h4.4M9.8 13.8h4.4" stroke="#8a5d06" stroke-width="1.6" stroke-linecap="round" />
    </svg>
  `,
  styles: `:host { display: inline-flex; align-items: center; line-height: 0; }`,
})
export class CoinIconComponent {}
