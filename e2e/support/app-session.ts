// One test's view of the app: its own browser context (fresh storage) and page.
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

// sessionStorage survives reloads within a tab, so a stored value is put in once per tab and the
// app's own later writes are not undone when a test reloads.
const SEEDED_MARKER = '__e2e_seeded__';

interface SeedArgs {
  origin: string;
  marker: string;
  key: string;
  value: string;
}

function seedLocalStorage({ origin, marker, key, value }: SeedArgs): void {
  if (window.location.origin !== origin) return;
  const flag = `${marker}${key}`;
  if (window.sessionStorage.getItem(flag) !== null) return;
  window.localStorage.setItem(key, value);
  window.sessionStorage.setItem(flag, '1');
}

/** An error or warning the page wrote to its console (the browser's own, such as a failed load, included). */
export interface ConsoleEntry {
  type: 'error' | 'warning';
  text: string;
  /** The script that logged it, or the resource that failed to load; empty when the browser names none. */
  url: string;
  /** Where in `url`, as "line:column". */
  position: string;
}

/** A console message a test provokes on purpose: its text, and where it may come from. */
interface ExpectedConsole {
  text: RegExp;
  at?: (url: URL) => boolean;
}

function consoleEntryOf(message: ConsoleMessage): ConsoleEntry | null {
  const type = message.type();
  if (type !== 'error' && type !== 'warning') return null;
  const { url, lineNumber, columnNumber } = message.location();
  return { type, text: message.text(), url, position: `${lineNumber}:${columnNumber}` };
}

function isExpected(entry: ConsoleEntry, { text, at }: ExpectedConsole): boolean {
  // search() ignores a pattern's `g` flag and lastIndex, so a pattern matches every message alike.
  if (entry.text.search(text) < 0) return false;
  if (!at) return true;
  return URL.canParse(entry.url) && at(new URL(entry.url));
}

/** One message the app put on its in-app bus, as the e2e build records it. */
export interface BusMessage {
  action: string;
  data: unknown;
}

export class AppSession {
  /** Uncaught errors of the page, for asserting a screen ran cleanly. */
  readonly pageErrors: Error[] = [];
  /** Console errors and warnings of the page, oldest first. */
  readonly consoleEntries: ConsoleEntry[] = [];
  private readonly expectedConsole: ExpectedConsole[] = [];

  private constructor(
    readonly appUrl: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', error => this.pageErrors.push(error));
    page.on('console', message => {
      const entry = consoleEntryOf(message);
      if (entry) this.consoleEntries.push(entry);
    });
  }

  static async start(browser: Browser, appUrl: string): Promise<AppSession> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await (await import('./cpu-throttle')).throttleCpu(context, page);
    return new AppSession(appUrl, context, page);
  }

  /** Puts a raw value in the app's localStorage before any app script runs; call before `open`. */
  async storeBeforeLoad(key: string, value: string): Promise<void> {
    const args: SeedArgs = { origin: new URL(this.appUrl).origin, marker: SEEDED_MARKER, key, value };
    await this.context.addInitScript(seedLocalStorage, args);
  }

  /** Loads the app at `path` (default: its start URL). */
  async open(path = '/'): Promise<void> {
    await this.page.goto(new URL(path, this.appUrl).href);
  }

  /** Resolves once the page's URL path is `path` (query and hash ignored). */
  async waitForPath(path: string, timeout = 15_000): Promise<void> {
    try {
      await this.page.waitForURL(url => url.pathname === path, { timeout, waitUntil: 'commit' });
    } catch (error) {
      throw new Error(`expected path ${path}, still at ${this.path()} after ${timeout} ms`, { cause: error });
    }
  }

  /** The current URL path. */
  path(): string {
    return new URL(this.page.url()).pathname;
  }

  /** Messages on the app's bus so far (e2e builds expose them as window.__quorvane.busLog). */
  async busLog(): Promise<BusMessage[]> {
    return this.page.evaluate(() => {
      const hooks = (window as unknown as { __quorvane?: { busLog: BusMessage[] } }).__quorvane;
      return hooks ? hooks.busLog : [];
    });
  }

  /**
   * Declares a console error or warning that the test provokes on purpose: its text, and with `at` the
   * address it must come from (for a failed load, the resource's). Any other one fails the test once it has run.
   */
  allowConsole(text: RegExp, at?: (url: URL) => boolean): void {
    this.expectedConsole.push({ text, at });
  }

  /** The console errors and warnings that nothing given to `allowConsole` matches. */
  unexpectedConsole(): ConsoleEntry[] {
    return this.consoleEntries.filter(entry => !this.expectedConsole.some(expected => isExpected(entry, expected)));
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}
