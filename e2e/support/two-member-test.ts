// `test` with a second app in a browser context of its own, for what one member sees of another.
import { inject } from 'vitest';
import type { AppSession } from './app-session';
import { test as base } from './test';

export const test = base.extend('otherApp', async ({ app: _freshPeers, browser, sessions }): Promise<AppSession> =>
  // Depends on `app` so the stand-ins are reset before this context exists.
  sessions.start('otherApp', browser, inject('appUrl')));
