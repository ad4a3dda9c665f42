// The `test` for e2e files: a shared Chromium per worker, and per test fresh stand-in state
// plus a new browser context with its page.
import { chromium, type Browser } from 'playwright-core';
import { test as base, inject } from 'vitest';
import type { AppSession } from './app-session';
import { resetPeers } from './peers-control';
import { TestSessions } from './test-sessions';

export const test = base
  // Vitest reads fixture dependencies from the destructuring pattern, so it must be there even when empty.
  .extend('browser', { scope: 'worker' }, async ({}, { onCleanup }): Promise<Browser> => {
    const browser = await chromium.connect(inject('browserWsEndpoint'));
    onCleanup(() => browser.close());
    return browser;
  })
  // Every session of a test is opened through this, closed by its cleanup and checked once the test has
  // finished, after all cleanups: a throwing cleanup would be reported twice, as Vitest runs them again.
  .extend('sessions', async ({ onTestFinished }, { onCleanup }): Promise<TestSessions> => {
    const sessions = new TestSessions();
    onCleanup(() => sessions.closeAll());
    onTestFinished(() => sessions.check());
    return sessions;
  })
  .extend('app', async ({ browser, sessions }): Promise<AppSession> => {
    await resetPeers();
    return sessions.start('app', browser, inject('appUrl'));
  });

export { describe, expect, inject } from 'vitest';
export { AppSession } from './app-session';
export { peerRequests, publishEvent, resetPeers, type PeerRequest } from './peers-control';
