import { SelectFieldSpec, selectField } from '../select-section/select-field';
import { selectsTable } from '../select-section/select-section-editor';

/** The four selects in screen, model and save order: the cup size from its list, three measurements in whole numbers. */
export const PERSONAL_SELECTS: readonly SelectFieldSpec[] = [
  selectField('bustCupSize', 'Bust cup size', 'Select', { list: 'bustCupSize' }),
  selectField('bustMeasurement', 'Bust measurement', 'Select', { from: 24, to: 54 }),
  selectField('waistMeasurement', 'Waist measurement', 'Select', { from: 18, to: 51 }),
  selectField('hipsMeasurement', 'Hips measurement', 'Select', { from: 28, to: 54 }),
];

export const PERSONAL_EDITOR = selectsTable('personal', 'Personal', PERSONAL_SELECTS);
