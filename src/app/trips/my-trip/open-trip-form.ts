import { ModalResult } from '../../shared/modal-result';
import { ModalOpener } from '../../shared/present-modal';

/**
 * Opens the trip form over own trips: `tripId` "" publishes a new trip, any other id edits that trip. Resolves
 * as the form begins to close; the form closes with "confirm", after a save and from its close icon alike.
 */
export async function openTripForm(modalCtrl: ModalOpener, tripId: string | number): Promise<ModalResult<unknown>> {
  // Loaded on first use: the form's code stays off own trips until it is opened.
  const { openAddTrip } = await import('../add-trip/open-add-trip');
  return openAddTrip(modalCtrl, tripId);
}
