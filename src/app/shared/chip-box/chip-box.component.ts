import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

/** What a chip shows. */
export interface ChipLabel {
  readonly label: string;
}

/** A tap on a chip's delete mark: the event, so the field can stop it there, and the chip. */
export interface ChipRemoval<T> {
  event: Event;
  chip: T;
  index: number;
}

/**
 * The chip box of a multi-select field: the caption, one chip per chosen entry with its delete mark, and the
 * prompt. A tap anywhere in the box but on a delete mark asks for the picker; the field holds the entries.
 */
@Component({
  selector: 'app-chip-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './chip-box.component.html',
  styleUrl: './chip-box.component.scss',
})
export class ChipBoxComponent<T extends ChipLabel> {
  readonly caption = input.required<string>();
  readonly chips = input.required<readonly T[]>();
  readonly openPicker = output<void>();
  readonly removeChip = output<ChipRemoval<T>>();

  constructor() {
    addIcons({ closeCircle });
  }
}
