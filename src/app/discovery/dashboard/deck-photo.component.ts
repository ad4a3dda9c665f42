import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { safePicture } from '../../messaging/safe-picture';

export const DECK_PHOTO_PLACEHOLDER = '/assets/images/discover/photo-placeholder.svg';

/** A card's photo over its built-in placeholder, which stays until the photo has loaded (or for good when it fails). */
@Component({
  selector: 'app-deck-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!loaded()) {
      <img class="photo-placeholder" [src]="placeholder" alt="" width="90" height="90" draggable="false" />
    }
    @if (address(); as src) {
      <img class="photo" [class.is-loaded]="loaded()" [src]="src" [alt]="alt()" width="295" height="450" draggable="false"
        (load)="loaded.set(true)" (error)="loaded.set(false)" />
    }
  `,
  styles: `
    :host { position: relative; display: flex; align-items: center; justify-content: center; width: 100%; height: 100%;
      background: var(--app-picture-background); }
    .photo-placeholder { width: 90px; height: 90px; }
    .photo { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; opacity: 0; }
    .photo.is-loaded { opacity: 1; }
  `,
})
export class DeckPhotoComponent {
  /** The record's `picture`: only web and inline image addresses are loaded. */
  readonly picture = input<unknown>();
  readonly alt = input('');

  protected readonly placeholder = DECK_PHOTO_PLACEHOLDER;
  protected readonly address = computed(() => {
    const picture = this.picture();
    return typeof picture === 'string' ? safePicture(picture) : null;
  });
  protected readonly loaded = signal(false);
}
