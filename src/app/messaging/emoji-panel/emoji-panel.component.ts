import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, inject, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { EmojiClickEvent } from 'emoji-picker-element/shared';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { EMOJI_PICKER_LOADER } from './emoji-picker-loader';

/** Shown while nothing is chosen ("point_up"). */
export const NOTHING_CHOSEN = '\u261D\uFE0F';

type PickerState = 'loading' | 'ready' | 'failed';

/** The emoji panel of the composer: a close control, the picker, and the emoji chosen last. */
@Component({
  selector: 'app-emoji-panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonIcon],
  templateUrl: './emoji-panel.component.html',
  styleUrl: './emoji-panel.component.scss',
})
export class EmojiPanelComponent {
  /** The member closed the panel. */
  readonly closed = output<void>();
  /** The native character(s) of the emoji picked. */
  readonly picked = output<string>();

  protected readonly picker = signal<PickerState>('loading');
  protected readonly chosen = signal<string | null>(null);
  protected readonly nothingChosen = NOTHING_CHOSEN;

  constructor() {
    addIcons({ close });
    inject(EMOJI_PICKER_LOADER)().then(
      () => this.picker.set('ready'),
      () => this.picker.set('failed'),
    );
  }

  protected onEmojiClick(event: Event): void {
    // Custom emoji (pictures without a character) are not offered, so every pick has `unicode`.
    const unicode = (event as EmojiClickEvent).detail?.unicode;
    if (typeof unicode !== 'string' || unicode === '') return;
    this.chosen.set(unicode);
    this.picked.emit(unicode);
  }
}
