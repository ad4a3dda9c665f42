// The app sessions one test opened: closed together once it has run, then checked for console errors and
// warnings that the test did not declare.
import type { Browser } from 'playwright-core';
import { AppSession } from './app-session';

export class TestSessions {
  private readonly opened: Array<{ name: string; session: AppSession }> = [];
  private readonly closeFailures: string[] = [];

  /** A new session under the fixture's name, which the failure message uses. */
  async start(name: string, browser: Browser, appUrl: string): Promise<AppSession> {
    const session = await AppSession.start(browser, appUrl);
    this.opened.push({ name, session });
    return session;
  }

  /**
   * Closes every session, also when one fails to close; never rejects, `check` reports the failures. Vitest
   * runs a test's cleanups one after another and skips the rest after one throws, so no context is left
   * open for the next test.
   */
  async closeAll(): Promise<void> {
    await Promise.all(this.opened.map(({ name, session }) =>
      session.close().catch((error: unknown) => this.closeFailures.push(`${name} did not close: ${String(error)}`))));
  }

  /** Throws when a session did not close or logged a console message it did not expect. */
  check(): void {
    const failures = [...this.closeFailures];
    const unexpected = this.opened.flatMap(({ name, session }) =>
      session.unexpectedConsole().map(({ type, text, url, position }) =>
        `${name}: console ${type} at ${url === '' ? '(no address)' : `${url}:${position}`}: ${text}`));
    if (unexpected.length > 0) {
      failures.push(`console messages the test does not expect (declare those it provokes with allowConsole):\n${unexpected.join('\n')}`);
    }
    if (failures.length > 0) throw new Error(failures.join('\n'));
  }
}
