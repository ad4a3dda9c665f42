// Test-side client of the stand-ins' control API (the stand-ins run in the global setup's process).
import { inject } from 'vitest';

/** One REST request as the stand-in logged it; query pairs keep their order. */
export interface PeerRequest {
  method: string;
  path: string;
  query: Array<[string, string]>;
}

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(new URL(`/__control/${path}`, inject('restOrigin')), init);
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

function isPeerRequest(value: unknown): value is PeerRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, query } = value as Record<string, unknown>;
  return typeof method === 'string' && typeof path === 'string' && Array.isArray(query)
    && query.every(pair => Array.isArray(pair) && pair.length === 2 && pair.every(part => typeof part === 'string'));
}

/** The requests the app made to the REST stand-in since the last reset, oldest first. */
export async function peerRequests(): Promise<PeerRequest[]> {
  const reply = await control('requests');
  const list = (reply as { data?: unknown } | null)?.data;
  if (!Array.isArray(list) || !list.every(isPeerRequest)) {
    throw new Error(`control requests: unexpected reply ${JSON.stringify(reply)}`);
  }
  // The stand-in logs every request, the test's own control calls included.
  return list.filter(entry => !entry.path.startsWith('/__control/'));
}

/** Sends a realtime event to the channel's subscribers, as the hosted service would. */
export async function publishEvent(channel: string, event: string, data: unknown): Promise<void> {
  await control('publish', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel, event, data }),
  });
}

/** Fresh seed and an empty request log. */
export async function resetPeers(): Promise<void> {
  await control('reset', { method: 'POST' });
}

/** A reply the REST stand-in sends instead of an endpoint's own: the body as raw text (HTTP 200, JSON type unless given). */
export interface CannedReply {
  body: string;
  status?: number;
  contentType?: string;
}

/** The next requests to `path` (e.g. "/app/pusher/auth") get these replies, oldest first; reset drops the rest. */
export async function queueReplies(method: string, path: string, replies: CannedReply[]): Promise<void> {
  await control('next-replies', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, replies }),
  });
}

/** From now until reset, the member's sign-in records carry a filler field of `length` characters. */
export async function padSignInRecord(email: string, length: number): Promise<void> {
  await control('sign-in-padding', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, length }),
  });
}
