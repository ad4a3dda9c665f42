import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { ApiResponse } from '../../core/api/api.types';
import { CommonService } from '../../core/common.service';
import { CoveredRequests } from '../../shared/covered-requests';
import { SentCode, acceptedCode, checkSignup, codeMatches } from '../check-signup';
import { CodeBoxesComponent } from './code-boxes.component';
import { CountdownClock } from './countdown-clock';
import { PROCESSING_TEXT } from '../../core/processing-text';

export interface CodeCheckState {
  /** The code a typed code must equal: the latest one the service sent. */
  sent_OTP: SentCode;
  countdownConfig: { format: 'mm:ss'; leftTime: number };
  otpInputConfig: { otpLength: number; autoFocus: boolean };
}

/**
 * Compares the typed code with the one the service sent, on the device; closes with the code and "confirm"
 * on a match, with null and "cancel" from the back chevron. A wrong code is silent.
 */
@Component({
  selector: 'app-mobile-otp-verification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, CodeBoxesComponent],
  templateUrl: './mobile-otp-verification.component.html',
  styleUrl: './mobile-otp-verification.component.scss',
})
export class MobileOtpVerificationComponent implements OnInit, AfterViewInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(ApiService);
  readonly common = inject(CommonService);
  private readonly requests = new CoveredRequests(this.common, inject(DestroyRef));
  private readonly codeBoxes = viewChild.required(CodeBoxesComponent);

  // Plain inputs: the modal framework assigns componentProps onto the instance.
  @Input() temp_id = '';
  @Input() otp: SentCode = '';

  readonly datavars = signal<CodeCheckState>({
    sent_OTP: '',
    countdownConfig: { format: 'mm:ss', leftTime: 60 },
    otpInputConfig: { otpLength: 4, autoFocus: true },
  });
  readonly countdown = new CountdownClock(this.datavars().countdownConfig.leftTime);
  /** What the boxes hold now. */
  private typed = '';
  private closing = false;

  constructor() {
    // By name, so the chevron turns with the right-to-left layout.
    addIcons({ chevronBack });
    // From the moment the modal is shown.
    this.countdown.restart();
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  ngOnInit(): void {
    this.datavars.update((state) => ({ ...state, sent_OTP: this.otp }));
  }

  ngAfterViewInit(): void {
    if (this.datavars().otpInputConfig.autoFocus) this.codeBoxes().focusFirst();
  }

  /** Called by the modal framework once the modal is shown: its own focus handling runs before this. */
  ionViewDidEnter(): void {
    if (this.datavars().otpInputConfig.autoFocus) this.codeBoxes().focusFirst();
  }

  /** The boxes' text after each change; the check runs once all four are filled. */
  onCodeChange(code: string): void {
    this.typed = code;
    if (code.length === this.datavars().otpInputConfig.otpLength) this.onFillupOTP(code);
  }

  onFillupOTP(code: string): void {
    if (this.closing || !codeMatches(code, this.datavars().sent_OTP)) return;
    this.closing = true;
    void this.modalCtrl.dismiss(code, 'confirm');
  }

  /** "Continue" runs the same check on what the boxes hold. */
  onContinue(event: Event): void {
    event.preventDefault();
    this.onFillupOTP(this.typed);
  }

  onDismissOTP(): void {
    if (this.closing) return;
    this.closing = true;
    void this.modalCtrl.dismiss(null, 'cancel');
  }

  onResentOTP(): void {
    this.requests.run(
      PROCESSING_TEXT,
      checkSignup(this.api, { temp_id: this.temp_id, is_resend: '1', step: '3' }),
      (reply) => this.__afterResend(reply),
    );
  }

  private __afterResend(reply: ApiResponse): void {
    const code = acceptedCode(reply);
    if (code === null) {
      this.common.toast_fire(reply.message, 'error');
    } else {
      this.common.toast_clear();
      this.common.toast_fire('OTP sent successfully.', 'success');
      this.datavars.update((state) => ({ ...state, sent_OTP: code }));
    }
    this.countdown.restart();
  }
}
