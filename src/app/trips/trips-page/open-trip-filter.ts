import { ModalResult } from '../../shared/modal-result';
import { ModalOpener } from '../../shared/present-modal';
import { TripSearchFilter } from '../trip-search-filter';

/**
 * Opens the trip filter over the trip search with the current filter (null before the first confirmation);
 * resolves as it begins to close: (the new filter, "confirm") or (null, "cancel").
 */
export async function openTripFilter(modalCtrl: ModalOpener, filter: TripSearchFilter | null): Promise<ModalResult<TripSearchFilter>> {
  // Loaded on first use: the filter's code stays off the trip search until it is opened.
  const { openSearchTripFilter } = await import('../search-trip-filter/open-search-trip-filter');
  return openSearchTripFilter(modalCtrl, filter);
}
