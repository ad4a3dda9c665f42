import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { PROCESSING_TEXT } from '../../core/processing-text';
import { MemberActions } from '../../discovery/member-actions';
import { MemberCard } from '../../discovery/member-card';
import { MemberCardSource, MemberGridComponent } from '../../discovery/member-list/member-grid.component';
import { JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { MainHeaderComponent } from '../../shell/main-header/main-header.component';
import { EMPTY_TRIP, TripCard } from '../trip-card/trip-card';
import { TripCardComponent } from '../trip-card/trip-card.component';
import { tripDetailsApi, tripDetailsOf } from './trip-details-reply';

interface TripDetailsState {
  trip_details: TripCard;
  data: MemberCard[];
}

/** What the details say when they did not come. */
export const TRIP_NOT_LOADED = 'The trip could not be loaded. Please try again later.';

/** One trip in full, with the members whose trips match it. */
@Component({
  selector: 'app-trip-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, JoinedValuesComponent, MainHeaderComponent, MemberGridComponent, TripCardComponent],
  providers: [MemberActions],
  templateUrl: './trip-details.component.html',
  styleUrl: './trip-details.component.scss',
})
export class TripDetailsComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly destroyRef = inject(DestroyRef);

  /** The trip id from the route; the empty text when there is none. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });
  /**
   * Starting from EMPTY_TRIP rather than null gives the template a trip to read before the reply
   * arrives.
   */
  readonly dataVars = signal<TripDetailsState>({ trip_details: EMPTY_TRIP, data: [] });

  /** The matching members as the member grid reads them; an action changes a card in place. */
  protected readonly members: MemberCardSource = {
    // A function, not a stored value, so the grid reads the current state even after a reply has
    // replaced it.
    dataVars: () => this.dataVars(),
    // Signals compare objects by identity, so a card changed in place notifies nothing. A new
    // state object and a new array around the same cards make the OnPush view render again.
    redraw: () => this.dataVars.update((state) => ({ ...state, data: [...state.data] })),
    removeFirst: () => false,
  };

  /**
   * Inputs are bound by now; in the constructor `id` would still read as the empty text.
   */
  ngOnInit(): void {
    this.loadTripData();
  }

  loadTripData(): void {
    const userId = this.common.readSession()?.user_id ?? '';
    this.common.hideLoader();
    this.common.showLoader(PROCESSING_TEXT);
    this.api
      .__callApi({ api: tripDetailsApi(this.id()), method: 'GET', urlParams: { user_id: userId } })
      // Hidden also when the screen closes before the reply (a second hide changes nothing).
      .pipe(replyOrFailure(), finalize(() => this.common.hideLoader()), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.common.hideLoader();
        const details = tripDetailsOf(reply);
        if (details === null) {
          this.common.toast_fire(TRIP_NOT_LOADED, 'error');
          return;
        }
        this.dataVars.set({ trip_details: details.trip, data: details.members });
      });
  }
}
