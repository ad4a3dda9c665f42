import type { ModalController, ModalOptions } from '@ionic/angular';
import { ModalResult } from './modal-result';

/** The part of ModalController an opener needs, so tests can hand in a fake. */
export type ModalOpener = Pick<ModalController, 'create'>;

/**
 * The class of a modal that stands in for a screen. From 768 px wide Ionic makes a modal a card in the
 * middle of a dimmed screen; these fill the screen at every size, as on a phone (see `styles.scss`).
 */
export const SCREEN_MODAL_CLASS = 'app-screen-modal';

/** Presents a modal and resolves with its result as soon as it begins to close. */
export async function presentModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ModalResult<T>> {
  const modal = await modalCtrl.create(options);
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return { data, role };
}

/** Presents a modal that stands in for a screen (an editor, a picker, a form): it fills the screen. */
export function presentScreenModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ModalResult<T>> {
  return presentModal<T>(modalCtrl, { ...options, cssClass: SCREEN_MODAL_CLASS });
}
