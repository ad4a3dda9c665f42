import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { closeCircleOutline, lockClosedOutline, mailOutline, personOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { CommonService } from '../../core/common.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { CoveredRequests } from '../../shared/covered-requests';
import { MANDATORY_FIELDS_MESSAGE, isMarkedInvalid } from '../../shared/form-field/form-feedback';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { acceptedTempId, checkSignup } from '../../signup-wizard/check-signup';
import { wizardAddress } from '../../signup-wizard/wizard-address';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { EMAIL_PATTERN } from '../email-pattern';
import { PROCESSING_TEXT } from '../../core/processing-text';

export interface SignupModel {
  name: string;
  email: string;
  password: string;
}

/** E-mail sign-up: the first step of `/check_signup`, whose sign-up id the wizard carries on. */
@Component({
  selector: 'app-signup',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonIcon, FormFieldComponent, FieldControlDirective, AuthBrandComponent],
  templateUrl: './signup.component.html',
  styleUrl: './signup.component.scss',
})
export class SignupComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly requests = new CoveredRequests(this.common, inject(DestroyRef));

  readonly dataVars = signal<{ model: SignupModel }>({ model: { name: '', email: '', password: '' } });

  // A getter, not a field: the test runner's module transform leaves a field set to a bare imported name unresolved.
  // The source, not the RegExp: the pattern attribute would carry a RegExp's slashes, and the browser's own check
  // of the field would then refuse every address.
  protected get emailPattern(): string { return EMAIL_PATTERN.source; }
  protected readonly icons = { close: closeCircleOutline, person: personOutline, mail: mailOutline, lock: lockClosedOutline };

  ngOnInit(): void {
    void this.statusBar.setLight();
  }

  onModelChange(field: keyof SignupModel, value: string): void {
    this.dataVars.update((state) => ({ ...state, model: { ...state.model, [field]: value } }));
  }

  isMarked(form: NgForm, field: keyof SignupModel): boolean {
    return isMarkedInvalid(form.controls[field], form.submitted);
  }

  /** A key whose value is not only letters, digits and blanks types nothing into the name. */
  onNameKey(event: KeyboardEvent): void {
    if (!this.common.onAllowEntries(event, this.common.patterns.AX)) event.preventDefault();
  }

  /** Text typed without a key of its own (an accent chosen on a phone keyboard, a composed letter) is held to the same rule. */
  onNameInput(event: InputEvent): void {
    if (typeof event.data === 'string' && event.data !== '' && !this.common.patterns.AX.test(event.data)) event.preventDefault();
  }

  onClose(): void {
    void this.common.navigate('/auth/signup-landing');
  }

  onSubmitSignup(form: NgForm): void {
    if (form.invalid) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    // Sent exactly as typed: blanks are part of a password.
    const { name, email, password } = this.dataVars().model;
    this.requests.run(
      PROCESSING_TEXT,
      checkSignup(this.api, { name, email, password, step: '1' }),
      (reply) => this.__afterSignup(reply),
    );
  }

  private __afterSignup(reply: ApiResponse): void {
    const tempId = acceptedTempId(reply);
    if (tempId === null) {
      // Beside any toast still shown: the refusal adds to what the visitor already reads.
      this.common.toast_fire(reply.message, 'error');
      return;
    }
    this.common.toast_clear();
    this.common.toast_fire('Signup Success!', 'success');
    void this.common.navigate(wizardAddress('add-mobile', tempId));
  }
}
