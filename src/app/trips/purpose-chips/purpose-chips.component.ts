import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ChipBoxComponent } from '../../shared/chip-box/chip-box.component';
import { MultiSelectItem, OptionValue } from '../../shared/multi-select-browse/multi-select-item';

/** A tap on a chip's cross: the event, so the form can stop it there, and the chip's value. */
export interface PurposeChipRemoval {
  event: Event;
  value: OptionValue;
}

/**
 * The "Purpose of Travel" field of the trip forms: one chip per chosen purpose and the prompt. A tap in the
 * area asks for the picker; a tap on a cross asks to take that chip out. The form holds the purposes.
 */
@Component({
  selector: 'app-purpose-chips',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChipBoxComponent],
  template: `
    <div class="chip-field" data-field="purpose_of_travel">
      <app-chip-box caption="Purpose of Travel" [chips]="purposes()" (openPicker)="openPicker.emit()"
                    (removeChip)="removeChip.emit({ event: $event.event, value: $event.chip.value })" />
    </div>
  `,
  styleUrl: './purpose-chips.component.scss',
})
export class PurposeChipsComponent {
  readonly purposes = input.required<readonly MultiSelectItem[]>();
  readonly openPicker = output<void>();
  readonly removeChip = output<PurposeChipRemoval>();
}
