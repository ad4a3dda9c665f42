import { isStatusOne } from '../../core/api/api-status';
import { ApiRequest, ApiResponse } from '../../core/api/api.types';
import { NumericId, isNumericId } from '../../core/api/chat-ids';

/** The form fields of one send, kept with its record so that a retry posts the same message. */
export interface OutgoingMessage {
  channel_id: string;
  senderid: NumericId;
  /** The text, or for a clip the JSON of the recorder's whole value. */
  message: string;
  type: 'TEXT' | 'AUDIO';
}

/** `/sendmessage`: a multipart form, fields in the order the service reads them. */
export function sendMessageRequest(userId: NumericId, outgoing: OutgoingMessage, pushtarget: string): ApiRequest {
  const form = new FormData();
  form.append('channel_id', outgoing.channel_id);
  form.append('senderid', String(outgoing.senderid));
  form.append('message', outgoing.message);
  form.append('type', outgoing.type);
  form.append('pushtarget', pushtarget);
  return { api: '/sendmessage', method: 'UPLOAD', urlParams: { user_id: userId }, body: form };
}

export type SendOutcome =
  | { sent: true; message_id: NumericId | '' }
  /** `refused`: the service answered and did not take it (at 0 credits, say); otherwise the call failed. */
  | { sent: false; refused: boolean };

/**
 * Status 1, as a number or as text, means the service took the message: treating "1" as a failure would let a
 * retry send it twice. The id stands at the top level of the reply.
 */
export function sendOutcomeOf(reply: ApiResponse, failed: boolean): SendOutcome {
  if (!failed && isStatusOne(reply)) {
    const id = reply['message_id'];
    return { sent: true, message_id: isNumericId(id) ? id : '' };
  }
  return { sent: false, refused: !failed };
}
