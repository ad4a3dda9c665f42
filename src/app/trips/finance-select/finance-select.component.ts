/*
 * Draws a native select inside the shared form field and leaves the choice with its parent. The
 * parent hands in `value`, a change goes out as valueChange, and the selection follows once the
 * parent passes the new value back in. Ids are turned into text for the comparison, so an option
 * with id 3 is selected by "3".
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { isolated } from '../../shared/isolated-text';
import { MultiSelectItem } from '../../shared/multi-select-browse/multi-select-item';

/** The "Finance" drop-down of the trip forms: "Select Finance" ("") first, then the finance options. */
@Component({
  selector: 'app-finance-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, FieldControlDirective],
  template: `
    <app-form-field label="Finance" [invalid]="invalid()">
      <select #field appFieldControl [id]="controlId()" name="finance" [required]="required()"
              (change)="valueChange.emit(field.value)" (blur)="leave.emit()">
        <option value="" [selected]="value() === ''">{{ isolated('Select Finance') }}</option>
        @for (item of options(); track item.value) {
          <option [value]="item.value" [selected]="'' + item.value === value()">{{ isolated(item.label) }}</option>
        }
      </select>
    </app-form-field>
  `,
})
export class FinanceSelectComponent {
  /**
   * The rows are tracked by their id, so ids should be distinct.
   */
  readonly options = input.required<readonly MultiSelectItem[]>();
  /** The chosen option id, "" for none. */
  readonly value = input.required<string>();
  /**
   * The bare attribute `required` counts as true.
   */
  readonly required = input(false, { transform: booleanAttribute });
  readonly invalid = input(false);
  readonly controlId = input.required<string>();
  /**
   * Sends the select's own text, "" for the first entry.
   */
  readonly valueChange = output<string>();
  readonly leave = output<void>();

  /**
   * Templates reach class members, not imports, hence this wrapper.
   */
  protected isolated(text: string): string {
    return isolated(text);
  }
}
