import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonAvatar,
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonChip,
  IonCol,
  IonContent,
  IonFooter,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonRange,
  IonRefresher,
  IonRefresherContent,
  IonRow,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonText,
  IonTextarea,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { NgxMaskDirective, NgxMaskPipe } from 'ngx-mask';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { MainFooterComponent } from './main-footer/main-footer.component';
import { MainHeaderComponent } from './main-header/main-header.component';

/** The screen framework's controls the signed-in screens use. */
export const PagesIonicControls = [
  IonAvatar, IonBadge, IonButton, IonButtons, IonCard, IonCardContent, IonCheckbox, IonChip, IonCol, IonContent,
  IonFooter, IonGrid, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonInput, IonItem, IonLabel,
  IonList, IonNote, IonRadio, IonRadioGroup, IonRange, IonRefresher, IonRefresherContent, IonRow, IonSearchbar,
  IonSegment, IonSegmentButton, IonSelect, IonSelectOption, IonSpinner, IonText, IonTextarea, IonTitle, IonToggle,
  IonToolbar,
] as const;

/**
 * What every signed-in screen shares, as one standalone import list: common features, the framework's controls,
 * router links, forms with input masks, the image cropper and the frame's bars.
 */
export const PagesSharedModule = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  RouterLink,
  NgxMaskDirective,
  NgxMaskPipe,
  ImageCropperComponent,
  ...PagesIonicControls,
  MainHeaderComponent,
  MainFooterComponent,
] as const;
