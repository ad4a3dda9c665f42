/*
 * Keeps back-button handlers in memory: onBackButton adds one, its subscription takes it out
 * again, and pressBack runs the one with the highest priority.
 */
import { Subscription } from 'rxjs';
import { AppControl } from './app-control';

/** Presses the back button by hand and counts exits. */
export class FakeAppControl extends AppControl {
  exits = 0;
  private handlers: { priority: number; handler: () => void }[] = [];

  async exitApp(): Promise<void> {
    this.exits++;
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.handlers.push(entry);
    return new Subscription(() => (this.handlers = this.handlers.filter((h) => h !== entry)));
  }

  pressBack(): void {
    // Sorts a copy, keeping registration order; on equal priority the earlier handler runs.
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }
}
