import { ChangeDetectionStrategy, Component, EventEmitter, Output, computed, input } from '@angular/core';
import { ChatMember, ChatRoom } from '../chat-records';
import { JoinedValue, JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { ChatPictureComponent } from './chat-picture.component';
import { rowPreview } from './row-preview';
import { unreadBadge } from './unread-badge';

/** One conversation of the list, of fixed height; it renders again only when its own room record changes. */
@Component({
  selector: 'app-chat-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChatPictureComponent, JoinedValuesComponent],
  template: `
    @if (member(); as sender) {
      <button type="button" class="row-picture" [attr.aria-label]="sender.name || 'Profile'" (click)="openProfile.emit(sender)">
        <app-chat-picture [address]="sender.logo" />
      </button>
    } @else {
      <app-chat-picture class="row-picture" />
    }
    <button type="button" class="row-open" (click)="open.emit(room())">
      <span class="row-middle">
        <bdi class="row-name">{{ member()?.name ?? '' }}</bdi>
        <app-joined-values class="row-preview" [values]="previewLine()" joiner=": " />
      </span>
      <span class="row-end">
        <span class="row-time"><bdi>{{ room().bind_datetime ?? '' }}</bdi></span>
        @if (badge(); as count) { <span class="row-badge"><bdi>{{ count }}</bdi></span> }
      </span>
    </button>
  `,
  styleUrl: './chat-row.component.scss',
})
export class ChatRowComponent {
  readonly room = input.required<ChatRoom>();
  readonly ownId = input.required<string | number>();
  // Emitters rather than output(): the screen then adds nothing to the shared framework chunk of the first screen.
  @Output() readonly open = new EventEmitter<ChatRoom>();
  @Output() readonly openProfile = new EventEmitter<ChatMember>();

  protected readonly member = computed(() => this.room().sender);
  /** "Who: what", or the text alone when no one is named; a long name is cut on its own, keeping its beginning. */
  protected readonly previewLine = computed<JoinedValue[]>(() => {
    const { prefix, text } = rowPreview(this.room(), this.ownId());
    const shown = { text, class: 'row-text' };
    return prefix ? [{ text: prefix, class: 'row-prefix', cut: true }, shown] : [shown];
  });
  protected readonly badge = computed(() => unreadBadge(this.room().unread_message));
}
