import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { COUNTRY_CODES, CountryCodeChoice } from './phone-number';

/**
 * The country-code choice beside the number. A component of its own, outside the form's template: there the
 * forms package would take over every option, which costs the chunk every screen loads first some bytes.
 */
@Component({
  selector: 'app-country-code-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <select class="country-code" aria-label="Country code" (change)="onChange($event)">
      @for (choice of choices; track choice.value) {
        <option [value]="choice.value" [selected]="choice.value === value()">{{ choice.label }}</option>
      }
    </select>
  `,
  styles: `
    :host { display: contents; }
    .country-code {
      flex: none; height: 100%; padding: 0 4px; border: 0; border-inline-end: 1px solid var(--app-border); outline: 0;
      background: transparent; font: inherit; font-size: 15px; color: var(--app-text);
    }
  `,
})
export class CountryCodeSelectComponent {
  readonly value = input.required<string>();
  readonly valueChange = output<string>();

  // A getter, not a field: the test runner's module transform leaves a field set to a bare imported name unresolved.
  protected get choices(): readonly CountryCodeChoice[] { return COUNTRY_CODES; }

  protected onChange(event: Event): void {
    this.valueChange.emit((event.target as HTMLSelectElement).value);
  }
}
