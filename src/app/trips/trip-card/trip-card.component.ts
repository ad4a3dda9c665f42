import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { airplane, calendarOutline, chevronDownOutline, locationOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { TripCard, placeParts, tripDetailsPath } from './trip-card';
import { TRIP_DATES_JOINER, tripDateTexts } from './trip-dates';

/**
 * One trip: where from and to, the publisher, the dates, the purposes, and the way to its details. Screens add
 * their own parts: `[tripActions]` beside the plane, `[tripLines]` under the dates, `[tripMatches]` at the end.
 */
@Component({
  selector: 'app-trip-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, JoinedValuesComponent, LazyPictureDirective],
  templateUrl: './trip-card.component.html',
  styleUrl: './trip-card.component.scss',
})
export class TripCardComponent {
  private readonly common = inject(CommonService);

  readonly trip = input.required<TripCard>();
  /** The details screen shows the trip without the way to itself. */
  readonly detailsLink = input(true);

  protected readonly from = computed(() => placeParts(this.trip().from_city, this.trip().from_state, this.trip().from_country));
  protected readonly to = computed(() => placeParts(this.trip().to_city, this.trip().to_state, this.trip().to_country));
  protected readonly nameAndAge = computed(() => [this.trip().name, this.trip().age]);
  protected readonly dates = computed(() => tripDateTexts(this.trip().from_date, this.trip().to_date));
  protected readonly datesJoiner = TRIP_DATES_JOINER;

  constructor() {
    addIcons({ airplane, calendarOutline, chevronDownOutline, locationOutline });
  }

  protected onOpenDetails(): void {
    void this.common.navigate(tripDetailsPath(this.trip().trip_id));
  }
}
