import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { calendarOutline } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { DATE_RANGE_MASK } from './trip-form-model';

/**
 * The trip's date range, typed on the telephone keypad through its mask, separators kept. A component of its
 * own: in the form's template the forms package would take over every option of its selects, which costs the
 * chunk every screen loads first some bytes.
 */
@Component({
  selector: 'app-date-range-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgxMaskDirective, FormFieldComponent, FieldControlDirective],
  template: `
    <app-form-field label="Date" [icon]="calendarIcon" [invalid]="invalid()">
      <input appFieldControl id="trip-date" name="date" type="text" inputmode="tel" autocomplete="off" placeholder="Type your date"
             required [mask]="mask" [dropSpecialCharacters]="false"
             [ngModel]="value()" (ngModelChange)="valueChange.emit($event)" (blur)="leave.emit()" />
    </app-form-field>
  `,
})
export class DateRangeFieldComponent {
  readonly value = input.required<string>();
  readonly invalid = input(false);
  readonly valueChange = output<string>();
  readonly leave = output<void>();

  protected readonly mask = DATE_RANGE_MASK;
  protected readonly calendarIcon = calendarOutline;
}
