import { PlaceCascade } from '../../../shared/places/place-cascade';
import { ProfileFieldItem } from '../../own-profile';
import { ItemEditor } from '../section-editor';
import { MATCH_BASIC_FIELDS, MatchBasicModel } from './match-basic-model';

/** The match basic section's editor: the frame's item editor, with the place choices going through the cascade. */
export class MatchBasicEditor extends ItemEditor<MatchBasicModel> {
  constructor(private readonly places: PlaceCascade<MatchBasicModel>) {
    super({ for: 'match_basic', fields: MATCH_BASIC_FIELDS });
  }

  /** Builds the model from the section's items and starts the place lists of its place. */
  openItems(items: readonly ProfileFieldItem[] | undefined): void {
    this.open(items);
    this.places.open(this.state().model);
  }

  onChangeCountry(countryId: string): void {
    this.setModel(this.places.chooseCountry(this.state().model, countryId));
  }

  onChangeState(stateId: string): void {
    this.setModel(this.places.chooseState(this.state().model, stateId));
  }

  onChangeCity(cityId: string): void {
    this.setModel(this.places.chooseCity(this.state().model, cityId));
  }
}
