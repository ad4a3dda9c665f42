import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, effect, inject, signal, untracked, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ApiService } from '../../core/api/api.service';
import { memberListRequest } from '../../core/api/member-list-request';
import { FillViewDirective } from '../../shared/paged-list/fill-view.directive';
import { PagedList, createPagedList } from '../../shared/paged-list/paged-list';
import { isScrollingContent } from '../../shared/paged-list/scroll-rule';
import { EmptyNoticeComponent } from '../../shared/empty-notice/empty-notice.component';
import { LazyPictureDirective } from '../../shared/lazy-picture/lazy-picture.directive';
import { RowWindow, WindowShape, heightOf, indexAt, rowHeightsOf, windowFor } from '../../shared/row-window/row-window';
import { MainFooterComponent } from '../main-footer/main-footer.component';
import { MainHeaderComponent } from '../main-header/main-header.component';
import { NoticeRow, noticesOf } from './notice';

/** Shown while a notice names no safe picture. */
const PLACEHOLDER_PICTURE = '/assets/images/member-placeholder.svg';

/** Some 9 notices fill a phone's view: about two screens are drawn above it and four below. */
export const NOTICE_WINDOW: WindowShape = { size: 60, keptAbove: 20, margin: 8 };
/** The height taken for a notice not drawn yet, before any has been measured. */
const NOTICE_HEIGHT_PX = 82;

const spaceStyle = (height: number): string => `height: ${height}px`;

/** The member's notices, newest first as the service sends them, page by page; reading them marks nothing seen. */
@Component({
  selector: 'app-notification',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, FillViewDirective, MainHeaderComponent, MainFooterComponent, EmptyNoticeComponent, LazyPictureDirective],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
})
export class NotificationComponent implements OnInit, AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild.required(IonContent, { read: ElementRef });
  private readonly rowsArea = viewChild<ElementRef<HTMLElement>>('rowsArea');
  // Notices carry no online badges: no presence subscription.
  readonly list: PagedList<NoticeRow> = createPagedList({
    request: memberListRequest(this.api, '/my_notifications'),
    read: noticesOf,
    watchPresence: false,
  });
  protected readonly placeholder = PLACEHOLDER_PICTURE;
  private scrollArea: HTMLElement | null = null;
  private destroyed = false;

  /** Drawn heights of notices, so that rows out of the window keep their place. */
  private readonly heights = new Map<NoticeRow, number>();
  /**
   * A long list keeps only the notices around the view in the page, so that a scroll costs the same however
   * many pages are loaded; the rows left out are stood in for by their height, and the scroll range stays the
   * whole list's (the paging rule reads it).
   */
  protected readonly window = signal<RowWindow>({ first: 0, last: NOTICE_WINDOW.size });
  protected readonly drawnRows = computed(() => {
    const { first, last } = this.window();
    return this.list.dataVars().data.slice(first, last);
  });
  private readonly spaces = computed(() => {
    const { data } = this.list.dataVars();
    const { first, last } = this.window();
    if (first === 0 && last >= data.length) return { above: 0, below: 0 };
    const heights = rowHeightsOf(data, this.heights, NOTICE_HEIGHT_PX);
    return { above: heightOf(heights, 0, first), below: heightOf(heights, last, data.length) };
  });
  // Written as the style attribute: style bindings would bring their machinery into the first screen's code.
  protected readonly spaceAbove = computed(() => (this.spaces().above > 0 ? spaceStyle(this.spaces().above) : null));
  protected readonly spaceBelow = computed(() => (this.spaces().below > 0 ? spaceStyle(this.spaces().below) : null));

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // A page appended while the view is at the window's end draws its rows at once, not at the next scroll.
    effect(() => {
      this.list.dataVars();
      untracked(() => queueMicrotask(() => this.followView()));
    });
  }

  ngOnInit(): void {
    this.__load_my_notifications();
  }

  /** Listened to directly: the content's scroll events are off once the list has ended. */
  ngAfterViewInit(): void {
    const content: unknown = this.content().nativeElement;
    if (!isScrollingContent(content)) return;
    const onScroll = () => this.followView();
    void content.getScrollElement().then((area) => {
      if (!(area instanceof HTMLElement) || this.destroyed) return;
      this.scrollArea = area;
      area.addEventListener('scroll', onScroll, { passive: true });
      this.destroyRef.onDestroy(() => area.removeEventListener('scroll', onScroll));
    });
  }

  __load_my_notifications(): void {
    this.list.load();
  }

  /** Moves the window with the view, once the view nears one of its drawn ends. */
  private followView(): void {
    const area = this.scrollArea;
    const rows = this.rowsArea()?.nativeElement;
    const { data } = this.list.dataVars();
    if (!area || !rows || this.destroyed || data.length <= NOTICE_WINDOW.size) return;
    this.noteHeights(rows, data);
    const offset = area.getBoundingClientRect().top - rows.getBoundingClientRect().top;
    const topIndex = indexAt(rowHeightsOf(data, this.heights, NOTICE_HEIGHT_PX), offset);
    const now = this.window();
    const next = windowFor(now, topIndex, data.length, NOTICE_WINDOW);
    if (next.first !== now.first || next.last !== now.last) this.window.set(next);
  }

  /** Keeps the heights of the notices drawn now (none under a layout-less page). */
  private noteHeights(rows: HTMLElement, data: readonly NoticeRow[]): void {
    rows.querySelectorAll<HTMLElement>('li.notice[data-index]').forEach((row) => {
      const height = row.getBoundingClientRect().height;
      const notice = data[Number(row.dataset['index'])];
      if (height > 0 && notice) this.heights.set(notice, height);
    });
  }
}
