/*
 * Shows a member's picture only through an address that has passed safePicture, and a person icon
 * whenever that yields nothing usable. The result is computed from the input signal, so a new
 * address switches between image and icon without further code.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { safePicture } from '../../core/api/safe-picture';

/** A member's round picture in its ring; the placeholder when the address is missing or not one the app loads. */
@Component({
  selector: 'app-chat-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, LazyPictureDirective],
  template: `
    @if (safeAddress(); as picture) {
      <img class="chat-picture-image" [appLazyPicture]="picture" alt="" />
    } @else {
      <span class="chat-picture-placeholder" aria-hidden="true"><ion-icon name="person" /></span>
    }
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      padding: 2px;
      border-radius: 50%;
      border: 2px solid var(--app-accent);
    }
    .chat-picture-image,
    .chat-picture-placeholder {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
      border-radius: 50%;
      object-fit: cover;
      background: var(--app-picture-background);
      color: var(--app-text-muted);
      font-size: 24px;
    }
  `,
})
export class ChatPictureComponent {
  /**
   * Null and undefined are accepted, so a caller can bind a record's field without testing it
   * first.
   */
  readonly address = input<string | null | undefined>('');

  /**
   * The template must bind this value and not the raw input, which would reach the image
   * unchecked.
   */
  protected readonly safeAddress = computed(() => safePicture(this.address()));

  constructor() {
    // The template names the icon by string, so it has to be registered before the placeholder is
    // drawn.
    addIcons({ person });
  }
}
