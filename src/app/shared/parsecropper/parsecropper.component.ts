import { ChangeDetectionStrategy, Component, Input, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalRole } from '../modal-result';
import { CroppedImage } from './cropped-image';
import { CropSquare } from './square-crop';
import { SquareCropperComponent } from './square-cropper.component';

/** Full-screen modal that cuts a square PNG out of a photo given as a data address. */
@Component({
  selector: 'app-parsecropper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SquareCropperComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './parsecropper.component.html',
  styleUrl: './parsecropper.component.scss',
})
export class ParsecropperComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly cropper = viewChild.required(SquareCropperComponent);
  private busy = false;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: string;

  /** The frame the cropper reported last; none until the photo has loaded. */
  readonly cropdata = signal<CropSquare | null>(null);

  constructor() {
    addIcons({ close });
  }

  imageCropped(area: CropSquare): void {
    this.cropdata.set(area);
  }

  async onSubmit(): Promise<boolean | undefined> {
    // Every opener uploads the blob, so never confirm without one; a second tap waits for the first.
    if (!this.cropdata() || this.busy) return undefined;
    this.busy = true;
    const blob = await this.cropper().crop();
    if (!blob) {
      // A failed cut shows nothing; the member may try again.
      this.busy = false;
      return undefined;
    }
    return this.close({ blob, objectUrl: URL.createObjectURL(blob) }, 'confirm');
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  private close(data: CroppedImage | null, role: ModalRole): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
