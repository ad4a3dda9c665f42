import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { airplane, calendarOutline, chevronDownOutline, locationOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { TripCard, placeText, tripDetailsPath } from './trip-card';
import { tripDatesText } from './trip-dates';

/**
 * One trip: where from and to, the publisher, the dates, the purposes, and the way to its details. Screens add
 * their own parts: `[tripActions]` beside the plane, `[tripLines]` under the dates, `[tripMatches]` at the end.
 */
@Component({
  selector: 'app-trip-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LazyPictureDirective],
  templateUrl: './trip-card.component.html',
  styleUrl: './trip-card.component.scss',
})
export class TripCardComponent {
  private readonly common = inject(CommonService);

  readonly trip = input.required<TripCard>();
  /** The details screen shows the trip without the way to itself. */
  readonly detailsLink = input(true);

  protected readonly from = computed(() => placeText(this.trip().from_city, this.trip().from_state, this.trip().from_country));
  protected readonly to = computed(() => placeText(this.trip().to_city, this.trip().to_state, this.trip().to_country));
  protected readonly dates = computed(() => tripDatesText(this.trip().from_date, this.trip().to_date));

  constructor() {
    addIcons({ airplane, calendarOutline, chevronDownOutline, locationOutline });
  }

  protected onOpenDetails(): void {
    void this.common.navigate(tripDetailsPath(this.trip().trip_id));
  }
}
