import { Directive, ElementRef, Injector, afterNextRender, computed, effect, inject, input, untracked } from '@angular/core';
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
  private readonly injector = inject(Injector);
  private readonly rows = computed(() => this.appFillView().dataVars().data);

  constructor() {
    effect(() => {
      this.rows();
      const list = untracked(this.appFillView);
      const content = this.element;
      if (!isScrollingContent(content)) return;
      afterNextRender({ read: () => void list.fillView(content) }, { injector: this.injector });
    });
  }
}
