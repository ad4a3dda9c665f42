/*
 * Passes an event to the publish service and waits for it, so success is reported only after that
 * call has resolved.
 */
import { isRecord } from '../../shared/is-record.mjs';
import { failure, success } from '../reply.mjs';

// Test control: push an event to the app through the realtime stand-in.
/** @type {import('../endpoint-table.mjs').Endpoint} */
export default {
  method: 'POST',
  path: '/__control/publish',
  async handle({ readJson, services }) {
    const body = await readJson();
    // `data` only has to be present: null is accepted as a value, while leaving the key out is
    // refused.
    if (!isRecord(body) || typeof body.channel !== 'string' || typeof body.event !== 'string' || !('data' in body)) {
      return failure('Expected JSON {channel, event, data}', null, 400);
    }
    try {
      await services.publish(body.channel, body.event, body.data);
    } catch (error) {
      // A failed publish answers 502, which keeps it apart from the 400 for a bad body.
      return failure(`Publish failed: ${error instanceof Error ? error.message : 'unknown error'}`, null, 502);
    }
    return success(null, 'Published');
  },
};
