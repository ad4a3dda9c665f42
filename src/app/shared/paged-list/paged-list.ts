import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, catchError, finalize, of } from 'rxjs';
import { ApiResponse } from '../../core/api/api.types';
import { BusAction } from '../../core/bus/broadcast-message';
import { MessageBusService } from '../../core/bus/message-bus.service';
import { CommonService } from '../../core/common.service';
import { LoginSession } from '../../core/session/login-session';
import { MemberCard, memberCardsOf } from '../../discovery/member-card';
import { ScrollingContent, isScrollingContent, leavesViewUnfilled, nearListEnd, scrollPositionOf } from './scroll-rule';
import { PROCESSING_TEXT } from '../../core/processing-text';

export interface PagedListState<T> {
  status: {
    /** Whether the content delivers scroll events: off while a further page loads and after the end. */
    is_scroll_event: boolean;
  };
  session: LoginSession | null;
  data: T[];
  pagination: { page: number };
}

export interface PagedListOptions<T> {
  /** The request of one page; it may fail, the list then goes on with the failure envelope. */
  request: (page: number, session: LoginSession) => Observable<ApiResponse<unknown>>;
  /** The entries of a reply that counts; null for one that does not. Member cards by default. */
  read?: (reply: ApiResponse<unknown>) => T[] | null;
  /** Called with every reply that counts, before its entries are shown (a count, say). */
  onReply?: (reply: ApiResponse<unknown>, page: number) => void;
  /** Called with a failed call's envelope (the member search reports it). */
  onFailure?: (failure: ApiResponse<unknown>) => void;
  /** Called with every reply that does not count, a failed call's envelope included. */
  onRejected?: (reply: ApiResponse<unknown>, page: number) => void;
  /** A page 1 that does not count also steps back, so the next scroll end asks for it again. */
  retryFirstPage?: boolean;
  /**
   * A page 1 that leaves the view unfilled is the whole list: a short list costs one request. Once a later
   * page or a removal changed the entries, a view with room asks the next page as usual.
   */
  firstPageFillsView?: boolean;
  /** Redraw on presence changes, so online badges follow (true by default). */
  watchPresence?: boolean;
  /** An empty page 1 also empties the list (lists that reload page 1 in place). */
  emptyFirstPageClears?: boolean;
  loaderText?: string;
}

export interface PagedList<T> {
  readonly dataVars: WritableSignal<PagedListState<T>>;
  /** Loads page `pagination.page`: page 1 replaces the entries, a later page is appended. */
  load(): void;
  /** Cancels a running page, empties the list and loads page 1 again. */
  restart(): void;
  /**
   * Cancels a running page and loads page 1 again, the entries shown staying until it arrives. With
   * `emptyOnRejection`, a page 1 that does not count empties the list (a new choice of what is listed).
   */
  reload(emptyOnRejection?: boolean): void;
  /** The scroll-end handler: near the end of the list, the next page. */
  onScrollLoadmore(event: Event): Promise<void>;
  /** After rows were shown: while they do not fill the content, the next page (short rows on a tall screen). */
  fillView(content: ScrollingContent): Promise<void>;
  /** Shows the entries again, after one of them changed in place. */
  redraw(): void;
  /** Takes out the first entry that matches; false when none does. */
  removeFirst(matches: (entry: T) => boolean): boolean;
}


/**
 * The paging every member list shares. Created in a screen's injection context; its bus subscription and
 * running request end with the screen.
 */
export function createPagedList<T = MemberCard>(options: PagedListOptions<T>): PagedList<T> {
  const common = inject(CommonService);
  const bus = inject(MessageBusService);
  const destroyRef = inject(DestroyRef);
  const read = options.read ?? ((reply: ApiResponse<unknown>) => memberCardsOf(reply) as T[] | null);
  const dataVars = signal<PagedListState<T>>({
    status: { is_scroll_event: true },
    session: common.readSession(),
    data: [],
    pagination: { page: 1 },
  });
  let running: Subscription | null = null;
  let closed = false;
  // Set by a reload for a new choice of what is listed, until its page 1 has been answered.
  let emptyIfRejected = false;
  // The entries are page 1 as it came, untouched.
  let onlyFirstPage = true;
  // A page still loading is dropped with the screen; its loader goes with it.
  destroyRef.onDestroy(() => {
    closed = true;
    running?.unsubscribe();
  });

  const redraw = () => dataVars.update((state) => ({ ...state, data: [...state.data] }));

  if (options.watchPresence ?? true) {
    bus
      .on$(BusAction.USER_ONLINE_STATUS_UPDATE)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => redraw());
  }

  function load(): void {
    const { session, pagination } = dataVars();
    if (closed || !session) return;
    const page = pagination.page;
    let settled = false;
    common.hideLoader();
    common.showLoader(options.loaderText ?? PROCESSING_TEXT);
    running = options
      .request(page, session)
      .pipe(
        catchError((failure: ApiResponse<unknown>) => {
          options.onFailure?.(failure);
          return of(failure);
        }),
        finalize(() => {
          common.hideLoader();
          // A later page that failed is asked again at the next scroll end: nothing is skipped.
          if (!settled && (page > 1 || options.retryFirstPage) && !closed) {
            dataVars.update((state) => ({ ...state, status: { is_scroll_event: true }, pagination: { ...state.pagination, page: page - 1 } }));
          }
        }),
      )
      .subscribe((reply) => {
        const entries = read(reply);
        const emptyThisTime = page < 2 && emptyIfRejected;
        if (page < 2) emptyIfRejected = false;
        if (entries === null) {
          if (emptyThisTime) dataVars.update((state) => ({ ...state, data: [] }));
          options.onRejected?.(reply, page);
          return;
        }
        settled = true;
        options.onReply?.(reply, page);
        if (entries.length === 0) {
          dataVars.update((state) => ({
            ...state,
            status: { is_scroll_event: false },
            data: page < 2 && options.emptyFirstPageClears ? [] : state.data,
          }));
          return;
        }
        onlyFirstPage = page < 2;
        dataVars.update((state) => ({
          ...state,
          status: { is_scroll_event: true },
          data: page < 2 ? entries : [...state.data, ...entries],
        }));
      });
  }

  function restart(): void {
    if (running && !running.closed) running.unsubscribe();
    dataVars.update((state) => ({ ...state, status: { is_scroll_event: false }, data: [], pagination: { ...state.pagination, page: 1 } }));
    load();
  }

  function reload(emptyOnRejection = false): void {
    // Cancelled first, so that its own step back cannot land after the new page number.
    if (running && !running.closed) running.unsubscribe();
    emptyIfRejected = emptyOnRejection;
    dataVars.update((state) => ({ ...state, status: { is_scroll_event: false }, pagination: { ...state.pagination, page: 1 } }));
    load();
  }

  async function onScrollLoadmore(event: Event): Promise<void> {
    const content = event.target;
    if (!isScrollingContent(content) || !dataVars().status.is_scroll_event) return;
    if (!nearListEnd(await scrollPositionOf(content))) return;
    askNextPage();
  }

  async function fillView(content: ScrollingContent): Promise<void> {
    // Nothing shown (page 1 still loading or failed) is nothing to fill; a further page may be loading.
    if (dataVars().data.length === 0 || !dataVars().status.is_scroll_event) return;
    if (options.firstPageFillsView && onlyFirstPage) return;
    if (!leavesViewUnfilled(await scrollPositionOf(content))) return;
    askNextPage();
  }

  function askNextPage(): void {
    // The state may have moved on while the scroll element was fetched.
    if (closed || !dataVars().status.is_scroll_event) return;
    dataVars.update((state) => ({
      ...state,
      status: { is_scroll_event: false },
      pagination: { ...state.pagination, page: state.pagination.page + 1 },
    }));
    load();
  }

  function removeFirst(matches: (entry: T) => boolean): boolean {
    const index = dataVars().data.findIndex(matches);
    if (index < 0) return false;
    onlyFirstPage = false;
    dataVars.update((state) => ({ ...state, data: state.data.filter((_, at) => at !== index) }));
    return true;
  }

  return { dataVars, load, restart, reload, onScrollLoadmore, fillView, redraw, removeFirst };
}
