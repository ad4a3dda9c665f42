import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, Input, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronBack, searchOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';
import { ModalRole } from '../../shared/modal-result';
import { sameOptionValue } from '../../shared/multi-select-browse/multi-select-selection';
import { CityOption } from '../trip-search-filter';
import { cityOptionsOf, citySearchRequest } from './city-option';

interface CityPickerState {
  /** A search request is running. */
  status: { is_loader: boolean };
  /** The chosen row; never more than one. */
  model: CityOption[];
  /** The text in the search box. */
  searchFiltration: string;
  /** The rows shown. */
  data: CityOption[];
}

/** A search runs once the member has left the box alone this long. */
export const CITY_SEARCH_PAUSE_MS = 500;

export const CITY_SEARCH_FAILED_TEXT = 'The cities could not be searched. Please try again.';

/**
 * Picks one city from the service's city search: the rows follow what the member types, and a tap closes
 * the picker with that row.
 */
@Component({
  selector: 'app-single-select-ajax-browse',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, IonSpinner, IonFooter, EmptyNoticeComponent],
  templateUrl: './single-select-ajax-browse.component.html',
  styleUrl: './single-select-ajax-browse.component.scss',
})
export class SingleSelectAjaxBrowseComponent {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly userId = this.common.readSession()?.user_id ?? '';
  private readonly searchBox = viewChild.required<ElementRef<HTMLInputElement>>('searchBox');

  // The opener's place is handed in but not shown: the picker always starts empty.
  @Input() data?: unknown;

  readonly dataVars = signal<CityPickerState>({ status: { is_loader: false }, model: [], searchFiltration: '', data: [] });

  /**
   * One timer for the whole box, started again by every event: a burst of keys costs one search, sent a pause
   * after the last event with the text the box holds then. A newer search cancels the running one, so an
   * older reply never replaces newer rows.
   */
  private searchTimer?: ReturnType<typeof setTimeout>;
  private searchResource?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    addIcons({ chevronBack, searchOutline, checkmarkCircle });
    inject(DestroyRef).onDestroy(() => this.stopSearching());
  }

  /** Called by the modal framework once the picker is shown; the box's focus starts the first search. */
  ionViewDidEnter(): void {
    this.focusTimer = setTimeout(() => {
      if (!this.closed) this.searchBox().nativeElement.focus();
    }, 0);
  }

  onDemandSearchLocation(): void {
    if (this.closed) return;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.search(), CITY_SEARCH_PAUSE_MS);
  }

  onSearchInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.dataVars.update((state) => ({ ...state, searchFiltration: text }));
    // Pasted or composed text changes the box without a key of its own.
    this.onDemandSearchLocation();
  }

  isChecked(row: CityOption): boolean {
    return this.dataVars().model.some((chosen) => sameOptionValue(chosen.value, row.value));
  }

  onClickSelect(row: CityOption): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    this.dataVars.update((state) => ({ ...state, model: [row] }));
    return this.close([row], 'confirm');
  }

  onSubmit(): Promise<boolean> {
    return this.close(this.dataVars().model, 'confirm');
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  private search(): void {
    this.searchResource?.unsubscribe();
    this.setLoading(true);
    this.searchResource = citySearchRequest(this.api, this.userId, this.dataVars().searchFiltration)
      .pipe(replyOrFailure())
      .subscribe((reply) => {
        this.setLoading(false);
        const rows = cityOptionsOf(reply);
        if (rows) this.dataVars.update((state) => ({ ...state, data: rows }));
        else this.common.toast_fire(CITY_SEARCH_FAILED_TEXT, 'error');
      });
  }

  private setLoading(is_loader: boolean): void {
    this.dataVars.update((state) => ({ ...state, status: { is_loader } }));
  }

  /** Nothing searches after the close: the waiting timer is dropped and the running request aborted. */
  private stopSearching(): void {
    this.closed = true;
    clearTimeout(this.focusTimer);
    clearTimeout(this.searchTimer);
    this.searchResource?.unsubscribe();
  }

  private close(data: CityOption[] | null, role: ModalRole): Promise<boolean> {
    this.stopSearching();
    return this.modalCtrl.dismiss(data, role);
  }
}
