/*
 * Checks when the directive asks its list for more rows, with a host whose list is only a state
 * signal and a mocked `fillView`. A test writes states into the signal, lets Angular draw them,
 * then reads `asked`, which holds the text on screen at each ask. That one array shows how often
 * the list was asked and that the rows were drawn first. Its '0 rows' entry comes from the first
 * render of the empty list.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PagedListState } from './paged-list';
import { FILL_RETRY_MS, FillViewDirective } from './fill-view.directive';

const state = (data: number[], is_scroll_event = true, page = 1): PagedListState<number> => ({
  status: { is_scroll_event }, session: null, data, pagination: { page },
});

@Component({
  imports: [FillViewDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content [appFillView]="list"><p>{{ list.dataVars().data.length }} rows</p></ion-content>`,
})
class HostComponent {
  readonly list = { dataVars: signal(state([])), fillView: vi.fn(async () => undefined) };
}

describe('FillViewDirective', () => {
  let fixture: ComponentFixture<HostComponent>;
  let asked: string[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    const element: HTMLElement = fixture.nativeElement.querySelector('ion-content');
    // The directive skips an element without `getScrollElement`, so this must be in place before
    // `whenStable` runs the first effect.
    Object.assign(element, { getScrollElement: async () => element });
    asked = [];
    // What the content shows at each ask: the rows are drawn by then.
    fixture.componentInstance.list.fillView.mockImplementation(async () => void asked.push(element.textContent ?? ''));
    await fixture.whenStable();
  });
  afterEach(() => vi.useRealTimers());

  const set = async (next: (s: PagedListState<number>) => PagedListState<number>) => {
    fixture.componentInstance.list.dataVars.update(next);
    await fixture.whenStable();
  };

  /** Two rows shown, page 2 asked, then failed: the list steps back without new rows (timers faked from there). */
  async function failPageTwo(): Promise<void> {
    await set(() => state([1, 2]));
    // The spread keeps the same `data` array, which is how the directive later tells a failed page
    // from new rows.
    await set((s) => ({ ...s, status: { is_scroll_event: false }, pagination: { page: 2 } }));
    // Faked before the effect that sets the retry, so that timer runs on the fake clock.
    vi.useFakeTimers();
    fixture.componentInstance.list.dataVars.update((s) => ({ ...s, status: { is_scroll_event: true }, pagination: { page: 1 } }));
    fixture.detectChanges();
  }

  it('asks once per change of rows, after they are drawn; not while a page loads nor after the end', async () => {
    await set(() => state([1, 2]));
    await set((s) => ({ ...s, status: { is_scroll_event: false }, pagination: { page: 2 } }));
    await set((s) => ({ ...s, data: [...s.data, 3], status: { is_scroll_event: true } }));
    await set((s) => ({ ...s, status: { is_scroll_event: false } }));
    expect(asked).toEqual(['0 rows', '2 rows', '3 rows']);
  });

  it('after a failed page (no new rows) asks again only after a pause, once', async () => {
    await failPageTwo();
    await vi.advanceTimersByTimeAsync(FILL_RETRY_MS - 1);
    expect(asked).toEqual(['0 rows', '2 rows']);
    // By now 11999 ms have passed, enough for three pauses, yet the mock changes no state, so the
    // effect sets no second timer.
    await vi.advanceTimersByTimeAsync(FILL_RETRY_MS * 3);
    expect(asked).toEqual(['0 rows', '2 rows', '2 rows']);
  });

  it('asks nothing after the screen is gone', async () => {
    await failPageTwo();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(FILL_RETRY_MS * 2);
    expect(asked).toEqual(['0 rows', '2 rows']);
  });
});
