/*
 * Chains two requests around a modal. The form's model becomes one phone string sent as step '2';
 * an accepted reply yields a code for the modal, and a code confirmed there goes back as step '3'.
 * The session in the second reply is stored before the wizard moves on. Both requests carry the
 * same identifier and run through one CoveredRequests, and a flag set on destruction breaks the
 * chain if the component goes while the modal is open.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { phonePortraitOutline } from 'ionicons/icons';
import { NgxMaskDirective } from 'ngx-mask';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { CommonService } from '../../core/common.service';
import { CoveredRequests } from '../../shared/covered-requests';
import { isMarkedInvalid } from '../../shared/form-field/form-feedback';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { SentCode, acceptedCode, acceptedSignUp, checkSignup } from '../check-signup';
import { openCodeCheck } from '../mobile-otp-verification/open-code-check';
import { wizardAddress } from '../wizard-address';
import { CountryCodeSelectComponent } from './country-code-select.component';
import { DEFAULT_COUNTRY_CODE, phoneNumber } from './phone-number';
import { PROCESSING_TEXT } from '../../core/processing-text';

export interface MobileModel {
  countrycode: string;
  mobile: string;
}


/** The mobile number step: asks the service for a code, checks it in a modal, and so makes the visitor a member. */
@Component({
  selector: 'app-mobile-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, NgxMaskDirective, IonContent, FormFieldComponent, FieldControlDirective, CountryCodeSelectComponent],
  templateUrl: './mobile-entry.component.html',
  styleUrl: './mobile-entry.component.scss',
})
export class MobileEntryComponent {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Field initialisers run from top to bottom, so common and destroyRef have to stay declared
   * above this line.
   */
  private readonly requests = new CoveredRequests(this.common, this.destroyRef);

  /** The temporary sign-up id from the address, decoded; "" when the address has none. */
  readonly identifier = input('', { transform: (value: string | undefined) => value ?? '' });

  readonly dataVars = signal<{ model: MobileModel }>({ model: { countrycode: DEFAULT_COUNTRY_CODE, mobile: '' } });
  protected readonly icons = { phone: phonePortraitOutline };
  private closed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
  }

  /**
   * Copies the state and the model instead of editing them, because a signal compares by reference
   * and an in-place change would not notify the template.
   */
  onModelChange(field: keyof MobileModel, value: string): void {
    this.dataVars.update((state) => ({ ...state, model: { ...state.model, [field]: value } }));
  }

  /**
   * The key must equal the control's name in the template; a template-driven control registers
   * itself shortly after the first render, so the lookup can be undefined before that.
   */
  isMarked(form: NgForm): boolean {
    return isMarkedInvalid(form.controls['mobile'], form.submitted);
  }

  onSubmitMobile(form: NgForm): void {
    // Fewer than ten digits leave the mask unfilled, and the label marked.
    if (form.invalid) return;
    // Code '91' with mobile '9876543210' is sent as '919876543210'; an empty code sends
    // '9876543210'.
    const { countrycode, mobile } = this.dataVars().model;
    this.requests.run(
      PROCESSING_TEXT,
      checkSignup(this.api, { temp_id: this.identifier(), phone: phoneNumber(countrycode, mobile), step: '2' }),
      (reply) => this.__afterCodeRequest(reply),
    );
  }

  async onOpenPhoneOTP(code: SentCode): Promise<void> {
    const { data, role } = await openCodeCheck(this.modalCtrl, this.identifier(), code);
    // Closing with "cancel" brings null and ends here without a request. The closed flag is read
    // after the await, since the component may have been destroyed while the modal was up.
    if (role !== 'confirm' || typeof data !== 'string' || this.closed) return;
    this.requests.run(
      PROCESSING_TEXT,
      checkSignup(this.api, { temp_id: this.identifier(), otp: data, step: '3' }),
      (reply) => this.__afterVerification(reply),
    );
  }

  private __afterCodeRequest(reply: ApiResponse): void {
    const code = acceptedCode(reply);
    // Compared with null and not by truthiness, because a sent code may be a number.
    if (code === null) {
      this.common.toast_fire(reply.message, 'error');
      return;
    }
    this.common.toast_clear();
    this.common.toast_fire('OTP sent successfully.', 'success');
    // Not awaited: the modal stays open long after this callback has returned.
    void this.onOpenPhoneOTP(code);
  }

  private __afterVerification(reply: ApiResponse): void {
    const session = acceptedSignUp(reply);
    if (!session) {
      this.common.toast_fire(reply.message, 'error');
      return;
    }
    if (!this.common.storeSignIn(session)) {
      // Without the stored record the later steps would find no member.
      this.common.toast_fire('Sign-up failed: this device could not store the sign-in.', 'error');
      return;
    }
    this.common.toast_clear();
    this.common.toast_fire(reply.message, 'success');
    // Navigation is not awaited, so init_pusher starts while the route may still be changing; both
    // come after the session has been stored.
    void this.common.navigate(wizardAddress('profile-details', session.user_id));
    this.common.init_pusher();
  }
}
