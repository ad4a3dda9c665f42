import { ListFieldSpec } from './list-field';
import { SelectFieldSpec } from './select-field';

/** One row of a select editor's form, in screen order: a required single select or a multi-select field. */
export type SectionRow = { readonly kind: 'select'; readonly field: SelectFieldSpec } | { readonly kind: 'list'; readonly field: ListFieldSpec };

export const selectRow = (field: SelectFieldSpec): SectionRow => ({ kind: 'select', field });
export const listRow = (field: ListFieldSpec): SectionRow => ({ kind: 'list', field });
