import WebSocket from 'ws';

const WAIT_MS = 3000;

/**
 * @typedef {object} ServerFrame
 * @property {string} event
 * @property {string} [channel]
 * @property {unknown} data   as sent: a JSON string or an object
 */

/**
 * A bare WebSocket to the realtime stand-in, for frames pusher-js would never send.
 * @param {string} url
 */
export async function openRawSocket(url) {
  const ws = new WebSocket(url);
  /** @type {ServerFrame[]} */
  const queue = [];
  /** @type {Array<() => void>} */
  const wakers = [];
  ws.on('message', (/** @type {Buffer} */ raw) => {
    queue.push(JSON.parse(raw.toString()));
    for (const wake of wakers.splice(0)) wake();
  });
  /** @type {Promise<number>} */
  const closed = new Promise((resolve) => ws.on('close', (/** @type {number} */ code) => resolve(code)));
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });

  return {
    closed,
    /** @param {string | Buffer | object} frame  objects are sent as JSON */
    send(frame) {
      ws.send(typeof frame === 'string' || Buffer.isBuffer(frame) ? frame : JSON.stringify(frame));
    },
    /**
     * Takes the oldest frame with this event, waiting for one if needed.
     * @param {string} event
     * @returns {Promise<ServerFrame>}
     */
    async next(event) {
      const deadline = Date.now() + WAIT_MS;
      for (;;) {
        const index = queue.findIndex((frame) => frame.event === event);
        if (index >= 0) return queue.splice(index, 1)[0];
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`no ${event} frame; got ${JSON.stringify(queue)}`);
        await new Promise((resolve) => {
          const timer = setTimeout(resolve, left);
          wakers.push(() => {
            clearTimeout(timer);
            resolve(undefined);
          });
        });
      }
    },
    /** Frames received and not yet taken. */
    pending() {
      return [...queue];
    },
    close() {
      ws.close();
      return closed;
    },
  };
}

/**
 * URL pusher-js would open.
 * @param {import('../index.mjs').Peers} peers
 * @param {{ key?: string, protocol?: string | null }} [overrides]  protocol null leaves it out
 */
export function socketUrl(peers, overrides = {}) {
  const { host, port, key } = peers.realtime;
  const protocol = overrides.protocol === undefined ? '7' : overrides.protocol;
  const query = protocol === null ? 'client=js&version=8.6.0' : `protocol=${protocol}&client=js&version=8.6.0`;
  return `ws://${host}:${port}/app/${overrides.key ?? key}?${query}`;
}

/**
 * Opens a raw socket and reads its socket id from connection_established.
 * @param {import('../index.mjs').Peers} peers
 */
export async function openEstablishedSocket(peers) {
  const socket = await openRawSocket(socketUrl(peers));
  const established = await socket.next('pusher:connection_established');
  /** @type {{ socket_id: string, activity_timeout: number }} */
  const data = JSON.parse(String(established.data));
  return { socket, socketId: data.socket_id, established };
}
