/*
 * Describes the background section as a table of selects, which its component uses for both the
 * form's rows and the editor.
 */
import { OptionListName } from '../../own-profile';
import { SelectFieldSpec, selectField } from '../select-section/select-field';
import { selectsTable } from '../select-section/select-section-editor';

/**
 * The key doubles as the name of the option list: "religion" reads its entries from the list
 * `religion`.
 */
const backgroundSelect = (key: OptionListName, label: string): SelectFieldSpec => selectField(key, label, 'Select', { list: key });

/** The four selects in screen, model and save order. */
export const BACKGROUND_SELECTS: readonly SelectFieldSpec[] = [
  backgroundSelect('nationality', 'Nationality'),
  backgroundSelect('religion', 'Religion'),
  backgroundSelect('starSign', 'Star Sign'),
  backgroundSelect('education', 'Education'),
];

export const BACKGROUND_EDITOR = selectsTable('background', 'Background', BACKGROUND_SELECTS);
