import { isRecord } from '../../shared/is-record.mjs';
import { failure, success } from '../reply.mjs';

/** Long enough for any test, short enough that a forgotten outage ends by itself. */
export const MAX_OUTAGE_MS = 60_000;

// Test control: the realtime stand-in drops every socket and refuses new ones for `ms`, as a service that
// went down and came back; 0 ends a running outage early, as does a reset. REST and the events API stay up.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/realtime-outage',
  async handle({ readJson, services }) {
    const body = await readJson();
    if (!isRecord(body) || !Number.isInteger(body.ms) || Number(body.ms) < 0 || Number(body.ms) > MAX_OUTAGE_MS) {
      return failure(`Expected JSON {ms: 0..${MAX_OUTAGE_MS}}`, null, 400);
    }
    services.realtimeOutage(Number(body.ms));
    return success(null, Number(body.ms) === 0 ? 'Realtime back' : 'Realtime down');
  },
};
