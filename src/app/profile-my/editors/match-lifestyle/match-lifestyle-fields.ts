import { listField } from '../editor-model';
import { ListFieldSpec } from '../select-section/list-field';
import { SelectSectionTable } from '../select-section/select-section-editor';
import { listRow } from '../select-section/section-rows';

/** The five lists in screen order, also the model's and the plain parts' order; each over the option list of its key. */
const LISTS: readonly ListFieldSpec[] = [
  { key: 'maritalStatus', label: 'Marital Status', list: 'maritalStatus' },
  { key: 'drink', label: 'Do they drink?', list: 'drink' },
  { key: 'smoke', label: 'Do they smoke?', list: 'smoke' },
  { key: 'children', label: 'Do they have children?', list: 'children' },
  { key: 'willingToRelocate', label: 'Willing to relocate?', list: 'willingToRelocate' },
];

/** No select here: the form is always valid. The service reads the twins in their own order, not the screen's. */
export const MATCH_LIFESTYLE_EDITOR: SelectSectionTable = {
  for: 'match_lifestyle',
  heading: 'Match Lifestyle',
  rows: LISTS.map(listRow),
  fields: LISTS.map((list) => listField(list.key)),
  twins: ['drink', 'smoke', 'willingToRelocate', 'children', 'maritalStatus'],
};
