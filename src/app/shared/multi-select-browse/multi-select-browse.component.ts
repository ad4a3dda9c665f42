/*
 * Keeps the selection and the filter text together in one signal, which the tap, filter and
 * closing methods read or replace. Starting values come from the opener's data when the component
 * initialises; from then on taps go through the pure selection functions, and closing sends the
 * current model or null through the modal controller. Filtering does not touch the model, so
 * entries hidden by a search stay chosen.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, searchOutline } from 'ionicons/icons';
import { FiltrationPipe } from '../filtration.pipe';
import { ModalRole } from '../modal-result';
import { MultiSelectData, MultiSelectItem } from './multi-select-item';
import { isSelected, selectionFromPreselect, toggleSelection } from './multi-select-selection';

/**
 * `model` is kept in the order of choosing, which is also the order submitted.
 */
interface MultiSelectState {
  model: MultiSelectItem[];
  searchFiltration: string;
}

/** Full-screen picker for several entries of a list; closes with the chosen entries ("confirm") or none ("cancel"). */
@Component({
  selector: 'app-multi-select-browse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FiltrationPipe,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonFooter,
  ],
  templateUrl: './multi-select-browse.component.html',
  styleUrl: './multi-select-browse.component.scss',
})
export class MultiSelectBrowseComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: MultiSelectData;

  readonly dataVars = signal<MultiSelectState>({ model: [], searchFiltration: '' });

  constructor() {
    addIcons({ chevronBack, searchOutline, checkmarkCircle });
  }

  /**
   * Falls back to an empty list, so the picker also works when it was opened without data.
   */
  get source(): MultiSelectItem[] {
    return this.data?.source ?? [];
  }

  /**
   * The data is not yet assigned while the constructor runs, so the preselect is resolved here.
   * This happens once: replacing `data` later does not rebuild the selection.
   */
  ngOnInit(): void {
    this.dataVars.update((state) => ({ ...state, model: selectionFromPreselect(this.source, this.data?.preselect ?? []) }));
  }

  /**
   * The toggle returns a new array, and the new state object makes the signal notify the OnPush
   * view; changing the array in place would not.
   */
  onClickSelect(item: MultiSelectItem): void {
    this.dataVars.update((state) => ({ ...state, model: toggleSelection(state.model, item) }));
  }

  /**
   * Compares by value because the model holds copies, so an identity check against a source row
   * would fail.
   */
  isChecked(item: MultiSelectItem): boolean {
    return isSelected(this.dataVars().model, item);
  }

  onSubmit(): Promise<boolean> {
    return this.close(this.dataVars().model, 'confirm');
  }

  /**
   * Null and undefined become an empty text, so the state holds a string in every case.
   */
  onFilter(text: string | null | undefined): void {
    this.dataVars.update((state) => ({ ...state, searchFiltration: text ?? '' }));
  }

  onFilterInput(event: Event): void {
    this.onFilter((event.target as HTMLInputElement).value);
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  /**
   * Resolves with the controller's answer on whether a modal was dismissed.
   */
  private close(data: MultiSelectItem[] | null, role: ModalRole): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}
