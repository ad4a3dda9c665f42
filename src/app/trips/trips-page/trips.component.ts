import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { optionsOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { FillViewDirective } from '../../shared/paged-list/fill-view.directive';
import { ModalResult } from '../../shared/modal-result';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';
import { MainHeaderComponent } from '../../shell/main-header/main-header.component';
import { TripCardComponent } from '../trip-card/trip-card.component';
import { createTripList } from '../trip-list';
import { TripSearchFilter, asTripSearchFilter, is_filtered } from '../trip-search-filter';
import { openTripFilter } from './open-trip-filter';
import { searchTripsRequest } from './search-trips-request';

interface TripsState {
  /** The confirmed filter; null until the member confirms one. */
  filter: TripSearchFilter | null;
}

/** The trip search: published trips page by page, narrowed by the trip filter. */
@Component({
  selector: 'app-trips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, FillViewDirective, MainHeaderComponent, EmptyNoticeComponent, TripCardComponent],
  templateUrl: './trips.component.html',
  styleUrl: './trips.component.scss',
})
export class TripsComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private filterOpen = false;

  readonly state = signal<TripsState>({ filter: null });
  /** Each page sends the filter as it stands when that page is asked. */
  readonly list = createTripList((page, session) => searchTripsRequest(this.api, page, session, this.state().filter));
  protected readonly filtered = computed(() => is_filtered(this.state().filter));

  constructor() {
    addIcons({ optionsOutline });
  }

  ngOnInit(): void {
    this.__search_trips();
  }

  /** Loads the search's current page under the confirmed filter: page 1 as the screen opens. */
  __search_trips(): void {
    this.list.load();
  }

  async onOpenSearchFiltration(): Promise<void> {
    // One filter at a time: a second tap while it opens would stack another.
    if (this.filterOpen) return;
    this.filterOpen = true;
    try {
      this.onFilterClosed(await openTripFilter(this.modalCtrl, this.state().filter));
    } finally {
      this.filterOpen = false;
    }
  }

  /** A confirmed filter is searched from its first page; any other close changes nothing. */
  onFilterClosed(result: ModalResult<unknown>): void {
    const filter = result.role === 'confirm' ? asTripSearchFilter(result.data) : null;
    if (filter === null) return;
    this.state.set({ filter });
    // Its first page replaces the list, and a failed one leaves no trips of the former filter.
    this.list.reload(true);
  }
}
