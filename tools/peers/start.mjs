// Starts the local peers for development: `npm run peers`.
import { startPeers } from './index.mjs';
import { signInMemberLines } from './sign-in-members.mjs';

const peers = await startPeers();
const { host, port, key } = peers.realtime;
/**
 * An IPv6 literal needs brackets before the port: `::1` becomes `[::1]`.
 */
const wsHost = host.includes(':') ? `[${host}]` : host;

console.log('');
console.log(`REST stand-in:     ${peers.restBase}`);
console.log(`Realtime stand-in: ws://${wsHost}:${port}/app/${key}?protocol=7  (key ${key})`);
for (const line of signInMemberLines(peers.seed)) console.log(line);
console.log('Ctrl+C stops.');
console.log('');

let stopping = false;
/** @param {NodeJS.Signals} signal */
async function stop(signal) {
  if (stopping) return;
  // Set before the await, so a second signal during the close returns early instead of closing
  // twice.
  stopping = true;
  console.log(`${signal}: stopping the peers`);
  await peers.close();
  process.exit(0);
}
// With a handler set, Node no longer exits on the signal itself; `stop` has to.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
