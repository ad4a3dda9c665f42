import { ModalResult } from '../../shared/modal-result';
import { ModalOpener, presentScreenModal } from '../../shared/present-modal';
import { SearchTripFilterComponent } from './search-trip-filter.component';
import { TripSearchFilter } from '../trip-search-filter';

/** Opens the trip filter full screen on the opener's criteria (or none); resolves as it begins to close. */
export function openSearchTripFilter(modalCtrl: ModalOpener, filter: TripSearchFilter | null): Promise<ModalResult<TripSearchFilter>> {
  return presentScreenModal<TripSearchFilter>(modalCtrl, { component: SearchTripFilterComponent, componentProps: { data: filter } });
}
