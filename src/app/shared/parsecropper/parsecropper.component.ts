import { ChangeDetectionStrategy, Component, Input, OnDestroy, inject, signal } from '@angular/core';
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
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { ModalRole } from '../modal-result';
import { CroppedImage } from './cropped-image';

/** Full-screen modal that cuts a square PNG out of a photo given as a data address. */
@Component({
  selector: 'app-parsecropper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageCropperComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './parsecropper.component.html',
  styleUrl: './parsecropper.component.scss',
})
export class ParsecropperComponent implements OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private handedOver = false;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: string;

  /** The latest crop; none until the cropper has produced its first one. */
  readonly cropdata = signal<CroppedImage | null>(null);

  constructor() {
    addIcons({ close });
  }

  imageCropped(output: ImageCroppedEvent): void {
    const previous = this.cropdata();
    // An output without bytes is a failed crop: Submit waits for the next good one.
    this.cropdata.set(output.blob && output.objectUrl ? { blob: output.blob, objectUrl: output.objectUrl } : null);
    if (previous) URL.revokeObjectURL(previous.objectUrl);
  }

  onSubmit(): Promise<boolean> | undefined {
    // Every opener uploads the blob, so never confirm without one.
    const crop = this.cropdata();
    if (!crop || this.handedOver) return undefined;
    this.handedOver = true;
    return this.close(crop, 'confirm');
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  ngOnDestroy(): void {
    // The opener keeps the address of a confirmed crop for its preview; any other is released.
    const crop = this.cropdata();
    if (crop && !this.handedOver) URL.revokeObjectURL(crop.objectUrl);
  }

  private close(data: CroppedImage | null, role: ModalRole): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
