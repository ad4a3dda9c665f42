import { ModalResult } from '../../shared/modal-result';
import { ModalOpener, presentScreenModal } from '../../shared/present-modal';
import { AddTripComponent } from './add-trip.component';

/** Opens the trip form, for a new trip ("") or to edit the trip of `tripId`; resolves as it begins to close. */
export function openAddTrip(modalCtrl: ModalOpener, tripId: string | number): Promise<ModalResult<string>> {
  return presentScreenModal<string>(modalCtrl, { component: AddTripComponent, componentProps: { trip_id: String(tripId) } });
}
