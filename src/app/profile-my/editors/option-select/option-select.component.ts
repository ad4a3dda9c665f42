import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnChanges, OnDestroy, computed, inject, input, output } from '@angular/core';
import { FormControl, NgForm, Validators } from '@angular/forms';
import { textOf } from '../../../core/api/reply-fields';
import { FieldControlDirective } from '../../../shared/form-field/field-control.directive';
import { isMarkedInvalid } from '../../../shared/form-field/form-feedback';
import { FormFieldComponent } from '../../../shared/form-field/form-field.component';
import { isolated } from '../../../shared/isolated-text';
import { SelectEntry } from './select-entries';

/**
 * A labelled single select of an editor's form. It shows the entry whose id reads as the bound value (a
 * number and its digits alike) and hands back the picked id as text; a value no entry has shows an empty
 * select and stays as it was, still counting as chosen. The first entry ("Select" or "Any"), where there is one, carries
 * `firstValue`: "" by default, which a required select refuses; an editor whose first entry means "not
 * answered" stores a value of its own there, which passes.
 *
 * Its control joins the enclosing `NgForm` under `controlName`, so the form's validity, `editForm.controls`
 * and the invalid look work as for the form's own fields. It is a plain form control rather than the forms'
 * select directives: those bring a render hook into the first screen's shared code.
 */
@Component({
  selector: 'app-option-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormFieldComponent, FieldControlDirective],
  template: `
    <app-form-field [label]="label()" [invalid]="marked()">
      <select appFieldControl [attr.name]="controlName()" [required]="required()" (change)="onPick($event)" (blur)="onLeave()">
        @if (firstEntry() !== null) {
          <option [value]="firstValue()" [selected]="shown() === firstValue()">{{ isolated(firstEntry() ?? '') }}</option>
        }
        @for (option of options(); track $index) {
          <option [value]="option.value" [selected]="option.value === shown()">{{ isolated(option.label) }}</option>
        }
        @if (unmatched()) {
          <option [value]="shown()" selected hidden></option>
        }
      </select>
    </app-form-field>
  `,
  styles: [':host { display: block; min-width: 0; }'],
})
export class OptionSelectComponent implements OnChanges, OnDestroy {
  readonly label = input.required<string>();
  /** The control's name in the form (not `name`, which would also land on this element and be found as the control). */
  readonly controlName = input.required<string>();
  /** The entries after the first, from `optionSelectEntries`. */
  readonly options = input<readonly SelectEntry[]>([]);
  /** The first entry's text; null for a select whose entries are all answers. */
  readonly firstEntry = input<string | null>('Select');
  /** What the first entry stores. */
  readonly firstValue = input('');
  readonly value = input<unknown>('');
  readonly required = input(true);
  /** Whether the form was submitted: the label then shows the invalid look without a touch. */
  readonly submitted = input(false);
  readonly valueChange = output<string>();

  private readonly form = inject(NgForm, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly control = new FormControl<unknown>('');
  private registeredAs: string | null = null;
  private destroyed = false;

  protected readonly shown = computed(() => textOf(this.value()));
  /**
   * A stored value that no entry offers (also "" when the first entry stores something else): an empty hidden
   * entry holds it, so the select shows nothing rather than the first entry.
   */
  protected readonly unmatched = computed(() => {
    const shown = this.shown();
    if (this.firstEntry() !== null && shown === this.firstValue()) return false;
    return !this.options().some((option) => option.value === shown);
  });

  ngOnChanges(): void {
    // Like the forms' own controls, this one follows its inputs just after the render that set them, so the
    // form's validity never changes while the screen is being drawn.
    void Promise.resolve().then(() => this.follow());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    const name = this.registeredAs;
    if (name !== null) void Promise.resolve().then(() => this.leaveForm(name));
  }

  protected marked(): boolean {
    return isMarkedInvalid(this.control, this.submitted());
  }

  protected onPick(event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    this.control.setValue(value);
    this.control.markAsDirty();
    this.valueChange.emit(value);
  }

  protected onLeave(): void {
    this.control.markAsTouched();
  }

  protected isolated(text: string): string {
    return isolated(text);
  }

  private follow(): void {
    if (this.destroyed) return;
    const name = this.controlName();
    if (this.registeredAs !== name) {
      if (this.registeredAs !== null) this.leaveForm(this.registeredAs);
      this.form?.form.setControl(name, this.control);
      this.registeredAs = name;
    }
    this.control.setValidators(this.required() ? Validators.required : null);
    this.control.setValue(this.value());
    this.cdr.markForCheck();
  }

  /** Leaves the form unless another control has taken the name meanwhile. */
  private leaveForm(name: string): void {
    if (this.form?.form.get(name) === this.control) this.form.form.removeControl(name);
  }
}
