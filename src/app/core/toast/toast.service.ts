/*
 * Holds the current toasts in one signal: `fire` appends an entry and starts its timer, `dismiss`
 * and `clear` replace the list with a shorter one.
 */
import { Injectable, signal } from '@angular/core';

export type ToastType = 'success' | 'error';

export interface ToastEntry {
  id: number;
  message: string;
  type: ToastType;
}

export const TOAST_LIFETIME_MS: Record<ToastType, number> = { success: 3000, error: 4000 };

/** Toasts stacked at the bottom centre; each leaves when its lifetime ends. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  readonly toasts = signal<readonly ToastEntry[]>([]);
  private nextId = 1;

  fire(message: unknown, type: ToastType = 'success'): void {
    const entry: ToastEntry = { id: this.nextId++, message: message == null ? '' : String(message), type };
    this.toasts.update((list) => [...list, entry]);
    // The timer keeps running after an early dismiss or clear; ids are not reused, so it then
    // removes nothing.
    setTimeout(() => this.dismiss(entry.id), TOAST_LIFETIME_MS[type]);
  }

  dismiss(id: number): void {
    this.toasts.update((list) => list.filter((t) => t.id !== id));
  }

  clear(): void {
    this.toasts.set([]);
  }
}
