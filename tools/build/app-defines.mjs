// Turns QV_* settings into esbuild `define` entries for the app's compile-time globals.
// Values end up as source code in the bundle, so each one is a JSON string literal, never pasted in
// raw. The app declares every one as `string | undefined`; port and TLS flag are checked here so a
// typo fails the build instead of producing an app that cannot connect.

/** @typedef {'string' | 'port' | 'boolean'} DefineKind */

/** @type {ReadonlyArray<{ name: string, kind: DefineKind }>} */
export const APP_DEFINES = [
  { name: 'QV_API_ENDPOINT', kind: 'string' },
  { name: 'QV_PUSHER_KEY', kind: 'string' },
  { name: 'QV_PUSHER_HOST', kind: 'string' },
  { name: 'QV_PUSHER_PORT', kind: 'port' },
  { name: 'QV_PUSHER_TLS', kind: 'boolean' },
  // Test builds only: exposes window.__quorvane to the browser tests.
  { name: 'QV_E2E_HOOKS', kind: 'boolean' },
];

/**
 * @param {string} name
 * @param {DefineKind} kind
 * @param {string} raw
 * @returns {string} a JSON string literal
 */
function encode(name, kind, raw) {
  if (kind === 'string') return JSON.stringify(raw);
  if (kind === 'port') {
    const port = /^\d{1,5}$/.test(raw) ? Number(raw) : NaN;
    if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number (1-65535), got ${JSON.stringify(raw)}`);
    return JSON.stringify(String(port));
  }
  if (raw === 'true' || raw === 'false') return JSON.stringify(raw);
  throw new Error(`${name} must be "true" or "false", got ${JSON.stringify(raw)}`);
}

/**
 * Only settings present in `env` are defined; the app falls back to its own defaults for the rest.
 * An empty value counts as unset.
 * @param {Record<string, string | undefined>} env
 * @returns {Record<string, string>} identifier → JSON literal
 */
export function appDefinesFromEnv(env) {
  /** @type {Record<string, string>} */
  const defines = {};
  for (const { name, kind } of APP_DEFINES) {
    const raw = env[name];
    if (raw === undefined || raw === '') continue;
    defines[name] = encode(name, kind, raw);
  }
  return defines;
}

/**
 * @param {Record<string, string>} defines
 * @returns {string[]} `ng build` arguments
 */
export function defineArgs(defines) {
  return Object.entries(defines).flatMap(([name, literal]) => ['--define', `${name}=${literal}`]);
}
