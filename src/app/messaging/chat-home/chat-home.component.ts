import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Subscription, finalize } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import { replyOrFailure } from '../../core/api/reply-or-failure';
import { CommonService } from '../../core/common.service';
import { bindWhileAlive } from '../../core/realtime/bind-while-alive';
import { EventHandler, RealtimeChannel } from '../../core/realtime/realtime-client';
import { RealtimeConnectionService } from '../../core/realtime/realtime-connection.service';
import { LoginSession } from '../../core/session/login-session';
import { MainFooterComponent } from '../../shell/main-footer/main-footer.component';
import { ChatBoxOpener } from '../chat-box-opener';
import { ChatMember, ChatRoom, FavouriteConversation, withCounterpart } from '../chat-records';
import { ChatPictureComponent } from './chat-picture.component';
import { ChatRowComponent } from './chat-row.component';
import { ConversationWindow } from './conversation-window';
import {
  ConversationListData,
  appendNewRooms,
  conversationListRequest,
  favouriteListRequest,
  favouritesOf,
  roomsOf,
} from './conversation-replies';
import { GLOBAL_CONVERSATION_EVENT, GlobalConversationChannel, asUnreadUpdate } from './global-conversation-channel';
import { createTimeAgo, timeLabel } from './time-label';
import { PROCESSING_TEXT } from '../../core/processing-text';

export interface ChatHomeState {
  status: {
    /** Paging stopped: while a further page loads, and after an empty page. */
    is_scroll_prevention: boolean;
    inline_loader: boolean;
  };
  session: LoginSession | null;
  favs: FavouriteConversation[];
  data: ChatRoom[];
  filtration: { name: string };
  pagination: { page: number };
  subscription: { roomsubscription: RealtimeChannel | null };
  /** The running list request; a page-1 load cancels it. */
  room_ajax_subscription: Subscription | null;
}

/** What paging reads of the rows box. */
export type ScrollBox = Pick<HTMLElement, 'clientHeight' | 'scrollHeight' | 'scrollTop' | 'dataset'>;

/** Paging starts when the end of the rows lies this close below the visible part. */
const PAGING_MARGIN_PX = 25;

/** The member's conversations, with a search, the favourites strip and live unread counts. */
@Component({
  selector: 'app-chat-home',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonIcon, IonSpinner, MainFooterComponent, ChatRowComponent, ChatPictureComponent],
  templateUrl: './chat-home.component.html',
  styleUrl: './chat-home.component.scss',
})
export class ChatHomeComponent implements AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly api = inject(ApiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly opener = inject(ChatBoxOpener);
  private readonly globalChannel = inject(GlobalConversationChannel);
  private readonly realtime = inject(RealtimeConnectionService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly rowsBox = viewChild<ElementRef<HTMLElement>>('rows');

  readonly dataVars = signal<ChatHomeState>({
    status: { is_scroll_prevention: false, inline_loader: false },
    session: this.common.readStoredSession(),
    favs: [],
    data: [],
    filtration: { name: '' },
    pagination: { page: 1 },
    subscription: { roomsubscription: null },
    room_ajax_subscription: null,
  });

  readonly timeagoinstance = createTimeAgo();
  /** The rows drawn: a long list keeps only those around the view in the page. */
  protected readonly rowWindow = new ConversationWindow(computed(() => this.dataVars().data));
  /**
   * The rows drawn when a search emptied the list, kept in the page but hidden until its page 1 answers:
   * the rows both share then keep their views and pictures (`track`) instead of being drawn anew.
   */
  private readonly superseded = signal<readonly ChatRoom[]>([]);
  protected readonly rowsHidden = computed(() => this.dataVars().data.length === 0 && this.superseded().length > 0);
  protected readonly drawnRows = computed(() => (this.rowsHidden() ? this.superseded() : this.rowWindow.drawn()));
  // Hidden by content-visibility, not display: the rows kept keep their layout, so showing them again costs
  // little; their content is neither painted nor read out, and the list takes no height, as an empty one.
  protected readonly hiddenListStyle = computed(() => (this.rowsHidden() ? 'content-visibility: hidden' : null));

  private closed = false;
  /** True while a page-1 load runs: a further page then would be appended to rows about to be replaced. */
  private firstPageRunning = false;
  private favRequest: Subscription | null = null;
  /** The search text of the rows shown or loading. */
  private searchedName = '';
  /** The rows box's scroll offset, as last read or set. */
  private viewTop = 0;

  // Bound by reference, so that closing removes this page's handler and no other.
  private readonly onUnreadCount: EventHandler = (payload) => {
    const update = asUnreadUpdate(payload);
    if (!update) return;
    this.dataVars.update((state) => {
      const index = state.data.findIndex((room) => room.chatroom_id === update.channel_id);
      if (index < 0) return state;
      const data = [...state.data];
      data[index] = { ...data[index], unread_message: update.unread_message };
      return { ...state, data };
    });
  };

  constructor() {
    addIcons({ searchOutline });
    // Unread counts sent while the connection was down never came: the lists load again, without the loader.
    this.realtime.reconnected$.pipe(takeUntilDestroyed()).subscribe(() => this.reloadLists(true));
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.dataVars().room_ajax_subscription?.unsubscribe();
      this.favRequest?.unsubscribe();
    });
  }

  /** Each entry loads page 1 and the favourites together. */
  ionViewWillEnter(): void {
    this.setPage(1);
    this.__get_chat_rooms();
    this.__get_fav_chat_rooms();
  }

  /**
   * Loads the page in `pagination.page`: page 1 replaces the rows and supersedes every earlier list request,
   * a later page is appended. `inline` shows the small spinner instead of the app-wide loader.
   */
  __get_chat_rooms(inline = false): void {
    const userId = this.dataVars().session?.user_id;
    if (this.closed || userId === undefined) return;
    const { pagination, filtration } = this.dataVars();
    const page = pagination.page;
    const firstPage = page < 2;
    if (firstPage) this.cancelListRequest();
    if (inline) this.setStatus({ inline_loader: true });
    else this.common.showLoader(PROCESSING_TEXT);
    this.firstPageRunning ||= firstPage;
    let settled = false;
    const request = this.api
      .__callApi<ConversationListData>(conversationListRequest(userId, page, filtration.name))
      .pipe(
        replyOrFailure(),
        finalize(() => {
          if (inline) this.setStatus({ inline_loader: false });
          else this.common.hideLoader();
          if (firstPage) this.firstPageRunning = false;
          // A further page that failed or was cut off leaves paging working: the same page is asked again.
          if (!firstPage && !settled) this.pagingResumes(page);
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => {
        // Whatever page 1 brought, the rows it replaces are done with.
        if (firstPage) this.superseded.set([]);
        const rooms = roomsOf(reply);
        if (rooms === null) return;
        settled = true;
        if (rooms.length === 0) {
          this.setStatus({ is_scroll_prevention: true, inline_loader: false });
          return;
        }
        const rows = rooms.map((room) => this.asRow(room, userId));
        this.dataVars.update((state) => ({
          ...state,
          data: appendNewRooms(firstPage ? [] : state.data, rows),
          status: { ...state.status, is_scroll_prevention: false },
        }));
        // A page that lands while the view is at the window's end is drawn at once, not at the next scroll.
        // Rows added or replaced leave the view where it was: nothing is measured, which would lay out the
        // rows before the reply once more.
        this.rowWindow.follow(this.viewTop, 0);
        if (firstPage) this.__init_global_chatroom();
      });
    this.dataVars.update((state) => ({ ...state, room_ajax_subscription: request }));
  }

  /** Quietly, without loader or spinner; a failed or refused reply keeps the strip as it is. */
  __get_fav_chat_rooms(): void {
    const userId = this.dataVars().session?.user_id;
    if (this.closed || userId === undefined) return;
    this.favRequest?.unsubscribe();
    this.favRequest = this.api
      .__callApi<ConversationListData>(favouriteListRequest(userId))
      .pipe(replyOrFailure(), takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => {
        const favs = favouritesOf(reply);
        if (favs !== null) this.dataVars.update((state) => ({ ...state, favs }));
      });
  }

  /** A search per keystroke, after the current event: the list starts again from page 1 under the new name. */
  onDemandSearch(): void {
    setTimeout(() => {
      if (this.closed) return;
      this.cancelListRequest();
      this.searchedName = this.dataVars().filtration.name;
      // Keystrokes quicker than the replies: the rows of the last answered search stay the ones kept.
      const drawn = this.rowWindow.drawn();
      if (drawn.length > 0) this.superseded.set(drawn);
      this.toTopOfRows();
      this.dataVars.update((state) => ({ ...state, data: [], pagination: { page: 1 } }));
      this.__get_chat_rooms(true);
    }, 0);
  }

  /** Asks for the next page once the end of the rows comes within reach. */
  /**
   * Listened to directly: a template listener would check the page's whole view, a thousand rows included,
   * on every scroll event; only a page that starts changes what is shown.
   */
  ngAfterViewInit(): void {
    const box = this.rowsBox()?.nativeElement;
    if (!box) return;
    const onScroll = () => {
      this.followView();
      this.onLoadMore(box);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    this.destroyRef.onDestroy(() => box.removeEventListener('scroll', onScroll));
  }

  onLoadMore(box: ScrollBox): void {
    const { status, pagination } = this.dataVars();
    if (status.is_scroll_prevention || this.firstPageRunning) return;
    // A scroll event between a page's arrival and its drawing measures the rows drawn before it (after a
    // search, none): the end would seem near, and the next page be asked on top of a page not yet shown.
    if (box.dataset['rowCount'] !== String(this.dataVars().data.length)) return;
    if (box.clientHeight + PAGING_MARGIN_PX < box.scrollHeight - box.scrollTop) return;
    this.dataVars.update((state) => ({
      ...state,
      status: { ...state.status, is_scroll_prevention: true },
      pagination: { page: pagination.page + 1 },
    }));
    this.__get_chat_rooms(true);
  }

  /** Opens the room's chat box; when it begins to close, whatever its role, the lists load again. */
  async onOpenChatBox(conversation: Pick<ChatRoom | FavouriteConversation, 'chatroom_id'>): Promise<void> {
    const result = await this.opener.openRoom(this.modalCtrl, conversation.chatroom_id);
    if (result === null || this.closed) return;
    this.reloadLists();
  }

  /** Page 1 and the favourites again, as at each entry. */
  private reloadLists(inline = false): void {
    this.setPage(1);
    this.__get_fav_chat_rooms();
    this.__get_chat_rooms(inline);
  }

  /** Subscribes the shared unread-count channel once per page, at its first non-empty page 1. */
  __init_global_chatroom(): void {
    const client = this.common.pusherObj;
    if (!client || this.closed || this.dataVars().subscription.roomsubscription) return;
    const channel = this.globalChannel.hold(client);
    bindWhileAlive(this.destroyRef, channel, GLOBAL_CONVERSATION_EVENT, this.onUnreadCount);
    this.destroyRef.onDestroy(() => this.globalChannel.release(client));
    this.dataVars.update((state) => ({ ...state, subscription: { roomsubscription: channel } }));
  }

  protected onSearchInput(name: string): void {
    this.dataVars.update((state) => ({ ...state, filtration: { name } }));
    this.onDemandSearch();
  }

  /**
   * Leaving the field searches only a text not searched yet: the keystrokes already did, and emptying the rows
   * as focus moves to one of them would pull that row away from under the tap.
   */
  protected onSearchBlur(): void {
    if (this.dataVars().filtration.name !== this.searchedName) this.onDemandSearch();
  }

  protected onClearSearch(): void {
    this.onSearchInput('');
  }

  protected onOpenProfile(member: ChatMember): void {
    void this.common.navigate(`/profile/${encodeURIComponent(String(member.user_id))}`);
  }

  /** Moves the drawn window with the rows box's view; the rows start at the top of its content. */
  private followView(): void {
    const box = this.rowsBox()?.nativeElement;
    if (!box) return;
    const row = box.querySelector('app-chat-row');
    this.viewTop = box.scrollTop;
    this.rowWindow.follow(this.viewTop, row?.getBoundingClientRect().height ?? 0, box.clientHeight);
  }

  /**
   * A search shows its rows from the top, where emptying the list would leave the view anyway. Put there now,
   * the view's scroll event comes while the search still loads; left to the emptied list, it came a frame
   * later, often after the reply but before its rows were drawn, and the paging rule took the empty box for
   * the end of the rows and asked for page 2 as well.
   */
  private toTopOfRows(): void {
    const box = this.rowsBox()?.nativeElement;
    if (!box) return;
    if (box.scrollTop !== 0) box.scrollTop = 0;
    this.viewTop = 0;
    // Laid out already by the read above: the reply is then drawn for the view without measuring again.
    this.rowWindow.fitTo(box.clientHeight);
  }

  private asRow(room: ChatRoom, userId: string | number): ChatRoom {
    return { ...withCounterpart(room, userId), bind_datetime: timeLabel(room.last_message, this.timeagoinstance) };
  }

  private cancelListRequest(): void {
    this.dataVars().room_ajax_subscription?.unsubscribe();
  }

  /**
   * After a further page that brought nothing usable, or was cut off by a page-1 load: paging works again,
   * and unless a page-1 load has reset it, the counter goes back so that the next scroll asks the same page.
   */
  private pagingResumes(page: number): void {
    if (this.closed) return;
    this.dataVars.update((state) => ({
      ...state,
      pagination: state.pagination.page === page ? { page: page - 1 } : state.pagination,
      status: { ...state.status, is_scroll_prevention: false },
    }));
  }

  private setPage(page: number): void {
    this.dataVars.update((state) => ({ ...state, pagination: { page } }));
  }

  private setStatus(status: Partial<ChatHomeState['status']>): void {
    this.dataVars.update((state) => ({ ...state, status: { ...state.status, ...status } }));
  }
}
