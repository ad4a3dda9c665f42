import { SystemBrowser } from './system-browser';

/** Records opens and closes; either can be made to fail, and opens can be held until released. */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opens: string[] = [];
  closes = 0;
  openFailure: Error | null = null;
  closeFailure: Error | null = null;
  /** While true, each open stays pending until `finishOpens()`. */
  holdOpens = false;
  private pending: (() => void)[] = [];
  private shown = false;

  open(url: string): Promise<void> {
    this.opens.push(url);
    if (this.openFailure) return Promise.reject(this.openFailure);
    if (!this.holdOpens) {
      this.shown = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pending.push(() => { this.shown = true; resolve(); }));
  }

  close(): Promise<void> {
    this.closes++;
    if (this.closeFailure) return Promise.reject(this.closeFailure);
    this.shown = false;
    return Promise.resolve();
  }

  isOpen(): boolean {
    return this.shown;
  }

  /** Lets every held open finish. */
  finishOpens(): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }

  /** The member closes the browser by hand. */
  closeByMember(): void {
    this.shown = false;
  }
}
