import { Injectable, inject } from '@angular/core';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { LoginSession } from '../../core/session/login-session';
import { APP_SETTINGS } from '../../core/settings/app-settings.token';

/**
 * Makes a new profile picture the member's for the rest of the run: the per-run copy of the sign-in record
 * carries it (the stored record keeps the one of the sign-in), and the header and side menu are told.
 */
@Injectable({ providedIn: 'root' })
export class PictureChangePublisher {
  private readonly common = inject(CommonService);
  private readonly bus = inject(MessageBusService);
  private readonly settings = inject(APP_SETTINGS);

  /** The sign-in record with the new picture, written as the per-run copy and announced once. */
  announce(session: LoginSession, address: string): LoginSession {
    const changed: LoginSession = { ...session, logo: address };
    this.common.setSession(this.settings.session_keys.login, changed, true);
    this.bus.publish({ action: BusAction.PROFILE_PICTURE_UPDATE, data: address });
    return changed;
  }
}
