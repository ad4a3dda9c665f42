import { ModalOpener, presentModal } from '../../shared/present-modal';

/** Asks whether to delete a trip, in a small dialog over own trips; resolves true on "Yes" only. */
export async function confirmTripDelete(modalCtrl: ModalOpener): Promise<boolean> {
  // Loaded on the first trash tap.
  const { TripDeleteConfirmComponent } = await import('./trip-delete-confirm.component');
  const result = await presentModal<null>(modalCtrl, {
    component: TripDeleteConfirmComponent,
    htmlAttributes: { style: '--width: min(320px, 88vw); --height: auto; --border-radius: 12px;' },
  });
  return result.role === 'confirm';
}
