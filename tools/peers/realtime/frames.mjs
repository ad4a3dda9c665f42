// Frames of the Channels protocol, both directions.
import { isRecord } from '../shared/is-record.mjs';

/**
 * @typedef {object} ClientFrame
 * @property {string} event
 * @property {unknown} data     object form; a JSON string holding an object is unpacked
 * @property {string | undefined} channel
 */

/**
 * One server frame. Event data stays as given: the protocol wants JSON strings for
 * channel events and connection_established, objects for errors.
 * @param {string} event
 * @param {unknown} data
 * @param {string} [channel]
 */
export function encodeFrame(event, data, channel) {
  return JSON.stringify(channel === undefined ? { event, data } : { event, channel, data });
}

/**
 * @param {number | null} code
 * @param {string} message
 */
export function errorFrame(code, message) {
  return encodeFrame('pusher:error', { code, message });
}

/**
 * @param {string} channel
 * @param {string} error
 */
export function subscriptionErrorFrame(channel, error) {
  return encodeFrame('pusher:subscription_error', { type: 'AuthError', error, status: 401 }, channel);
}

/**
 * @param {string} text
 * @returns {{ ok: true, frame: ClientFrame } | { ok: false, message: string }}
 */
export function decodeClientFrame(text) {
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: 'Frame is not JSON' };
  }
  if (!isRecord(parsed)) return { ok: false, message: 'Frame must be a JSON object' };
  if (typeof parsed.event !== 'string' || parsed.event === '') {
    return { ok: false, message: 'Frame needs an "event" string' };
  }
  if (parsed.channel !== undefined && typeof parsed.channel !== 'string') {
    return { ok: false, message: '"channel" must be a string' };
  }
  return {
    ok: true,
    frame: { event: parsed.event, data: unpackData(parsed.data), channel: parsed.channel },
  };
}

/** @param {unknown} data */
function unpackData(data) {
  if (typeof data !== 'string') return data;
  try {
    const inner = JSON.parse(data);
    return isRecord(inner) ? inner : data;
  } catch {
    return data;
  }
}
