import { ChangeDetectorRef, DestroyRef, Directive, Signal, effect, inject, input } from '@angular/core';
import { FormControl, NgForm, Validators } from '@angular/forms';
import { isMarkedInvalid } from '../form-field/form-feedback';
import { PlaceIds } from './place-pick';
import { PlaceSelectsComponent } from './place-selects.component';

const SELECTS = ['country', 'state', 'city'] as const;

/**
 * Makes the place selects required controls of the enclosing template-driven form, under the selects' names,
 * so that the form's validity, its submitted state and the labels' invalid look count them like its own fields.
 * The selects themselves stay native: the sign-up's step shows them without the forms library.
 *
 * It takes the form's chosen places as a signal, read straight from the form's model; as the form's validity
 * is no signal, the form's view is marked for a new check whenever the controls change, so "Continue" follows
 * each choice at once.
 */
@Directive({ selector: 'app-place-selects[appPlaceFormControls]' })
export class PlaceFormControlsDirective {
  readonly appPlaceFormControls = input<Signal<PlaceIds>>();

  private readonly selects = inject(PlaceSelectsComponent);
  private readonly form = inject(NgForm);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly controls = new Map<keyof PlaceIds, { name: string; control: FormControl<string> }>();

  constructor() {
    effect(() => {
      const place = this.appPlaceFormControls()?.();
      if (!place) return;
      const { names } = this.selects.view();
      for (const which of SELECTS) this.controlOf(which, names[which]).setValue(place[which]);
      this.changes.markForCheck();
    });
    const leaving = this.selects.leave.subscribe((which) => this.controls.get(which)?.control.markAsTouched());
    inject(DestroyRef).onDestroy(() => {
      leaving.unsubscribe();
      for (const { name } of this.controls.values()) this.form.form.removeControl(name);
    });
  }

  private controlOf(which: keyof PlaceIds, name: string): FormControl<string> {
    const known = this.controls.get(which);
    if (known) return known.control;
    const control = new FormControl('', { nonNullable: true, validators: Validators.required });
    this.form.form.addControl(name, control);
    this.controls.set(which, { name, control });
    return control;
  }
}

/** Which place selects of the form show the invalid look: invalid, and touched or the form submitted. */
export function placeMarks(form: NgForm, names: PlaceIds): Record<keyof PlaceIds, boolean> {
  const marked = (name: string): boolean => isMarkedInvalid(form.controls[name], form.submitted);
  return { country: marked(names.country), state: marked(names.state), city: marked(names.city) };
}
