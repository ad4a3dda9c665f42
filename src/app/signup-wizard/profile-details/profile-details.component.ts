/*
 * Holds a date of birth and three place ids in one signal model, checks that all four are filled,
 * saves them and then moves on to the gender step. Edits from the text field, the date picker and
 * the place selects meet in `updateModel`, and the computed place ids and invalid marks follow
 * from there. Which fields the member has left, and whether a submit was tried, live in a second
 * signal, so a mark disappears by itself once its field is filled. The place lists are opened
 * once, on init, and only for a signed-in member.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { calendarOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { isolated as isolate } from '../../shared/isolated-text';
import { DateFieldOpener } from '../../shared/datepicker/date-field-opener';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { MANDATORY_FIELDS_MESSAGE } from '../../shared/form-field/form-feedback';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { REQUIRED_PLACE_TEXTS, placeCascade } from '../../shared/places/place-cascade';
import { PlaceIds, placeIdsOf } from '../../shared/places/place-pick';
import { PlaceSelectsComponent } from '../../shared/places/place-selects.component';
import { ProfileUpdate } from '../profile-update';
import { wizardAddress } from '../wizard-address';
import { asBirthDateText, isCompleteBirthDate } from './birth-date-text';

export interface ProfileDetailsModel {
  /** "YYYY-MM-DD". */
  dob: string;
  country_id: string;
  state_id: string;
  city_id: string;
}

/**
 * Links each select to its model key. The cascade, `place` and `onLeavePlace` share this one map,
 * so a renamed key has to change here as well.
 */
const PLACE_FIELDS = { country: 'country_id', state: 'state_id', city: 'city_id' } as const;

type DetailsField = keyof ProfileDetailsModel;

/** Which fields show as invalid: every empty one after a submit, else those the member has left. */
interface FieldMarks {
  submitted: boolean;
  /**
   * Holds a field at most once; `onLeave` checks before adding.
   */
  left: readonly DetailsField[];
}

/**
 * A date counts as filled only with all eight digits in place: "1990-05" is not empty text, yet it
 * is still treated as missing.
 */
const isFilled = (model: ProfileDetailsModel, field: DetailsField): boolean =>
  field === 'dob' ? isCompleteBirthDate(model.dob) : model[field] !== '';

interface ProfileDetailsState {
  model: ProfileDetailsModel;
}

/**
 * First profile step of the sign-up: date of birth and where the member lives.
 * Plain native controls without the forms library: its select bridge and the mask directive would bring
 * framework code (render hooks, model signals) into the first screen's shared chunk.
 */
@Component({
  selector: 'app-profile-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, AuthBrandComponent, FormFieldComponent, FieldControlDirective, PlaceSelectsComponent],
  templateUrl: './profile-details.component.html',
  styleUrls: ['../wizard-step.scss', './profile-details.component.scss'],
})
export class ProfileDetailsComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly profile = inject(ProfileUpdate);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's id, from the address. */
  readonly identifier = input('');

  readonly dataVars = signal<ProfileDetailsState>({
    model: { dob: '', country_id: '', state_id: '', city_id: '' },
  });
  readonly places = placeCascade<ProfileDetailsModel>({ fields: PLACE_FIELDS, texts: REQUIRED_PLACE_TEXTS, countries: 'place-lists' });
  protected readonly place = computed<PlaceIds>(() => placeIdsOf(this.dataVars().model, PLACE_FIELDS));
  /**
   * `isMarked` reads both `marks` and `dataVars`, so this recomputes when either changes.
   */
  protected readonly placeMarks = computed(() => ({
    country: this.isMarked('country_id'),
    state: this.isMarked('state_id'),
    city: this.isMarked('city_id'),
  }));

  protected readonly marks = signal<FieldMarks>({ submitted: false, left: [] });
  protected readonly icons = { calendar: calendarOutline };
  private readonly datePicker = new DateFieldOpener(this.modalCtrl);

  ngOnInit(): void {
    if (!this.common.isLogin()) {
      // The return keeps the place lists from being opened for a visitor who is being sent to the
      // login page.
      void this.common.navigate('/auth/login');
      return;
    }
    this.places.open(this.dataVars().model);
  }

  protected isolated(text: string): string {
    return isolate(text);
  }

  /**
   * With `dob` at "1990-05" and the field left, this is true; completing it to "1990-05-12" makes
   * it false although `left` still contains "dob".
   */
  isMarked(field: DetailsField): boolean {
    const { submitted, left } = this.marks();
    return !isFilled(this.dataVars().model, field) && (submitted || left.includes(field));
  }

  onLeave(field: DetailsField): void {
    // Handing back the same object for a field already listed leaves the signal unchanged, so
    // nothing recomputes.
    this.marks.update((m) => (m.left.includes(field) ? m : { ...m, left: [...m.left, field] }));
  }

  onDobFocus(): Promise<void> {
    // The opener gets the current text and writes a picked date through `updateModel`, without
    // passing `onDobInput`.
    return this.datePicker.onFocus(this.dataVars().model.dob, (dob) => this.updateModel({ dob }));
  }

  onOpenDatepicker(): Promise<void> {
    return this.datePicker.open(this.dataVars().model.dob, (dob) => this.updateModel({ dob }));
  }

  onChangeCountry(countryId: string): void {
    // The cascade works out the change from the current model and the new id; only the keys it
    // returns are overwritten.
    this.updateModel(this.places.chooseCountry(this.dataVars().model, countryId));
  }

  onChangeState(stateId: string): void {
    this.updateModel(this.places.chooseState(this.dataVars().model, stateId));
  }

  onChangeCity(cityId: string): void {
    this.updateModel(this.places.chooseCity(this.dataVars().model, cityId));
  }

  onLeavePlace(select: keyof PlaceIds): void {
    this.onLeave(PLACE_FIELDS[select]);
  }

  onDobChange(dob: string): void {
    this.updateModel({ dob });
  }

  /** Keeps what the member types to the "YYYY-MM-DD" shape. */
  onDobInput(field: HTMLInputElement): void {
    const text = asBirthDateText(field.value);
    // The field is written directly because "1990x" becomes "1990", the text the model already
    // had, and a binding would see no change to show. Text already in shape is left alone, since
    // writing a different value moves the caret.
    if (field.value !== text) field.value = text;
    this.onDobChange(text);
  }

  onSubmitProfileDetails(event: Event): void {
    event.preventDefault();
    // Set before the check, so a refused submit marks all unfilled fields, even those never
    // visited. Nothing here sets it back.
    this.marks.update((m) => ({ ...m, submitted: true }));
    const model = this.dataVars().model;
    // The same test as in `isMarked`, so the toast appears exactly when at least one field is
    // marked.
    if (!(['dob', 'country_id', 'state_id', 'city_id'] as const).every((field) => isFilled(model, field))) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    const { dob, country_id, state_id, city_id } = model;
    const fields = [['dob', dob], ['country_id', country_id], ['state_id', state_id], ['city_id', city_id]] as const;
    // Leaving the screen ends the subscription, so a late reply cannot navigate. A falsy result
    // keeps the member here with the entries intact.
    this.profile
      .save(this.identifier(), '4', fields, 'Profile details saved Successfully!')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => saved && void this.common.navigate(wizardAddress('profile-gender', this.identifier())));
  }

  private updateModel(change: Partial<ProfileDetailsModel>): void {
    // Copies both levels, so the signal sees a new object and keys missing from `change` keep
    // their values.
    this.dataVars.update((s) => ({ ...s, model: { ...s.model, ...change } }));
  }
}
