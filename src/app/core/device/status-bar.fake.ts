import { StatusBarAdapter } from './status-bar';

/** Counts the requests instead of touching a device. */
export class FakeStatusBar extends StatusBarAdapter {
  lightRequests = 0;

  setLight(): Promise<void> {
    this.lightRequests++;
    return Promise.resolve();
  }
}
