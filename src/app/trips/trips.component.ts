import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SignedInPlaceholderComponent } from '../shell/signed-in-placeholder.component';

/** The trip search; for now the framed page only. */
@Component({
  selector: 'app-trips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignedInPlaceholderComponent],
  template: `<app-signed-in-placeholder title="Trips" bars="header" />`,
})
export class TripsComponent {}
