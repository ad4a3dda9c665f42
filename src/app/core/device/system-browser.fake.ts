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

  open(url: string): Promise<void> {
    this.opens.push(url);
    if (this.openFailure) return Promise.reject(this.openFailure);
    if (!this.holdOpens) return Promise.resolve();
    return new Promise((resolve) => this.pending.push(resolve));
  }

  close(): Promise<void> {
    this.closes++;
    return this.closeFailure ? Promise.reject(this.closeFailure) : Promise.resolve();
  }

  /** Lets every held open finish. */
  finishOpens(): void {
    const pending = this.pending;
    this.pending = [];
    for (const resolve of pending) resolve();
  }
}
