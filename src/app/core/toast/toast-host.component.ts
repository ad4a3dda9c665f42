/*
 * Draws the list held by `ToastService` as a fixed stack at the bottom of the viewport. The
 * template reads the service's signal, so a change to the list refreshes this OnPush component
 * although it has no inputs. Rows are tracked by toast id, which keeps the elements of the
 * remaining toasts in place when one leaves. The component holds no list of its own: the dismiss
 * button calls the service, and the shorter list comes back through the signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ToastService } from './toast.service';

/**
 * Renders the toasts; messages are bound as text, so markup in them shows as typed. Taps pass through a toast
 * to the controls under it, except on an error toast's dismiss button.
 */
@Component({
  selector: 'app-toast-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="toast-stack" aria-live="polite">
      @for (toast of toasts.toasts(); track toast.id) {
        <div class="toast" [class.toast-success]="toast.type === 'success'" [class.toast-error]="toast.type === 'error'"
             role="status" [attr.data-type]="toast.type">
          <span class="toast-icon" aria-hidden="true">{{ toast.type === 'success' ? '✓' : '!' }}</span>
          <span class="toast-message"><bdi>{{ toast.message }}</bdi></span>
          @if (toast.type === 'error') {
            <button type="button" class="toast-dismiss" aria-label="Dismiss" (click)="toasts.dismiss(toast.id)">×</button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .toast-stack { position: fixed; left: 50%; bottom: 24px; transform: translateX(-50%); z-index: 100000;
      display: flex; flex-direction: column; gap: 8px; align-items: center; width: max-content; max-width: 92vw; pointer-events: none; }
    .toast { display: flex; align-items: center; gap: 10px; padding: 10px 14px; border-radius: 8px; color: var(--app-accent-contrast);
      font-size: 14px; box-shadow: 0 4px 14px var(--app-shadow); }
    .toast-success { background: var(--app-success); }
    .toast-error { background: var(--app-error); }
    .toast-icon { font-weight: 700; }
    .toast-message { white-space: pre-wrap; word-break: break-word; }
    .toast-dismiss { pointer-events: auto; background: transparent; border: 0; color: inherit; font-size: 20px; line-height: 1; cursor: pointer; padding: 0; padding-inline-start: 4px; }
  `,
})
export class ToastHostComponent {
  /**
   * Protected, not private, because the template uses it; `toasts.toasts()` there reads the signal
   * inside the service.
   */
  protected readonly toasts = inject(ToastService);
}
