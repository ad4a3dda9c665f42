import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { installMatchMediaStub } from './jsdom-gaps';

/** A real ModalController without animations, so overlays open and close at once in jsdom. */
export function realModalController(): ModalController {
  installMatchMediaStub();
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  return TestBed.inject(ModalController);
}

/** Resolves with the next modal once it has finished presenting; call it before opening. */
export function nextPresentedModal(): Promise<HTMLIonModalElement> {
  return new Promise((resolve) => {
    document.addEventListener('ionModalDidPresent', (event) => resolve(event.target as HTMLIonModalElement), { once: true });
  });
}

/** Overlays live on document.body, outside any fixture: remove what a test left open. */
export function removeOverlays(): void {
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
