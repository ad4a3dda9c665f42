/*
 * Checks when the directive calls `fillView`, with a stubbed list whose state is a signal the test
 * changes by hand. Each change is followed by `whenStable`, so the directive has reacted before
 * the next one.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PagedListState } from './paged-list';
import { FillViewDirective } from './fill-view.directive';

const state = (data: number[], is_scroll_event = true): PagedListState<number> => ({
  status: { is_scroll_event }, session: null, data, pagination: { page: 1 },
});

@Component({
  imports: [FillViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content [appFillView]="list"><p>{{ list.dataVars().data.length }} rows</p></ion-content>`,
})
class HostComponent {
  /**
   * Only the two members used here are given: the state to watch and the method to be called.
   */
  readonly list = { dataVars: signal(state([])), fillView: vi.fn(async () => undefined) };
}

describe('FillViewDirective', () => {
  it('asks the list to fill once per change of rows, after they are drawn, and not for other state changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const element: HTMLElement = fixture.nativeElement.querySelector('ion-content');
    const drawn: string[] = [];
    // The unknown element has no `getScrollElement`, so one is added before the first wait.
    Object.assign(element, { getScrollElement: async () => element });
    const { list } = fixture.componentInstance;
    // Records the text at the moment of the call, which proves that the rows were already drawn.
    list.fillView.mockImplementation(async () => void drawn.push(element.textContent ?? ''));
    await fixture.whenStable();
    list.dataVars.set(state([1, 2]));
    await fixture.whenStable();
    // A failed page steps back without new rows: no second ask, so no loop of failing requests.
    list.dataVars.update((s) => ({ ...s, status: { is_scroll_event: true }, pagination: { page: 1 } }));
    await fixture.whenStable();
    // A new array with one more row, unlike the update before, which kept the same `data`.
    list.dataVars.update((s) => ({ ...s, data: [...s.data, 3] }));
    await fixture.whenStable();
    expect(drawn).toEqual(['0 rows', '2 rows', '3 rows']);
  });
});
