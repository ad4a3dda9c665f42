import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SignedInPlaceholderComponent } from '../shell/signed-in-placeholder.component';

/** The member's own trips; for now the framed page only. */
@Component({
  selector: 'app-my-trip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignedInPlaceholderComponent],
  template: `<app-signed-in-placeholder title="My Trips" bars="header" />`,
})
export class MyTripComponent {}
