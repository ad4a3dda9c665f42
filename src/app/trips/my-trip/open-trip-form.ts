import { ModalResult } from '../../shared/modal-result';
import { ModalOpener } from '../../shared/present-modal';

/**
 * Opens the trip form over own trips: `tripId` "" publishes a new trip, any other id edits that trip. Resolves
 * as the form begins to close; the form closes with "confirm", after a save and from its close icon alike.
 */
export async function openTripForm(modalCtrl: ModalOpener, tripId: string | number): Promise<ModalResult<unknown>> {
  // The trip form is not in the app yet: nothing opens and nothing changes.
  void modalCtrl;
  void tripId;
  return { data: null, role: 'cancel' };
}
