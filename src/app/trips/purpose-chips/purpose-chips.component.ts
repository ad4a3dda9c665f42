import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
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
  imports: [IonIcon],
  template: `
    <div class="chip-field" data-field="purpose_of_travel">
      <span class="chip-caption"><bdi>Purpose of Travel</bdi></span>
      <!-- The opener lies under the chips and takes every tap in the area but the crosses. -->
      <div class="chip-area">
        <button type="button" class="chip-opener" aria-label="Purpose of Travel: Type here to add" (click)="openPicker.emit()"></button>
        @for (purpose of purposes(); track $index) {
          <span class="chip">
            <span class="chip-label"><bdi>{{ purpose.label }}</bdi></span>
            <button type="button" class="chip-delete" [attr.aria-label]="'Remove ' + purpose.label"
                    (click)="removeChip.emit({ event: $event, value: purpose.value })">
              <ion-icon name="close-circle" aria-hidden="true" />
            </button>
          </span>
        }
        <span class="chip-prompt" aria-hidden="true"><bdi>Type here to add</bdi></span>
      </div>
    </div>
  `,
  styleUrl: './purpose-chips.component.scss',
})
export class PurposeChipsComponent {
  readonly purposes = input.required<readonly MultiSelectItem[]>();
  readonly openPicker = output<void>();
  readonly removeChip = output<PurposeChipRemoval>();

  constructor() {
    addIcons({ closeCircle });
  }
}
