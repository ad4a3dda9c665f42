/*
 * Renders the delete question as an alert dialog and hands the answer back as the role the modal
 * closes with. It deletes nothing itself: whoever opened it waits for the close and acts on the
 * answer. Both buttons send null as data, so the opener has to look at the role to tell them
 * apart.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/** Asks before a trip is deleted: "Yes" closes with "confirm", "Cancel" with "cancel". */
@Component({
  selector: 'app-trip-delete-confirm',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="confirm" role="alertdialog" aria-labelledby="trip-delete-header" aria-describedby="trip-delete-question">
      <h2 id="trip-delete-header" class="header"><bdi>Confirmation</bdi></h2>
      <p id="trip-delete-question" class="question"><bdi>Are you sure to delete this Trip?</bdi></p>
      <div class="buttons">
        <button type="button" class="choice cancel" (click)="onCancel()"><bdi>Cancel</bdi></button>
        <button type="button" class="choice yes" (click)="onYes()"><bdi>Yes</bdi></button>
      </div>
    </div>
  `,
  // Sized by its content: the modal around it is told so by the opener.
  styles: `
    :host(.ion-page) { position: relative; display: block; contain: content; }
    .confirm { padding: 20px 20px 8px; background: var(--app-background); }
    .header { margin: 0 0 8px; font-size: 18px; font-weight: 700; color: var(--app-text); }
    .question { margin: 0 0 16px; color: var(--app-text-secondary); }
    .buttons { display: flex; justify-content: flex-end; gap: 8px; }
    .choice {
      min-width: 64px;
      padding: 10px 12px;
      border: 0;
      background: transparent;
      color: var(--app-accent);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
  `,
})
export class TripDeleteConfirmComponent {
  /**
   * The dismiss calls below pass no modal id, so the controller closes the topmost modal, which is
   * this one while the question is open.
   */
  private readonly modalCtrl = inject(ModalController);

  onYes(): void {
    // `void` drops the promise on purpose: nothing here depends on the closing having finished.
    void this.modalCtrl.dismiss(null, 'confirm');
  }

  onCancel(): void {
    void this.modalCtrl.dismiss(null, 'cancel');
  }
}
