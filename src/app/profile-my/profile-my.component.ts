import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, firstValueFrom } from 'rxjs';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { alertCircle, cloudUploadOutline, documentAttachOutline, trashOutline } from 'ionicons/icons';
import { ApiService } from '../core/api/api.service';
import { replyOrFailure } from '../core/api/reply-or-failure';
import { CommonService } from '../core/common.service';
import { provideCamera } from '../core/device/camera.providers';
import { safePicture } from '../core/api/safe-picture';
import { MainFooterComponent } from '../shell/main-footer/main-footer.component';
import { MainHeaderComponent } from '../shell/main-header/main-header.component';
import { toTitleCase } from '../shared/title-case';
import { EditButtonComponent } from './edit-button.component';
import { ownPictureAddress } from './media/own-picture-address';
import { PictureChangePublisher } from './media/picture-change';
import { ProfileMedia } from './media/profile-media.service';
import { ownProfileOf, ownProfileRequest } from './own-profile';
import { MainTab, OwnProfilePageVars, SubTab, documentStatusOf, initialPageVars, withOwnProfile } from './own-profile-state';
import {
  INTEREST_SECTIONS,
  InterestList,
  LOAD_FAILED_TEXT,
  MAIN_TABS,
  MATCH_EDIT_LABELS,
  PERSONALITY_QUESTIONS,
  PICTURE_PLACEHOLDER,
  SUB_TABS,
  VERIFY_TEXTS,
} from './profile-my-texts';
import { ProfileRowsComponent } from './profile-rows.component';
import { PROCESSING_TEXT } from '../core/processing-text';
import { EDITORS, ProfileEditor } from './editors/editor-registry';
import { twinName } from './editors/editor-model';
import { pickedEntries, pickerData } from './editors/multi-select-field/picker-entries';
import { ProfileSaveService } from './editors/profile-save.service';
import { INTEREST_SAVES } from './interest-saves';
import { openMultiSelect } from '../shared/multi-select-browse/open-multi-select';
import { presentScreenModal } from '../shared/present-modal';

export type { ProfileEditor } from './editors/editor-registry';

/** The member's own profile in six tabs, read once; its editors patch what it shows. */
@Component({
  selector: 'app-profile-my',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, MainHeaderComponent, MainFooterComponent, EditButtonComponent, ProfileRowsComponent],
  // The camera loads with the page that takes photos, not at the root.
  providers: [ProfileMedia, provideCamera()],
  templateUrl: './profile-my.component.html',
  styleUrl: './profile-my.component.scss',
})
export class ProfileMyComponent {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalCtrl = inject(ModalController);
  private readonly saves = inject(ProfileSaveService);
  /** One editor or picker at a time: a second tap while one opens would stack another. */
  private modalOpen = false;
  private readonly media = inject(ProfileMedia);
  private readonly pictureChange = inject(PictureChangePublisher);

  readonly pageVars = signal<OwnProfilePageVars>(initialPageVars(this.common.readSession()));
  /**
   * True after a good load only: until then no editor or interest picker may open, so that none starts
   * from the empty state and saves it over the stored record.
   */
  readonly recordLoaded = signal(false);

  protected readonly mainTabs = MAIN_TABS;
  protected readonly interestSections = INTEREST_SECTIONS;
  protected readonly personalityQuestions = PERSONALITY_QUESTIONS;
  protected readonly matchEditLabels = MATCH_EDIT_LABELS;
  protected readonly placeholder = PICTURE_PLACEHOLDER;

  protected readonly subTabs = computed(() => {
    const female = this.pageVars().basic.model.gender === 'F';
    return SUB_TABS.filter((tab) => female || !tab.femaleOnly);
  });
  /** The open sub-tab; "Personal" hidden by a gender change falls back to the first. */
  protected readonly openSubTab = computed(() => {
    const open = this.pageVars().sub_tab;
    return this.subTabs().some((tab) => tab.value === open) ? open : '';
  });
  protected readonly title = computed(() => toTitleCase(this.pageVars().basic.model.name));
  protected readonly ageLine = computed(() => {
    const { age, gendervalue } = this.pageVars().basic.model;
    return `${age} Yrs. ${gendervalue}`;
  });
  protected readonly aboutRows = computed(() => {
    const { profileHeading, about, partnerPreference } = this.pageVars().about.model;
    return [
      { name: 'Heading', value: profileHeading },
      { name: 'About me', value: about },
      { name: 'What i prefer in my partner', value: partnerPreference },
    ];
  });
  protected readonly picture = computed(() => ownPictureAddress(this.pageVars().logo));
  /** The address whose picture has finished loading; the placeholder shows until it is the current one. */
  private readonly loadedPicture = signal<string | null>(null);
  protected readonly pictureShown = computed(() => this.picture() !== null && this.loadedPicture() === this.picture());
  protected readonly gallery = computed(() => this.pageVars().gallery.map((photo) => safePicture(photo.image_url)));
  protected readonly documents = computed(() =>
    this.pageVars().document.map((document) => ({
      picture: document.is_image === '1' ? safePicture(document.image_url) : null,
      isImage: document.is_image === '1',
      removable: document.verify_status === 'P',
    })),
  );
  protected readonly documentStatus = computed(() => documentStatusOf(this.pageVars().document));
  protected readonly verifyText = computed(() => {
    const documents = this.pageVars().document;
    if (documents.length === 0) return VERIFY_TEXTS.N;
    const status = this.documentStatus();
    return status === 'N' ? '' : VERIFY_TEXTS[status];
  });

  constructor() {
    addIcons({ alertCircle, cloudUploadOutline, documentAttachOutline, trashOutline });
    this.loadProfileData();
  }

  loadProfileData(): void {
    this.common.hideLoader();
    this.common.showLoader(PROCESSING_TEXT);
    this.api
      .__callApi(ownProfileRequest(this.pageVars().session?.user_id ?? ''))
      .pipe(replyOrFailure(), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        this.common.hideLoader();
        const record = ownProfileOf(reply);
        if (record === null) {
          this.common.toast_fire(LOAD_FAILED_TEXT, 'error');
          return;
        }
        this.pageVars.update((state) => withOwnProfile(state, record));
        this.recordLoaded.set(true);
      });
  }

  getdocumentStatus(): string {
    return this.documentStatus();
  }

  onClickMainTab(main_tab: MainTab): void {
    this.pageVars.update((state) => ({ ...state, main_tab }));
  }

  onClickSubTab(sub_tab: SubTab): void {
    this.pageVars.update((state) => ({ ...state, sub_tab }));
  }

  protected onPictureLoaded(address: string): void {
    this.loadedPicture.set(address);
  }

  // Edit icons: each names its editor; the editors are opened through `openEditor`.
  onEditBasicDetails(): void { void this.openEditor('basic'); }
  onEditAppearance(): void { void this.openEditor('appearance'); }
  onEditLifestyle(): void { void this.openEditor('lifestyle'); }
  onEditBackground(): void { void this.openEditor('background'); }
  onEditLanguage(): void { void this.openEditor('language'); }
  onEditPersonal(): void { void this.openEditor('personal'); }
  onEditContacts(): void { void this.openEditor('contacts'); }
  onEditAboutme(): void { void this.openEditor('about'); }
  onClickEditPersonality(): void { void this.openEditor('personality'); }
  onEditMatchBasic(): void { void this.openEditor('match_basic'); }
  onEditMatchAppearance(): void { void this.openEditor('match_appearance'); }
  onEditMatchLifestyle(): void { void this.openEditor('match_lifestyle'); }
  onEditMatchPartnerLifestyle(): void { void this.openEditor('match_partner_lifestyle'); }
  onEditMatchBackground(): void { void this.openEditor('match_background'); }
  onEditMatchPersonel(): void { void this.openEditor('match_personal'); }

  /** The edit icon of a match block, by the block's key; a key without an editor has no icon. */
  protected onEditMatch(key: string): void {
    const open: Record<string, () => void> = {
      basic: () => this.onEditMatchBasic(),
      appearance: () => this.onEditMatchAppearance(),
      lifestyle: () => this.onEditMatchLifestyle(),
      partner_lifestyle: () => this.onEditMatchPartnerLifestyle(),
      background: () => this.onEditMatchBackground(),
      personal: () => this.onEditMatchPersonel(),
    };
    open[key]?.();
  }

  onClickOpenInterestEntertainments(): Promise<void> { return this.openInterestPicker('entertainment'); }
  onClickOpenInterestFoods(): Promise<void> { return this.openInterestPicker('foods'); }
  onClickOpenInterestMusics(): Promise<void> { return this.openInterestPicker('musics'); }
  onClickOpenInterestSports(): Promise<void> { return this.openInterestPicker('sports'); }

  protected onEditInterests(list: InterestList): void {
    const open: Record<InterestList, () => Promise<void>> = {
      entertainment: () => this.onClickOpenInterestEntertainments(),
      foods: () => this.onClickOpenInterestFoods(),
      musics: () => this.onClickOpenInterestMusics(),
      sports: () => this.onClickOpenInterestSports(),
    };
    void open[list]();
  }

  // Picture, gallery and document operations: each goes straight to the camera and patches the page's lists
  // from its own reply; nothing is read again.

  /** A new profile picture: shown from the crop at once; a failed upload puts the former one back. */
  async onOpenFileActionsheet(): Promise<void> {
    const crop = await this.media.croppedPhoto();
    if (!crop) return;
    const former = this.pageVars().logo;
    this.setLogo(crop.objectUrl);
    this.media
      .uploadPicture(this.userId(), crop.blob)
      .pipe(
        // The preview's local copy is given up once the page shows another picture, or closes.
        finalize(() => URL.revokeObjectURL(crop.objectUrl)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((address) => {
        this.setLogo(address ?? former);
        const session = this.pageVars().session;
        if (address === null || session === null) return;
        const changed = this.pictureChange.announce(session, address);
        this.pageVars.update((state) => ({ ...state, session: changed }));
      });
  }

  async onOpenGalleryImageActionsheet(): Promise<void> {
    const crop = await this.media.croppedPhoto();
    if (!crop) return;
    // The gallery shows the stored photo once it is in; the local one is not needed.
    URL.revokeObjectURL(crop.objectUrl);
    this.media
      .addGalleryPhoto(this.userId(), crop.blob)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((photo) => {
        if (photo) this.pageVars.update((state) => ({ ...state, gallery: [...state.gallery, photo] }));
      });
  }

  removePhoto(index: number): void {
    this.removeEntry('gallery', index);
  }

  /** A verification document, uploaded as taken; it replaces every earlier one. */
  async onOpenDocumentActionsheet(): Promise<void> {
    const file = await this.media.documentFile();
    if (!file) return;
    this.media
      .addDocument(this.userId(), file)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((document) => {
        if (document) this.pageVars.update((state) => ({ ...state, document: [document] }));
      });
  }

  removeDocument(index: number): void {
    this.removeEntry('document', index);
  }

  /** Removes the tapped photo or document once the service has; the entry itself goes, wherever it is by then. */
  private removeEntry(list: 'gallery' | 'document', index: number): void {
    const entry = this.pageVars()[list][index];
    if (!entry) return;
    const without = <T>(entries: T[]): T[] => entries.filter((kept) => kept !== entry);
    this.media
      .remove(this.userId(), list === 'gallery' ? 'gallery_remove' : 'document_remove', entry.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((removed) => {
        if (!removed) return;
        this.pageVars.update((state) =>
          list === 'gallery' ? { ...state, gallery: without(state.gallery) } : { ...state, document: without(state.document) },
        );
      });
  }

  private setLogo(logo: string): void {
    this.pageVars.update((state) => ({ ...state, logo }));
  }

  /** The member every request names. */
  private userId(): string | number {
    return this.pageVars().session?.user_id ?? '';
  }

  /** Whether an editor or picker may open now: never before a good load. */
  private mayOpen(): boolean {
    return this.recordLoaded();
  }

  /**
   * Opens a section's editor with the page's current data and, on "confirm", puts its result in place; the
   * record is not read again. Any other close changes nothing.
   */
  private async openEditor(editor: ProfileEditor): Promise<void> {
    const entry = EDITORS[editor];
    if (!entry || !this.mayOpen() || this.modalOpen) return;
    const data = entry.opening(this.pageVars());
    if (data === null) return;
    this.modalOpen = true;
    try {
      const component = await entry.load();
      const result = await presentScreenModal<unknown>(this.modalCtrl, { component, componentProps: { data } });
      if (result.role === 'confirm') this.pageVars.update((state) => entry.apply(state, result.data));
    } finally {
      this.modalOpen = false;
    }
  }

  /**
   * The picker over one interest group; a confirmed choice is saved at once as the group's one part, and
   * shown once the save succeeded. A refused or failed save keeps the former choice.
   */
  private async openInterestPicker(list: InterestList): Promise<void> {
    if (!this.mayOpen() || this.modalOpen) return;
    const group = INTEREST_SAVES[list];
    const state = this.pageVars();
    this.modalOpen = true;
    try {
      const result = await openMultiSelect(this.modalCtrl, pickerData(state.options?.interest[group.options], state.interests.model[list]));
      const picked = result.role === 'confirm' ? pickedEntries(result.data) : null;
      if (picked === null) return;
      const save = this.saves
        .save(this.userId(), group.for, { [twinName(group.options)]: JSON.stringify(picked) })
        .pipe(takeUntilDestroyed(this.destroyRef));
      const outcome = await firstValueFrom(save, { defaultValue: { saved: false } as const });
      if (!outcome.saved) return;
      this.pageVars.update((current) => ({
        ...current,
        interests: { model: { ...current.interests.model, [list]: picked } },
      }));
    } finally {
      this.modalOpen = false;
    }
  }
}
