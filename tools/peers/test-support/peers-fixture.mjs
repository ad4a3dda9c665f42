import { afterAll, beforeAll } from 'vitest';
import { startPeers } from '../index.mjs';

/**
 * Starts the peers on free ports for the enclosing test file, with log lines kept in memory.
 * Read `fixture.peers` inside tests (it is set in beforeAll).
 * @param {Pick<import('../index.mjs').StartOptions, 'bulkMembers'>} [options]
 */
export function usePeers(options = {}) {
  const fixture = {
    /** @type {import('../index.mjs').Peers} */
    peers: /** @type {never} */ (undefined),
    /** @type {string[]} */
    logLines: [],
  };
  beforeAll(async () => {
    fixture.peers = await startPeers({
      ...options,
      restPort: 0,
      realtimePort: 0,
      log: (line) => fixture.logLines.push(line),
    });
  });
  afterAll(async () => {
    await fixture.peers?.close();
  });
  return fixture;
}
