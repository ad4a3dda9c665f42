import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule, NgForm } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { EMAIL_PATTERN } from '../email-pattern';
import { MANDATORY_FIELDS_MESSAGE, isMarkedInvalid } from '../../shared/form-field/form-feedback';
import { SocialSignInComponent } from '../social-sign-in.component';
import { acceptedSignIn, signInTarget } from './sign-in-reply';

export interface LoginModel {
  email: string;
  password: string;
}

/** Sign-in with e-mail address and password. */
@Component({
  selector: 'app-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, FormFieldComponent, FieldControlDirective, AuthBrandComponent, SocialSignInComponent],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent implements OnInit, OnDestroy {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly statusBar = inject(StatusBarAdapter);

  /**
   * Updates must put a new object in here. Changing the model in place would leave the signal
   * unaware of it, and with OnPush the view could stay stale.
   */
  readonly dataVars = signal<{ model: LoginModel }>({ model: { email: '', password: '' } });

  // A getter, not a field: the test runner's module transform leaves a field set to a bare imported name unresolved.
  // The source, not the RegExp: the pattern attribute would carry a RegExp's slashes, and the browser's own check
  // of the field would then refuse every address.
  protected get emailPattern(): string { return EMAIL_PATTERN.source; }
  protected readonly icons = { mail: mailOutline, lock: lockClosedOutline };
  private loginRequest?: Subscription;

  ngOnInit(): void {
    void this.statusBar.setLight();
  }

  ngOnDestroy(): void {
    // Leaving while the service is asked: drop the answer and lift the loader that covered this screen.
    if (this.loginRequest && !this.loginRequest.closed) {
      // After this `__afterLogin` can no longer run, and that is where the loader is normally
      // hidden, so it has to be hidden by hand. A request that already finished is closed and
      // skips this branch.
      this.loginRequest.unsubscribe();
      this.common.hideLoader();
    }
  }

  onModelChange(field: keyof LoginModel, value: string): void {
    // Copies both levels: from `{ email: 'a', password: 'b' }`, a change of `email` to 'c' gives
    // `{ email: 'c', password: 'b' }`.
    this.dataVars.update((state) => ({ ...state, model: { ...state.model, [field]: value } }));
  }

  isMarked(form: NgForm, field: keyof LoginModel): boolean {
    return isMarkedInvalid(form.controls[field], form.submitted);
  }

  onSubmitLogin(form: NgForm): void {
    if (form.invalid) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    this.common.showLoader('Please wait while we are authenticating.');
    const body = new FormData();
    // Sent exactly as typed: blanks are part of a password.
    const { email, password } = this.dataVars().model;
    body.append('email', email);
    body.append('password', password);
    // Kept for `ngOnDestroy`. No error callback is passed: `__afterLogin` is where the outcome is
    // handled.
    this.loginRequest = this.api
      .__callApi({ api: '/check_login', method: 'UPLOAD', body })
      .pipe(replyOrFailure())
      .subscribe((reply) => this.__afterLogin(reply));
  }

  onOpenSignup(): void {
    void this.common.navigate('/auth/signup-landing');
  }

  private __afterLogin(reply: ApiResponse): void {
    this.common.hideLoader();
    // Null unless `status` is the number 1 and the session names a member: the text "1" or a
    // `user_id` of 0 ends in the refusal toast.
    const session = acceptedSignIn(reply);
    if (!session) {
      this.common.toast_clear();
      this.common.toast_fire(reply.message, 'error');
      return;
    }
    if (!this.common.storeSignIn(session)) {
      // Without the stored record the member would be signed out again on the next screen.
      this.common.toast_clear();
      this.common.toast_fire('Login failed: this device could not store the sign-in.', 'error');
      return;
    }
    this.common.toast_clear();
    this.common.toast_fire('Login Success!', 'success');
    // '/chat/5' is followed as it is, while '//host', 'chat' or a value that is not text leads to
    // '/'.
    void this.common.navigate(signInTarget(session.return_url));
    this.common.init_pusher();
  }
}
