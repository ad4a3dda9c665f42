import { ModalResult } from '../modal-result';
import { ModalOpener, presentScreenModal } from '../present-modal';
import { CroppedImage } from './cropped-image';

/**
 * Opens the crop modal full screen; resolves as it begins to close.
 * The cropper is loaded on first use, so screens that may crop do not carry it in their own bundle.
 */
export async function openCropper(modalCtrl: ModalOpener, dataUrl: string): Promise<ModalResult<CroppedImage>> {
  const { ParsecropperComponent } = await import('./parsecropper.component');
  return presentScreenModal<CroppedImage>(modalCtrl, {
    component: ParsecropperComponent,
    componentProps: { data: dataUrl },
  });
}
