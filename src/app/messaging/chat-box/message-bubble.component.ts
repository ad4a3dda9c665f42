/*
 * Draws a message as text or as a clip with a play or stop button, and below it the date with
 * either a read tick or a retry button. Clicks only emit the record through the outputs; the
 * playing, failed and read states come back in through the message input. A record of any other
 * type leaves the host row empty.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ChatMessage } from '../chat-records';
import { isSafeClipAddress } from '../../core/api/safe-address';

/** One message row; drawn again only when its own record changes. */
@Component({
  selector: 'app-message-bubble',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  host: { class: 'message-row', '[class.is-own]': 'own()', '[class.is-peer]': '!own()' },
  template: `
    @let m = message();
    @if (m.type === 'TEXT') {
      <div class="bubble bubble-text"><bdi>{{ m.message }}</bdi></div>
    } @else if (m.type === 'AUDIO') {
      <div class="bubble bubble-audio">
        <span class="audio-label"><bdi>AUDIO</bdi></span>
        @if (m.is_playing) {
          <button type="button" class="audio-control audio-stop" aria-label="Stop" (click)="stopClip.emit(m)">
            <ion-icon name="stop" aria-hidden="true" />
          </button>
        } @else {
          <button type="button" class="audio-control audio-play" aria-label="Play" [disabled]="!playable()" (click)="playClip.emit(m)">
            <ion-icon name="play" aria-hidden="true" />
          </button>
        }
      </div>
    }
    @if (m.type === 'TEXT' || m.type === 'AUDIO') {
      <div class="bubble-meta">
        <span class="bind-date"><bdi>{{ m.bind_date }}</bdi></span>
        @if (m.send_status === 'failed') {
          <span class="not-sent"><bdi>Not sent</bdi></span>
          <button type="button" class="retry-button" (click)="retrySend.emit(m)">
            <ion-icon name="refresh" aria-hidden="true" /><bdi>Retry</bdi>
          </button>
        } @else {
          <ion-icon
            class="read-tick"
            name="checkmark-done"
            [class.is-read]="m.read_status !== 'N'"
            [attr.aria-label]="m.read_status !== 'N' ? 'Read' : 'Not read yet'"
          />
        }
      </div>
    }
  `,
  styleUrl: './message-bubble.component.scss',
})
export class MessageBubbleComponent {
  /**
   * To show a change, the parent has to pass a new object: a signal input given the same reference
   * again does not notify the template.
   */
  readonly message = input.required<ChatMessage>();
  readonly own = input(false);
  readonly playClip = output<ChatMessage>();
  readonly stopClip = output<ChatMessage>();
  readonly retrySend = output<ChatMessage>();

  /**
   * Asked only while the clip is not playing, so Stop stays usable whatever the check says. For a
   * clip, the message field itself is what gets tested.
   */
  protected playable(): boolean {
    return isSafeClipAddress(this.message().message);
  }
}
