import { ModalResult } from '../modal-result';
import { MultiSelectData, MultiSelectItem } from './multi-select-item';
import { ModalOpener, presentScreenModal } from '../present-modal';

/**
 * Opens the multi-select picker full screen; resolves as it begins to close.
 * The picker is loaded on first use, so the screens that offer it do not carry it in their own bundle.
 */
export async function openMultiSelect(modalCtrl: ModalOpener, data: MultiSelectData): Promise<ModalResult<MultiSelectItem[]>> {
  const { MultiSelectBrowseComponent } = await import('./multi-select-browse.component');
  return presentScreenModal<MultiSelectItem[]>(modalCtrl, {
    component: MultiSelectBrowseComponent,
    componentProps: { data },
  });
}
