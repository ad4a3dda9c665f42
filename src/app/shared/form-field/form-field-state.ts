import { Signal } from '@angular/core';

/** What a field tells the control projected into it; a token of its own keeps the two files free of a cycle. */
export abstract class FormFieldState {
  abstract readonly invalid: Signal<boolean>;
}
