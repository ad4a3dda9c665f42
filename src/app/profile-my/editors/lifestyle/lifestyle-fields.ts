import { OptionListName } from '../../own-profile';
import { SelectFieldSpec, selectField } from '../select-entries/select-field';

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

/** Kept by the section without a control of their own here: read from their items and saved back as they were. */
export const LIFESTYLE_KEPT_KEYS = ['childNo', 'childOldest', 'childYoung', 'childrenW'] as const;

/** The model's fields in the order they are saved; the "Looking for" list last. */
export const LIFESTYLE_MODEL_KEYS = [
  'drink', 'smoke', 'maritalStatus', 'children', ...LIFESTYLE_KEPT_KEYS, 'occupation', 'employmentStatus', 'homeType',
  'livingSituation', 'willingToRelocate', 'annualIncome', 'relationship',
] as const;
