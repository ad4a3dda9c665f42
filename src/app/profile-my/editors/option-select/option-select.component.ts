import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { ControlContainer, FormsModule, NgForm, NgModel } from '@angular/forms';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { isMarkedInvalid } from '../../../shared/form-field/form-feedback';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { isolated } from '../../../shared/isolated-text';
import { SelectOption } from './select-options';

/**
 * A labelled single select of an editor's form; its control joins the form that holds it. It shows the entry
 * whose id reads as the bound value (a number and its digits alike) and hands back the picked id as text; a
 * value no entry has shows an empty select and stays as it was, still counting as chosen. The first entry
 * ("Select" or "Any") carries "", so a required select refuses it.
 */
@Component({
  selector: 'app-option-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, FormFieldComponent, FieldControlDirective],
  viewProviders: [{ provide: ControlContainer, useExisting: NgForm }],
  template: `
    <app-form-field [label]="label()" [invalid]="marked()">
      <select appFieldControl [name]="controlName()" [attr.name]="controlName()" [required]="required()" [ngModel]="value()" (ngModelChange)="valueChange.emit($event)">
        <option value="">{{ isolated(firstEntry()) }}</option>
        @for (option of options(); track $index) {
          <option [value]="option.id">{{ isolated(option.text) }}</option>
        }
      </select>
    </app-form-field>
  `,
  styles: [':host { display: block; min-width: 0; }'],
})
export class OptionSelectComponent {
  readonly label = input.required<string>();
  /** The control's name in the form (not `name`, which would also land on this element and be found as the control). */
  readonly controlName = input.required<string>();
  readonly options = input<readonly SelectOption[]>([]);
  readonly firstEntry = input('Select');
  readonly value = input<unknown>('');
  readonly required = input(true);
  /** Whether the form was submitted: the label then shows the invalid look without a touch. */
  readonly submitted = input(false);
  readonly valueChange = output<string>();

  private readonly control = viewChild.required(NgModel);

  protected marked(): boolean {
    return isMarkedInvalid(this.control().control, this.submitted());
  }

  protected isolated(text: string): string {
    return isolated(text);
  }
}
