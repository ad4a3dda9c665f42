import { By } from '@angular/platform-browser';
import { ImageCroppedEvent, ImageCropperComponent } from 'ngx-image-cropper';
import { mountModalScreen } from '../testing/mount-modal-screen';
import { nextPresentedModal, realModalController, removeOverlays } from '../testing/overlay-harness';
import { seriousAxeFaults } from '../testing/serious-axe-faults';
import { textsOutsideBdi } from '../testing/texts-outside-bdi';
import { openCropper } from './open-cropper';
import { ParsecropperComponent } from './parsecropper.component';

// A 1x1 PNG, as the camera hands it over.
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function cropOutput(objectUrl: string, blob: Blob | null = new Blob([objectUrl], { type: 'image/png' })): ImageCroppedEvent {
  const position = { x1: 0, y1: 0, x2: 10, y2: 10 };
  return { blob, objectUrl: blob ? objectUrl : null, width: 10, height: 10, cropperPosition: position, imagePosition: position };
}

function setup() {
  const { fixture, modal } = mountModalScreen(ParsecropperComponent, PHOTO);
  const cropper: ImageCropperComponent = fixture.debugElement.query(By.directive(ImageCropperComponent)).componentInstance;
  const emit = (output: ImageCroppedEvent) => {
    cropper.imageCropped.emit(output);
    fixture.detectChanges();
  };
  const submitButton = () => fixture.nativeElement.querySelector('.submit-button') as HTMLIonButtonElement;
  return { fixture, crop: fixture.componentInstance, cropper, modal, emit, submitButton };
}

describe('ParsecropperComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the photo in a square cropper with PNG bytes as output', () => {
    const { fixture, cropper } = setup();
    expect(cropper.imageBase64).toBe(PHOTO);
    expect(cropper.maintainAspectRatio).toBe(true);
    expect(cropper.aspectRatio).toBe(1);
    expect(cropper.format).toBe('png');
    expect(cropper.output).toBe('blob');
    expect(fixture.nativeElement.querySelector('ion-title').textContent.trim()).toBe('Crop your image');
  });

  it('reads as written in either layout, and the icon-only close button has one name', async () => {
    const { fixture } = setup();
    expect(textsOutsideBdi(fixture.nativeElement)).toEqual([]);
    expect(await seriousAxeFaults(fixture.nativeElement)).toEqual([]);
  });

  it('closes with none and "cancel" from the close icon', () => {
    const { fixture, modal, emit } = setup();
    emit(cropOutput('blob:a'));
    (fixture.nativeElement.querySelector('.close-button') as HTMLElement).click();
    expect(modal.dismissed).toEqual([{ data: null, role: 'cancel' }]);
  });

  it('does nothing on Submit before the cropper has produced an image', async () => {
    const { crop, modal, submitButton } = setup();
    expect(submitButton().disabled).toBe(true);
    submitButton().click();
    await crop.onSubmit();
    expect(modal.dismissed).toEqual([]);
  });

  it('confirms with the last of several outputs and releases the superseded one', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { fixture, modal, emit, submitButton } = setup();
    const first = cropOutput('blob:first');
    const second = cropOutput('blob:second');
    emit(first);
    emit(second);
    expect(submitButton().disabled).toBe(false);

    submitButton().click();
    expect(modal.dismissed).toEqual([{ data: { blob: second.blob, objectUrl: 'blob:second' }, role: 'confirm' }]);

    fixture.destroy();
    expect(revoke.mock.calls).toEqual([['blob:first']]);
  });

  it('waits again after an output without bytes', async () => {
    const { crop, modal, emit, submitButton } = setup();
    emit(cropOutput('blob:good'));
    emit(cropOutput('blob:failed', null));
    expect(submitButton().disabled).toBe(true);
    await crop.onSubmit();
    expect(modal.dismissed).toEqual([]);
  });

  it('releases the last crop when it closes without handing it over', () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { fixture, emit } = setup();
    emit(cropOutput('blob:kept-until-close'));
    fixture.destroy();
    expect(revoke).toHaveBeenCalledWith('blob:kept-until-close');
  });
});

describe('openCropper', () => {
  afterEach(removeOverlays);

  it('opens full screen on the photo and resolves with the close icon\'s (none, "cancel")', async () => {
    const presented = nextPresentedModal();
    const result = openCropper(realModalController(), PHOTO);
    const modal = await presented;
    expect(modal.querySelector('app-parsecropper image-cropper')).not.toBeNull();
    expect(modal.breakpoints).toBeUndefined();
    expect(modal.querySelector('ion-title')?.textContent?.trim()).toBe('Crop your image');

    (modal.querySelector('.close-button') as HTMLElement).click();
    await expect(result).resolves.toEqual({ data: null, role: 'cancel' });
  });
});
