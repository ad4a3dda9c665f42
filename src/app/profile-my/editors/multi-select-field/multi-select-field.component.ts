import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ChipBoxComponent } from '../../../shared/chip-box/chip-box.component';
import { MultiSelectItem, OptionValue } from '../../../shared/multi-select-browse/multi-select-item';
import { openMultiSelect } from '../../../shared/multi-select-browse/open-multi-select';
import { OptionEntry } from '../../own-profile';
import { ITEM_FIELDS, OptionFields, pickedEntries, pickerData, withoutEntry } from './picker-entries';

/**
 * A list field of an editor: its chips in list order, each with a delete mark, and the prompt. A tap anywhere
 * else in the box opens the multi-select picker over the field's options; "Submit" there replaces the list.
 * Nothing is saved here: the editor's "Continue" sends the list.
 */
@Component({
  selector: 'app-multi-select-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChipBoxComponent],
  templateUrl: './multi-select-field.component.html',
  styleUrl: './multi-select-field.component.scss',
})
export class MultiSelectFieldComponent {
  private readonly modalCtrl = inject(ModalController);
  private pickerOpen = false;

  readonly label = input.required<string>();
  /** The field's option list (`item_id`/`item` entries unless `optionFields` says otherwise). */
  readonly options = input<readonly OptionEntry[] | undefined>([]);
  readonly optionFields = input<OptionFields>(ITEM_FIELDS);
  readonly entries = input<readonly MultiSelectItem[]>([]);
  readonly entriesChange = output<MultiSelectItem[]>();

  async onOpen(): Promise<void> {
    // One picker at a time: a second tap while it opens would stack another.
    if (this.pickerOpen) return;
    this.pickerOpen = true;
    try {
      const result = await openMultiSelect(this.modalCtrl, pickerData(this.options(), this.entries(), this.optionFields()));
      const picked = result.role === 'confirm' ? pickedEntries(result.data) : null;
      if (picked !== null) this.entriesChange.emit(picked);
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The delete mark lies in the box whose tap opens the picker: it only takes its entry out. */
  onDelete(event: Event, value: OptionValue): void {
    event.stopPropagation();
    const next = withoutEntry(this.entries(), value);
    if (next.length !== this.entries().length) this.entriesChange.emit(next);
  }
}
