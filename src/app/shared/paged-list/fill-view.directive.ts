import { DestroyRef, Directive, ElementRef, effect, inject, input, untracked } from '@angular/core';
import { PagedList } from './paged-list';
import { isScrollingContent } from './scroll-rule';

/** A further page that failed while the rows left room is asked again after this pause, not at once. */
export const FILL_RETRY_MS = 3000;

type FillingList = Pick<PagedList<unknown>, 'dataVars' | 'fillView'>;

/**
 * On the `ion-content` of a paged list: after each change of the rows shown, once they are drawn, asks the
 * list to fill the content (see `PagedList.fillView`). A failed page changes no rows; since a content with
 * room to spare delivers no scroll end, the list is asked again after a pause, once per failure.
 */
@Directive({ selector: 'ion-content[appFillView]' })
export class FillViewDirective {
  readonly appFillView = input.required<FillingList>();

  private readonly element: unknown = inject(ElementRef).nativeElement;
  private shownRows: unknown[] | null = null;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.retry));
    effect(() => {
      const { data, status } = this.appFillView().dataVars();
      const content = this.element;
      // A page is loading, or the list has ended.
      if (!status.is_scroll_event || !isScrollingContent(content)) return;
      const list = untracked(this.appFillView);
      const rowsChanged = data !== this.shownRows;
      this.shownRows = data;
      clearTimeout(this.retry);
      // The effect runs within the change detection that draws the rows; they are in place once it is over.
      // (afterNextRender would say the same, at some 700 bytes of the first screen.)
      if (rowsChanged) queueMicrotask(() => void list.fillView(content));
      else this.retry = setTimeout(() => void list.fillView(content), FILL_RETRY_MS);
    });
  }
}
