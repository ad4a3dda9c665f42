import { OptionListName } from '../../own-profile';
import { OptionFields } from '../multi-select-field/picker-entries';

/** A multi-select field of an editor: its model key (also its section item's key and twin's stem), label and option list. */
export interface ListFieldSpec {
  readonly key: string;
  readonly label: string;
  readonly list: OptionListName;
  readonly fields?: OptionFields;
}
