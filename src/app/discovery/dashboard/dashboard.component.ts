import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, effect, inject, signal, viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, heart, heartOutline, shieldCheckmark, thumbsUp, thumbsUpOutline } from 'ionicons/icons';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { StatusBarAdapter } from '../../core/device/status-bar';
import { isRightToLeft } from '../../core/language/language-code';
import { LoginSession } from '../../core/session/login-session';
import { JoinedValue, JoinedValuesComponent } from '../../shared/joined-values/joined-values.component';
import { MainFooterComponent } from '../../shell/main-footer/main-footer.component';
import { MainHeaderComponent } from '../../shell/main-header/main-header.component';
import { DeckPhotoComponent } from './deck-photo.component';
import { DeckWindow, firstWindow } from './deck-window';
import { DISCOVER_DECK_BUILDER, DeckDirection, DiscoverDeck } from './discover-deck';
import { provideDiscoverDeck } from './discover-deck.providers';
import { DiscoverCard, discoverCardsOf, discoverRequest, isVerified } from './discover-cards';
import { isExactlyFalse, isExactlyTrue } from '../flag-tests';
import { MemberActions } from '../member-actions';
import { shownText } from '../member-card';

export interface DashboardState {
  session: LoginSession | null;
  records: DiscoverCard[];
  /** None until it is built over the cards. */
  deck: DiscoverDeck | null;
}

/** How long the cards stand before the deck is built over them. */
const DECK_BUILD_DELAY_MS = 100;

/** The discover deck: the members proposed to the member as a stack of cards, with actions on the one in front. */
@Component({
  selector: 'app-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon, JoinedValuesComponent, MainHeaderComponent, MainFooterComponent, DeckPhotoComponent],
  providers: [MemberActions, provideDiscoverDeck()],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
})
export class DashboardComponent implements OnInit {
  readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly actions = inject(MemberActions);
  private readonly buildDeck = inject(DISCOVER_DECK_BUILDER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly deckArea = viewChild<ElementRef<HTMLElement>>('deckArea');

  readonly appVars = signal<DashboardState>({ session: this.common.readSession(), records: [], deck: null });
  /** The position of the card in front; the other cards are inert until they come to the front. */
  protected readonly activeIndex = signal(0);
  /** The cards drawn, as the deck asks. */
  private readonly window = signal<DeckWindow>(firstWindow(0), { equal: sameWindow });
  /** Whether the card in front has changed since the deck opened, which is when it is announced. */
  private readonly frontChanged = signal(false);
  /** The focus was on the card that left the front: the new front card takes it once drawn. */
  private focusFront = false;

  /**
   * The card in front. Actions change its flags in place, so it is never taken as unchanged: each redraw
   * hands the same record on and the bar reads its flags again.
   */
  readonly activeRow = computed<DiscoverCard | null>(
    () => {
      const { deck, records } = this.appVars();
      return deck ? (records[this.activeIndex()] ?? null) : null;
    },
    { equal: () => false },
  );

  /** The records of the cards drawn, each with its position in the deck. */
  private readonly drawnRecords = computed(() => {
    const { from, to } = this.window();
    return this.appVars().records.slice(from, to + 1).map((record, at) => ({ record, index: from + at }));
  });

  protected readonly cards = computed(() =>
    this.drawnRecords().map(({ record, index }) => ({
      index,
      record,
      nameAge: `${shownText(record.name)}, ${shownText(record.age)}`,
      // A long name is cut, never the age.
      nameAndAge: [{ text: shownText(record.name), class: 'name', cut: true }, { text: shownText(record.age), class: 'age' }] satisfies JoinedValue[],
      location: shownText(record.location),
      verified: isVerified(record),
    })),
  );
  /** The bar's two toggles, interest then favourite, for the card in front. */
  protected readonly toggles = computed<BarToggle[]>(() => {
    const row = this.activeRow();
    return [
      { kind: 'interest', label: 'Interest', state: toggleOf(row?.is_interest_send), icon: 'thumbs-up' },
      { kind: 'favourite', label: 'Favourite', state: toggleOf(row?.is_favourite), icon: 'heart' },
    ];
  });
  protected readonly title = computed(() => this.common.__t('Discover'));

  private readonly direction = computed<DeckDirection>(() => (isRightToLeft(this.common.getLang()) ? 'rtl' : 'ltr'));
  /** The drawn cards stand where the first of them would among all, measured from the side the deck starts on. */
  protected readonly windowShift = computed(() => {
    const { offset } = this.window();
    return this.direction() === 'rtl' ? { left: null, right: offset } : { left: offset, right: null };
  });
  /** What a screen reader says when another card comes to the front: its name. */
  protected readonly frontNews = computed(() =>
    this.frontChanged() ? (this.cards().find((card) => card.index === this.activeIndex())?.nameAge ?? '') : '',
  );
  private buildTimer: ReturnType<typeof setTimeout> | null = null;
  private loaderShown = false;
  private closed = false;

  constructor() {
    addIcons({ heart, heartOutline, thumbsUp, thumbsUpOutline, chatbubbleOutline, shieldCheckmark });
    // A language switch while the deck is shown turns it around with the layout.
    effect(() => {
      const direction = this.direction();
      this.appVars().deck?.setDirection(direction);
    });
    // Other cards drawn, or their side switched: the deck lays them out once they stand in the page. The
    // effects run within the change detection that draws them, so they are in place once it is over
    // (an after-render hook would say the same, at some 1.1 kB of the first screen).
    effect(() => {
      this.window();
      this.direction();
      queueMicrotask(() => this.appVars().deck?.windowDrawn());
    });
    effect(() => {
      const index = this.activeIndex();
      queueMicrotask(() => this.focusFrontCard(index));
    });
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      if (this.buildTimer !== null) clearTimeout(this.buildTimer);
      this.buildTimer = null;
      // Closed before the deck came: the loader this screen showed goes with it.
      if (this.loaderShown) this.setLoader(false);
      this.appVars().deck?.destroy();
    });
  }

  ngOnInit(): void {
    void this.statusBar.setLight();
    this.__load_discover();
  }

  private __load_discover(): void {
    const userId = this.appVars().session?.user_id;
    if (userId === undefined) return;
    this.setLoader(true);
    this.api
      .__callApi(discoverRequest(userId))
      .pipe(replyOrFailure(), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const records = discoverCardsOf(reply);
        if (records === null) {
          this.setLoader(false);
          return;
        }
        this.window.set(firstWindow(records.length));
        this.appVars.update((state) => ({ ...state, records }));
        // The cards stand in the page first; the deck is built over them once they are laid out.
        this.buildTimer = setTimeout(() => {
          this.buildTimer = null;
          this.setLoader(false);
          this.__build_deck();
        }, DECK_BUILD_DELAY_MS);
      });
  }

  private __build_deck(): void {
    const container = this.deckArea()?.nativeElement;
    if (!container) return;
    const events = { activeIndexChange: (index: number) => this.onFrontChange(index), windowChange: (window: DeckWindow) => this.window.set(window) };
    this.buildDeck(container, this.appVars().records.length, events).then(
      (deck) => {
        if (this.closed) {
          deck.destroy();
          return;
        }
        this.activeIndex.set(deck.activeIndex);
        this.appVars.update((state) => ({ ...state, deck }));
      },
      () => { /* without the card library the cards stay as they stand, with no card in front */ },
    );
  }

  private onFrontChange(index: number): void {
    // The card that had the focus leaves the front and takes no focus any more, so the new front card takes it.
    this.focusFront ||= this.deckArea()?.nativeElement.contains(document.activeElement) ?? false;
    this.activeIndex.set(index);
    this.frontChanged.set(true);
  }

  private focusFrontCard(index: number): void {
    if (!this.focusFront) return;
    this.focusFront = false;
    this.deckArea()?.nativeElement.querySelector<HTMLElement>(`[data-swiper-slide-index="${index}"] .card-photo`)?.focus({ preventScroll: true });
  }

  onPlaceInterest(): void {
    this.actOnFront((row) => this.actions.onPlaceInterest(row));
  }

  onRemoveInterest(): void {
    this.actOnFront((row) => this.actions.onRemoveInterest(row));
  }

  onMarkFavorite(): void {
    this.actOnFront((row) => this.actions.onMarkFavorite(row));
  }

  onMarkUnFavorite(): void {
    this.actOnFront((row) => this.actions.onMarkUnFavorite(row));
  }

  protected onToggle(kind: BarToggle['kind'], state: 'on' | 'off'): void {
    if (kind === 'interest') {
      if (state === 'on') this.onRemoveInterest();
      else this.onPlaceInterest();
    } else if (state === 'on') this.onMarkUnFavorite();
    else this.onMarkFavorite();
  }

  onOpenChat(): void {
    const row = this.activeRow();
    if (row) void this.actions.onOpenChat(row.user_id);
  }

  /** A tap on a photo; a drag that ends on the photo arrives as a click the deck has marked. */
  onOpenProfile(card: DiscoverCard, event: Event): void {
    if (event.defaultPrevented) return;
    this.actions.openProfile(card.user_id);
  }

  /** The action changes the record it was handed, which stays the tapped card even after a swipe. */
  private actOnFront(action: (row: DiscoverCard) => Promise<boolean>): void {
    const row = this.activeRow();
    if (!row) return;
    const redraw = () => this.appVars.update((state) => ({ ...state, records: [...state.records] }));
    void action(row).then(redraw, redraw);
  }

  private setLoader(show: boolean): void {
    this.loaderShown = show;
    if (show) this.common.showLoader();
    else this.common.hideLoader();
  }
}

export type Toggle = 'on' | 'off' | null;

interface BarToggle {
  kind: 'interest' | 'favourite';
  label: string;
  state: Toggle;
  /** The filled icon; the outlined one adds "-outline". */
  icon: 'thumbs-up' | 'heart';
}

function sameWindow(a: DeckWindow, b: DeckWindow): boolean {
  return a.from === b.from && a.to === b.to && a.offset === b.offset;
}

/** A flag that is no boolean offers neither button of its pair. */
function toggleOf(flag: unknown): Toggle {
  return isExactlyTrue(flag) ? 'on' : isExactlyFalse(flag) ? 'off' : null;
}
