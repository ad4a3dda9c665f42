import { listField, rangeField } from '../editor-model';
import { ListFieldSpec } from '../select-section/list-field';
import { selectField } from '../select-section/select-field';
import { SelectSectionTable } from '../select-section/select-section-editor';
import { listRow, selectRow } from '../select-section/section-rows';

const CUP_SIZE: ListFieldSpec = { key: 'bustCupSize', label: 'Cup size', list: 'bustCupSize' };

/** The range items: each item's two bounds and the span both bounds choose from. */
const RANGES = [
  { key: 'bustMeasurement', from: 24, to: 54, labels: ['Bust from', 'Bust to'] },
  { key: 'waistMeasurement', from: 18, to: 51, labels: ['Waist from', 'Waist to'] },
  { key: 'hipsMeasurement', from: 28, to: 54, labels: ['Hip from', 'Hip to'] },
] as const;

const lower = (key: string): string => `${key}Min`;
const upper = (key: string): string => `${key}Max`;

/** Six required bound selects, "Any" storing "" so that no range is saved as "Any"; the bounds' order is not checked. */
const BOUNDS = RANGES.flatMap(({ key, from, to, labels }) => [
  selectField(lower(key), labels[0], 'Any', { from, to }),
  selectField(upper(key), labels[1], 'Any', { from, to }),
]);

export const MATCH_PERSONAL_EDITOR: SelectSectionTable = {
  for: 'match_personal',
  heading: 'Match Personal',
  rows: [listRow(CUP_SIZE), ...BOUNDS.map(selectRow)],
  fields: [...RANGES.map(({ key }) => rangeField(key, lower(key), upper(key))), listField(CUP_SIZE.key)],
  twins: [CUP_SIZE.key],
};
