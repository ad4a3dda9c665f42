// The app's own calls to the REST service, as the stand-in logged them.
import { inject } from 'vitest';
import { peerRequests, type PeerRequest } from './peers-control';

/** Requests under the REST base path, without the browser's CORS preflights or picture loads. */
export async function serviceCalls(): Promise<PeerRequest[]> {
  const basePath = `${new URL(inject('restBase')).pathname}/`;
  return (await peerRequests()).filter(request => request.method !== 'OPTIONS' && request.path.startsWith(basePath));
}
