import { Directive, inject, input } from '@angular/core';
import { FormFieldState } from './form-field-state';

let lastGeneratedId = 0;

/**
 * Marks the native control inside an `<app-form-field>`: it gets the field's control look, an id the label
 * points at, and `aria-invalid` while the field is marked invalid. Forms and masks bind to the control itself.
 */
@Directive({
  selector: 'input[appFieldControl], textarea[appFieldControl], select[appFieldControl]',
  host: {
    class: 'field-control',
    '[id]': 'id()',
    '[attr.aria-invalid]': 'field.invalid() ? "true" : null',
  },
})
export class FieldControlDirective {
  /** The template's id of the control, else a generated one. */
  readonly id = input(`app-field-control-${++lastGeneratedId}`);
  protected readonly field = inject(FormFieldState);
}
