import PusherModule from 'pusher-js';
import { afterEach } from 'vitest';

/** @typedef {import('pusher-js').default} Pusher */

// pusher-js is CommonJS whose module.exports is the client class, but its type declarations claim an
// ES default export: Node hands over the class as the default import, which the types cannot express.
const PusherClass = /** @type {typeof import('pusher-js').default} */ (/** @type {unknown} */ (PusherModule));

const WAIT_MS = 3000;

/**
 * The real client, configured as the app configures it, connected to the realtime stand-in.
 * @param {import('../index.mjs').Peers} peers
 * @param {string} [tokendata]   sent to /pusher/auth for private and presence channels
 * @returns {Promise<Pusher>}
 */
export async function connectClient(peers, tokendata = '') {
  const client = new PusherClass(peers.realtime.key, {
    cluster: 'eu',
    wsHost: peers.realtime.host,
    wsPort: peers.realtime.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${peers.restBase}/pusher/auth?quorvane_lang=en`,
      transport: 'ajax',
      params: { tokendata },
    },
  });
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('pusher-js did not connect')), WAIT_MS);
    client.connection.bind('connected', () => {
      clearTimeout(timer);
      resolve(undefined);
    });
  });
  return client;
}

/**
 * @typedef {object} SubscriptionError
 * @property {string} type
 * @property {string} error
 * @property {number} [status]
 */

/**
 * Resolves with the data of the next `event` on `channel`.
 * @param {import('pusher-js').Channel} channel
 * @param {string} event
 * @returns {Promise<unknown>}
 */
export function nextEvent(channel, event) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event} on ${channel.name}`)), WAIT_MS);
    /** @param {unknown} data */
    const handler = (data) => {
      clearTimeout(timer);
      channel.unbind(event, handler);
      resolve(data);
    };
    channel.bind(event, handler);
  });
}

/**
 * Subscribes and waits for the outcome.
 * @param {Pusher} client
 * @param {string} name
 * @returns {Promise<{ channel: import('pusher-js').Channel, error: SubscriptionError | undefined }>}
 */
export async function subscribe(client, name) {
  const channel = client.subscribe(name);
  const error = await Promise.race([
    nextEvent(channel, 'pusher:subscription_succeeded').then(() => undefined),
    nextEvent(channel, 'pusher:subscription_error').then((data) => /** @type {SubscriptionError} */ (data)),
  ]);
  return { channel, error };
}

/**
 * Subscribes to a presence channel; its member map is `channel.members`.
 * @param {Pusher} client
 * @param {string} name
 */
export async function subscribePresence(client, name) {
  const { channel, error } = await subscribe(client, name);
  return { channel: /** @type {import('pusher-js').PresenceChannel} */ (channel), error };
}

/**
 * Clients a test file opens, disconnected after each test so no socket outlives its test.
 * @returns {Array<{ disconnect(): void }>}
 */
export function useClientCleanup() {
  /** @type {Array<{ disconnect(): void }>} */
  const clients = [];
  afterEach(() => {
    for (const client of clients.splice(0)) client.disconnect();
  });
  return clients;
}
