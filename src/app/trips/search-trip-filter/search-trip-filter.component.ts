/*
 * Lets the member edit trip search criteria in a modal and returns them when it closes. The
 * opener's filter arrives as `data`, is copied in `ngOnInit`, and from then on the edits go
 * through `updateModels` into `dataVars`, from which the computed fields and the validity follow.
 * The options for purposes and finance are loaded once the modal is shown. Pickers for places and
 * purposes pass through `oneAtATime`, and their answers are dropped once the filter has closed.
 * Submit needs both dates and returns a copy; the close icon returns null.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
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
import { calendarOutline, close, closeCircle } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { CommonService } from '../../core/common.service';
import { PROCESSING_TEXT } from '../../core/processing-text';
import { CoveredRequests } from '../../shared/covered-requests';
import { DateFieldOpener } from '../../shared/datepicker/date-field-opener';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { ModalRole } from '../../shared/modal-result';
import { OptionValue } from '../../shared/multi-select-browse/multi-select-item';
import { openMultiSelect } from '../../shared/multi-select-browse/open-multi-select';
import { FinanceSelectComponent } from '../finance-select/finance-select.component';
import { PurposeChipsComponent } from '../purpose-chips/purpose-chips.component';
import { withoutPurpose } from '../purpose-chips/without-purpose';
import { OPTIONS_FAILED_TEXT, TripOptions, tripOptionsOf, tripOptionsRequest } from '../trip-options';
import { TripSearchFilter } from '../trip-search-filter';
import { TRIP_GENDERS, isCompleteDate, workingCopy } from './trip-filter-fields';

interface TripFilterState {
  /** None until the options have loaded. */
  trip_options: TripOptions | null;
  /** The working copy; the opener's filter is never edited. */
  models: TripSearchFilter;
}

/**
 * Both types name keys of the filter itself, so a place or date field can be used directly as the
 * key of a change.
 */
type Place = 'from' | 'to';
type DateField = 'fromdate' | 'todate';

/** The trip search's criteria: edits a copy and closes with it ("confirm"), or with nothing ("cancel"). */
@Component({
  selector: 'app-search-trip-filter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, FormFieldComponent, FieldControlDirective,
    PurposeChipsComponent, FinanceSelectComponent,
  ],
  templateUrl: './search-trip-filter.component.html',
  styleUrl: './search-trip-filter.component.scss',
})
export class SearchTripFilterComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  private readonly requests = new CoveredRequests(this.common, inject(DestroyRef));
  /**
   * Read once at creation; without a session the options request goes out with an empty user id.
   */
  private readonly userId = this.common.readSession()?.user_id ?? '';
  private readonly datePicker = new DateFieldOpener(this.modalCtrl);
  /**
   * Covers the place and purpose pickers; the date sheet goes through its own opener and does not
   * set this.
   */
  private pickerOpen = false;
  /**
   * Set when closing starts and not reset, so a picker's late answer cannot change a filter that
   * was already returned.
   */
  private closed = false;

  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: unknown;

  /**
   * Starts from an empty copy because `data` is not assigned yet while the fields are initialised.
   */
  readonly dataVars = signal<TripFilterState>({ trip_options: null, models: workingCopy(null) });
  /** Which date fields the member has left, for the invalid mark of their labels. */
  protected readonly touched = signal<readonly DateField[]>([]);
  protected readonly genders = TRIP_GENDERS;
  protected readonly icons = { calendar: calendarOutline };
  /**
   * Gives the template one row per place, so both are drawn by the same markup; `key` is what
   * comes back to the open and delete handlers.
   */
  protected readonly placeFields = computed(() => {
    const { from, to } = this.dataVars().models;
    return [
      { key: 'from' as const, caption: 'Location from', row: from },
      { key: 'to' as const, caption: 'Location to', row: to },
    ];
  });
  protected readonly dateFields = computed(() => {
    const { fromdate, todate } = this.dataVars().models;
    return [
      { which: 'from' as const, name: 'fromdate' as const, caption: 'Date From', value: fromdate },
      { which: 'to' as const, name: 'todate' as const, caption: 'To', value: todate },
    ];
  });
  /**
   * Both dates must be complete, but their order is not checked: 9 May to 3 May is valid.
   */
  protected readonly isValid = computed(() => {
    const { fromdate, todate } = this.dataVars().models;
    return isCompleteDate(fromdate) && isCompleteDate(todate);
  });

  constructor() {
    addIcons({ close, closeCircle });
  }

  ngOnInit(): void {
    // Done here and not in the constructor, which runs before the input is set.
    this.dataVars.update((state) => ({ ...state, models: workingCopy(this.data) }));
  }

  /** Called by the modal framework once the filter is shown: the options are read at every opening. */
  ionViewDidEnter(): void {
    this.requests.run(PROCESSING_TEXT, tripOptionsRequest(this.api, this.userId), (reply) => {
      // Strictly the number 1: a reply with the text "1" counts as failed even when its data is
      // complete.
      const options = reply.status === 1 ? tripOptionsOf(reply.data) : null;
      if (options) this.dataVars.update((state) => ({ ...state, trip_options: options }));
      // The filter still works without them; the member learns why purposes and finance are missing.
      else this.common.toast_fire(OPTIONS_FAILED_TEXT, 'error');
    });
  }

  protected isMarked(field: DateField): boolean {
    // Needs both conditions, so an empty field is not marked before the member has left it, and
    // choosing a date removes the mark although the field stays in `touched`.
    return !isCompleteDate(this.dataVars().models[field]) && this.touched().includes(field);
  }

  onLeave(field: DateField): void {
    // Returns the same array when the field is already listed, so leaving it again neither adds a
    // duplicate nor notifies the signal's readers.
    this.touched.update((fields) => (fields.includes(field) ? fields : [...fields, field]));
  }

  onChooseGender(gender: string): void {
    this.updateModels({ gender });
  }

  onChangeFinance(finance: string): void {
    this.updateModels({ finance });
  }

  onClickOpenMultiSelectLocationFrom(): Promise<void> {
    return this.choosePlace('from');
  }

  onClickOpenMultiSelectLocationTo(): Promise<void> {
    return this.choosePlace('to');
  }

  protected onOpenPlace(place: Place): Promise<void> {
    return place === 'from' ? this.onClickOpenMultiSelectLocationFrom() : this.onClickOpenMultiSelectLocationTo();
  }

  protected onDeletePlace(event: Event, place: Place): void {
    if (place === 'from') this.onDeleteLocationFormItem(event);
    else this.onDeleteLocationToItem(event);
  }

  /** The cross lies inside the place's area, whose tap opens the picker: it only clears the place. */
  onDeleteLocationFormItem(event: Event): void {
    event.stopPropagation();
    this.updateModels({ from: null });
  }

  onDeleteLocationToItem(event: Event): void {
    event.stopPropagation();
    this.updateModels({ to: null });
  }

  async onClickOpenMultiSelectPurposeOfTravel(): Promise<void> {
    const options = this.dataVars().trip_options;
    // Null while the options load and after a failed load; there is nothing to pick from, so the
    // tap does nothing.
    if (!options) return;
    await this.oneAtATime(async () => {
      // Values are passed as text, so a held 7 becomes "7" and can be matched with option keys,
      // which are text.
      const preselect = this.dataVars().models.purpose_of_travel.map((item) => String(item.value));
      const { data, role } = await openMultiSelect(this.modalCtrl, { source: options.purpose, preselect });
      // The confirmed list replaces the chosen purposes as a whole, so an empty one clears them;
      // any other role keeps them.
      if (role === 'confirm' && Array.isArray(data) && !this.closed) this.updateModels({ purpose_of_travel: data });
    });
  }

  onDeletePurposeOfTripItem(event: Event, value: OptionValue): void {
    // Keeps the tap on the cross from reaching handlers around the chip.
    event.stopPropagation();
    this.updateModels({ purpose_of_travel: withoutPurpose(this.dataVars().models.purpose_of_travel, value) });
  }

  onOpenDatepicker(which: 'from' | 'to'): Promise<void> {
    const field: DateField = which === 'from' ? 'fromdate' : 'todate';
    // The opener gets the current date to start from and a callback that writes the new one: "to"
    // reads and sets `todate`.
    return this.datePicker.open(this.dataVars().models[field], (date) => this.updateModels({ [field]: date }));
  }

  onDateFocus(which: 'from' | 'to'): Promise<void> {
    const field: DateField = which === 'from' ? 'fromdate' : 'todate';
    // The same mapping for focus; what a focus leads to is left to the opener.
    return this.datePicker.onFocus(this.dataVars().models[field], (date) => this.updateModels({ [field]: date }));
  }

  onSubmit(event?: Event): Promise<boolean> {
    event?.preventDefault();
    // Resolves to false and leaves the filter open, so a submit that does not come from the button
    // is held to the same rule.
    if (!this.isValid()) return Promise.resolve(false);
    // A deep copy, so the opener shares no place row or purpose list with this component's state.
    return this.close(structuredClone(this.dataVars().models), 'confirm');
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  private async choosePlace(place: Place): Promise<void> {
    await this.oneAtATime(async () => {
      // Loaded inside the guard, so a second tap while the code is still on its way is ignored
      // too; a failed load frees the guard for another try.
      const { openCityPicker } = await import('../city-picker/open-city-picker');
      const current = this.dataVars().models[place];
      const { data, role } = await openCityPicker(this.modalCtrl, { source: '', preselect: current ? [current] : [] });
      // One place is wanted, so the first row is taken; an empty list gives undefined and leaves
      // the place as it was.
      const chosen = Array.isArray(data) ? data[0] : undefined;
      if (role === 'confirm' && chosen && !this.closed) this.updateModels({ [place]: chosen });
    });
  }

  /** One picker at a time: a second tap while one opens would stack another over it. */
  private async oneAtATime(open: () => Promise<void>): Promise<void> {
    // The check and the flag are set without an await between them, so two taps in a row cannot
    // both get through.
    if (this.pickerOpen || this.closed) return;
    this.pickerOpen = true;
    try {
      await open();
    } finally {
      // Runs on a failure as well; otherwise one failed opening would block both kinds of picker
      // for as long as the filter is open.
      this.pickerOpen = false;
    }
  }

  private updateModels(change: Partial<TripSearchFilter>): void {
    // Builds new objects instead of editing the old ones, which is how the signal notices the
    // change. Fields not named in `change` are kept: `{ gender: 'M' }` leaves places, dates,
    // purposes and finance alone.
    this.dataVars.update((state) => ({ ...state, models: { ...state.models, ...change } }));
  }

  private close(data: TripSearchFilter | null, role: ModalRole): Promise<boolean> {
    // Set before the dismiss, which takes time: an answer or a tap that arrives during the closing
    // is already turned away.
    this.closed = true;
    return this.modalCtrl.dismiss(data, role);
  }
}
