import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FieldControlDirective } from '../form-field/field-control.directive';
import { FormFieldComponent } from '../form-field/form-field.component';
import { isolated } from '../isolated-text';
import { PlaceSelectText, PlaceSelectsView } from './place-cascade';
import { PlaceIds } from './place-pick';

type PlaceSelect = keyof PlaceIds;

interface SelectOption {
  id: string;
  text: string;
}

interface ShownSelect extends PlaceSelectText {
  which: PlaceSelect;
  name: string;
  chosen: string;
  options: SelectOption[];
  /** The chosen id has no entry (yet): the select shows no choice, while the id still counts as chosen. */
  unlisted: boolean;
}

/**
 * The country, state and city selects of a place cascade, each required. Native selects: the form that holds
 * them keeps the chosen ids in its model and passes them back in as `place`. A chosen id that its list does
 * not hold (not yet loaded, or of another place) shows as no choice.
 */
@Component({
  selector: 'app-place-selects',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, FieldControlDirective],
  template: `
    @for (select of selects(); track select.which) {
      <app-form-field [label]="select.label" [invalid]="!!marked()[select.which]">
        <select #field appFieldControl [id]="idPrefix() + '-' + select.which" [name]="select.name" required
                (change)="onChange(select.which, field.value)" (blur)="leave.emit(select.which)">
          @if (select.unlisted) { <option value="" hidden disabled [selected]="true"></option> }
          <option value="" [selected]="select.chosen === ''">{{ isolated(select.firstEntry) }}</option>
          @for (option of select.options; track option.id) {
            <option [value]="option.id" [selected]="option.id === select.chosen">{{ isolated(option.text) }}</option>
          }
        </select>
      </app-form-field>
    }
  `,
  // The three fields stand in the form's own layout, as if written there.
  styles: [':host { display: contents; }'],
})
export class PlaceSelectsComponent {
  readonly view = input.required<PlaceSelectsView>();
  readonly place = input.required<PlaceIds>();
  /** The selects whose labels show the invalid look. */
  readonly marked = input<Partial<Record<PlaceSelect, boolean>>>({});
  /** The start of the controls' ids, unique on the screen. */
  readonly idPrefix = input.required<string>();

  /** The member picked an entry in that select: its id. */
  readonly countryChange = output<string>();
  readonly stateChange = output<string>();
  readonly cityChange = output<string>();
  /** A select lost the focus. */
  readonly leave = output<PlaceSelect>();

  protected readonly selects = computed<ShownSelect[]>(() => {
    const { lists, texts, names } = this.view();
    const { countries, states, cities } = lists();
    const place = this.place();
    const shown = (which: PlaceSelect, options: SelectOption[]): ShownSelect => {
      const chosen = place[which];
      const unlisted = chosen !== '' && !options.some((option) => option.id === chosen);
      return { which, name: names[which], chosen, options, unlisted, ...texts[which] };
    };
    return [
      shown('country', countries.map((row) => ({ id: row.country_id, text: row.country }))),
      shown('state', states.map((row) => ({ id: row.state_id, text: row.state }))),
      shown('city', cities.map((row) => ({ id: row.city_id, text: row.city }))),
    ];
  });

  protected onChange(which: PlaceSelect, id: string): void {
    const outputs = { country: this.countryChange, state: this.stateChange, city: this.cityChange };
    outputs[which].emit(id);
  }

  protected isolated(text: string): string {
    return isolated(text);
  }
}
