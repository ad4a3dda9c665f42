/*
 * Tests the toast service and its host component together: toasts are fired on the service and
 * checked in the rendered DOM. Fake timers stand in for the toast lifetimes, so they must be on
 * before the first `fire`.
 */
import { TestBed } from '@angular/core/testing';
import { ToastHostComponent } from './toast-host.component';
import { ToastService } from './toast.service';

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    const fixture = TestBed.createComponent(ToastHostComponent);
    const toasts = TestBed.inject(ToastService);
    // Signal changes reach the DOM here only through `detectChanges`, so call `render` again after
    // every step; an element fetched earlier shows the old state until then.
    const render = () => { fixture.detectChanges(); return fixture.nativeElement as HTMLElement; };
    return { toasts, render };
  }

  it.each([
    ['success', 3000, false],
    ['error', 4000, true],
  ] as const)('a %s toast lasts %i ms; dismiss button: %s', (type, lifetime, dismissable) => {
    const { toasts, render } = host();
    toasts.fire('Saved', type);
    expect(render().querySelector('.toast-dismiss') !== null).toBe(dismissable);
    // One millisecond short of the lifetime the toast must still be there; the next one removes
    // it.
    vi.advanceTimersByTime(lifetime - 1);
    expect(render().querySelectorAll('.toast')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(render().querySelectorAll('.toast')).toHaveLength(0);
  });

  it('stacks several, shows markup as typed, and clears all at once', () => {
    const { toasts, render } = host();
    toasts.fire('<img src=x onerror=alert(1)>', 'error');
    toasts.fire('Second');
    const el = render();
    expect([...el.querySelectorAll('.toast-message')].map((m) => m.textContent)).toEqual(['<img src=x onerror=alert(1)>', 'Second']);
    expect(el.querySelector('img')).toBeNull();
    toasts.clear();
    expect(render().querySelectorAll('.toast')).toHaveLength(0);
  });

  it('the dismiss button removes its error toast at once', () => {
    const { toasts, render } = host();
    toasts.fire('Failed!', 'error');
    toasts.fire('Other', 'error');
    // New toasts are appended, so the first button in the DOM belongs to 'Failed!'.
    render().querySelector<HTMLButtonElement>('.toast-dismiss')!.click();
    expect([...render().querySelectorAll('.toast-message')].map((m) => m.textContent)).toEqual(['Other']);
  });
});
