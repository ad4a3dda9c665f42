import { ModalResult } from '../../shared/modal-result';
import { ModalOpener, presentScreenModal } from '../../shared/present-modal';
import { SearchFilter } from './search-filter';
import { SearchFiltrationComponent } from './search-filtration/search-filtration.component';

/** Opens the filter form over the search; resolves as it begins to close. The form edits its own copy. */
export function openSearchFiltration(modalCtrl: ModalOpener, filter: SearchFilter | null): Promise<ModalResult<SearchFilter>> {
  return presentScreenModal<SearchFilter>(modalCtrl, {
    component: SearchFiltrationComponent,
    componentProps: { data: filter ?? [] },
  });
}
