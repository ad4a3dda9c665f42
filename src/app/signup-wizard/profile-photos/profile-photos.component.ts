/*
 * Keeps the photo slots of one sign-up step in a single signal and turns each camera, feature or
 * remove action into a new slot array. A photo passes from the camera adapter through the cropper
 * to the upload service, and its slot changes only when the upload yields a result. What a change
 * does to the slots is decided by the photo-slots functions; the class hands them the current
 * array and stores what they return. Submitting turns the slots into two text fields, posts them
 * as step 6 and goes to the root address once the save counts.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { add, trashOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { CameraAdapter, PROFILE_PHOTO_OPTIONS } from '../../core/device/camera';
import { provideCamera } from '../../core/device/camera.providers';
import { LoginSession } from '../../core/session/login-session';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { openCropper } from '../../shared/parsecropper/open-cropper';
import { ProfileUpdate } from '../profile-update';
import { CameraPictureComponent, DiamondPictureComponent, TilePictureComponent } from '../wizard-pictures/wizard-pictures';
import { photoFileName } from '../../shared/upload-file-name';
import { GalleryUpload } from './gallery-upload';
import {
  PhotoSlot,
  emptySlots,
  galleryFields,
  isAbleToSubmit,
  markAsFeature,
  removeImage,
  showsPhoto,
  withUpload,
} from './photo-slots';

interface ProfilePhotosState {
  session: LoginSession | null;
  model: { sources: PhotoSlot[] };
}

/** Last profile step of the sign-up: up to six photos, one of them featured. */
@Component({
  selector: 'app-profile-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, AuthBrandComponent, CameraPictureComponent, DiamondPictureComponent, TilePictureComponent],
  // Provided here, not at the root, so the camera loads with the step that takes photos.
  providers: [provideCamera()],
  templateUrl: './profile-photos.component.html',
  styleUrls: ['../wizard-step.scss', './profile-photos.component.scss'],
})
export class ProfilePhotosComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly camera = inject(CameraAdapter);
  private readonly uploads = inject(GalleryUpload);
  private readonly profile = inject(ProfileUpdate);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly identifier = input('');
  /**
   * Changed by storing a new object, since `canSubmit` and the OnPush view are refreshed by the
   * signal's notification.
   */
  readonly dataVars = signal<ProfilePhotosState>({ session: null, model: { sources: emptySlots() } });

  protected readonly canSubmit = computed(() => this.isAbleToSubmit());
  protected readonly icons = { add, trash: trashOutline };

  /**
   * The session is read once as the step opens; later uploads take the owner's id from this copy.
   */
  ngOnInit(): void {
    this.dataVars.set({ session: this.common.readSession(), model: { sources: emptySlots() } });
  }

  protected showsPhoto(slot: PhotoSlot): boolean {
    return showsPhoto(slot);
  }

  isAbleToSubmit(): boolean {
    return isAbleToSubmit(this.dataVars().model.sources);
  }

  /** Takes a photo, crops it square and uploads it into the slot. */
  async onOpenGalleryImageActionsheet(index: number): Promise<void> {
    // Declared outside the `try`, so that only a failing camera reaches the `catch` and cropper
    // errors are not reported as camera errors.
    let photo: string | null;
    try {
      photo = await this.camera.getPhoto(PROFILE_PHOTO_OPTIONS);
    } catch {
      this.common.toast_fire('The photo could not be taken.', 'error');
      return;
    }
    // No photo and no error: the action ends without a message.
    if (!photo) return;
    const { data, role } = await openCropper(this.modalCtrl, photo);
    // Any role but "confirm", or a confirm without a blob, leaves the slot as it was.
    if (role !== 'confirm' || !data?.blob) return;
    // The stored image is previewed from the service; the local one is not needed.
    URL.revokeObjectURL(data.objectUrl);
    // Without a sign-in record the photo is named after the member of the address.
    const owner = this.dataVars().session?.user_id ?? this.identifier();
    // The `destroyRef` is passed explicitly because this runs after awaits, outside the injection
    // context. Leaving the step unsubscribes, so a late result no longer reaches the slots.
    this.uploads
      .upload(data.blob, photoFileName(owner, Date.now()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((uploaded) => {
        // The slots are read when the upload ends, not when it began: if slot 2 finishes before
        // slot 0, the change for slot 0 starts from the array that already holds slot 2's photo.
        if (uploaded) this.setSlots((slots) => withUpload(slots, index, uploaded.file_url, uploaded.upload_response));
      });
  }

  markAsFeature(index: number): void {
    this.setSlots((slots) => markAsFeature(slots, index));
  }

  onRemoveImage(index: number): void {
    this.setSlots((slots) => removeImage(slots, index));
  }

  onSubmitProfilePhotos(): void {
    const fields = galleryFields(this.dataVars().model.sources);
    // Without fields to post, no request is sent.
    if (!fields) return;
    // `save` starts its loader and request on subscription and shows its own messages, so only the
    // navigation is left to do here.
    this.profile
      .save(this.identifier(), '6', [['gallery', fields.gallery], ['feature_image', fields.feature_image]], 'Gallery saved Successfully!')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => saved && void this.common.navigate('/'));
  }

  /**
   * Slot changes go through here: the spread keeps the session while the sources are replaced.
   */
  private setSlots(change: (slots: readonly PhotoSlot[]) => PhotoSlot[]): void {
    this.dataVars.update((s) => ({ ...s, model: { sources: change(s.model.sources) } }));
  }
}
