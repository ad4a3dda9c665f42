// What the global setup hands to the e2e test workers through Vitest's provide/inject.
import 'vitest';

export interface E2eSeedMember {
  email: string;
  password: string;
  user_id: number;
  name: string;
  primary?: boolean;
  [field: string]: unknown;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Origin the built app is served from, e.g. "http://127.0.0.1:41234". */
    appUrl: string;
    /** REST stand-in origin; its control API lives under /__control. */
    restOrigin: string;
    /** REST base URL the app was built with (restOrigin + "/app"). */
    restBase: string;
    realtime: { host: string; port: number; key: string };
    seed: E2eSeedMember[];
    /** Playwright endpoint of the shared Chromium (chromium.connect). */
    browserWsEndpoint: string;
  }
}
