import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SignedInPlaceholderComponent } from '../shell/signed-in-placeholder.component';

/** One trip with its matching members; for now the framed page with the trip id. */
@Component({
  selector: 'app-trip-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SignedInPlaceholderComponent],
  template: `<app-signed-in-placeholder title="Trip details" bars="header" [id]="id()" />`,
})
export class TripDetailsComponent {
  /** The trip id from the route; the empty text when there is none. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });
}
