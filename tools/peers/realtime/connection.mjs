/*
 * Speaks the server side of the Channels protocol with one WebSocket client. The app key and
 * protocol version are checked first; then the client gets a socket id, and each text frame
 * becomes a registry call, a pong or an error frame. Channel membership lives in the shared
 * registry, which reaches the client through the subscriber object made here. Private and presence
 * signatures cover the socket id, so a client can only have them made after
 * connection_established. A refused frame leaves the socket open; only a wrong key or version
 * closes it.
 */
import { randomInt } from 'node:crypto';
import WebSocket from 'ws';
import { channelKind, isValidChannelName } from './channel-names.mjs';
import { isRecord } from '../shared/is-record.mjs';
import { decodeClientFrame, encodeFrame, errorFrame, subscriptionErrorFrame } from './frames.mjs';
import { isSubscriptionAuthValid, parsePresenceMember } from './subscription-auth.mjs';

/** Seconds of silence after which the client pings. */
const ACTIVITY_TIMEOUT = 120;
/**
 * Kept as a string because it is compared with the raw query value; a missing parameter reads as
 * null and is refused as well.
 */
const SUPPORTED_PROTOCOL = '7';

/**
 * @typedef {object} ConnectionContext
 * @property {string} key
 * @property {string} secret
 * @property {import('./channel-registry.mjs').ChannelRegistry} registry
 * @property {(line: string) => void} log
 */

let socketCounter = 0;

/** "digits.digits", unique within this process. */
function nextSocketId() {
  socketCounter += 1;
  // The counter alone makes the id unique, even if the random part repeats. randomInt excludes its
  // upper bound, so the first part has 6 to 9 digits, as in "482913.1".
  return `${randomInt(100000, 1000000000)}.${socketCounter}`;
}

/**
 * Runs the protocol on one accepted WebSocket at /app/{key}.
 * @param {WebSocket} ws
 * @param {URL} url
 * @param {ConnectionContext} context
 */
export function runConnection(ws, url, context) {
  // Relies on the caller having matched the "/app/" prefix. Anything after the key counts as part
  // of it, so "/app/abc/" gives "abc/" and is refused.
  const appKey = url.pathname.slice('/app/'.length);
  if (appKey !== context.key) {
    refuse(ws, 4001, 'App key not known here');
    return;
  }
  if (url.searchParams.get('protocol') !== SUPPORTED_PROTOCOL) {
    refuse(ws, 4007, `Unsupported protocol version; use ${SUPPORTED_PROTOCOL}`);
    return;
  }

  const socketId = nextSocketId();
  /** @param {string} text */
  const send = (text) => {
    // The registry can still fan out to a socket that is closing but whose close event has not run
    // yet; such frames are dropped.
    if (ws.readyState === WebSocket.OPEN) ws.send(text);
  };
  const subscriber = { socketId, send };
  /** @param {string} message */
  const sendError = (message) => send(errorFrame(null, message));

  context.log(`realtime: socket ${socketId} connected`);
  send(encodeFrame('pusher:connection_established', JSON.stringify({ socket_id: socketId, activity_timeout: ACTIVITY_TIMEOUT })));

  ws.on('message', (/** @type {Buffer} */ raw, /** @type {boolean} */ isBinary) => {
    if (isBinary) {
      sendError('Binary frames are not supported');
      return;
    }
    const decoded = decodeClientFrame(raw.toString());
    if (!decoded.ok) {
      sendError(decoded.message);
      return;
    }
    const { event, data } = decoded.frame;
    if (event === 'pusher:ping') {
      send(encodeFrame('pusher:pong', '{}'));
    } else if (event === 'pusher:subscribe') {
      subscribe(data);
    } else if (event === 'pusher:unsubscribe') {
      if (isRecord(data) && typeof data.channel === 'string') context.registry.unsubscribe(socketId, data.channel);
      else sendError('pusher:unsubscribe needs data.channel as a string');
    } else if (event.startsWith('client-')) {
      sendError('Client events are not enabled for this app');
    } else {
      // The cut to 64 characters bounds the echo of a client-chosen name, and JSON.stringify
      // quotes and escapes it.
      sendError(`Unsupported event ${JSON.stringify(event.slice(0, 64))}`);
    }
  });

  ws.on('close', () => {
    // Leaving comes before the log line, so once "closed" is logged the memberships are gone. The
    // presence tests wait for that line.
    context.registry.leaveAll(socketId);
    context.log(`realtime: socket ${socketId} closed`);
  });
  ws.on('error', (/** @type {Error} */ error) => context.log(`realtime: socket ${socketId} error: ${error.message}`));

  /** @param {unknown} data */
  function subscribe(data) {
    if (!isRecord(data) || typeof data.channel !== 'string') {
      sendError('pusher:subscribe needs data.channel as a string');
      return;
    }
    const channel = data.channel;
    if (!isValidChannelName(channel)) {
      sendError('Invalid channel name');
      return;
    }
    const kind = channelKind(channel);
    if (kind === 'public') {
      context.registry.subscribe(subscriber, channel);
      return;
    }
    if (kind === 'private') {
      if (isSubscriptionAuthValid(context, socketId, channel, data.auth)) context.registry.subscribe(subscriber, channel);
      else send(subscriptionErrorFrame(channel, 'Invalid signature'));
      return;
    }
    // Must stay the raw string: the signature covers its exact text, so parsing and re-encoding
    // could break the match. Frame decoding unpacks only the outer data, which leaves this
    // untouched.
    const channelData = data.channel_data;
    if (typeof channelData !== 'string') {
      send(subscriptionErrorFrame(channel, 'Missing channel_data'));
      return;
    }
    if (!isSubscriptionAuthValid(context, socketId, channel, data.auth, channelData)) {
      send(subscriptionErrorFrame(channel, 'Invalid signature'));
      return;
    }
    // Parsed only after the signature has passed. Null here means correctly signed data that lacks
    // a usable user_id.
    const member = parsePresenceMember(channelData);
    if (member === null) {
      send(subscriptionErrorFrame(channel, 'Invalid channel_data: needs a user_id'));
      return;
    }
    context.registry.subscribe(subscriber, channel, member);
  }
}

/**
 * @param {WebSocket} ws
 * @param {number} code
 * @param {string} message
 */
function refuse(ws, code, message) {
  // The error frame goes out before the close so that the client can read it. The message is also
  // the close reason, which WebSocket limits to 123 bytes.
  ws.send(errorFrame(code, message));
  ws.close(code, message);
}
