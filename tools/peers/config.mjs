// Settings of the local peers, read from the environment with development defaults.
// The Channels secret is defined here only; nothing prints or logs it.

/**
 * @typedef {object} PeersConfig
 * @property {string} host
 * @property {number} restPort
 * @property {number} realtimePort
 * @property {string} appId
 * @property {string} key
 * @property {string} secret
 * @property {number} bulkMembers   PEERS_BULK_MEMBERS: extra generated matches of the demo member, for the perf scripts
 */

/**
 * @param {string} name
 * @param {number} fallback
 * @returns {number}
 */
function portFromEnv(name, fallback) {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535`);
  }
  return port;
}

/**
 * @param {string} name
 * @param {string} fallback
 * @returns {string}
 */
function textFromEnv(name, fallback) {
  const raw = process.env[name];
  return raw === undefined || raw === '' ? fallback : raw;
}

const MAX_BULK_MEMBERS = 20_000;

/** @returns {number} */
function bulkMembersFromEnv() {
  const raw = process.env['PEERS_BULK_MEMBERS'];
  if (raw === undefined || raw === '') return 0;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 0 || count > MAX_BULK_MEMBERS) {
    throw new Error(`PEERS_BULK_MEMBERS must be a whole number from 0 to ${MAX_BULK_MEMBERS}`);
  }
  return count;
}

/** @returns {PeersConfig} */
export function loadConfig() {
  const key = textFromEnv('PUSHER_KEY', '3f9a1c7e5b2d4068a1ce');
  if (!/^[0-9a-f]{20}$/.test(key)) {
    throw new Error('PUSHER_KEY must be 20 lowercase hex characters');
  }
  return {
    host: textFromEnv('PEERS_HOST', '127.0.0.1'),
    restPort: portFromEnv('REST_PORT', 8100),
    realtimePort: portFromEnv('REALTIME_PORT', 6001),
    appId: textFromEnv('PUSHER_APP_ID', 'quorvane-local'),
    key,
    secret: textFromEnv('PUSHER_SECRET', 'local-dev-secret-change-me-7d41c9'),
    bulkMembers: bulkMembersFromEnv(),
  };
}
