/*
 * Runs the trip form in a modal: it loads the choice lists, then for an edit the stored trip,
 * collects the member's changes and posts the save. Two signals carry the state, `dataVars` for
 * options and values and `marks` for the fields to show as invalid, and the computeds derive
 * validity from them. The order of loading matters: the place cascade gets its countries first,
 * then the stored values fill the model and the cascade opens on them. A save goes out only when
 * the options, and for an edit the trip, have arrived and the required fields are filled.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api/api.service';
import { isStatusOne } from '../../core/api/api-status';
import { ApiResponse } from '../../core/api/api.types';
import { FAILED_TEXT, replyMessageOr } from '../../core/api/reply-message';
import { textOf } from '../../core/api/reply-fields';
import { CommonService } from '../../core/common.service';
import { CoveredRequests } from '../../shared/covered-requests';
import { ModalHeaderComponent } from '../../shared/modal-header/modal-header.component';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { MANDATORY_FIELDS_MESSAGE } from '../../shared/form-field/form-feedback';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { isolated } from '../../shared/isolated-text';
import { OptionValue } from '../../shared/multi-select-browse/multi-select-item';
import { openMultiSelect } from '../../shared/multi-select-browse/open-multi-select';
import { REQUIRED_PLACE_TEXTS, placeCascade } from '../../shared/places/place-cascade';
import { PlaceIds } from '../../shared/places/place-pick';
import { PlaceSelectsComponent } from '../../shared/places/place-selects.component';
import { FinanceSelectComponent } from '../finance-select/finance-select.component';
import { PurposeChipsComponent } from '../purpose-chips/purpose-chips.component';
import { withoutPurpose } from '../purpose-chips/without-purpose';
import { DateRangeFieldComponent } from './date-range-field.component';
import { OPTIONS_FAILED_TEXT, TripOptions, tripOptionsOf, tripOptionsRequest } from '../trip-options';
import {
  LOOKING_FOR_OPTIONS, REQUIRED_FIELDS, TRIP_LOAD_FAILED_TEXT, TripFormModel, emptyTripForm, isFilled,
  storedTripOf, storedTripRequest, tripSaveRequest,
} from './trip-form-model';

/**
 * Covers each form key but `purpose_of_travel`, as the list is typed by `RequiredField`; the
 * purposes are optional and cannot be marked.
 */
type MarkedField = (typeof REQUIRED_FIELDS)[number];

interface AddTripState {
  /** None until the options have loaded. */
  trip_options: TripOptions | null;
  model: TripFormModel;
  /** An edit may be saved only over what was loaded: false until the stored trip has arrived. */
  tripLoaded: boolean;
}

/** Which fields show as invalid: every one after a submit, else those the member has left. */
interface FieldMarks {
  submitted: boolean;
  /**
   * A field enters once, when it is first left, and stays in; whether it then shows as invalid
   * depends on its present value.
   */
  left: readonly MarkedField[];
}

/** Publishes a new trip or changes an own one; always closes with ("", "confirm"), so its opener reloads. */
@Component({
  selector: 'app-add-trip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent, IonToolbar, IonButton, IonContent, IonFooter,
    FormFieldComponent, FieldControlDirective, PlaceSelectsComponent, DateRangeFieldComponent, PurposeChipsComponent, FinanceSelectComponent,
  ],
  templateUrl: './add-trip.component.html',
  styleUrl: './add-trip.component.scss',
})
export class AddTripComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly common = inject(CommonService);
  private readonly modalCtrl = inject(ModalController);
  /**
   * `common` has to be declared above: field initializers run in order, and both this one and
   * `userId` read it.
   */
  private readonly requests = new CoveredRequests(this.common, inject(DestroyRef));
  private readonly userId = this.common.readSession()?.user_id ?? '';
  private pickerOpen = false;
  /**
   * Set as the form begins to close; from then on submits and new pickers are ignored.
   */
  private closed = false;

  // A plain input: the modal framework assigns componentProps onto the instance. "" for a new trip.
  @Input() trip_id: unknown = '';

  readonly dataVars = signal<AddTripState>({ trip_options: null, model: emptyTripForm(), tripLoaded: false });
  /**
   * With countries "given", the cascade gets that list from the options reply, through
   * `giveCountries`.
   */
  protected readonly places = placeCascade<TripFormModel>({
    fields: { country: 'country', state: 'state', city: 'city' },
    texts: REQUIRED_PLACE_TEXTS,
    countries: 'given',
  });
  protected readonly marks = signal<FieldMarks>({ submitted: false, left: [] });
  protected readonly lookingFor = LOOKING_FOR_OPTIONS;

  protected readonly place = computed<PlaceIds>(() => {
    const { country, state, city } = this.dataVars().model;
    return { country, state, city };
  });
  protected readonly placeMarks = computed(() => ({
    country: this.isMarked('country'), state: this.isMarked('state'), city: this.isMarked('city'),
  }));
  /**
   * For a new trip the id is "" and `tripLoaded` does not count; for trip "42" a fully filled form
   * stays invalid until the stored trip is in. `tripId` is not a signal, so only a change of
   * `dataVars` runs this again.
   */
  readonly isValid = computed(() => {
    const { model, trip_options, tripLoaded } = this.dataVars();
    return trip_options !== null && (this.tripId === '' || tripLoaded) && REQUIRED_FIELDS.every((field) => isFilled(model, field));
  });

  /**
   * The text form decides the mode throughout the class: "" means a new trip, anything else an
   * edit.
   */
  get tripId(): string {
    return textOf(this.trip_id);
  }

  ngOnInit(): void {
    this.requests.run('', tripOptionsRequest(this.api, this.userId), (reply) => {
      // A status other than 1 and data that yields no options both end as null, so one branch
      // handles both. `trip_options` then stays null, which keeps the form invalid and the purpose
      // picker shut.
      const options = isStatusOne(reply) ? tripOptionsOf(reply.data) : null;
      if (!options) {
        this.common.toast_fire(OPTIONS_FAILED_TEXT, 'error');
        return;
      }
      this.places.giveCountries(options.countries);
      this.dataVars.update((state) => ({ ...state, trip_options: options }));
      // Asked for only now, so the countries are already in the cascade when `places.open` gets
      // the stored values.
      if (this.tripId !== '') this.getTripform();
    });
  }

  /** Loads the stored trip; its state and city lists are read together once its values are in. */
  getTripform(): void {
    this.requests.run('', storedTripRequest(this.api, this.userId, this.tripId), (reply) => {
      const stored = storedTripOf(reply);
      if (!stored) {
        // Nothing may be saved over the trip without its values: "Continue" stays off.
        this.common.toast_fire(TRIP_LOAD_FAILED_TEXT, 'error');
        return;
      }
      // Values and flag change in one update, so `isValid` cannot see a loaded trip with the blank
      // model. The model is replaced whole: anything entered before the reply gives way to the
      // stored values.
      this.dataVars.update((state) => ({ ...state, model: stored, tripLoaded: true }));
      this.places.open(stored);
    });
  }

  protected isolated(text: string): string {
    return isolated(text);
  }

  /**
   * A date left at "2030-01-01" is marked, because `isFilled` asks for both dates of the range;
   * typing the second one clears the mark although `left` still lists the field.
   */
  protected isMarked(field: MarkedField): boolean {
    const { submitted, left } = this.marks();
    return !isFilled(this.dataVars().model, field) && (submitted || left.includes(field));
  }

  onLeave(field: MarkedField): void {
    // Returning the same object for a field already listed keeps the signal from notifying.
    this.marks.update((marks) => (marks.left.includes(field) ? marks : { ...marks, left: [...marks.left, field] }));
  }

  /**
   * Takes only fields that stand alone; places go through the cascade and purposes through the
   * picker.
   */
  onFieldChange(field: 'looking_for' | 'date' | 'note' | 'finance', value: string): void {
    this.updateModel({ [field]: value });
  }

  /**
   * The three place handlers pass the present model to the cascade and merge the change it
   * returns, instead of writing their own field directly.
   */
  onChangeCountry(countryId: string): void {
    this.updateModel(this.places.chooseCountry(this.dataVars().model, countryId));
  }

  onChangeState(stateId: string): void {
    this.updateModel(this.places.chooseState(this.dataVars().model, stateId));
  }

  onChangeCity(cityId: string): void {
    this.updateModel(this.places.chooseCity(this.dataVars().model, cityId));
  }

  async onClickOpenMultiSelectPurposeOfTravel(): Promise<void> {
    const options = this.dataVars().trip_options;
    // One picker at a time: a second tap while it opens would stack another over it.
    if (!options || this.pickerOpen || this.closed) return;
    this.pickerOpen = true;
    try {
      const preselect = this.dataVars().model.purpose_of_travel.map((item) => String(item.value));
      const { data, role } = await openMultiSelect(this.modalCtrl, { source: options.purpose, preselect });
      // A confirmed list replaces the old one, so an empty array clears the purposes. `closed` is
      // checked again because the form may have closed during the wait.
      if (role === 'confirm' && Array.isArray(data) && !this.closed) this.updateModel({ purpose_of_travel: data });
    } finally {
      // In `finally`, since a picker that fails to open would otherwise leave the flag set and
      // block later taps.
      this.pickerOpen = false;
    }
  }

  /** The cross lies inside the purposes' area, whose tap opens the picker: it only takes its chip out. */
  onDeleteBodyartsItem(event: Event, value: OptionValue): void {
    event.stopPropagation();
    if (String(value) === '') return;
    this.updateModel({ purpose_of_travel: withoutPurpose(this.dataVars().model.purpose_of_travel, value) });
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    if (this.closed) return;
    // Comes before the validity check, so a refused submit marks every unfilled required field at
    // once, including those never visited.
    this.marks.update((marks) => ({ ...marks, submitted: true }));
    if (!this.isValid()) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    // The id picks the address: "" posts to "/trip_save", "42" to "/trip_edit_save/42".
    this.requests.run('', tripSaveRequest(this.api, this.userId, this.tripId, this.dataVars().model), (reply) => this.__afterSave(reply));
  }

  onClose(): Promise<boolean> {
    return this.close();
  }

  private __afterSave(reply: ApiResponse<unknown>): void {
    // A refused save leaves the form open with its values, so the member can correct them and
    // submit again.
    if (!isStatusOne(reply)) {
      this.common.toast_fire(replyMessageOr(reply, FAILED_TEXT), 'error');
      return;
    }
    this.common.toast_clear();
    this.common.toast_fire(reply.message, 'success');
    void this.close();
  }

  /**
   * Merges into the state as it is at this moment, so the options, the loaded flag and the other
   * values are kept.
   */
  private updateModel(change: Partial<TripFormModel>): void {
    this.dataVars.update((state) => ({ ...state, model: { ...state.model, ...change } }));
  }

  private close(): Promise<boolean> {
    // Set before the dismissal, which finishes later; until then the form can still receive taps
    // and a picker's result.
    this.closed = true;
    return this.modalCtrl.dismiss('', 'confirm');
  }
}
