import { OptionListName } from '../../own-profile';
import { listField, valueField } from '../editor-model';
import { ListFieldSpec } from '../select-section/list-field';
import { SelectFieldSpec, selectField } from '../select-section/select-field';
import { SelectSectionTable } from '../select-section/select-section-editor';
import { listRow, selectRow } from '../select-section/section-rows';

const lifestyleSelect = (key: OptionListName, label: string, placeholder = 'Select'): SelectFieldSpec =>
  selectField(key, label, placeholder, { list: key });

/** The ten selects in screen order. "Maritial" and "Relocacte" are the service's own spellings. */
export const LIFESTYLE_SELECTS: readonly SelectFieldSpec[] = [
  lifestyleSelect('drink', 'Drink'),
  lifestyleSelect('smoke', 'Smoke'),
  lifestyleSelect('maritalStatus', 'Maritial Status'),
  lifestyleSelect('children', 'Have Children'),
  { ...lifestyleSelect('occupation', 'Occupation'), source: { list: 'occupation', fields: { id: 'id', text: 'occupation' } } },
  lifestyleSelect('employmentStatus', 'Employment status'),
  lifestyleSelect('homeType', 'Home type'),
  lifestyleSelect('livingSituation', 'Living situation'),
  lifestyleSelect('willingToRelocate', 'Relocate', 'Relocacte'),
  selectField('annualIncome', 'Income', 'Select', { list: 'income', fields: { id: 'income_id', text: 'income' } }),
];

/** "Looking for": the kinds of relationship the member seeks. */
export const LOOKING_FOR: ListFieldSpec = { key: 'relationship', label: 'Looking for', list: 'relationship' };

/** Kept by the section without a control of their own here: read from their items and saved back as they were. */
const KEPT_KEYS = ['childNo', 'childOldest', 'childYoung', 'childrenW'];

/** The model's fields in the order they are saved (not the screen's): the kept keys after "children", the list last. */
const MODEL_KEYS = [
  'drink', 'smoke', 'maritalStatus', 'children', ...KEPT_KEYS, 'occupation', 'employmentStatus', 'homeType',
  'livingSituation', 'willingToRelocate', 'annualIncome',
];

export const LIFESTYLE_EDITOR: SelectSectionTable = {
  for: 'lifestyle',
  heading: 'Lifestyle',
  rows: [...LIFESTYLE_SELECTS.map(selectRow), listRow(LOOKING_FOR)],
  fields: [...MODEL_KEYS.map(valueField), listField(LOOKING_FOR.key)],
  twins: [LOOKING_FOR.key],
};
