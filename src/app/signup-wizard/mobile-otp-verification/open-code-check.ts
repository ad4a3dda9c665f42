import { ModalResult } from '../../shared/modal-result';
import { ModalOpener, presentScreenModal } from '../../shared/present-modal';
import { SentCode } from '../check-signup';
import { MobileOtpVerificationComponent } from './mobile-otp-verification.component';

/** Opens the code check full screen; resolves with the matching code ("confirm") or a cancel as it begins to close. */
export function openCodeCheck(modalCtrl: ModalOpener, tempId: string, otp: SentCode): Promise<ModalResult<string>> {
  return presentScreenModal<string>(modalCtrl, {
    component: MobileOtpVerificationComponent,
    componentProps: { temp_id: tempId, otp },
  });
}
