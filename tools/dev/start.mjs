// `npm start`: the peer stand-ins on their usual ports, a production build of the app pointed at
// them, and that build served on 127.0.0.1:APP_PORT (8200). Stops on Ctrl-C.
import path from 'node:path';
import { buildApp, REPO_ROOT } from '../build/build-app.mjs';
import { appSettingsFor } from '../build/peer-settings.mjs';
import { startPeers } from '../peers/index.mjs';
import { signInMemberLines } from '../peers/sign-in-members.mjs';
import { startStaticServer } from '../serve/static-server.mjs';

const HOST = '127.0.0.1';
const DEV_OUTPUT_PATH = path.join(REPO_ROOT, 'dist/dev');

function appPort() {
  const raw = process.env['APP_PORT'];
  // An empty value has to be caught here, since Number('') is 0 and would pass the range check
  // below.
  if (raw === undefined || raw === '') return 8200;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('APP_PORT must be a port number from 0 to 65535');
  return port;
}

/** @type {Array<() => Promise<void>>} */
const stops = [];
let stopping = false;

async function stopAll() {
  // A further signal during shutdown returns here at once, so its handler exits without waiting
  // for closings still under way.
  if (stopping) return;
  stopping = true;
  for (const stop of stops.reverse()) await stop().catch(error => console.error(error));
}

async function main() {
  // Read first, so a bad APP_PORT ends the run before anything has started.
  const port = appPort();
  const peers = await startPeers({ host: HOST });
  stops.push(() => peers.close());
  const { browserRoot } = await buildApp({ env: { ...process.env, ...appSettingsFor(peers) }, outputPath: DEV_OUTPUT_PATH });
  const app = await startStaticServer({ root: browserRoot, port, host: HOST });
  stops.push(app.close);

  console.log('');
  console.log(`App:       ${app.url}/`);
  console.log(`REST:      ${peers.restBase}`);
  console.log(`Realtime:  ws://${peers.realtime.host}:${peers.realtime.port}`);
  for (const line of signInMemberLines(peers.seed)) console.log(line);
  console.log('Ctrl-C stops everything.');
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => {
    void stopAll().then(() => process.exit(0));
  });
}

main().catch(async error => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
