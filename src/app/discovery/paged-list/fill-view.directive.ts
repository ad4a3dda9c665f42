import { Directive, ElementRef, computed, effect, inject, input, untracked } from '@angular/core';
import { PagedList } from './paged-list';
import { isScrollingContent } from './scroll-rule';

/**
 * On the `ion-content` of a paged list: after each change of the rows shown, once they are drawn, asks the
 * list to fill the content (see `PagedList.fillView`). A failed page changes no rows, so it is not asked again
 * at once; the next scroll end or change of rows asks again.
 */
@Directive({ selector: 'ion-content[appFillView]' })
export class FillViewDirective {
  readonly appFillView = input.required<Pick<PagedList<unknown>, 'dataVars' | 'fillView'>>();

  private readonly element: unknown = inject(ElementRef).nativeElement;
  private readonly rows = computed(() => this.appFillView().dataVars().data);

  constructor() {
    effect(() => {
      this.rows();
      const list = untracked(this.appFillView);
      const content = this.element;
      if (!isScrollingContent(content)) return;
      // The effect runs within the change detection that draws the rows; they are in place once it is over.
      // (afterNextRender would say the same, at some 700 bytes of the first screen.)
      queueMicrotask(() => void list.fillView(content));
    });
  }
}
