import { MultiSelectItem, OptionValue } from '../../shared/multi-select-browse/multi-select-item';
import { sameOptionValue } from '../../shared/multi-select-browse/multi-select-selection';

/**
 * The purposes without the first one whose value is `value`, compared as the picker compares them: as
 * numbers when both are numeric, else as exact text, so purpose ids sent as text can be removed too.
 */
export function withoutPurpose(purposes: readonly MultiSelectItem[], value: OptionValue): MultiSelectItem[] {
  const at = purposes.findIndex((item) => sameOptionValue(item.value, value));
  return at < 0 ? [...purposes] : purposes.filter((_, index) => index !== at);
}
