/*
 * Shows the wizard step about notifications and leads on to the signed-in root. Skip and Continue
 * call the same handler, so the member's choice is neither recorded nor passed on, and both end at
 * the same address. The `identifier` input is accepted but has no part in this.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CommonService } from '../../core/common.service';
import { TwoBubblesPictureComponent } from '../wizard-pictures/wizard-pictures';

/** The notification screen; asks the device for nothing, the signed-in frame does that. */
@Component({
  selector: 'app-device-notification-permission',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TwoBubblesPictureComponent],
  template: `
    <ion-content class="wizard-content">
      <div class="wizard-page">
        <div class="info-top">
          <button type="button" class="skip-link" (click)="onSubmitNotificationPermission()"><bdi>Skip</bdi></button>
        </div>
        <app-two-bubbles-picture class="bubbles" />
        <h1 class="info-title"><bdi>Enable notification's</bdi></h1>
        <p class="info-lead"><bdi>Get push-notification when you get the match or receive a message.</bdi></p>
        <button type="button" class="continue-button" (click)="onSubmitNotificationPermission()"><bdi>Continue</bdi></button>
      </div>
    </ion-content>
  `,
  styleUrls: ['../wizard-step.scss', '../wizard-info-step.scss'],
  styles: `.bubbles { margin-block: 48px 24px; }`,
})
export class DeviceNotificationPermissionComponent {
  readonly common = inject(CommonService);
  /** Kept for the address; this screen leads to the signed-in root whoever it is. */
  readonly identifier = input('');

  onSubmitNotificationPermission(): void {
    // The navigation promise is dropped on purpose with `void`: nothing on this screen depends on
    // how it ends.
    void this.common.navigate('/');
  }
}
