import { listField, valueField } from '../editor-model';
import { ListFieldSpec } from '../select-section/list-field';
import { selectField } from '../select-section/select-field';
import { SelectSectionTable } from '../select-section/select-section-editor';
import { listRow, selectRow } from '../select-section/section-rows';

/** Required, "Any" storing "": a chosen income is what makes the form valid. */
const ANNUAL_INCOME = selectField('annualIncome', 'Annual income', 'Any', { list: 'income', fields: { id: 'income_id', text: 'income' } });

/** The four lists in screen order, also the model's order. */
const LISTS: readonly ListFieldSpec[] = [
  { key: 'occupation', label: 'Occupation', list: 'occupation', fields: { id: 'id', text: 'occupation' } },
  { key: 'employmentStatus', label: 'Employment status', list: 'employmentStatus' },
  { key: 'homeType', label: 'Home type', list: 'homeType' },
  { key: 'livingSituation', label: 'Living situation', list: 'livingSituation' },
];

/** The service reads the twins in their own order: the occupations last. */
export const MATCH_PARTNER_LIFESTYLE_EDITOR: SelectSectionTable = {
  for: 'match_partner_lifestyle',
  heading: 'Match Partner Lifestyle',
  rows: [selectRow(ANNUAL_INCOME), ...LISTS.map(listRow)],
  fields: [...LISTS.map((list) => listField(list.key)), valueField(ANNUAL_INCOME.key)],
  twins: ['employmentStatus', 'homeType', 'livingSituation', 'occupation'],
};
