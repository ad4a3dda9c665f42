import { isRecord } from '../shared/is-record.mjs';
import { BodyTooLargeError, readBodyText } from '../shared/read-body.mjs';
import { parseRequestUrl } from '../shared/request-url.mjs';
import { verifySignedRequest } from './api-signature.mjs';
import { isValidChannelName } from './channel-names.mjs';

// Limits of the hosted service, so the app meets the same refusals here.
const BODY_LIMIT = 256 * 1024;
const MAX_DATA_BYTES = 10240;
const MAX_EVENT_NAME_LENGTH = 200;
const MAX_CHANNELS_PER_EVENT = 100;

const EVENTS_PATH = /^\/apps\/([^/]+)\/(events|batch_events)$/;

/**
 * @typedef {object} Delivery
 * @property {string} channel
 * @property {string} name
 * @property {string} data
 * @property {string | undefined} socketId   this socket does not get the event
 */

/**
 * @typedef {object} ApiContext
 * @property {string} appId
 * @property {string} key
 * @property {string} secret
 * @property {import('./channel-registry.mjs').ChannelRegistry} registry
 */

/**
 * POST /apps/{app_id}/events and /batch_events.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {ApiContext} context
 */
export async function handleApiRequest(req, res, context) {
  const url = parseRequestUrl(req.url);
  const match = url === null ? null : EVENTS_PATH.exec(url.pathname);
  const appId = match?.[1];
  if (url === null || match === null || (appId !== context.appId && appId !== encodeURIComponent(context.appId))) {
    reply(res, 404, { error: 'Not found' });
    return;
  }
  if (req.method !== 'POST') {
    reply(res, 405, { error: 'Use POST' });
    return;
  }
  let body;
  try {
    body = await readBodyText(req, BODY_LIMIT);
  } catch (error) {
    if (!(error instanceof BodyTooLargeError)) throw error;
    reply(res, 413, { error: error.message });
    return;
  }
  const request = { method: 'POST', path: url.pathname, query: url.searchParams, body };
  const check = verifySignedRequest(context, request, Math.floor(Date.now() / 1000));
  if (!check.ok) {
    reply(res, 401, { error: check.message });
    return;
  }
  /** @type {unknown} */
  let parsed;
  try {
    parsed = JSON.parse(body);
  } catch {
    reply(res, 400, { error: 'Body is not JSON' });
    return;
  }
  const deliveries = match[2] === 'events' ? readSingleEvent(parsed) : readBatch(parsed);
  if (typeof deliveries === 'string') {
    reply(res, 400, { error: deliveries });
    return;
  }
  for (const delivery of deliveries) {
    context.registry.publish(delivery.channel, delivery.name, delivery.data, delivery.socketId);
  }
  reply(res, 200, {});
}

/**
 * @param {unknown} body
 * @returns {Delivery[] | string}  deliveries, or what is wrong
 */
function readSingleEvent(body) {
  if (!isRecord(body)) return 'Body must be an object';
  const channels = body.channels ?? (body.channel === undefined ? undefined : [body.channel]);
  if (!Array.isArray(channels) || channels.length === 0 || channels.length > MAX_CHANNELS_PER_EVENT) {
    return `"channels" must list 1 to ${MAX_CHANNELS_PER_EVENT} channels`;
  }
  /** @type {Delivery[]} */
  const deliveries = [];
  for (const channel of channels) {
    const delivery = readDelivery(body, channel);
    if (typeof delivery === 'string') return delivery;
    deliveries.push(delivery);
  }
  return deliveries;
}

/**
 * @param {unknown} body
 * @returns {Delivery[] | string}
 */
function readBatch(body) {
  if (!isRecord(body) || !Array.isArray(body.batch)) return '"batch" must be a list of events';
  /** @type {Delivery[]} */
  const deliveries = [];
  for (const item of body.batch) {
    if (!isRecord(item)) return 'Every batch item must be an object';
    const delivery = readDelivery(item, item.channel);
    if (typeof delivery === 'string') return delivery;
    deliveries.push(delivery);
  }
  return deliveries;
}

/**
 * @param {Record<string, unknown>} event
 * @param {unknown} channel
 * @returns {Delivery | string}
 */
function readDelivery(event, channel) {
  if (typeof channel !== 'string' || !isValidChannelName(channel)) return 'Invalid channel name';
  const { name, data, socket_id: socketId } = event;
  if (typeof name !== 'string' || name === '' || name.length > MAX_EVENT_NAME_LENGTH) {
    return `"name" must be a string of 1 to ${MAX_EVENT_NAME_LENGTH} characters`;
  }
  if (typeof data !== 'string') return '"data" must be a string';
  if (Buffer.byteLength(data, 'utf8') > MAX_DATA_BYTES) return `"data" is over ${MAX_DATA_BYTES} bytes`;
  if (socketId !== undefined && typeof socketId !== 'string') return '"socket_id" must be a string';
  return { channel, name, data, socketId };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {object} body
 */
function reply(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
