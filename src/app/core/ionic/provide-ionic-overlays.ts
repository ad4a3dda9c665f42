import { Provider } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';

/**
 * The modal and popover controllers, for the route of an area that opens them. They bring the modal and
 * popover elements, so they stay out of the root and its first screen.
 */
export function provideIonicOverlays(): Provider[] {
  return [ModalController, PopoverController];
}
