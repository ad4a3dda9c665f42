import { ModalResult } from '../modal-result';
import { MultiSelectData, MultiSelectItem } from './multi-select-item';
import { ModalOpener, presentModal } from '../present-modal';
import { MultiSelectBrowseComponent } from './multi-select-browse.component';

/** Opens the multi-select picker full screen; resolves as it begins to close. */
export function openMultiSelect(modalCtrl: ModalOpener, data: MultiSelectData): Promise<ModalResult<MultiSelectItem[]>> {
  return presentModal<MultiSelectItem[]>(modalCtrl, {
    component: MultiSelectBrowseComponent,
    componentProps: { data },
  });
}
