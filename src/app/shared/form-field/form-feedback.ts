import { AbstractControl } from '@angular/forms';

/** A field's label turns to the accent colour while the field is invalid and was touched or its form submitted. */
export function isMarkedInvalid(control: AbstractControl | null | undefined, submitted: boolean): boolean {
  return !!control && control.invalid && (control.touched || submitted);
}

/** The toast of every form submitted while invalid. */
export const MANDATORY_FIELDS_MESSAGE = 'Mandatory fields must be filled out.';
