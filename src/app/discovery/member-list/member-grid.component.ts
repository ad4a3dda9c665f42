import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { sameId } from '../../messaging/chat-ids';
import { isTruthyFlag } from '../flag-tests';
import { MemberActions } from '../member-actions';
import { MemberCard } from '../member-card';
import { FavouriteMode, MemberCardComponent } from '../member-card/member-card.component';
import { PagedList } from '../paged-list/paged-list';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';

/**
 * The cards of a paged member list in two columns, with the member actions, or the empty notice while it holds
 * none. The screen provides `MemberActions`.
 */
@Component({
  selector: 'app-member-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberCardComponent, EmptyNoticeComponent],
  template: `
    @if (list().dataVars().data.length > 0) {
      <ul class="member-grid">
        @for (card of list().dataVars().data; track card) {
          <li>
            <app-member-card
              [card]="card"
              [isFavourite]="card.is_favourite"
              [isInterestSend]="card.is_interest_send"
              [online]="isCardOnline(card)"
              [showBadge]="showBadge()"
              [cutName]="cutName()"
              [favouriteMode]="favouriteMode()"
              (markFavorite)="onMarkFavorite($event)"
              (markUnFavorite)="onMarkUnFavorite($event)"
              (placeInterest)="onPlaceInterest($event)"
              (removeInterest)="onRemoveInterest($event)"
              (openChat)="onOpenChat($event)"
              (openProfile)="actions.openProfile($event.user_id)"
            />
          </li>
        }
      </ul>
    } @else {
      <app-empty-notice />
    }
  `,
  styles: `
    .member-grid {
      display: grid;
      grid-template-columns: repeat(2, minmax(0, 1fr));
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class MemberGridComponent {
  protected readonly actions = inject(MemberActions);

  readonly list = input.required<PagedList<MemberCard>>();
  readonly showBadge = input(true);
  readonly cutName = input(false);
  readonly favouriteMode = input<FavouriteMode>('toggle');
  readonly removeCardOn = input<'remove_fav' | 'remove_interest' | undefined>(undefined);

  protected isCardOnline(card: MemberCard): boolean {
    return isTruthyFlag(card.is_online_user) || this.actions.isOnline(card.user_id);
  }

  async onMarkFavorite(card: MemberCard): Promise<void> {
    await this.actions.onMarkFavorite(card);
    this.list().redraw();
  }

  async onMarkUnFavorite(card: MemberCard): Promise<void> {
    const done = await this.actions.onMarkUnFavorite(card);
    this.afterChange(card, done && this.removeCardOn() === 'remove_fav');
  }

  async onPlaceInterest(card: MemberCard): Promise<void> {
    await this.actions.onPlaceInterest(card);
    this.list().redraw();
  }

  async onRemoveInterest(card: MemberCard): Promise<void> {
    const done = await this.actions.onRemoveInterest(card);
    this.afterChange(card, done && this.removeCardOn() === 'remove_interest');
  }

  onOpenChat(card: MemberCard): Promise<void> {
    return this.actions.onOpenChat(card.user_id);
  }

  /** A removal takes out the first card of that member (the list may hold a member twice). */
  private afterChange(card: MemberCard, takeOut: boolean): void {
    if (takeOut) this.list().removeFirst((entry) => sameId(entry.user_id, card.user_id));
    else this.list().redraw();
  }
}
