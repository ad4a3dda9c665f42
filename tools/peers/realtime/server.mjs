import { createServer } from 'node:http';
import { WebSocketServer } from 'ws';
import { closeServer, listen } from '../shared/listen.mjs';
import { parseRequestUrl } from '../shared/request-url.mjs';
import { createChannelRegistry } from './channel-registry.mjs';
import { runConnection } from './connection.mjs';
import { errorFrame } from './frames.mjs';
import { handleApiRequest } from './http-api.mjs';

/** Client frames above this close the socket (1009) instead of filling memory. */
const MAX_FRAME_BYTES = 64 * 1024;

/**
 * The protocol's "over capacity": a client is to come back after a back-off. pusher-js then tries again a
 * second later, where a socket refused outright would have it wait out a 15 s attempt (then 30 s, 60 s).
 */
const OVER_CAPACITY = 4100;

/**
 * @typedef {object} RealtimeOptions
 * @property {string} host
 * @property {number} port      0 picks a free port
 * @property {string} appId
 * @property {string} key
 * @property {string} secret
 * @property {(line: string) => void} log
 */

/**
 * @typedef {object} RealtimeServer
 * @property {string} host
 * @property {number} port
 * @property {string} key
 * @property {(ms: number) => void} outage
 *   test control: drops every connection and refuses new ones for `ms`; 0 ends a running outage and drops nothing
 * @property {() => Promise<void>} close
 */

/**
 * Channels protocol 7 over WebSocket at /app/{key}, and the HTTP events API, on one port.
 * @param {RealtimeOptions} options
 * @returns {Promise<RealtimeServer>}
 */
export async function startRealtimeServer(options) {
  const registry = createChannelRegistry();
  const context = { ...options, registry };

  const server = createServer((req, res) => {
    handleApiRequest(req, res, context).catch((/** @type {Error} */ error) => {
      options.log(`realtime: HTTP API failure: ${error.stack ?? error.message}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ error: 'Internal error' }));
    });
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  // The HTTP events API stays up meanwhile, as the REST service's sends need it: what it publishes reaches no one.
  let refusingUntil = 0;
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    const url = parseRequestUrl(req.url);
    if (url === null || !/^\/app\/[^/]+$/.test(url.pathname)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    sockets.handleUpgrade(req, socket, head, (/** @type {import('ws').WebSocket} */ ws) => {
      if (Date.now() < refusingUntil) {
        options.log('realtime: socket refused, outage');
        ws.send(errorFrame(OVER_CAPACITY, 'Over capacity'));
        ws.close(OVER_CAPACITY, 'Over capacity');
        return;
      }
      runConnection(ws, url, context);
    });
  });

  const port = await listen(server, options.port, options.host);
  return {
    host: options.host,
    port,
    key: options.key,
    outage(ms) {
      refusingUntil = ms > 0 ? Date.now() + ms : 0;
      if (ms <= 0) return;
      options.log(`realtime: outage for ${ms} ms, every socket dropped`);
      // As a crashed service: the sockets just end, without a closing handshake.
      for (const ws of sockets.clients) ws.terminate();
    },
    async close() {
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
      await closeServer(server);
    },
  };
}
