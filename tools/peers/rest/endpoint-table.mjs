import { readdir } from 'node:fs/promises';

// Every file in endpoints/ default-exports one endpoint or a list of them; adding a
// file adds its endpoints to the table.

/**
 * @typedef {object} ChannelAuthorization
 * @property {string} auth
 * @property {string} [channel_data]
 */

/**
 * @typedef {object} PeerServices
 * @property {(channel: string, event: string, data: unknown) => Promise<void>} publish
 *   through the official server library over the Channels HTTP API
 * @property {(socketId: string, channel: string, presence?: { user_id: string, user_info: Record<string, unknown> }) => ChannelAuthorization} authorizeChannel
 * @property {(ms: number) => void} realtimeOutage
 *   test control of the realtime stand-in: drops its sockets and refuses new ones for `ms`; 0 ends it
 */

/**
 * @typedef {object} EndpointContext
 * @property {import('node:http').IncomingMessage} req
 * @property {URLSearchParams} query
 * @property {Record<string, string>} params    from ":name" path segments
 * @property {import('./store.mjs').Store} store
 * @property {import('./request-log.mjs').RequestLog} requestLog
 * @property {import('./form-post-log.mjs').FormPostLog} formPostLog   test control
 * @property {import('./canned-replies.mjs').CannedReplies} cannedReplies   test control
 * @property {import('./reply-delays.mjs').ReplyDelays} replyDelays   test control
 * @property {PeerServices} services
 * @property {(limits?: import('./form-body.mjs').FormLimits) => Promise<import('./form-body.mjs').FormBody>} readForm
 * @property {() => Promise<unknown>} readJson
 */

/**
 * @typedef {object} Endpoint
 * @property {'GET' | 'POST' | 'PUT' | 'DELETE'} method
 * @property {string} path      e.g. "/app/check_login"; a ":name" segment matches any one non-empty segment,
 *   a ":name?" segment an empty one too (its param is then "")
 * @property {(context: EndpointContext) => import('./reply.mjs').Reply | Promise<import('./reply.mjs').Reply>} handle
 */

/** @typedef {Endpoint & { segments: string[] }} TableRow */

const ENDPOINTS_DIR = new URL('./endpoints/', import.meta.url);
const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);

/**
 * @param {unknown} value
 * @returns {value is Endpoint}
 */
function isEndpoint(value) {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, handle } = /** @type {Record<string, unknown>} */ (value);
  return typeof method === 'string' && METHODS.has(method) && typeof path === 'string' && path.startsWith('/')
    && typeof handle === 'function';
}

/** @returns {Promise<TableRow[]>} */
export async function loadEndpointTable() {
  const files = (await readdir(ENDPOINTS_DIR))
    .filter((file) => file.endsWith('.mjs') && !file.endsWith('.test.mjs'))
    .sort();
  /** @type {TableRow[]} */
  const table = [];
  const seen = new Set();
  for (const file of files) {
    const module = await import(new URL(file, ENDPOINTS_DIR).href);
    const exported = Array.isArray(module.default) ? module.default : [module.default];
    for (const endpoint of exported) {
      if (!isEndpoint(endpoint)) throw new Error(`endpoints/${file}: default export must be {method, path, handle}`);
      const id = `${endpoint.method} ${endpoint.path}`;
      if (seen.has(id)) throw new Error(`endpoints/${file}: ${id} is already in the table`);
      seen.add(id);
      table.push({ ...endpoint, segments: endpoint.path.split('/') });
    }
  }
  return table;
}

/** @param {string} segment */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * @param {TableRow[]} table
 * @param {string} method
 * @param {string} path   raw path without query
 * @returns {{ endpoint: Endpoint, params: Record<string, string> } | null}
 */
export function matchEndpoint(table, method, path) {
  const segments = path.split('/');
  for (const row of table) {
    if (row.method !== method || row.segments.length !== segments.length) continue;
    /** @type {Record<string, string>} */
    const params = {};
    const matches = row.segments.every((pattern, index) => {
      if (!pattern.startsWith(':')) return pattern === segments[index];
      const optional = pattern.endsWith('?');
      const value = decodeSegment(segments[index]);
      if (value === null || (value === '' && !optional)) return false;
      params[pattern.slice(1, optional ? -1 : undefined)] = value;
      return true;
    });
    if (matches) return { endpoint: row, params };
  }
  return null;
}
