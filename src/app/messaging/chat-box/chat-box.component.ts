import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The one-to-one chat screen, opened as a modal with the room id. */
@Component({
  selector: 'app-chat-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class ChatBoxComponent {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() chatroomidentifier = '';
}
