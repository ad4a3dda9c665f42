import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { calendarOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { CommonService } from '../../core/common.service';
import { AuthBrandComponent } from '../../auth/auth-brand.component';
import { isolated as isolate } from '../../shared/isolated-text';
import { DateFieldOpener } from '../../shared/datepicker/date-field-opener';
import { FieldControlDirective } from '../../shared/form-field/field-control.directive';
import { MANDATORY_FIELDS_MESSAGE } from '../../shared/form-field/form-feedback';
import { FormFieldComponent } from '../../shared/form-field/form-field.component';
import { PlacePick, withCountry, withState } from '../../shared/places/place-cascade';
import { PlaceListService } from '../../shared/places/place-lists.service';
import { CityItem, CountryItem, StateItem } from '../../shared/places/place-rows';
import { ProfileUpdate } from '../profile-update';
import { wizardAddress } from '../wizard-address';
import { asBirthDateText, isCompleteBirthDate } from './birth-date-text';

export interface ProfileDetailsModel extends PlacePick {
  /** "YYYY-MM-DD". */
  dob: string;
}

type DetailsField = keyof ProfileDetailsModel;

/** Which fields show as invalid: every empty one after a submit, else those the member has left. */
interface FieldMarks {
  submitted: boolean;
  left: readonly DetailsField[];
}

const isFilled = (model: ProfileDetailsModel, field: DetailsField): boolean =>
  field === 'dob' ? isCompleteBirthDate(model.dob) : model[field] !== '';

interface ProfileDetailsState {
  countries: CountryItem[];
  states: StateItem[];
  cities: CityItem[];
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
  imports: [IonContent, AuthBrandComponent, FormFieldComponent, FieldControlDirective],
  templateUrl: './profile-details.component.html',
  styleUrls: ['../wizard-step.scss', './profile-details.component.scss'],
})
export class ProfileDetailsComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly places = inject(PlaceListService);
  private readonly profile = inject(ProfileUpdate);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's id, from the address. */
  readonly identifier = input('');

  readonly dataVars = signal<ProfileDetailsState>({
    countries: [],
    states: [],
    cities: [],
    model: { dob: '', country_id: '', state_id: '', city_id: '' },
  });

  protected readonly marks = signal<FieldMarks>({ submitted: false, left: [] });
  protected readonly icons = { calendar: calendarOutline };
  private readonly datePicker = new DateFieldOpener(this.modalCtrl);
  private stateRequest?: Subscription;
  private cityRequest?: Subscription;

  ngOnInit(): void {
    if (!this.common.isLogin()) {
      void this.common.navigate('/auth/login');
      return;
    }
    this.places
      .countries()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((countries) => countries && this.dataVars.update((s) => ({ ...s, countries })));
  }

  protected isolated(text: string): string {
    return isolate(text);
  }

  isMarked(field: DetailsField): boolean {
    const { submitted, left } = this.marks();
    return !isFilled(this.dataVars().model, field) && (submitted || left.includes(field));
  }

  onLeave(field: DetailsField): void {
    this.marks.update((m) => (m.left.includes(field) ? m : { ...m, left: [...m.left, field] }));
  }

  onDobFocus(): Promise<void> {
    return this.datePicker.onFocus(this.dataVars().model.dob, (dob) => this.updateModel({ dob }));
  }

  onOpenDatepicker(): Promise<void> {
    return this.datePicker.open(this.dataVars().model.dob, (dob) => this.updateModel({ dob }));
  }

  onChangeCountry(countryId: string): void {
    this.dataVars.update((s) => ({ ...s, states: [], cities: [], model: withCountry(s.model, countryId) }));
    this.cityRequest?.unsubscribe();
    // A later choice supersedes an earlier reading still on its way.
    this.stateRequest?.unsubscribe();
    if (countryId === '') return;
    this.stateRequest = this.places
      .states(countryId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((states) => states && this.dataVars.update((s) => ({ ...s, states })));
  }

  onChangeState(stateId: string): void {
    this.dataVars.update((s) => ({ ...s, cities: [], model: withState(s.model, stateId) }));
    this.cityRequest?.unsubscribe();
    if (stateId === '') return;
    this.cityRequest = this.places
      .cities(stateId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((cities) => cities && this.dataVars.update((s) => ({ ...s, cities })));
  }

  onChangeCity(cityId: string): void {
    this.updateModel({ city_id: cityId });
  }

  onDobChange(dob: string): void {
    this.updateModel({ dob });
  }

  /** Keeps what the member types to the "YYYY-MM-DD" shape. */
  onDobInput(field: HTMLInputElement): void {
    const text = asBirthDateText(field.value);
    if (field.value !== text) field.value = text;
    this.onDobChange(text);
  }

  onSubmitProfileDetails(event: Event): void {
    event.preventDefault();
    this.marks.update((m) => ({ ...m, submitted: true }));
    const model = this.dataVars().model;
    if (!(['dob', 'country_id', 'state_id', 'city_id'] as const).every((field) => isFilled(model, field))) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    const { dob, country_id, state_id, city_id } = model;
    const fields = [['dob', dob], ['country_id', country_id], ['state_id', state_id], ['city_id', city_id]] as const;
    this.profile
      .save(this.identifier(), '4', fields, 'Profile details saved Successfully!')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => saved && void this.common.navigate(wizardAddress('profile-gender', this.identifier())));
  }

  private updateModel(change: Partial<ProfileDetailsModel>): void {
    this.dataVars.update((s) => ({ ...s, model: { ...s.model, ...change } }));
  }
}
