import { BasicInfoModel } from '../../own-profile-state';
import { PlaceCascade, PlaceChoice } from '../../../shared/places/place-cascade';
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

  /** A choice in one of the place selects: the cascade's model, with the chosen places' names. */
  onChangePlace(choice: PlaceChoice): void {
    const model = this.places.choose(this.state().model, choice);
    this.setModel(withChosenPlaceNames(model, this.opened ?? model, this.places.lists()));
  }
}
