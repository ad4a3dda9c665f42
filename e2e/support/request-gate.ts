// Holds or fails the page's matching requests, to see what the app shows before their replies or without them.
import type { Request, Route } from 'playwright-core';
import type { AppSession } from './app-session';

export interface RequestGate {
  /** The first held request, once the page has sent it. */
  readonly firstHeld: Promise<Request>;
  /** Lets every held request (and later ones) through to the server. */
  release(): Promise<void>;
}

export async function holdRequests(app: AppSession, matches: (url: URL) => boolean): Promise<RequestGate> {
  let opened = false;
  const waiting: Route[] = [];
  let reportHeld: (request: Request) => void = () => undefined;
  const firstHeld = new Promise<Request>(resolve => { reportHeld = resolve; });
  const handler = async (route: Route): Promise<void> => {
    if (opened) return route.continue();
    reportHeld(route.request());
    waiting.push(route);
  };
  await app.page.route(matches, handler);
  return {
    firstHeld,
    async release() {
      opened = true;
      // A request the page dropped while it was held has nothing left to continue.
      await Promise.all(waiting.splice(0).map(route => route.continue().catch(() => undefined)));
      await app.page.unroute(matches, handler);
    },
  };
}

/**
 * The first matching request fails as a lost connection would; later ones go through. Tells whether it has failed
 * yet. The browser's console error for that one failed load is declared; any other still fails the test.
 */
export async function failFirstRequest(app: AppSession, matches: (url: URL) => boolean): Promise<() => boolean> {
  let failed = false;
  await app.page.route(matches, async (route) => {
    if (failed) return route.continue();
    failed = true;
    const address = route.request().url();
    app.allowConsole(/^Failed to load resource: net::ERR_FAILED$/, url => url.href === new URL(address).href);
    return route.abort();
  });
  return () => failed;
}
