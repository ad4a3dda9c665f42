import Pusher from 'pusher';
import { loadConfig } from './config.mjs';
import { startRealtimeServer } from './realtime/server.mjs';
import { startRestServer } from './rest/server.mjs';
import { seedCredentials } from './sign-in-members.mjs';

/**
 * @typedef {object} StartOptions
 * @property {number} [restPort]       0 picks a free port
 * @property {number} [realtimePort]   0 picks a free port
 * @property {string} [host]
 * @property {number} [bulkMembers]    PEERS_BULK_MEMBERS unless given
 * @property {(line: string) => void} [log]   default console.log
 */

/** @typedef {import('./sign-in-members.mjs').SeedCredentials} SeedCredentials */

/**
 * @typedef {object} Peers
 * @property {string} restOrigin    e.g. "http://127.0.0.1:8100"
 * @property {string} restBase      restOrigin + "/app"
 * @property {{ host: string, port: number, key: string }} realtime
 * @property {SeedCredentials[]} seed
 * @property {() => import('./rest/request-log.mjs').RequestEntry[]} requests   oldest first
 * @property {() => void} clearRequests
 * @property {(channel: string, event: string, data: unknown) => Promise<void>} publish
 * @property {() => Promise<void>} close
 */

/**
 * Starts the REST and realtime stand-ins with fresh in-memory data.
 * @param {StartOptions} [options]
 * @returns {Promise<Peers>}
 */
export async function startPeers(options = {}) {
  const config = loadConfig();
  const host = options.host ?? config.host;
  const log = options.log ?? console.log;
  const { appId, key, secret } = config;

  const realtime = await startRealtimeServer({
    host,
    port: options.realtimePort ?? config.realtimePort,
    appId,
    key,
    secret,
    log,
  });
  const pusher = new Pusher({
    appId,
    key,
    secret,
    host: host.includes(':') ? `[${host}]` : host,
    port: String(realtime.port),
    useTLS: false,
  });
  /** @type {import('./rest/endpoint-table.mjs').PeerServices} */
  const services = {
    async publish(channel, event, data) {
      await pusher.trigger(channel, event, data);
    },
    authorizeChannel: (socketId, channel, presence) => pusher.authorizeChannel(socketId, channel, presence),
    realtimeOutage: (ms) => realtime.outage(ms),
  };

  let rest;
  try {
    rest = await startRestServer({
      host,
      port: options.restPort ?? config.restPort,
      log,
      services,
      bulkMembers: options.bulkMembers ?? config.bulkMembers,
    });
  } catch (error) {
    await realtime.close();
    throw error;
  }
  const { requestLog, close: closeRest } = rest;

  return {
    restOrigin: rest.origin,
    restBase: rest.base,
    realtime: { host, port: realtime.port, key },
    seed: seedCredentials(),
    requests: () => requestLog.entries(),
    clearRequests: () => requestLog.clear(),
    publish: services.publish,
    async close() {
      await Promise.all([closeRest(), realtime.close()]);
    },
  };
}
