import { OptionListName } from '../../own-profile';
import { SelectFieldSpec, selectField } from '../select-section/select-field';
import { selectsTable } from '../select-section/select-section-editor';

/** A select over the option list of its own key; its first entry reads "Select <label>". */
function appearanceSelect(key: OptionListName, label: string, placeholderValue = ''): SelectFieldSpec {
  const field = selectField(key, label, `Select ${label}`, { list: key });
  return { ...field, placeholder: { ...field.placeholder, value: placeholderValue } };
}

/**
 * The thirteen selects in screen order, also the model's and the save's order. The first five store "-1"
 * for their first entry, which passes the required test: the member may leave these unanswered.
 */
export const APPEARANCE_SELECTS: readonly SelectFieldSpec[] = [
  appearanceSelect('hairColor', 'Hair Color', '-1'),
  appearanceSelect('hairLength', 'Hair Length', '-1'),
  appearanceSelect('hairType', 'Hair Type', '-1'),
  appearanceSelect('eyeColor', 'Eye Color', '-1'),
  appearanceSelect('eyeWear', 'Eye Wear', '-1'),
  { ...appearanceSelect('height', 'Height'), source: { list: 'height', fields: { id: 'height_id', text: 'height' } } },
  { ...appearanceSelect('weight', 'Weight'), source: { list: 'weight', fields: { id: 'weight_id', text: 'weight' } } },
  appearanceSelect('bodyType', 'Body Type'),
  appearanceSelect('ethnicity', 'Ethnicity'),
  appearanceSelect('facialHair', 'Facial Hair'),
  appearanceSelect('bestFeature', 'Best Feature'),
  appearanceSelect('bodyArt', 'Body Art'),
  appearanceSelect('apperance', 'Appearance'),
];

export const APPEARANCE_EDITOR = selectsTable('appearance', 'Appearance', APPEARANCE_SELECTS);
