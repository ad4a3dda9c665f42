import { Injectable, Type } from '@angular/core';
import { ModalOpener, SCREEN_MODAL_CLASS } from '../../shared/present-modal';

/**
 * Opens one checkout at a time: two carts would each wait on the member's one acknowledgement channel and
 * both act on one payment. A tap while a cart is opening or open does nothing.
 */
@Injectable({ providedIn: 'root' })
export class CheckoutOpener {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Presents the cart and resolves once it has gone; false when another was opening or open. */
  async open(modals: ModalOpener, component: Type<unknown>, componentProps: Record<string, unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      const modal = await modals.create({ component, componentProps, cssClass: SCREEN_MODAL_CLASS });
      await modal.present();
      // Free again only once the cart has gone and released its channel.
      await modal.onDidDismiss();
      return true;
    } catch {
      return false;
    } finally {
      this.busy = false;
    }
  }
}
