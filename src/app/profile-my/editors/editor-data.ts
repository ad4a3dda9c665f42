import { ProfileFieldItem, ProfileOptions } from '../own-profile';

/** What the page hands an editor of one of its flat records: the record itself, which the editor copies. */
export interface RecordEditorData<R> {
  preselect: R;
}

/** What the page hands an editor of a section: the option lists and the section's items, which the editor copies. */
export interface ItemEditorData<Item = ProfileFieldItem> {
  source: ProfileOptions;
  preselect: Item[];
}
