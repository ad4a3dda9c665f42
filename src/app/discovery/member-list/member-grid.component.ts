import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
  AfterViewInit,
} from '@angular/core';
import { sameId } from '../../core/api/chat-ids';
import { isTruthyFlag } from '../flag-tests';
import { MemberActions } from '../member-actions';
import { MemberCard } from '../member-card';
import { FavouriteMode, MemberCardComponent } from '../member-card/member-card.component';
import { PagedList } from '../../shared/paged-list/paged-list';
import { MIN_COLUMNS, RowRange, cardsOfRows, columnCountOf, rowCountOf, rowsToDraw } from './grid-window';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** What the grid needs of its list: the cards, a redraw after a change in place, and taking one out. */
export type MemberCardSource = Pick<PagedList<MemberCard>, 'redraw' | 'removeFirst'> & {
  dataVars(): { data: MemberCard[] };
};

const ROW_GAP_PX = 12;
/** Cards have one fixed height (see the card's styles), so rows can be placed without drawing them. */
const CARD_HEIGHT_PX = 266;
const ROW_PITCH_PX = CARD_HEIGHT_PX + ROW_GAP_PX;

/**
 * The cards of a paged member list, with the member actions, or the empty notice while it holds none: two
 * columns on a phone, and on a wider screen as many as fit cards of about the phone's width. The screen
 * provides `MemberActions`.
 */
@Component({
  selector: 'app-member-grid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MemberCardComponent, EmptyNoticeComponent],
  template: `
    @if (list().dataVars().data.length > 0) {
      <ul #grid class="member-grid" [attr.style]="spacing()">
        @for (card of drawnCards(); track card) {
          <li>
            <app-member-card
              [card]="card"
              [isFavourite]="card.is_favourite"
              [isInterestSend]="card.is_interest_send"
              [online]="isCardOnline(card)"
              [showBadge]="showBadge()"
              [cutName]="cutName()"
              [favouriteMode]="favouriteMode()"
              [giftBand]="giftBand()"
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
  // Row height and gap are also known to the code that places rows (CARD_HEIGHT_PX, ROW_GAP_PX), which reads
  // the column count off the laid-out grid. A card is at least --member-card-width wide (about a phone's) and
  // the columns share what is left; at most 40 % of the width keeps two columns where two such cards do not
  // fit (a phone).
  styles: `
    :host { display: block; --member-card-height: 266px; --member-card-width: 176px; }
    .member-grid {
      display: grid;
      grid-template-columns: repeat(auto-fill, minmax(min(var(--member-card-width), 40%), 1fr));
      grid-auto-rows: var(--member-card-height);
      gap: 12px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class MemberGridComponent implements AfterViewInit {
  protected readonly actions = inject(MemberActions);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly grid = viewChild<ElementRef<HTMLElement>>('grid');
  private scrollBox: HTMLElement | null = null;
  private closed = false;
  /** The rows drawn; every row until the scrolling box is known. */
  private readonly range = signal<RowRange>({ first: 0, last: Number.MAX_SAFE_INTEGER });
  /** The columns as laid out; two until the grid has been measured. */
  private readonly columns = signal(MIN_COLUMNS);

  readonly list = input.required<MemberCardSource>();
  readonly showBadge = input(true);
  readonly cutName = input(false);
  readonly favouriteMode = input<FavouriteMode>('toggle');
  readonly giftBand = input(false);
  readonly removeCardOn = input<'remove_fav' | 'remove_interest' | undefined>(undefined);

  private readonly rowCount = computed(() => rowCountOf(this.list().dataVars().data.length, this.columns()));
  protected readonly drawnCards = computed(() => {
    const { start, end } = cardsOfRows(this.range(), this.columns());
    return this.list().dataVars().data.slice(start, end);
  });
  /** The rows not drawn keep their place as padding, so the scroll range is that of the whole list. */
  protected readonly spacing = computed(() => {
    const above = this.range().first * ROW_PITCH_PX;
    const below = Math.max(0, this.rowCount() - this.range().last) * ROW_PITCH_PX;
    // An attribute binding: the list keeps the style-binding machinery out of the app's shared code.
    return `padding-top: ${above}px; padding-bottom: ${below}px`;
  });

  constructor() {
    this.destroyRef.onDestroy(() => (this.closed = true));
    // New pages change the rows there are, and the grid is drawn with the first of them: the window is
    // measured again (which may change the columns, hence untracked).
    effect(() => {
      this.rowCount();
      this.grid();
      untracked(() => this.measure());
    });
  }

  ngAfterViewInit(): void {
    void this.followScrolling();
  }

  /**
   * A long list keeps only the cards near the visible part in the page. The scroll listener is passive and
   * changes what is drawn only when another row comes into reach.
   */
  private async followScrolling(): Promise<void> {
    const content = this.host.closest('ion-content') as (Element & Partial<ScrollHost>) | null;
    if (!content?.getScrollElement) return;
    const box = await content.getScrollElement().catch(() => null);
    if (!box || this.closed) return;
    this.scrollBox = box;
    const onScroll = () => this.measure();
    box.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    this.destroyRef.onDestroy(() => {
      box.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    });
    this.measure();
  }

  private measure(): void {
    const box = this.scrollBox;
    const grid = this.grid()?.nativeElement;
    if (!box || !grid) return;
    // A turned tablet lays the grid out in other columns: the rows are counted in the columns shown.
    this.columns.set(columnCountOf(getComputedStyle(grid).gridTemplateColumns));
    const gridTop = grid.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    const next = rowsToDraw({
      scrollTop: box.scrollTop,
      viewportHeight: box.clientHeight,
      gridTop,
      rowPitch: ROW_PITCH_PX,
      rowCount: this.rowCount(),
    });
    const now = this.range();
    if (next.first !== now.first || next.last !== now.last) this.range.set(next);
  }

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
