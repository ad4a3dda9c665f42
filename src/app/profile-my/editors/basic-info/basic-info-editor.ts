import { BasicInfoModel } from '../../own-profile-state';
import { PlaceCascade } from '../../../shared/places/place-cascade';
import { RecordEditor } from '../section-editor';
import { BasicInfoForm, basicResultOf, withChosenPlaceNames, withTextPlaceIds } from './basic-info-model';

/** The basic record's fields in its order: the model's fields and the eleven parts of the save. */
const BASIC_FIELDS = [
  'name', 'gender', 'gendervalue', 'dob', 'age', 'country_id', 'country_name', 'state_id', 'state_name', 'city_id', 'city_name',
] as const satisfies readonly (keyof BasicInfoForm)[];

/**
 * The basic record's editor: the frame's record editor, with the place choices going through the cascade and
 * the names of the chosen places kept beside their ids for the save.
 */
export class BasicInfoEditor extends RecordEditor<BasicInfoForm> {
  /** The model as opened: its places' names stand while the places are unchanged. */
  private opened?: BasicInfoForm;

  constructor(private readonly places: PlaceCascade<BasicInfoForm>) {
    super({ for: 'basic', fields: BASIC_FIELDS, result: basicResultOf });
  }

  /** Copies the page's record and starts the place lists of its place. */
  openRecord(record: BasicInfoModel | undefined): void {
    this.open(record && withTextPlaceIds(record));
    const opened = this.state().model;
    this.opened = opened;
    this.places.open(opened);
  }

  onChangeCountry(countryId: string): void {
    this.takePlace(this.places.chooseCountry(this.state().model, countryId));
  }

  onChangeState(stateId: string): void {
    this.takePlace(this.places.chooseState(this.state().model, stateId));
  }

  onChangeCity(cityId: string): void {
    this.takePlace(this.places.chooseCity(this.state().model, cityId));
  }

  /** The cascade's model after a choice, with the chosen places' names. */
  private takePlace(model: BasicInfoForm): void {
    this.setModel(withChosenPlaceNames(model, this.opened ?? model, this.places.lists()));
  }
}
