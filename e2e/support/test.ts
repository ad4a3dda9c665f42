// The `test` for e2e files: a shared Chromium per worker, and per test fresh stand-in state
// plus a new browser context with its page.
import { chromium, type Browser } from 'playwright-core';
import { test as base, inject } from 'vitest';
import { AppSession } from './app-session';
import { resetPeers } from './peers-control';

export const test = base
  // Vitest reads fixture dependencies from the destructuring pattern, so it must be there even when empty.
  .extend('browser', { scope: 'worker' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await chromium.connect(inject('browserWsEndpoint'));
    onCleanup(() => browser.close());
    return browser;
  })
  .extend('app', async ({ browser }, { onCleanup }): Promise<AppSession> => {
    await resetPeers();
    const session = await AppSession.start(browser, inject('appUrl'));
    onCleanup(() => session.close());
    return session;
  });

export { describe, expect, inject } from 'vitest';
export { AppSession } from './app-session';
export { peerRequests, publishEvent, resetPeers, type PeerRequest } from './peers-control';
