/*
 * Starts an HTTP server and turns each request into one reply. A request is logged first, then
 * answered as a preflight, by a canned reply, by the matching endpoint, or with 404, in that
 * order. Endpoints return a `Reply` and `send` writes it; errors they throw become 413, 400 or 500
 * in one place. The store, logs, canned replies and delays are created per server and handed to
 * endpoints with each call.
 */
import { createServer } from 'node:http';
import { closeServer, httpOrigin, listen } from '../shared/listen.mjs';
import { BodyTooLargeError, readBodyText } from '../shared/read-body.mjs';
import { createCannedReplies } from './canned-replies.mjs';
import { loadEndpointTable, matchEndpoint } from './endpoint-table.mjs';
import { readForm } from './form-body.mjs';
import { createFormPostLog } from './form-post-log.mjs';
import { failure, notFound } from './reply.mjs';
import { BadRequestError } from './request-errors.mjs';
import { createReplyDelays } from './reply-delays.mjs';
import { createRequestLog, describeRequest } from './request-log.mjs';
import { createStore } from './store.mjs';

const JSON_BODY_LIMIT = 64 * 1024;

// The app runs on another origin.
const CORS_HEADERS = Object.freeze({
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
});

/**
 * @typedef {object} RestOptions
 * @property {string} host
 * @property {number} port    0 picks a free port
 * @property {(line: string) => void} log
 * @property {import('./endpoint-table.mjs').PeerServices} services
 * @property {number} [bulkMembers]
 */

/**
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<unknown>}
 */
async function readJson(req) {
  // Read outside the `try`, so an oversized body keeps its own error and is not reported as bad
  // JSON.
  const text = await readBodyText(req, JSON_BODY_LIMIT);
  try {
    return JSON.parse(text);
  } catch {
    // An empty body ends here too, since `JSON.parse('')` throws.
    throw new BadRequestError('Body is not JSON');
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('./reply.mjs').Reply} reply
 */
function send(res, reply) {
  res.writeHead(reply.httpStatus, { ...CORS_HEADERS, 'Content-Type': reply.contentType, 'Cache-Control': reply.cacheControl ?? 'no-store' });
  res.end(reply.body);
}

/**
 * The REST stand-in under "/app", plus pictures and the test control API at the origin root.
 * @param {RestOptions} options
 */
export async function startRestServer(options) {
  // Loaded before the port opens, so a table that fails to load leaves no server listening.
  const table = await loadEndpointTable();
  const requestLog = createRequestLog();
  const formPostLog = createFormPostLog();
  const cannedReplies = createCannedReplies();
  const replyDelays = createReplyDelays();
  // Listen first: picture URLs in the store need the real port.
  const server = createServer();
  const port = await listen(server, options.port, options.host);
  const origin = httpOrigin(options.host, port);
  const store = createStore(origin, { bulkMembers: options.bulkMembers ?? 0 });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    const method = req.method ?? 'GET';
    const target = req.url ?? '/';
    const { entry, line } = describeRequest(method, target);
    requestLog.add(entry);
    options.log(line);

    if (method === 'OPTIONS') {
      res.writeHead(204, { ...CORS_HEADERS, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    const canned = cannedReplies.take(method, entry.path);
    if (canned !== undefined) {
      // Discards the unread body, so the connection can carry on with its next request.
      req.resume();
      await replyDelays.hold(entry.path);
      send(res, canned);
      return;
    }
    const found = matchEndpoint(table, method, entry.path);
    if (found === null) {
      req.resume();
      send(res, notFound());
      return;
    }
    // Taken from the raw target, because the values in `entry.query` are masked and a handler
    // needs the real ones.
    const mark = target.indexOf('?');
    const reply = await found.endpoint.handle({
      req,
      query: new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1)),
      params: found.params,
      store,
      requestLog,
      formPostLog,
      cannedReplies,
      replyDelays,
      services: options.services,
      readForm: async (limits) => {
        const form = await readForm(req, limits);
        // A form is recorded only once an endpoint has read it successfully and it has parts.
        if (form.parts.length > 0) formPostLog.add(target, form.parts);
        return form;
      },
      readJson: () => readJson(req),
    });
    // The hold follows the handler, so changes to the store are already made while the client
    // waits. Errors and 404s skip it.
    await replyDelays.hold(entry.path);
    send(res, reply);
  }

  // Nothing is awaited between `listen` and this line; a request arriving before the listener
  // exists would go unanswered.
  server.on('request', (req, res) => {
    handle(req, res).catch((/** @type {Error} */ error) => {
      // Once headers are out the status cannot change, so the connection is cut instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof BodyTooLargeError) {
        send(res, failure(error.message, null, 413));
      } else if (error instanceof BadRequestError) {
        send(res, failure(`Bad request: ${error.message}`, null, 400));
      } else {
        // The stack goes to the log only; the client gets a fixed message.
        options.log(`rest: failure: ${error.stack ?? error.message}`);
        send(res, failure('Internal error', null, 500));
      }
    });
  });

  return {
    origin,
    base: `${origin}/app`,
    port,
    store,
    requestLog,
    close: () => closeServer(server),
  };
}
