/*
 * Edits a partner's wished-for height range, weight range and ten lists of looks. An ItemEditor
 * built from a field table holds the model; on init the component turns the option source into
 * range selects, then opens the editor on the preselected items. Two tables list the looks, one in
 * model and save order, one in screen order, and a shared union type ties their names together.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MultiSelectItem } from '../../../shared/multi-select-browse/multi-select-item';
import { OptionListName, RecordId } from '../../own-profile';
import { ItemEditorData } from '../editor-data';
import { listField, rangeField } from '../editor-model';
import { EditorFrameComponent } from '../editor-frame.component';
import { MultiSelectFieldComponent } from '../multi-select-field/multi-select-field.component';
import { OptionSelectComponent } from '../option-select/option-select.component';
import { SelectEntry, optionSelectEntries } from '../option-select/select-entries';
import { ItemEditor } from '../section-editor';

/** The ten looks a partner may have, in the order of the model and of the save. */
const LOOK_LISTS = [
  'hairColor', 'hairLength', 'hairType', 'eyeColor', 'eyeWear', 'bodyType', 'bodyArt', 'ethnicity', 'bestFeature', 'apperance',
] as const satisfies readonly OptionListName[];
/**
 * Derived from the array, so a label for an unknown look does not compile. The reverse is not
 * checked: a new name in LOOK_LISTS joins the model and the save even when LOOK_FIELDS has no
 * entry for it.
 */
type LookList = (typeof LOOK_LISTS)[number];

/** The looks as the screen lists them. */
const LOOK_FIELDS: readonly { list: LookList; label: string }[] = [
  { list: 'bodyType', label: 'Body type' },
  { list: 'ethnicity', label: 'Ethnicity' },
  { list: 'apperance', label: 'Apperance' },
  { list: 'hairColor', label: 'Hair Color' },
  { list: 'hairLength', label: 'Hair Length' },
  { list: 'hairType', label: 'Hair Type' },
  { list: 'eyeWear', label: 'Eye Wear' },
  { list: 'bestFeature', label: 'Best Feature' },
  { list: 'bodyArt', label: 'Body Art' },
  { list: 'eyeColor', label: 'Eye Color' },
];

/**
 * Each range end holds a single option id, each look an array of picked items, which is why the
 * two groups need different field kinds below.
 */
export type MatchAppearanceModel = Record<'minHeight' | 'maxHeight' | 'minWeight' | 'maxWeight', RecordId> & Record<LookList, MultiSelectItem[]>;
type RangeEnd = 'minHeight' | 'maxHeight' | 'minWeight' | 'maxWeight';

/**
 * One select of a range; its end is the model key the choice belongs to.
 */
interface RangeSelect {
  end: RangeEnd;
  label: string;
  options: SelectEntry[];
}

/** What a partner should look like: a height and a weight range, and ten lists of acceptable looks. */
@Component({
  selector: 'app-profile-match-appearance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, MultiSelectFieldComponent, OptionSelectComponent],
  templateUrl: './profile-match-appearance.component.html',
  styleUrl: './profile-match-appearance.component.scss',
})
export class ProfileMatchAppearanceComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData;

  /**
   * A range field spreads one stored item over two model keys, so "height" fills minHeight and
   * maxHeight. The looks are also named as twins, which adds a second part to the save for each
   * list.
   */
  protected readonly editor = new ItemEditor<MatchAppearanceModel>({
    for: 'match_appearance',
    fields: [rangeField('height', 'minHeight', 'maxHeight'), rangeField('weight', 'minWeight', 'maxWeight'), ...LOOK_LISTS.map(listField)],
    twins: LOOK_LISTS,
  });
  protected readonly lookFields = LOOK_FIELDS;
  /** The two ranges, each a "From" beside its "To". */
  protected ranges: RangeSelect[][] = [];

  ngOnInit(): void {
    // The height and weight entries keep id and text under their own names, hence the explicit
    // keys. Both ends of a range then share one entry array.
    const heights = optionSelectEntries(this.data?.source?.height, { id: 'height_id', text: 'height' });
    const weights = optionSelectEntries(this.data?.source?.weight, { id: 'weight_id', text: 'weight' });
    this.ranges = [
      [{ end: 'minHeight', label: 'Height From', options: heights }, { end: 'maxHeight', label: 'Height To', options: heights }],
      [{ end: 'minWeight', label: 'Weight From', options: weights }, { end: 'maxWeight', label: 'Weight To', options: weights }],
    ];
    this.editor.open(this.data?.preselect);
  }
}
