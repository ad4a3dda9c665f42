import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SignedInPlaceholderComponent } from '../shell/signed-in-placeholder.component';

/** The member's own profile; for now the framed page only. */
@Component({
  selector: 'app-profile-my',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignedInPlaceholderComponent],
  template: `<app-signed-in-placeholder title="My Profile" bars="both" />`,
})
export class ProfileMyComponent {}
