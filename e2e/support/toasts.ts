// The toasts and the loader overlay as the member sees them.
import type { Locator } from 'playwright-core';
import type { AppSession } from './app-session';

export interface ShownToast {
  type: string | null;
  message: string;
}

export function shownToasts(app: AppSession): Promise<ShownToast[]> {
  return app.page.locator('app-toast-host .toast').evaluateAll(toasts => toasts.map(toast => ({
    type: toast.getAttribute('data-type'),
    message: toast.querySelector('.toast-message')?.textContent ?? '',
  })));
}

/** The loader's text; the overlay is in the DOM only while it is shown. */
export function loaderText(app: AppSession): Locator {
  return app.page.locator('full-screen-loader .loader-overlay .loader-text');
}
