import { isRecord } from '../../shared/is-record.mjs';
import { failure, success } from '../reply.mjs';

const METHODS = new Set(['GET', 'POST', 'PUT', 'DELETE']);
const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * One queued reply as the test sends it: the body as raw text, so it can be anything (JSON null, a list,
 * text that is not JSON); HTTP 200 and JSON content type unless given.
 * @param {unknown} value
 * @returns {import('../reply.mjs').Reply | null}
 */
function cannedReply(value) {
  if (!isRecord(value) || typeof value.body !== 'string') return null;
  const { status = 200, contentType = JSON_TYPE } = value;
  if (!Number.isInteger(status) || Number(status) < 200 || Number(status) > 599 || typeof contentType !== 'string') return null;
  return { httpStatus: Number(status), contentType, body: value.body };
}

// Test control: the next requests to an app endpoint get these replies instead of the endpoint's own.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/next-replies',
  async handle({ readJson, cannedReplies }) {
    const body = await readJson();
    const replies = isRecord(body) && Array.isArray(body.replies) ? body.replies.map(cannedReply) : [];
    if (!isRecord(body) || typeof body.method !== 'string' || !METHODS.has(body.method)
      || typeof body.path !== 'string' || !body.path.startsWith('/app/')
      || replies.length === 0 || replies.some(reply => reply === null)) {
      return failure('Expected JSON {method, path: "/app/...", replies: [{body, status?, contentType?}, ...]}', null, 400);
    }
    cannedReplies.add(body.method, body.path, /** @type {import('../reply.mjs').Reply[]} */ (replies));
    return success(null, 'Queued');
  },
};
