import { ModalOpener } from '../../shared/present-modal';

/** The dialog is as tall as its content and narrower than the screen. */
const DIALOG_SIZE: Record<string, string> = { '--width': 'min(320px, 88vw)', '--height': 'auto', '--border-radius': '12px' };

/** Asks whether to delete a trip, in a small dialog over own trips; resolves true on "Yes" only. */
export async function confirmTripDelete(modalCtrl: ModalOpener): Promise<boolean> {
  // Loaded on the first trash tap.
  const { TripDeleteConfirmComponent } = await import('./trip-delete-confirm.component');
  const modal = await modalCtrl.create({ component: TripDeleteConfirmComponent });
  // Set on the element: the modal's own sizes are variables of its host.
  for (const [name, value] of Object.entries(DIALOG_SIZE)) modal.style?.setProperty(name, value);
  await modal.present();
  const { role } = await modal.onWillDismiss();
  return role === 'confirm';
}
