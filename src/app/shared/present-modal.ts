import type { ModalController, ModalOptions } from '@ionic/angular';
import { ModalResult } from './modal-result';

/** The part of ModalController an opener needs, so tests can hand in a fake. */
export type ModalOpener = Pick<ModalController, 'create'>;

/**
 * The class of a modal that stands in for a screen. From 768 px wide Ionic makes a modal a card in the
 * middle of a dimmed screen; these fill the screen at every size, as on a phone (see `styles.scss`).
 */
export const SCREEN_MODAL_CLASS = 'app-screen-modal';

/** A modal's result as it begins to close, and when it has gone (Ionic gives the focus back to its opener then). */
export interface ClosingModal<T> extends ModalResult<T> {
  closed: Promise<void>;
}

/** Presents a modal and resolves with its result as soon as it begins to close. */
export async function presentModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ModalResult<T>> {
  const modal = await modalCtrl.create(options);
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return { data, role };
}

/** As `presentModal`, with the end of its closing as well. */
export async function presentClosingModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ClosingModal<T>> {
  const modal = await modalCtrl.create(options);
  // Asked before it can close: without an animation it is gone by the time its result is read.
  const gone = modal.onDidDismiss();
  await modal.present();
  const { data, role } = await modal.onWillDismiss<T>();
  return { data, role, closed: gone.then(() => undefined) };
}

/** Presents a modal that stands in for a screen (an editor, a picker, a form): it fills the screen. */
export function presentScreenModal<T>(modalCtrl: ModalOpener, options: ModalOptions): Promise<ModalResult<T>> {
  return presentModal<T>(modalCtrl, { ...options, cssClass: SCREEN_MODAL_CLASS });
}
