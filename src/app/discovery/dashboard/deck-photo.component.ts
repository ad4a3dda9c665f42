import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { safePicture } from '../../core/api/safe-picture';

/** A card's photo, over the built-in placeholder until it has loaded (for good when it fails or is refused). */
@Component({
  selector: 'app-deck-photo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as src) {
      <img class="photo" [class.is-loaded]="loaded()" [src]="src" alt="" width="295" height="450" draggable="false"
        (load)="loaded.set(true)" (error)="loaded.set(false)" />
    }
  `,
  styles: `
    :host { display: block; width: 100%; height: 100%;
      background: var(--app-picture-background) url('/assets/images/member-placeholder.svg') center / 90px 90px no-repeat; }
    .photo { display: block; width: 100%; height: 100%; object-fit: cover; opacity: 0; transition: opacity 150ms ease-in; }
    .photo.is-loaded { opacity: 1; }
  `,
})
export class DeckPhotoComponent {
  /** The record's `picture`: only web and inline image addresses are loaded. */
  readonly picture = input<unknown>();

  protected readonly address = computed(() => {
    const picture = this.picture();
    return typeof picture === 'string' ? safePicture(picture) : null;
  });
  protected readonly loaded = signal(false);
}
