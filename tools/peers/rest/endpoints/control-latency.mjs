import { isRecord } from '../../shared/is-record.mjs';
import { MAX_DELAY_MS } from '../reply-delays.mjs';
import { failure, success } from '../reply.mjs';

// Test control: every later reply to an app path waits `ms` first; 0 ends the hold, as does a reset.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/latency',
  async handle({ readJson, replyDelays }) {
    const body = await readJson();
    if (!isRecord(body) || typeof body.path !== 'string' || !body.path.startsWith('/app/')
      || !Number.isInteger(body.ms) || Number(body.ms) < 0 || Number(body.ms) > MAX_DELAY_MS) {
      return failure(`Expected JSON {path: "/app/...", ms: 0..${MAX_DELAY_MS}}`, null, 400);
    }
    replyDelays.set(body.path, Number(body.ms));
    return success(null, Number(body.ms) === 0 ? 'Hold ended' : 'Held');
  },
};
