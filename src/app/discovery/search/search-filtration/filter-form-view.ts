import { isRecord } from '../../../core/api/api-status';
import { OptionValue } from '../../../shared/multi-select-browse/multi-select-item';
import { shownText } from '../../member-card';
import { SearchFilter, SearchFilterChip, chipsOf, fieldEntriesOf, optionsOf } from '../search-filter';

export type ShownFieldKind = 'select' | 'text' | 'checkbox';

export interface FilterOptionView {
  /** The option's key as text: what a select stands for. */
  key: string;
  /** The key in the form the service sent it, number or text: what the picker returns and a chip keeps. */
  sentKey: OptionValue;
  text: string;
}

/** What the form shows of one field; `index` and the section's `index` address it in the filter. */
export interface FilterFieldView {
  index: number;
  kind: ShownFieldKind;
  half: boolean;
  /** The input's name: the field's key followed by its index within the section. */
  name: string;
  caption: string;
  /** The value of a select or text field as text. */
  text: string;
  /** A select's value names one of its options; else the list shows no choice. */
  hasChoice: boolean;
  options: FilterOptionView[];
  chips: SearchFilterChip[];
}

export interface FilterSectionView {
  index: number;
  legend: string;
  fields: FilterFieldView[];
}

const SHOWN_KINDS: readonly unknown[] = ['select', 'text', 'checkbox'] satisfies ShownFieldKind[];

function isShownKind(type: unknown): type is ShownFieldKind {
  return SHOWN_KINDS.includes(type);
}

/** The form for a filter: sections in order, and of their fields only the three shown kinds. */
export function filterFormView(filter: SearchFilter): FilterSectionView[] {
  return filter.map((section, sectionIndex) => ({
    index: sectionIndex,
    legend: shownText(section.legend),
    fields: fieldEntriesOf(section).flatMap((field, index): FilterFieldView[] => {
      if (!isRecord(field) || !isShownKind(field['type'])) return [];
      const kind = field['type'];
      const text = kind === 'checkbox' ? '' : shownText(field['value']);
      const options = optionsOf(field).map((option) => ({
        key: shownText(option.key),
        sentKey: typeof option.key === 'number' ? option.key : shownText(option.key),
        text: shownText(option.value),
      }));
      return [
        {
          index,
          kind,
          half: field['size'] === 'half',
          name: `${shownText(field['key'])}${index}`,
          caption: shownText(kind === 'checkbox' ? field['label'] : field['lable']),
          text,
          hasChoice: options.some((option) => option.key === text),
          options,
          chips: kind === 'checkbox' ? chipsOf(field) : [],
        },
      ];
    }),
  }));
}
