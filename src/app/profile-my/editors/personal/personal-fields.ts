import { SelectFieldSpec, selectField } from '../select-entries/select-field';

/** The four selects in screen, model and save order: the cup size from its list, three measurements in whole numbers. */
export const PERSONAL_SELECTS: readonly SelectFieldSpec[] = [
  selectField('bustCupSize', 'Bust cup size', 'Select', { list: 'bustCupSize' }),
  selectField('bustMeasurement', 'Bust measurement', 'Select', { from: 24, to: 54 }),
  selectField('waistMeasurement', 'Waist measurement', 'Select', { from: 18, to: 51 }),
  selectField('hipsMeasurement', 'Hips measurement', 'Select', { from: 28, to: 54 }),
];
