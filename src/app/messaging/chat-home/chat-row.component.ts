import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { ChatMember, ChatRoom } from '../chat-records';
import { rowPreview } from './row-preview';
import { safePicture } from './safe-picture';
import { unreadBadge } from './unread-badge';

/** One conversation of the list, of fixed height; it renders again only when its own room record changes. */
@Component({
  selector: 'app-chat-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, NgTemplateOutlet],
  template: `
    @let member = room().sender;
    @if (member) {
      <button type="button" class="row-picture" [attr.aria-label]="member.name || 'Profile'" (click)="openProfile.emit(member)">
        <ng-container *ngTemplateOutlet="picture" />
      </button>
    } @else {
      <span class="row-picture"><ng-container *ngTemplateOutlet="picture" /></span>
    }
    <ng-template #picture>
      @if (pictureAddress(); as address) {
        <img class="row-picture-image" [src]="address" alt="" loading="lazy" />
      } @else {
        <span class="row-picture-placeholder" aria-hidden="true"><ion-icon name="person" /></span>
      }
    </ng-template>
    <button type="button" class="row-open" (click)="open.emit(room())">
      <span class="row-middle">
        <span class="row-name"><bdi>{{ member?.name ?? '' }}</bdi></span>
        <span class="row-preview">
          @if (preview().prefix) { <bdi class="row-prefix">{{ preview().prefix }}:</bdi> }
          <bdi class="row-text">{{ preview().text }}</bdi>
        </span>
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
  readonly open = output<ChatRoom>();
  readonly openProfile = output<ChatMember>();

  protected readonly pictureAddress = computed(() => safePicture(this.room().sender?.logo));
  protected readonly preview = computed(() => rowPreview(this.room(), this.ownId()));
  protected readonly badge = computed(() => unreadBadge(this.room().unread_message));

  constructor() {
    addIcons({ person });
  }
}
