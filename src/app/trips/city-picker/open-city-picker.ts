import { ModalResult } from '../../shared/modal-result';
import { ModalOpener, presentScreenModal } from '../../shared/present-modal';
import { CityOption } from '../trip-search-filter';
import { SingleSelectAjaxBrowseComponent } from './single-select-ajax-browse.component';

/** What the trip filter hands the city picker: its current place, which the picker does not mark. */
export interface CityPickerData {
  source: string;
  preselect: CityOption[];
}

/** Opens the city picker full screen; resolves as it begins to close. */
export function openCityPicker(modalCtrl: ModalOpener, data: CityPickerData): Promise<ModalResult<CityOption[]>> {
  return presentScreenModal<CityOption[]>(modalCtrl, { component: SingleSelectAjaxBrowseComponent, componentProps: { data } });
}
