import type { ModalController, ModalOptions } from '@ionic/angular';
import { ModalResult } from './modal-result';

/** The part of ModalController an opener needs, so tests can hand in a fake. */
export type ModalOpener = Pick<ModalController, 'create'>;

/** Presents a modal and resolves with its result as soon as it begins to close. */
export async function presentModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ModalResult<T>> {
  const modal = await modalCtrl.create(options);
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return { data, role };
}
