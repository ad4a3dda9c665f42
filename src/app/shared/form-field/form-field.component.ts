import { ChangeDetectionStrategy, Component, ViewEncapsulation, contentChild, forwardRef, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FieldControlDirective } from './field-control.directive';
import { FormFieldState } from './form-field-state';

/**
 * One field of a form: its label, an optional icon and the native control, which the form's template
 * projects with `appFieldControl` on it. The label turns to the accent colour while `invalid` is true (its
 * classes "field-label-invalid" and "invalid-signal" mark that look).
 */
@Component({
  selector: 'app-form-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  providers: [{ provide: FormFieldState, useExisting: forwardRef(() => FormFieldComponent) }],
  template: `
    <label class="field-label" [for]="control().id()" [class.field-label-invalid]="invalid()" [class.invalid-signal]="invalid()"><bdi>{{ label() }}</bdi></label>
    <div class="field-box">
      @if (icon(); as picture) { <ion-icon class="field-icon" [icon]="picture" aria-hidden="true" /> }
      <ng-content />
    </div>
  `,
  styleUrl: './form-field.component.scss',
  // The projected control belongs to the form's template, so these styles are global, under the field's tag.
  encapsulation: ViewEncapsulation.None,
})
export class FormFieldComponent extends FormFieldState {
  readonly label = input.required<string>();
  readonly invalid = input(false);
  /** An ionicons icon (its SVG data address), shown before the control. */
  readonly icon = input<string>();

  protected readonly control = contentChild.required(FieldControlDirective);
}
